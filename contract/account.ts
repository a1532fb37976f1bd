// The signed-in user's record and the fields a user may change.
import { z } from 'zod/mini';
import { get, post, text } from './define';
import { userRecord } from './shapes';

export const accountContracts = {
  /** Ends the session: the token is refused from then on. */
  logout: post({ reply: z.object({ success: z.literal(true) }) }),
  /** The members who signed up with the signed-in member's code; My Referrals reads each entry. */
  getMyReferrals: get({ reply: z.unknown() }),
  getMyData: get({ reply: userRecord }),
  // Only these fields are read; every other field of the body (country, balance, active, referral
  // code, referrals, Admin, adminTaps, ...) is accepted and ignored.
  editUser: post({
    body: z.object({
      name: z.optional(text(100)),
      paytm_no: z.optional(text(32)),
      paypal_email: z.optional(text(254)),
      fcm_token: z.optional(z.nullable(text(4096))),
      transfer_requested: z.optional(z.boolean()),
      noResponse: z.optional(z.boolean()),
    }),
    reply: userRecord,
  }),
};
