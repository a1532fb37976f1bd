// Accounts: sign-up, sign-in, password reset requests and the account-exists check.
import { z } from 'zod/mini';
import { filledText, get, info, infoReply, post, text } from './define';
import { userRecord } from './shapes';

const optionalText = (maxLength: number) => z.optional(z.nullable(text(maxLength)));

/** An accepted sign-up or sign-in carries the user and a session token; a refusal says why. */
const signedIn = z.union([z.object({ user: userRecord, token: z.string() }), infoReply]);

const identifierQuery = z.object({ email: filledText(254) });

export const authContracts = {
  signup: post({
    body: z.object({
      username: optionalText(254),
      password: optionalText(1024),
      name: optionalText(100),
      country: z.optional(z.nullable(z.string().check(z.regex(/^([A-Za-z]{2})?$/)))),
      referral_code: optionalText(32),
      fcm_token: optionalText(4096),
    }),
    reply: signedIn,
  }),
  login: post({
    body: z.object({
      username: optionalText(254),
      password: optionalText(1024),
      fcm_token: optionalText(4096),
    }),
    reply: signedIn,
  }),
  /** The reply does not tell whether the account exists. */
  forgotPassword: get({
    query: identifierQuery,
    reply: z.object({ success: z.literal(true), info }),
  }),
  checkIfAccountExists: get({
    query: identifierQuery,
    reply: z.object({ exists: z.boolean(), message: z.optional(z.string()) }),
  }),
};
