// The social-proof line of the join screen: the latest real events of the program, as the server
// gives them (members who joined, referral credits, members' totals earned), one at a time, with the
// time since the event in the card's own texts.
import type { ReplyOf } from '../../../contract/define';
import type { programContracts } from '../../../contract/program';
import { countryAmounts } from './amounts';

export type ProofEvent = NonNullable<ReplyOf<typeof programContracts.socialProof>['events'][number]>;

/** The card's time texts for the first quarter hour; later events say their minutes, hours or days. */
export const TIME_AGO: readonly string[] = [
  '2 minutes ago',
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
];

const MINUTE_MS = 60_000;
/** The minutes the texts of the first quarter hour name, from the list above. */
const LISTED_MINUTES = [2, 3, 4, 5, 6, 7, 10, 12, 15];

/** How long ago an event was: no sooner than it was, in the card's texts. */
export function timeAgoText(atMs: number, nowMs: number): string {
  const minutes = Math.floor(Math.max(0, nowMs - atMs) / MINUTE_MS);
  if (minutes < 1) return TIME_AGO[10];
  if (minutes < 2) return TIME_AGO[9];
  if (minutes <= 15) {
    // The listed time at or just below the event's: "7 minutes ago" for 8 or 9 minutes.
    const listed = LISTED_MINUTES.filter((m) => m <= minutes).length - 1;
    return TIME_AGO[listed];
  }
  if (minutes < 60) return `${minutes} minutes ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? '1 hour ago' : `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

export interface SocialProof {
  /** The one the line is about. */
  fname: string;
  /** The friend of kinds 0 and 1. */
  lname: string;
  time: string;
  /** The kind of line, 0 to 3. */
  line: number;
  /** The total earned, of kind 2. */
  earning: number;
}

/** The line of one event, its time said as of `nowMs`. */
export function proofOf(event: ProofEvent, nowMs: number): SocialProof {
  const at = Date.parse(event.at);
  return {
    fname: event.name,
    lname: event.friend ?? '',
    time: Number.isNaN(at) ? '' : timeAgoText(at, nowMs),
    line: event.kind,
    earning: event.amount ?? 0,
  };
}

/** A piece of the line: names are drawn in the link colour, amounts in bold green. */
export interface LinePiece {
  text: string;
  tone: 'plain' | 'name' | 'amount';
}

export function socialProofPieces(proof: SocialProof, country: unknown): LinePiece[] {
  return endingOnce(linePieces(proof, country));
}

/** A line ending in a short name ("Ravi K.") takes no second full stop. */
function endingOnce(pieces: LinePiece[]): LinePiece[] {
  const last = pieces.length - 1;
  return pieces[last].text === '.' && pieces[last - 1].text.endsWith('.') ? pieces.slice(0, last) : pieces;
}

function linePieces(proof: SocialProof, country: unknown): LinePiece[] {
  const amounts = countryAmounts(country);
  const plain = (text: string): LinePiece => ({ text, tone: 'plain' });
  const name = (text: string): LinePiece => ({ text, tone: 'name' });
  const amount = (text: string): LinePiece => ({ text, tone: 'amount' });
  switch (proof.line) {
    case 1:
      return [
        plain('🎉 '),
        name(proof.fname),
        plain(' just earned '),
        amount(amounts.reward),
        plain(' by referring '),
        name(proof.lname),
        plain('.'),
      ];
    case 2:
      return [
        plain('🏆 '),
        name(proof.fname),
        plain(' has earned total '),
        amount(`${amounts.sign}${proof.earning}`),
        plain('.'),
      ];
    case 3:
      return [
        plain('👏 '),
        name(proof.fname),
        plain(' just joined Trevix by investing '),
        plain(amounts.fee),
        plain('.'),
      ];
    default:
      return [
        plain('👏 '),
        name(proof.fname),
        plain(' just joined Trevix referred by '),
        name(proof.lname),
        plain('.'),
      ];
  }
}
