// The referral program: payment checksum, activation, payment log, update check and last order.
import { z } from 'zod';
import { get, infoReply, post, text } from './define';

/** The record the app signs, without `checksumhash`; every field is text. */
export const paytmRecord = z
  .object({
    mode: text(32).optional(),
    mid: z.string().min(1).max(64),
    industryType: text(64).optional(),
    website: text(64).optional(),
    channel: text(32).optional(),
    amount: z.string().regex(/^[0-9]{1,7}(\.[0-9]{1,2})?$/),
    orderId: z.string().min(1).max(200),
    email: text(254).optional(),
    phone: text(32).optional(),
    custId: z.string().min(1).max(64),
    callback: z.string().min(1).max(1000),
  })
  .catchall(text(1000));

export const programContracts = {
  checkForUpdate: get({
    query: z.object({ currentVersion: z.string().regex(/^[0-9]+(\.[0-9]+){0,3}$/) }),
    // Each field is read on its own: one of the wrong kind is left out, the others still count.
    reply: z.looseObject({
      updateAvailable: z.boolean().optional().catch(undefined),
      level: z.string().optional().catch(undefined),
      latestVersion: z.string().optional().catch(undefined),
      showInvite: z.boolean().optional().catch(undefined),
      sections: z.array(z.unknown()).optional().catch(undefined),
    }),
  }),
  generateChecksumPaytm: post({
    body: paytmRecord,
    reply: z.object({ CHECKSUMHASH: z.string() }),
  }),
  /** Refused with 402 and a message when no successful Paytm payment of the fee was found. */
  activate: get({
    reply: z.object({ success: z.boolean(), active: z.boolean().optional(), info: infoReply.shape.info }),
  }),
  paymentLog: post({
    body: z.object({ report: text(20000) }),
    reply: z.object({ success: z.literal(true) }),
  }),
  /** The member's most recent payment, or null. Nothing reads its fields yet, so they are all kept. */
  getLastOrder: get({
    reply: z.object({
      order: z
        .looseObject({
          orderId: z.string().optional(),
          txnId: z.string().optional(),
          amount: z.string().optional(),
          status: z.string().optional(),
          createdAt: z.string().optional(),
        })
        .nullable(),
    }),
  }),
};
