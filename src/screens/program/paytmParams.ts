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

/** The user's identifier, "_", and the time in whole milliseconds since the epoch. */
export function paytmOrderId(email: unknown, nowMs: number): string {
  return `${textOf(email)}_${Math.floor(nowMs)}`;
}

/** The record to sign; the order id is formed once and used in both `orderId` and `callback`. */
export function buildPaytmParams(
  user: PayingUser,
  nowMs: number,
  merchant: PaytmMerchant = paytmMerchant(),
): PaytmParams {
  const orderId = paytmOrderId(user.email, nowMs);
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
