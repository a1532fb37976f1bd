// The Paytm parameter record of a payment, as the gateway takes it once the server has signed it:
// the one builder for the joining fee and for an order alike.
import { settings } from '../config/settings';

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

/** Who pays: the user record's identifier and id. */
export interface PayingUser {
  email?: unknown;
  _id?: unknown;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The record to sign; the order id is used in both `orderId` and `callback`. */
export function paytmRecord(
  payer: PayingUser,
  orderId: string,
  amount: string,
  merchant: PaytmMerchant = paytmMerchant(),
): PaytmParams {
  return {
    mode: 'Production',
    mid: merchant.MID,
    industryType: merchant.INDUSTRY_TYPE_ID,
    website: merchant.WEBSITE,
    channel: merchant.CHANNEL_ID,
    amount,
    orderId,
    email: textOf(payer.email),
    phone: '',
    custId: textOf(payer._id),
    callback: merchant.CALLBACK_URL + orderId,
  };
}
