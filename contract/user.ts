// The user record as the server sends it and the app keeps it: the fields the app reads, each of the
// type it is read as. Other fields pass through untouched.
import { z } from './zod';

const text = z.string();

export const userRecordSchema = z.looseObject({
  _id: text.optional(),
  uid: text.optional(),
  name: text.optional(),
  UserName: text.optional(),
  email: text.optional(),
  PhoneNumber: text.optional(),
  ProfilePic: text.optional(),
  country: text.optional(),
  active: z.boolean().optional(),
  referral_code: text.optional(),
  ReferralCode: text.optional(),
  referrals: z.array(text).optional(),
  balance: z.union([z.number(), text]).optional(),
  paypal_email: text.nullable().optional(),
  paytm_no: text.nullable().optional(),
  transfer_requested: z.boolean().optional(),
  fcm_token: text.nullable().optional(),
  Kart: z.array(z.unknown()).optional(),
});

export type UserRecordShape = z.infer<typeof userRecordSchema>;
