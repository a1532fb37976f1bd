// The referral program: payment checksum, activation, payment log, update check and last order.
import { z } from 'zod/mini';
import { filledText, get, info, post, readableList, text } from './define';

/** The record the app signs, without `checksumhash`; every field is text. */
export const paytmRecord = z.catchall(
  z.object({
    mode: z.optional(text(32)),
    mid: filledText(64),
    industryType: z.optional(text(64)),
    website: z.optional(text(64)),
    channel: z.optional(text(32)),
    amount: z.string().check(z.regex(/^[0-9]{1,7}(\.[0-9]{1,2})?$/)),
    orderId: filledText(200),
    email: z.optional(text(254)),
    phone: z.optional(text(32)),
    custId: filledText(64),
    callback: filledText(1000),
  }),
  text(1000),
);

/** A field read on its own: one of the wrong kind is left out, the others still count. */
const lenient = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

export const programContracts = {
  checkForUpdate: get({
    query: z.object({ currentVersion: z.string().check(z.regex(/^[0-9]+(\.[0-9]+){0,3}$/)) }),
    reply: z.looseObject({
      updateAvailable: lenient(z.boolean()),
      level: lenient(z.string()),
      latestVersion: lenient(z.string()),
      showInvite: lenient(z.boolean()),
      sections: lenient(z.array(z.unknown())),
    }),
  }),
  generateChecksumPaytm: post({
    body: paytmRecord,
    reply: z.object({ CHECKSUMHASH: z.string() }),
  }),
  /** A joining order for the PayPal checkout page, for the signed-in user. */
  paypalCreateOrder: post({
    reply: z.object({
      orderId: z.string(),
      amount: z.optional(z.string()),
      currency: z.optional(z.string()),
    }),
  }),
  /** A joining order on the Paytm road: its id, issued to the signed-in member, is the payment's. */
  paytmCreateOrder: post({
    reply: z.object({ orderId: z.string().check(z.minLength(1)) }),
  }),
  /**
   * The latest joins and referral earnings of members of the viewer's currency, newest first, each
   * with first name and last-name initial only. Kinds: 0 joined through `friend`'s referral, 1 earned
   * a referral reward for `friend`, 2 has earned `amount` in all, 3 joined by paying the fee.
   */
  socialProof: get({
    reply: z.object({
      events: readableList(
        z.object({
          kind: z.union([z.literal(0), z.literal(1), z.literal(2), z.literal(3)]),
          name: z.string(),
          friend: z.optional(z.string()),
          amount: z.optional(z.number()),
          at: z.string(),
        }),
      ),
    }),
  }),
  /** Refused with 402 and a message when no successful Paytm payment of the fee was found. */
  activate: get({
    reply: z.object({ success: z.boolean(), active: z.optional(z.boolean()), info }),
  }),
  paymentLog: post({
    body: z.object({ report: text(20000) }),
    reply: z.object({ success: z.literal(true) }),
  }),
  /** The member's most recent payment, or null. Nothing reads its fields yet, so they are all kept. */
  getLastOrder: get({
    reply: z.object({
      order: z.nullable(
        z.looseObject({
          orderId: z.optional(z.string()),
          txnId: z.optional(z.string()),
          amount: z.optional(z.string()),
          status: z.optional(z.string()),
          createdAt: z.optional(z.string()),
        }),
      ),
    }),
  }),
};
