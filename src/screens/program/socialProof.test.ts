/*
 * Checks the random draws behind the social-proof line and the text built from them. Each draw
 * takes its random source as an argument, so the tests pass constants and can work out which table
 * position must come back. The real name lists are checked for size and content, while the draw
 * tests use a made-up list whose names show their position. The last group turns fixed proofs into
 * pieces and checks both the joined text and the tone of each piece.
 */
import { describe, expect, it } from 'vitest';
import { loadNameList } from '../../data/names';
import { namesIndia } from '../../data/namesIndia';
import { namesWorld } from '../../data/namesWorld';
import {
  AMOUNT_TABLE,
  amountDraw,
  initialSocialProof,
  kindDraw,
  nameDraw,
  socialProofPieces,
  timeDraw,
  type SocialProof,
} from './socialProof';

/**
 * A random source that gives the same number on every call.
 */
const fixed = (r: number) => () => r;
// Just below 1: the largest value a uniform draw can give.
const TOP = 1 - Number.EPSILON;

describe('name lists', () => {
  it.each([
    ['India', true, namesIndia],
    ['elsewhere', false, namesWorld],
  ])(
    'the %s list loads on its own and holds every drawn position with distinct, non-empty people',
    async (_label, india, list) => {
      expect(await loadNameList(india)).toBe(list);
      // The highest position drawn is 1 + 499 = 500, so a shorter list would leave a draw without
      // a person.
      expect(list.length).toBeGreaterThanOrEqual(501);
      // Only the full name has to be unique; a first name or surname alone may recur.
      const full = list.map((p) => `${p.name} ${p.surname}`);
      expect(new Set(full).size).toBe(full.length);
      expect(list.every((p) => p.name.trim() !== '' && p.surname.trim() !== '')).toBe(true);
    },
  );
});

describe('social-proof draws', () => {
  const list = Array.from({ length: 501 }, (_, i) => ({ name: `N${i}`, surname: `S${i}` }));

  // The position is 1 + floor(500 × r): 0.5 gives 1 + 250 = 251, and 0.002 gives 1 + 1 = 2.
  it.each([
    [0, 'N1 S1'],
    [TOP, 'N500 S500'],
    [0.5, 'N251 S251'],
    [0.002, 'N2 S2'],
  ])('a name with r=%d is %s (position 0 never drawn)', (r, expected) => {
    expect(nameDraw(list, fixed(r))).toBe(expected);
  });

  it('draws the ten time texts from 3 minutes to "Just now", never the 2-minute one', () => {
    // Each r is the middle of one of ten equal slices, so rounding at a slice's edge cannot shift
    // a draw to its neighbour.
    const drawn = Array.from({ length: 10 }, (_, k) => timeDraw(fixed((k + 0.5) / 10)));
    expect(drawn).toEqual([
      '3 minutes ago',
      '4 minutes ago',
      '5 minutes ago',
      '6 minutes ago',
      '7 minutes ago',
      '10 minutes ago',
      '12 minutes ago',
      '15 minutes ago',
      '1 minute ago',
      'Just now',
    ]);
    expect(timeDraw(fixed(0))).toBe('3 minutes ago');
    expect(timeDraw(fixed(TOP))).toBe('Just now');
  });

  // Nine slice middles reach table positions 1 to 9 once each, so the counts are the chances in
  // ninths.
  it('draws kinds 0, 1, 2, 3 with chances 1/9, 3/9, 4/9, 1/9', () => {
    const counts = [0, 0, 0, 0];
    for (let k = 0; k < 9; k++) counts[kindDraw(fixed((k + 0.5) / 9))]++;
    expect(counts).toEqual([1, 3, 4, 1]);
    expect(kindDraw(fixed(TOP))).toBe(3);
  });

  it('draws each of the 27 amounts once over 27 equal slices; a tenth of it outside India', () => {
    const india = Array.from({ length: 27 }, (_, k) => amountDraw('IN', fixed((k + 0.5) / 27)));
    expect(india).toEqual(AMOUNT_TABLE);
    // At r = 0 the index is floor(0 − 1) + 1 = 0, the first amount; at TOP it is 25 + 1 = 26, the
    // last.
    expect(amountDraw('IN', fixed(0))).toBe(150);
    expect(amountDraw('IN', fixed(TOP))).toBe(1250);
    const elsewhere = Array.from({ length: 27 }, (_, k) => amountDraw('US', fixed((k + 0.5) / 27)));
    expect(elsewhere).toEqual(AMOUNT_TABLE.map((a) => a / 10));
    // Each amount is a multiple of 10, so a tenth of it is never a fraction: 1250 becomes 125.
    expect(elsewhere.every(Number.isInteger)).toBe(true);
  });

  // TOP would make kindDraw return 3, so a 1 here shows that the first line's kind is not drawn.
  it('starts with a line of kind 1 whatever the random source says', () => {
    expect(initialSocialProof(list, 'IN', fixed(TOP)).line).toBe(1);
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
