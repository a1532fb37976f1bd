// The payment sandboxes of the local API: what their pages post when a payment is completed.
import { z } from 'zod/mini';
import { filledText, post, text } from './define';

const outcome = z.enum(['pay', 'cancel']);

export const sandboxContracts = {
  paytmSandboxComplete: post({
    body: z.object({
      params: z.catchall(
        z.object({ orderId: text(1000), custId: text(1000), amount: text(1000) }),
        text(1000),
      ),
      outcome,
    }),
    reply: z.unknown(),
  }),
  /** The gateway's approval of a checkout order. */
  paypalCheckoutApprove: post({
    body: z.object({ orderId: filledText(64) }),
    reply: z.object({ status: z.literal('approved'), orderId: z.string() }),
  }),
  paypalSandboxComplete: post({
    body: z.object({ price: text(32), currency: text(8), description: text(200), outcome }),
    reply: z.unknown(),
  }),
};
