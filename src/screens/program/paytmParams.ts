// The Paytm record of one joining payment: the fee, under the order id the server issued for it.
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

/**
 * The record to sign. The order id is the one the server issued to the user for this payment (so
 * that nobody else can settle or read it), used in both `orderId` and `callback`.
 */
export function buildPaytmParams(user: PayingUser, orderId: string, merchant?: PaytmMerchant): PaytmParams {
  return paytmRecord(user, orderId, '100', merchant);
}
