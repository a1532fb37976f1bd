// What the balance card and its transfer band show, and what a tap on the band does.
import { palette } from '../../components/palette';
import { currencySign, isIndia } from '../../components/countryRule';

export interface PayoutUser {
  country?: unknown;
  balance?: unknown;
  paypal_email?: unknown;
  paytm_no?: unknown;
  transfer_requested?: unknown;
}

/** The balance as a number; absent, null or anything unreadable counts as 0. */
export function balanceValue(balance: unknown): number {
  const value = typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : balance;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "₹ 12.50": the sign, a blank, and the balance with exactly two decimals. */
export const formatBalance = (country: unknown, balance: unknown): string =>
  `${currencySign(country)} ${balanceValue(balance).toFixed(2)}`;

const isSet = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The server pays a Paytm number in India and a PayPal address elsewhere: only that kind counts. */
export const hasPayoutAddress = (user: PayoutUser): boolean =>
  isIndia(user.country) ? isSet(user.paytm_no) : isSet(user.paypal_email);

export interface TransferBand {
  requested: boolean;
  label: string;
  color: string;
  icon: 'checkmark-circle' | 'arrow-forward';
  /** A user-side request is pending: the band shows a small progress indicator. */
  busy: boolean;
}

export const BAND_GREEN = palette.green;
export const BAND_BLUE = palette.blue;

export function transferBand(user: PayoutUser, status: string): TransferBand {
  const busy = status === 'request';
  if (user.transfer_requested === true) {
    return {
      requested: true,
      label: 'Transfer Requested  ',
      color: BAND_GREEN,
      icon: 'checkmark-circle',
      busy,
    };
  }
  const label = isIndia(user.country) ? 'Transfer Money to Paytm  ' : 'Transfer Money to Paypal  ';
  return { requested: false, label, color: BAND_BLUE, icon: 'arrow-forward', busy };
}

export type TransferTap = 'noBalance' | 'request' | 'addPayoutAddress';

/**
 * A tap on the band: nothing to transfer, a direct request (with a payout address of the country's
 * kind), or the payout screen that saves an address and requests in one step.
 * A balance below zero cannot be paid out, so it counts as no balance.
 */
export function transferTap(user: PayoutUser): TransferTap {
  if (balanceValue(user.balance) <= 0) return 'noBalance';
  return hasPayoutAddress(user) ? 'request' : 'addPayoutAddress';
}

export const NO_BALANCE_MESSAGE = 'You Have No balance in your Account to request for a transfer yet.';
