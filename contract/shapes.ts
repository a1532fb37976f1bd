// Records that more than one path sends.
import { z } from 'zod/mini';
import { readableList } from './lists';

/** A payout transfer the member asked for: pending until the operator has paid it. */
export const transferRequest = z.object({
  id: z.number(),
  amount: z.number(),
  status: z.enum(['pending', 'completed']),
  requested_at: z.string(),
  completed_at: z.nullable(z.string()),
});

export type TransferRequest = z.infer<typeof transferRequest>;

/** The user record; the fields the app reads are named, the others are kept as sent. */
export const userRecord = z.looseObject({
  _id: z.optional(z.string()),
  uid: z.optional(z.string()),
  name: z.optional(z.string()),
  UserName: z.optional(z.string()),
  email: z.optional(z.string()),
  PhoneNumber: z.optional(z.string()),
  country: z.optional(z.string()),
  active: z.optional(z.boolean()),
  referral_code: z.optional(z.string()),
  ReferralCode: z.optional(z.string()),
  referrals: z.optional(z.array(z.string())),
  balance: z.optional(z.number()),
  paypal_email: z.optional(z.string()),
  paytm_no: z.optional(z.string()),
  transfer_requested: z.optional(z.boolean()),
  /** Newest first. A request that does not fit is left out; a value that is no list reads as none. */
  transfer_requests: z.catch(z.optional(readableList(transferRequest)), undefined),
  fcm_token: z.optional(z.string()),
  ProfilePic: z.optional(z.string()),
  Kart: z.optional(z.array(z.unknown())),
});

export type UserRecord = z.infer<typeof userRecord>;
