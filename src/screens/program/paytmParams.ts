// The Paytm parameter record of one joining payment.
import { settings } from '../../state/settings';

export interface PaytmMerchant {
  MID: string;
  WEBSITE: string;
  CHANNEL_ID: string;
  INDUSTRY_TYPE_ID: string;
  /** Ends in "ORDER_ID=", so that the order id completes the address. */
  CALLBACK_URL: string;
}

export function paytmMerchant(): PaytmMerchant {
  return {
    MID: settings.PAYTM_MID,
    WEBSITE: 'APPPROD',
    CHANNEL_ID: 'WAP',
    INDUSTRY_TYPE_ID: 'Retail109',
    CALLBACK_URL: settings.PAYTM_CALLBACK_URL,
  };
}

export type PaytmParams = {
  mode: string;
  mid: string;
  industryType: string;
  website: string;
  channel: string;
  amount: string;
  orderId: string;
  email: string;
  phone: string;
  custId: string;
  callback: string;
};

export interface PayingUser {
  email?: unknown;
  _id?: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The record to sign. The order id is the one the server issued to the user for this payment (so
 * that nobody else can settle or read it), used in both `orderId` and `callback`.
 */
export function buildPaytmParams(
  user: PayingUser,
  orderId: string,
  merchant: PaytmMerchant = paytmMerchant(),
): PaytmParams {
  return {
    mode: 'Production',
    mid: merchant.MID,
    industryType: merchant.INDUSTRY_TYPE_ID,
    website: merchant.WEBSITE,
    channel: merchant.CHANNEL_ID,
    amount: '100',
    orderId,
    email: textOf(user.email),
    phone: '',
    custId: textOf(user._id),
    callback: merchant.CALLBACK_URL + orderId,
  };
}
