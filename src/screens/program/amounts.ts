// The program's amounts, provider and join-button label by country: "IN" pays in rupees through
// Paytm, every other country (an empty or missing one too) in dollars through PayPal.
import { isIndia } from '../../components/countryRule';

export interface CountryAmounts {
  /** Currency sign. */
  sign: '₹' | '$';
  /** The one-time joining fee. */
  fee: string;
  /** What a member earns for each friend who joins. */
  reward: string;
  /** The earnings promised in the invitation. */
  promised: string;
  provider: 'Paytm' | 'PayPal';
}

const INDIA: CountryAmounts = { sign: '₹', fee: '₹100', reward: '₹50', promised: '₹1000', provider: 'Paytm' };
const ELSEWHERE: CountryAmounts = {
  sign: '$',
  fee: '$10',
  reward: '$5',
  promised: '$100',
  provider: 'PayPal',
};

export { isIndia };

export function countryAmounts(country: unknown): CountryAmounts {
  return isIndia(country) ? INDIA : ELSEWHERE;
}

/** The join button reads "Invite Friends" for a member, else names the country's provider. */
export function joinButtonLabel(active: unknown, country: unknown): string {
  if (active === true) return 'Invite Friends';
  return `Join now with ${countryAmounts(country).provider}`;
}
