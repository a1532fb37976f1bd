// The signed-in user's record and the fields a user may change.
import { z } from 'zod/mini';
import { endpoint, readableList, text } from './define';
import { userRecord } from './shapes';

/** The user record as the server sends it: always with its id. */
export const userReply = z.looseObject({ ...userRecord.shape, _id: z.string() });

/** A friend who signed up with the member's code: first name and last-name initial only. */
const signedUpInvitee = z.object({
  name: z.string(),
  signed_up_at: z.string(),
  state: z.literal('Signed up'),
});

/** A friend who joined; the credit it brought the member and when, once the ledger has it. */
const joinedInvitee = z.object({
  name: z.string(),
  signed_up_at: z.string(),
  state: z.literal('Joined'),
  credited: z.optional(z.number()),
  joined_at: z.optional(z.string()),
});

export const invitee = z.discriminatedUnion('state', [signedUpInvitee, joinedInvitee]);

export type Invitee = z.infer<typeof invitee>;

export const accountSchemas = {
  /** Ends the session: the token is refused from then on. */
  logout: endpoint({ reply: z.object({ success: z.literal(true) }) }),
  /**
   * The members who signed up with the signed-in member's code, newest first, with the server's
   * totals. A row that does not fit is left out; the totals stay the server's.
   */
  getMyReferrals: endpoint({
    reply: z.object({ invitees: readableList(invitee), joined: z.number(), earned: z.number() }),
  }),
  getMyData: endpoint({ reply: userReply }),
  // Only these fields are read; every other field of the body (country, balance, active, referral
  // code, referrals, Admin, adminTaps, ...) is accepted and ignored.
  editUser: endpoint({
    body: z.object({
      name: z.optional(text(100)),
      paytm_no: z.optional(text(32)),
      paypal_email: z.optional(text(254)),
      fcm_token: z.optional(z.nullable(text(4096))),
      transfer_requested: z.optional(z.boolean()),
      noResponse: z.optional(z.boolean()),
    }),
    reply: userReply,
    refusals: {
      400: 'The server did not accept them. Check the name and the payout number or e-mail address; a transfer needs a balance and a payout account.',
    },
  }),
};
