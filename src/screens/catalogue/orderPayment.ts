// Paying for the cart: the server fixes the lines and the total (a checkout), the gateway of the
// user's country takes the payment (the Paytm sheet in India, the PayPal checkout elsewhere), and the
// server turns the paid checkout into one order and empties the paid lines from the cart.
import { addPaytmResponseListener, startTransaction, type PaytmResponse } from '../../platform/paytm';
import * as paypal from '../../platform/paypal';
import { ApiError, request } from '../../state/api';
import { paths } from '../../state/serverIndex';
import { settings } from '../../state/settings';
import { isRecord } from '../../state/types';
import { isIndia } from '../../components/countryRule';
import { paytmMerchant } from '../program/paytmParams';
import { orderDescription } from '../../../contract/catalogue';
import type { KartLine, Order } from './catalogueRequests';

/**
 * The fields are unknown because they come from the user record unchecked. textOf makes them text
 * for Paytm, and country decides the gateway.
 */
export interface Payer {
  _id?: unknown;
  email?: unknown;
  country?: unknown;
}

/**
 * 'cancelled' means the gateway ended without an accepted payment, 'failed' that a step threw an
 * error. Only 'paid' carries data: the order and the cart lines the server reports afterwards.
 */
export type PaymentOutcome =
  | { kind: 'paid'; order: Order; kart: KartLine[] }
  | { kind: 'cancelled'; message: string }
  | { kind: 'failed'; message: string };

/**
 * Ids may be numbers or strings: 42 becomes "42", and anything else, undefined included, becomes
 * an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Prefers the error's own words; the fallback serves thrown values that are not errors and plain
 * errors with an empty message.
 */
const failed = (error: unknown, fallback: string): PaymentOutcome => ({
  kind: 'failed',
  message: error instanceof ApiError || (error instanceof Error && error.message) ? error.message : fallback,
});

/**
 * Sends an empty body: the server works out the lines and total itself, and both gateways then
 * charge the total returned here, not one computed on the device.
 */
async function createCheckout(token: string): Promise<{ id: string; total: number }> {
  const body = await request({ method: 'POST', path: paths.orderCheckout, body: {}, token });
  const checkout = isRecord(body) && isRecord(body.checkout) ? body.checkout : null;
  if (!checkout || typeof checkout._id !== 'string' || typeof checkout.Total !== 'number')
    throw new Error('The order could not be prepared. Please try again.');
  return { id: checkout._id, total: checkout.Total };
}

/**
 * Called only after a gateway has reported success. PayPal's payment id goes along with the
 * checkout id; on the Paytm road the checkout id goes alone.
 */
async function completeOrder(token: string, checkoutId: string, paymentId?: string): Promise<PaymentOutcome> {
  const body = await request({
    method: 'POST',
    path: paths.orderComplete,
    body: paymentId ? { checkoutId, paymentId } : { checkoutId },
    token,
  });
  if (!isRecord(body) || !isRecord(body.order)) throw new Error('The order could not be confirmed.');
  return {
    kind: 'paid',
    order: body.order as unknown as Order,
    kart: Array.isArray(body.Kart) ? (body.Kart as KartLine[]) : [],
  };
}

/** The Paytm record of one order payment, for the server to sign. */
export function orderPaytmParams(payer: Payer, checkoutId: string, total: number): Record<string, string> {
  // The checkout id doubles as Paytm's order id and ends the callback address, which is how the
  // answer is later matched to this payment. All values are text, so a total of 499.5 is sent as
  // "499.5".
  const merchant = paytmMerchant();
  return {
    mode: 'Production',
    mid: merchant.MID,
    industryType: merchant.INDUSTRY_TYPE_ID,
    website: merchant.WEBSITE,
    channel: merchant.CHANNEL_ID,
    amount: String(total),
    orderId: checkoutId,
    email: textOf(payer.email),
    phone: '',
    custId: textOf(payer._id),
    callback: merchant.CALLBACK_URL + checkoutId,
  };
}

/** Waits for the bridge's answer about this one order. */
function paytmAnswer(orderId: string): Promise<PaytmResponse> {
  return new Promise((resolve) => {
    const stop = addPaytmResponseListener((response) => {
      // The listener also hears answers to other Paytm payments, so it ignores those with a
      // different ORDERID and stays subscribed. The first match unsubscribes it, and until then
      // the promise stays pending.
      if (response.ORDERID !== orderId) return;
      stop();
      resolve(response);
    });
  });
}

async function payWithPaytm(
  payer: Payer,
  token: string,
  checkout: { id: string; total: number },
): Promise<PaymentOutcome> {
  // The same object is signed by the server and then handed to Paytm. Changing a value between the
  // two steps would leave the checksum not matching the parameters.
  const params = orderPaytmParams(payer, checkout.id, checkout.total);
  const signed = await request<{ CHECKSUMHASH?: unknown }>({
    method: 'POST',
    path: paths.generateChecksumPaytm,
    body: params,
    token,
  });
  if (typeof signed?.CHECKSUMHASH !== 'string') throw new Error('The payment could not be started.');
  // Subscribes before the sheet opens, since the promise's executor runs at once; starting the
  // transaction first could let an answer pass unheard. It is awaited only after the start.
  const answer = paytmAnswer(checkout.id);
  startTransaction({ ...params, checksumhash: signed.CHECKSUMHASH });
  const response = await answer;
  // Any status other than TXN_SUCCESS ends here, before the server is asked to complete the order.
  if (response.STATUS !== 'TXN_SUCCESS')
    return { kind: 'cancelled', message: 'The payment was not completed, so no order was placed.' };
  return completeOrder(token, checkout.id);
}

async function payWithPayPal(
  token: string,
  checkout: { id: string; total: number },
): Promise<PaymentOutcome> {
  // Sets up the environment and client id that the pay call below relies on, so it has to come
  // first.
  paypal.initialize('production', settings.PAYPAL_CLIENT_ID);
  let result: paypal.PayPalResult;
  try {
    result = await paypal.pay({
      price: String(checkout.total),
      currency: 'INR',
      description: orderDescription(checkout.id),
    });
  } catch (error) {
    // Closing the PayPal checkout is the user's choice and is reported as cancelled; every other
    // error from pay becomes a failure in its own words.
    return error instanceof paypal.PayPalError && error.code === 'USER_CANCELLED'
      ? { kind: 'cancelled', message: 'The payment was cancelled, so no order was placed.' }
      : failed(error, 'The payment did not go through.');
  }
  // A result that resolves is not yet a payment: only the state 'approved' goes on to
  // completeOrder, with the payment's id.
  if (result.response.state !== 'approved')
    return { kind: 'cancelled', message: 'The payment was not approved, so no order was placed.' };
  return completeOrder(token, checkout.id, result.response.id);
}

/** Places an order for the whole cart and pays for it; every road ends with an outcome in words. */
export async function payForKart(payer: Payer, token: string): Promise<PaymentOutcome> {
  let checkout: { id: string; total: number };
  try {
    checkout = await createCheckout(token);
  } catch (error) {
    // Preparation has its own try, so a failure here returns before any gateway is opened.
    return failed(error, 'The order could not be prepared. Please try again.');
  }
  try {
    // The awaits matter: returning the bare promise would let a rejection leave this function past
    // the catch, and the caller would get an exception instead of an outcome.
    return isIndia(payer.country)
      ? await payWithPaytm(payer, token, checkout)
      : await payWithPayPal(token, checkout);
  } catch (error) {
    return failed(error, 'The order could not be placed. Please try again.');
  }
}
