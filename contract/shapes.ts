// Records that more than one path sends.
import { z } from 'zod';

/** The user record; the fields the app reads are named, the others are kept as sent. */
export const userRecord = z.looseObject({
  _id: z.string().optional(),
  uid: z.string().optional(),
  name: z.string().optional(),
  UserName: z.string().optional(),
  email: z.string().optional(),
  PhoneNumber: z.string().optional(),
  country: z.string().optional(),
  active: z.boolean().optional(),
  referral_code: z.string().optional(),
  ReferralCode: z.string().optional(),
  referrals: z.array(z.string()).optional(),
  balance: z.number().optional(),
  paypal_email: z.string().optional(),
  paytm_no: z.string().optional(),
  transfer_requested: z.boolean().optional(),
  fcm_token: z.string().optional(),
  ProfilePic: z.string().optional(),
  Kart: z.array(z.unknown()).optional(),
});

export type UserRecord = z.infer<typeof userRecord>;
