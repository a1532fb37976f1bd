// Sign-up, sign-in, password reset requests and the account-exists check.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contracts } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
import { isUniqueViolation } from '../db';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { infoMessage, type ApiContext } from '../http';
import { tooManyMessage } from '../limits';
import { canonicalIdentifier, EMAIL_ADDRESS, isTenDigitPhone, unsafeTextProblem } from '../identifiers';
import {
  findUserByIdentifier,
  findUserByReferralCode,
  insertUser,
  recordPasswordReset,
  setPushToken,
  toUserRecord,
} from '../users';

/** Why an identifier cannot be used for the country, or null when it can. */
export function identifierProblem(identifier: string, country: string): string | null {
  // Only the exact text "IN" selects the phone rule, so a caller passes the country in capitals,
  // as sign-up does. Every other value, the empty string included, asks for an e-mail address. The
  // phone number is brought to its canonical form before its digits are tested, while the e-mail
  // address is tested as passed.
  if (country === 'IN') {
    return isTenDigitPhone(canonicalIdentifier(identifier)) ? null : 'Please enter a valid phone number.';
  }
  return EMAIL_ADDRESS.test(identifier) ? null : 'Please enter a valid email address.';
}

/** A 400 for text that could hide or disguise what it says, or null when all of it may be stored. */
function unsafeFields(reply: FastifyReply, fields: [string, string][]) {
  // The first field with a problem sends the 400 and its reply is returned. The caller must return
  // that value at once, or it would go on handling a request that is already answered.
  for (const [what, text] of fields) {
    const problem = unsafeTextProblem(text, what);
    // Blank text is let through here, so that the caller's own check for empty fields can answer
    // it.
    if (problem && text.trim() !== '') return reply.code(400).send(infoMessage(problem));
  }
  return null;
}

/**
 * No route here asks for a session, since callers have none yet. Sign-up and sign-in answer with
 * the user and a token. Most refusals go out with status 200 and a message alone, so a client
 * tells success by the user and token, not by the status.
 */
export function authRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db, tokens } = ctx;
  const takenMessage = (identifier: string) => `An account with ${identifier} already exists. Please log in.`;

  app.post<RouteOf<typeof contracts.signup>>(
    paths.signup,
    { schema: schemaOf(contracts.signup) },
    async (request, reply) => {
      // Missing fields become empty strings, so one check below covers absent and blank alike. The
      // password is not trimmed, here or at sign-in: trimming it in one place only would lock out
      // members whose password begins or ends with a space.
      const body = request.body;
      const identifier = (body.username ?? '').trim();
      const password = body.password ?? '';
      const name = (body.name ?? '').trim();
      const country = (body.country ?? '').toUpperCase();
      const referralCode = (body.referral_code ?? '').trim().toUpperCase();

      // The texts are checked as they were sent, before trimming.
      const unsafe = unsafeFields(reply, [
        ['name', body.name ?? ''],
        ['login id', body.username ?? ''],
      ]);
      if (unsafe) return unsafe;
      if (!identifier || !password || !name) return infoMessage('Please fill up all the fields.');
      const problem = identifierProblem(identifier, country);
      if (problem) return infoMessage(problem);
      if (await findUserByIdentifier(db, identifier)) return infoMessage(takenMessage(identifier));
      const referrer = referralCode ? await findUserByReferralCode(db, referralCode) : undefined;
      // A code that matches nobody stops the sign-up instead of creating an account without its
      // referrer. An empty code skips the lookup and stores null as the referrer.
      if (referralCode && !referrer) {
        return infoMessage(
          `The referral code ${referralCode} does not belong to any member. Please check it.`,
        );
      }

      // Hashing waits until all checks have passed, so a refused sign-up costs no hash.
      const passwordHash = await hashPassword(password);
      try {
        const user = await insertUser(db, {
          identifier,
          name,
          country,
          passwordHash,
          referredBy: referrer?.id ?? null,
          fcmToken: body.fcm_token ?? '',
        });
        return { user: await toUserRecord(db, user), token: await tokens.issue(user.id) };
      } catch (error) {
        // Two sign-ups with one identifier at once: the second meets the unique index.
        if (isUniqueViolation(error) && (await findUserByIdentifier(db, identifier))) {
          // The second lookup confirms that it was the identifier that clashed. A unique violation
          // with another cause finds no such account and is thrown on.
          return infoMessage(takenMessage(identifier));
        }
        throw error;
      }
    },
  );

  app.post<RouteOf<typeof contracts.login>>(
    paths.login,
    { schema: schemaOf(contracts.login) },
    async (request, reply) => {
      const unsafe = unsafeFields(reply, [['login id', request.body.username ?? '']]);
      if (unsafe) return unsafe;
      const identifier = (request.body.username ?? '').trim();
      const password = request.body.password ?? '';
      if (!identifier || !password) return infoMessage('Please enter your login id and password.');
      // The guard is asked before the lookup, so a blocked request reaches neither the user table
      // nor the password check. Empty fields have returned by now and do not count as an attempt.
      const attempt = await ctx.signInGuard.attempt(request);
      if (!attempt.allowed) {
        return reply
          .code(429)
          .header('retry-after', attempt.retryAfterSeconds)
          .send(infoMessage(tooManyMessage('failed sign-ins', attempt.retryAfterSeconds)));
      }
      const user = await findUserByIdentifier(db, identifier);
      if (!user) return infoMessage(`No account found for ${identifier}. Please sign up first.`);
      if (!(await verifyPassword(password, user.password_hash))) {
        return infoMessage('The password is incorrect. Please try again.');
      }
      // Reached only after the password matched; an unknown login id or a wrong password returns
      // without reporting success to the guard.
      await ctx.signInGuard.succeeded(request);
      const fcmToken = request.body.fcm_token;
      if (fcmToken) await setPushToken(db, user.id, fcmToken);
      // The row was read before the push token was saved, so the new token is laid over it rather
      // than reading the user again. A missing or empty token leaves the stored one as it is.
      const stored = fcmToken ? { ...user, fcm_token: fcmToken } : user;
      return { user: await toUserRecord(db, stored), token: await tokens.issue(user.id) };
    },
  );

  // Records the request for an operator; nothing is mailed. The reply does not tell whether the
  // account exists.
  app.get<RouteOf<typeof contracts.forgotPassword>>(
    paths.forgotPassword,
    { schema: schemaOf(contracts.forgotPassword) },
    async (request, reply) => {
      // The parameter is called email but carries any login id, phone numbers included.
      const unsafe = unsafeFields(reply, [['login id', request.query.email]]);
      if (unsafe) return unsafe;
      const identifier = request.query.email.trim();
      const user = await findUserByIdentifier(db, identifier);
      // The request is recorded even when no account matches, then with null as the user id.
      await recordPasswordReset(db, identifier, user?.id ?? null);
      return {
        success: true as const,
        ...infoMessage(`If ${identifier} belongs to an account, a reset link is on its way.`),
      };
    },
  );

  app.get<RouteOf<typeof contracts.checkIfAccountExists>>(
    paths.checkIfAccountExists,
    { schema: schemaOf(contracts.checkIfAccountExists) },
    async (request, reply) => {
      const unsafe = unsafeFields(reply, [['login id', request.query.email]]);
      if (unsafe) return unsafe;
      const identifier = request.query.email.trim();
      const exists = Boolean(await findUserByIdentifier(db, identifier));
      return {
        exists,
        message: exists ? takenMessage(identifier) : `${identifier} is free to sign up with.`,
      };
    },
  );
}
