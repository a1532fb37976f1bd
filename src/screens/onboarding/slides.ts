// The Welcome screen's five slides, by the country rule.
import { currencySign, isIndia } from '../../components/countryRule';

/**
 * Both strings come ready to draw, with the currency sign and amounts already put in by slidesFor.
 */
export interface Slide {
  title: string;
  text: string;
}

/**
 * Must equal the length of the list slidesFor returns: nextLine wraps by this number, so a sixth
 * slide added there alone would not be reached.
 */
export const SLIDE_COUNT = 5;

export function slidesFor(country: string | null | undefined): Slide[] {
  const sign = currencySign(country);
  const india = isIndia(country);
  // "IN" gives ₹50 and ₹100, other codes $5 and $10.
  return [
    { title: 'Earn money.', text: 'Sitting at home.' },
    { title: 'Refer friends', text: `Earn ${sign}${india ? 50 : 5} everytime they join.` },
    { title: `Invest only ${sign}${india ? 100 : 10}`, text: 'But earn unlimited.' },
    { title: 'Get paid.', text: india ? 'Through Paytm on demand.' : 'Through paypal on demand.' },
    { title: 'Join now.', text: 'Become a Trevix.' },
  ];
}

/** The slide position after `lines`: 0 after 4. */
export function nextLine(lines: number): number {
  return lines >= SLIDE_COUNT - 1 ? 0 : lines + 1;
}
