// Shared reply shapes and the session check used by the routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { TokenService } from './auth/tokens';
import type { SignInGuard } from './limits';
import { findUserById, type UserRow } from './users';
import { isRevoked } from './auth/revocation';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by `requireSession`. */
    user: UserRow | null;
  }
}

export interface ApiContext {
  db: Db;
  tokens: TokenService;
  merchantKey: string;
  signInGuard: SignInGuard;
}

/** The body of every refusal and error: the app shows `info.message`. */
export const infoMessage = (message: string) => ({ info: { message } });

/** 404 for a record the request names: "<what> was not found." */
export const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send(infoMessage(`${what} was not found.`));

export const SESSION_HEADER = 'jwt_token';

/** An onRequest hook (before the body is read) that admits only requests with a valid session token of an existing user. */
export function requireSession(ctx: ApiContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers[SESSION_HEADER];
    const token = Array.isArray(header) ? header[0] : header;
    if (!token) return reply.code(401).send(infoMessage('Please log in: the session token is missing.'));
    const userId = await ctx.tokens.verify(token);
    const user = userId && !(await isRevoked(ctx.db, token)) ? await findUserById(ctx.db, userId) : undefined;
    if (!user)
      return reply.code(401).send(infoMessage('Your session is not valid any more. Please log in again.'));
    request.user = user;
  };
}

/** The session token of a request that passed `requireSession`. */
export function sessionToken(request: FastifyRequest): string {
  const header = request.headers[SESSION_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) throw new Error('route is missing its session check');
  return token;
}

/** The signed-in user of a request that passed `requireSession`. */
export function sessionUser(request: FastifyRequest): UserRow {
  if (!request.user) throw new Error('route is missing its session check');
  return request.user;
}
