import { describe, expect, it } from 'vitest';
import { proofOf, socialProofPieces, timeAgoText, type SocialProof } from './socialProof';

const MINUTE = 60_000;
const NOW = Date.parse('2024-05-01T12:00:00Z');

describe('time since an event', () => {
  it.each([
    [0, 'Just now'],
    [59_999, 'Just now'],
    [MINUTE, '1 minute ago'],
    [2 * MINUTE, '2 minutes ago'],
    [7 * MINUTE, '7 minutes ago'],
    // Between the listed times, the one at or below the event's: never sooner than it was.
    [9 * MINUTE + 59_000, '7 minutes ago'],
    [11 * MINUTE, '10 minutes ago'],
    [15 * MINUTE + 59_000, '15 minutes ago'],
    [16 * MINUTE, '16 minutes ago'],
    [59 * MINUTE, '59 minutes ago'],
    [60 * MINUTE, '1 hour ago'],
    [23 * 60 * MINUTE + 59 * MINUTE, '23 hours ago'],
    [24 * 60 * MINUTE, '1 day ago'],
    [12 * 24 * 60 * MINUTE, '12 days ago'],
    // A clock behind the server's: the event is as new as can be.
    [-5 * MINUTE, 'Just now'],
  ])('%d ms ago reads "%s"', (ago, text) => {
    expect(timeAgoText(NOW - ago, NOW)).toBe(text);
  });
});

describe('the line of an event', () => {
  const at = new Date(NOW - 3 * MINUTE).toISOString();
  it.each([
    [
      { kind: 1, name: 'Asha V.', friend: 'Ravi K.', at } as const,
      '🎉 Asha V. just earned ₹50 by referring Ravi K.',
    ],
    [{ kind: 2, name: 'Asha V.', amount: 150, at } as const, '🏆 Asha V. has earned total ₹150.'],
    [{ kind: 3, name: 'Priya N.', at } as const, '👏 Priya N. just joined Trevix by investing ₹100.'],
    [
      { kind: 0, name: 'Ravi K.', friend: 'Asha V.', at } as const,
      '👏 Ravi K. just joined Trevix referred by Asha V.',
    ],
  ])('kind $kind reads as the card says it, with the time since', (event, text) => {
    const proof = proofOf(event, NOW);
    expect(
      socialProofPieces(proof, 'IN')
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
    expect(proof.time).toBe('3 minutes ago');
  });

  it('has no time text for a time it cannot read', () => {
    expect(proofOf({ kind: 3, name: 'Priya N.', at: 'yesterday' }, NOW).time).toBe('');
  });
});

describe('social-proof line', () => {
  const proof = (line: number, earning = 1250): SocialProof => ({
    fname: 'Asha Rao',
    lname: 'Ravi Shah',
    time: 'Just now',
    line,
    earning,
  });
  const text = (p: SocialProof, country: unknown) =>
    socialProofPieces(p, country)
      .map((x) => x.text)
      .join('');

  // Kind 1 shows the country's fixed reward and ignores the earning, hence ₹50 although the proof
  // holds 1250. Kind 0 has no case of its own and takes the default branch. A missing country gets
  // the dollar texts.
  it.each([
    [1, 'IN', '🎉 Asha Rao just earned ₹50 by referring Ravi Shah.'],
    [1, 'US', '🎉 Asha Rao just earned $5 by referring Ravi Shah.'],
    [2, 'IN', '🏆 Asha Rao has earned total ₹1250.'],
    [3, 'IN', '👏 Asha Rao just joined Trevix by investing ₹100.'],
    [3, undefined, '👏 Asha Rao just joined Trevix by investing $10.'],
    [0, 'IN', '👏 Asha Rao just joined Trevix referred by Ravi Shah.'],
  ])('kind %d for %j reads %s', (line, country, expected) => {
    expect(text(proof(line), country)).toBe(expected);
  });

  it('shows a kind-2 amount without decimals or a space after the sign', () => {
    expect(text(proof(2, 125), 'US')).toBe('🏆 Asha Rao has earned total $125.');
  });

  it('marks names as links and the amounts of kinds 1 and 2 as amounts', () => {
    const tones = (line: number) =>
      socialProofPieces(proof(line), 'IN')
        .filter((p) => p.tone !== 'plain')
        .map((p) => `${p.tone}:${p.text}`);
    expect(tones(1)).toEqual(['name:Asha Rao', 'amount:₹50', 'name:Ravi Shah']);
    expect(tones(2)).toEqual(['name:Asha Rao', 'amount:₹1250']);
    // The joining fee of kind 3 is a plain piece, so only the name is left after the filter.
    expect(tones(3)).toEqual(['name:Asha Rao']);
  });
});
