// The signed-in user's record and the fields a user may change.
import { z } from 'zod';
import { get, post, text } from './define';
import { userRecord } from './shapes';

export const accountContracts = {
  getMyData: get({ reply: userRecord }),
  // Only these fields are read; every other field of the body (country, balance, active, referral
  // code, referrals, Admin, adminTaps, ...) is accepted and ignored.
  editUser: post({
    body: z.object({
      name: text(100).optional(),
      paytm_no: text(32).optional(),
      paypal_email: text(254).optional(),
      fcm_token: text(4096).nullable().optional(),
      transfer_requested: z.boolean().optional(),
      noResponse: z.boolean().optional(),
    }),
    reply: userRecord,
  }),
};
