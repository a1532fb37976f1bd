// The social-proof line of the join screen: names, amounts, kind and "minutes ago" text are drawn
// at random from fixed lists (the names from the member's country's list); nothing of it comes from
// the server.
import type { PersonName } from '../../data/names';
import { countryAmounts, isIndia } from './amounts';

/** A uniform random number in [0, 1); injected so that tests can fix the draws. */
export type Random = () => number;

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

export const KIND_TABLE: readonly number[] = [0, 0, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3];

export const AMOUNT_TABLE: readonly number[] = [
  150, 150, 100, 100, 200, 200, 250, 300, 250, 300, 300, 350, 400, 450, 500, 550, 200, 250, 1250, 750, 550,
  500, 500, 550, 700, 750, 1250,
];

export type NameList = readonly PersonName[];

/** Positions 1 to 500 of the country's list, each with equal chance; position 0 is never drawn. */
export function nameDraw(names: NameList, random: Random = Math.random): string {
  const person = names[1 + Math.floor(500 * random())];
  return `${person.name} ${person.surname}`;
}

/** Positions 1 to 10: "3 minutes ago" to "Just now"; the 2-minute text is never drawn. */
export function timeDraw(random: Random = Math.random): string {
  return TIME_AGO[1 + Math.floor(10 * random())];
}

/** Positions 1 to 9 of the kind table (kind 0: 1/9, 1: 3/9, 2: 4/9, 3: 1/9). */
export function kindDraw(random: Random = Math.random): number {
  return KIND_TABLE[1 + Math.floor(9 * random())];
}

/** Any of the 27 amounts with equal chance; a tenth of it outside India. */
export function amountDraw(country: unknown, random: Random = Math.random): number {
  const amount = AMOUNT_TABLE[Math.floor(random() * 27 - 1) + 1];
  return isIndia(country) ? amount : amount / 10;
}

export interface SocialProof {
  fname: string;
  lname: string;
  time: string;
  line: number;
  earning: number;
}

/** The first line after creation is always of kind 1. */
export function initialSocialProof(
  names: NameList,
  country: unknown,
  random: Random = Math.random,
): SocialProof {
  return {
    fname: nameDraw(names, random),
    lname: nameDraw(names, random),
    time: timeDraw(random),
    line: 1,
    earning: amountDraw(country, random),
  };
}

/** What each tick of the 4-second timer sets, all at once. */
export function nextSocialProof(
  names: NameList,
  country: unknown,
  random: Random = Math.random,
): SocialProof {
  return {
    fname: nameDraw(names, random),
    lname: nameDraw(names, random),
    time: timeDraw(random),
    line: kindDraw(random),
    earning: amountDraw(country, random),
  };
}

/** A piece of the line: names are drawn in the link colour, amounts in bold green. */
export interface LinePiece {
  text: string;
  tone: 'plain' | 'name' | 'amount';
}

export function socialProofPieces(proof: SocialProof, country: unknown): LinePiece[] {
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
