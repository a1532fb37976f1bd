// Limits on abuse: failed sign-ins per identifier and per client address, and requests per address on
// the paths that write without a session. Counts live in memory (a bounded cache) in one process, or
// in Redis, where every instance of the API counts together.
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Redis } from 'ioredis';
import { routes } from '../contract/routes';
import { canonicalIdentifier } from './identifiers';

const MINUTE_MS = 60_000;

/** Failed sign-ins a minute, per identifier and per client address, before 429. */
export const SIGN_IN_FAILURES_PER_MINUTE = 10;

/** Requests a minute per client address on each path that writes without a session. */
export const OPEN_WRITE_LIMITS = {
  signup: 20,
  forgotPassword: 5,
  paymentLog: 30,
  paytmSandboxComplete: 20,
  paypalSandboxComplete: 20,
  paypalCheckoutApprove: 20,
} as const satisfies Partial<Record<keyof typeof routes, number>>;

const tooMany = (seconds: number) =>
  Object.assign(new Error(`Too many requests. Please try again in ${seconds} seconds.`), { statusCode: 429 });

/** The refusal of a sign-in past the limit. */
export const SIGN_IN_LIMIT_MESSAGE = 'Too many failed sign-ins. Please wait a minute and try again.';

export interface SignInGuard {
  /**
   * Counts a sign-in attempt for its identifier (the body's `username`) and its address; false when
   * either has had too many failures this minute.
   */
  attempt(request: FastifyRequest): Promise<boolean>;
  /** A successful sign-in gives its attempt back: only failures count. */
  succeeded(request: FastifyRequest): Promise<void>;
}

export interface LimitOptions {
  /** Multiplies every limit (the browser tests, many users on one address, run with a larger one). */
  scale?: number;
  /** Counts in Redis, shared by every instance; in this process's memory without one. */
  redis?: Redis;
  /** Prefix of the Redis keys: instances of one API share it. */
  namespace?: string;
}

/**
 * Registers the limits. Routes declared afterwards get their limit by path. With Redis, a request
 * whose count cannot be read or written fails (503, see server/storageErrors.ts) rather than pass
 * unchecked.
 */
export async function registerLimits(
  app: FastifyInstance,
  { scale = 1, redis, namespace = 'trevix-limits:' }: LimitOptions = {},
): Promise<SignInGuard> {
  await app.register(rateLimit, {
    global: false,
    timeWindow: MINUTE_MS,
    ...(redis ? { redis, nameSpace: namespace } : {}),
    errorResponseBuilder: (_request, context) => tooMany(Math.max(1, Math.ceil(context.ttl / 1000))),
  });

  const openWriteLimits = new Map<string, [string, number]>(
    Object.entries(OPEN_WRITE_LIMITS).map(([name, max]) => [
      routes[name as keyof typeof OPEN_WRITE_LIMITS].path,
      [name, max],
    ]),
  );
  app.addHook('onRoute', (route) => {
    const limited = openWriteLimits.get(route.url);
    if (limited === undefined) return;
    const [name, max] = limited;
    // Each path its own count: the key names it (a shared store would otherwise add them up).
    const limit = app.rateLimit({
      max: max * scale,
      timeWindow: MINUTE_MS,
      keyGenerator: (request) => `${name} ${request.ip}`,
    });
    const existing = route.onRequest;
    const hooks: onRequestHookHandler[] = existing ? (Array.isArray(existing) ? existing : [existing]) : [];
    route.onRequest = [limit, ...hooks];
  });

  // Two counters: one per identifier (guessing one account's password from many addresses) and one
  // per address (trying many accounts from one).
  const identifierKey = (identifier: string) => `sign-in id ${canonicalIdentifier(identifier)}`;
  const perIdentifier = app.createRateLimit({
    max: SIGN_IN_FAILURES_PER_MINUTE * scale,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => identifierKey(signInIdentifier(request)),
  });
  const perAddress = app.createRateLimit({
    max: SIGN_IN_FAILURES_PER_MINUTE * scale,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => `sign-in ip ${request.ip}`,
  });

  return {
    async attempt(request) {
      const results = await Promise.all([perIdentifier(request), perAddress(request)]);
      return results.every((result) => result.isAllowed || !result.isExceeded);
    },
    async succeeded(request) {
      await Promise.all([perIdentifier(request, { refund: true }), perAddress(request, { refund: true })]);
    },
  };
}

function signInIdentifier(request: FastifyRequest): string {
  const body = request.body as { username?: unknown } | undefined;
  return typeof body?.username === 'string' ? body.username : '';
}
