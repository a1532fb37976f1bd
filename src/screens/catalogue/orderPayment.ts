// Paying for the cart: the server fixes the lines and the total (a checkout), the gateway of the
// user's country takes the payment (the Paytm sheet in India, the PayPal checkout elsewhere), and the
// server turns the paid checkout into one order and empties the paid lines from the cart.
import { addPaytmResponseListener, startTransaction, type PaytmResponse } from '../../platform/paytm';
import * as paypal from '../../platform/paypal';
import { request } from '../../state/api';
import { failureNotice } from '../../state/failures';
import { settings } from '../../config/settings';
import { isIndia } from '../../components/countryRule';
import { paytmRecord } from '../../platform/paytmRecord';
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

/** What did not happen, and why, in the words of the request's failure. */
const failed = (what: string, error: unknown): PaymentOutcome => ({
  kind: 'failed',
  message: failureNotice(what, error),
});

async function createCheckout(token: string): Promise<{ id: string; total: number }> {
  const { checkout } = await request('orderCheckout', { body: {}, token });
  return { id: checkout._id, total: checkout.Total };
}

async function completeOrder(token: string, checkoutId: string, paymentId?: string): Promise<PaymentOutcome> {
  const { order, Kart } = await request('orderComplete', {
    body: paymentId ? { checkoutId, paymentId } : { checkoutId },
    token,
  });
  return { kind: 'paid', order, kart: Kart };
}

/** The Paytm record of one order payment, for the server to sign. */
export const orderPaytmParams = (payer: Payer, checkoutId: string, total: number) =>
  paytmRecord(payer, checkoutId, String(total));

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
  const params = orderPaytmParams(payer, checkout.id, checkout.total);
  const signed = await request('generateChecksumPaytm', { body: params, token });
  // An order is not paid without the server's signature: the outcome says it could not be placed.
  if (!signed.CHECKSUMHASH) throw new Error('no checksum');
  const answer = paytmAnswer(checkout.id);
  startTransaction({ ...params, checksumhash: signed.CHECKSUMHASH });
  const response = await answer;
  if (response.STATUS !== 'TXN_SUCCESS')
    return { kind: 'cancelled', message: 'The payment was not completed, so no order was placed.' };
  return completeOrder(token, checkout.id);
}

async function payWithPayPal(
  token: string,
  checkout: { id: string; total: number },
): Promise<PaymentOutcome> {
  paypal.initialize('production', settings.PAYPAL_CLIENT_ID);
  let result: paypal.PayPalResult;
  try {
    result = await paypal.pay({
      price: String(checkout.total),
      currency: 'INR',
      description: orderDescription(checkout.id),
    });
  } catch (error) {
    return error instanceof paypal.PayPalError && error.code === 'USER_CANCELLED'
      ? { kind: 'cancelled', message: 'The payment was cancelled, so no order was placed.' }
      : { kind: 'failed', message: 'The payment did not go through. Please try again.' };
  }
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
    return failed('The order could not be prepared.', error);
  }
  try {
    return isIndia(payer.country)
      ? await payWithPaytm(payer, token, checkout)
      : await payWithPayPal(token, checkout);
  } catch (error) {
    return failed('The order could not be placed.', error);
  }
}
