// Accounts: sign-up, sign-in, password reset requests and the account-exists check.
import { z } from 'zod/mini';
import { endpoint, filledText, info, infoReply, text, tooMany } from './define';
import { userReply } from './account';

const optionalText = (maxLength: number) => z.optional(z.nullable(text(maxLength)));

/** An accepted sign-up or sign-in carries the user and a session token; a refusal says why. */
const signedIn = z.union([z.object({ user: userReply, token: z.string() }), infoReply]);

const identifierQuery = z.object({ email: filledText(254) });

/** What a sign-in held back says; the app adds how long to wait. */
export const TOO_MANY_SIGN_INS = tooMany('failed sign-ins');

export const authSchemas = {
  signup: endpoint({
    body: z.object({
      username: optionalText(254),
      password: optionalText(1024),
      name: optionalText(100),
      country: z.optional(z.nullable(z.string().check(z.regex(/^([A-Za-z]{2})?$/)))),
      referral_code: optionalText(32),
      fcm_token: optionalText(4096),
    }),
    reply: signedIn,
    refusals: {
      400: 'The details were not accepted. Check your name, your phone number or e-mail address and your password.',
    },
  }),
  login: endpoint({
    body: z.object({
      username: optionalText(254),
      password: optionalText(1024),
      fcm_token: optionalText(4096),
    }),
    reply: signedIn,
    refusals: { 429: TOO_MANY_SIGN_INS },
  }),
  /** The reply does not tell whether the account exists. */
  forgotPassword: endpoint({
    query: identifierQuery,
    reply: z.object({ success: z.literal(true), info }),
  }),
  checkIfAccountExists: endpoint({
    query: identifierQuery,
    reply: z.object({ exists: z.boolean(), message: z.optional(z.string()) }),
  }),
};
