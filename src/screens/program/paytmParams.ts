// The Paytm record of one joining payment: the fee, under an order id formed from the user and the time.
import {
  paytmRecord,
  type PayingUser,
  type PaytmMerchant,
  type PaytmParams,
} from '../../platform/paytmRecord';

export {
  paytmMerchant,
  type PayingUser,
  type PaytmMerchant,
  type PaytmParams,
} from '../../platform/paytmRecord';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The user's identifier, "_", and the time in whole milliseconds since the epoch. */
export function paytmOrderId(email: unknown, nowMs: number): string {
  return `${textOf(email)}_${Math.floor(nowMs)}`;
}

/** The record to sign; the order id is formed once and used in both `orderId` and `callback`. */
export function buildPaytmParams(user: PayingUser, nowMs: number, merchant?: PaytmMerchant): PaytmParams {
  return paytmRecord(user, paytmOrderId(user.email, nowMs), '100', merchant);
}
