// The payment sandboxes of the local API: what their pages post when a payment is completed.
import { z } from 'zod/mini';
import { endpoint, filledText, text } from './define';

const outcome = z.enum(['pay', 'cancel']);

/** The gateway's response record, as the Paytm bridge reports it. */
const paytmResponse = z.object({
  STATUS: z.string(),
  ORDERID: z.string(),
  TXNAMOUNT: z.string(),
  TXNID: z.string(),
  RESPCODE: z.string(),
  RESPMSG: z.string(),
});

/** The PayPal bridge's answer: the approved payment, or why there is none. */
const paypalResult = z.union([
  z.object({ response: z.object({ state: z.string(), id: z.string() }) }),
  z.object({ error: z.object({ code: z.string(), message: z.string() }) }),
]);

export const sandboxSchemas = {
  paytmSandboxComplete: endpoint({
    body: z.object({
      params: z.catchall(
        z.object({ orderId: text(1000), custId: text(1000), amount: text(1000) }),
        text(1000),
      ),
      outcome,
    }),
    reply: paytmResponse,
    /** The order was issued to another customer. */
    refusals: { 409: 'This order cannot be paid from this account.' },
  }),
  /** The gateway's approval of a checkout order. */
  paypalCheckoutApprove: endpoint({
    body: z.object({ orderId: filledText(64) }),
    reply: z.object({ status: z.string(), orderId: z.string() }),
    refusals: { 409: 'This order has been paid already.' },
  }),
  paypalSandboxComplete: endpoint({
    body: z.object({ price: text(32), currency: text(8), description: text(200), outcome }),
    reply: paypalResult,
  }),
};
