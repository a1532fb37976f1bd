// Limits on abuse: failed sign-ins per account and address (and, looser, per address), requests per
// address on the paths that write without a session, and requests per signed-in user on the paths
// that write with one. Counts live in memory (a bounded cache) in one process, or in Redis, where
// every instance of the API counts together. Every refusal is a 429 with `Retry-After` and a message
// that says how long to wait.
import type { FastifyInstance, FastifyRequest, onRequestHookHandler, RouteOptions } from 'fastify';
import rateLimit from '@fastify/rate-limit';
import type { Redis } from 'ioredis';
import { waitSentence } from '../contract/retryAfter';
import { paths } from '../src/state/serverIndex';
import { canonicalIdentifier } from './identifiers';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Failed sign-ins a minute for one account from one address, before 429. */
export const SIGN_IN_FAILURES_PER_MINUTE = 10;

/**
 * Failed sign-ins a minute from one address, whatever the accounts: looser, since many people may
 * share an address (a campus, a carrier's gateway).
 */
export const SIGN_IN_FAILURES_PER_ADDRESS = 50;

type PathName = keyof typeof paths;

interface UserWriteLimit {
  /** The paths that count together. */
  paths: readonly PathName[];
  max: number;
  windowMs: number;
  /** What there were too many of, in the refusal. */
  what: string;
}

/** Requests per signed-in user on the paths that write, by group: the paths of a group count together. */
export const USER_WRITE_LIMITS = {
  posts: { paths: ['createPost', 'editPost', 'deletePost'], max: 20, windowMs: MINUTE_MS, what: 'posts' },
  comments: { paths: ['commentOnPost'], max: 20, windowMs: MINUTE_MS, what: 'comments' },
  marks: {
    paths: ['toggleLovePost', 'rePost', 'toggleFollowUser', 'followStore'],
    max: 60,
    windowMs: MINUTE_MS,
    what: 'likes and follows',
  },
  uploads: { paths: ['uploadPostPicture'], max: 30, windowMs: 10 * MINUTE_MS, what: 'pictures' },
  supportCases: { paths: ['helpCreate'], max: 5, windowMs: HOUR_MS, what: 'support requests' },
  joiningOrders: {
    paths: ['paypalCreateOrder', 'paytmCreateOrder'],
    max: 10,
    windowMs: HOUR_MS,
    what: 'payments started',
  },
  shopOrders: { paths: ['orderCheckout', 'orderComplete'], max: 30, windowMs: HOUR_MS, what: 'orders' },
} as const satisfies Record<string, UserWriteLimit>;

/** Requests a minute per client address on each path that writes without a session. */
export const OPEN_WRITE_LIMITS = {
  signup: 20,
  forgotPassword: 5,
  paymentLog: 30,
  paytmSandboxComplete: 20,
  paypalSandboxComplete: 20,
  paypalCheckoutApprove: 20,
} as const satisfies Partial<Record<keyof typeof paths, number>>;

/** "Too many <what>. Please wait 40 seconds and try again." */
export const tooManyMessage = (what: string, seconds: number): string =>
  `Too many ${what}. ${waitSentence(seconds)}`;

const tooMany = (what: string, ttlMs: number) =>
  Object.assign(new Error(tooManyMessage(what, ttlSeconds(ttlMs))), { statusCode: 429 });

/** The seconds of `Retry-After`, as the limiter writes them. */
const ttlSeconds = (ttlMs: number): number => Math.max(1, Math.ceil(ttlMs / 1000));

export type SignInAttempt = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface SignInGuard {
  /**
   * Counts a sign-in attempt for its account (the body's `username`) from its address, and for the
   * address alone; refused when either has had too many failures this minute.
   */
  attempt(request: FastifyRequest): Promise<SignInAttempt>;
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
    errorResponseBuilder: (_request, context) => tooMany('requests', context.ttl),
  });

  const openWriteLimits = new Map<string, [string, number]>(
    Object.entries(OPEN_WRITE_LIMITS).map(([name, max]) => [
      paths[name as keyof typeof OPEN_WRITE_LIMITS],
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
    route.onRequest = [limit, ...hooksOf(route)];
  });

  // One limiter per group, shared by its paths, after the route's own hooks: the session check has
  // named the user by then (a request it refused never reaches the count).
  const userWriteLimits = new Map<string, ReturnType<typeof app.rateLimit>>();
  for (const [group, limit] of Object.entries(USER_WRITE_LIMITS) as [string, UserWriteLimit][]) {
    const limiter = app.rateLimit({
      max: limit.max * scale,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => `${group} user ${request.user?.id ?? `ip ${request.ip}`}`,
      errorResponseBuilder: (_request, context) => tooMany(limit.what, context.ttl),
    });
    for (const name of limit.paths) userWriteLimits.set(patternOf(name), limiter);
  }
  app.addHook('onRoute', (route) => {
    const limiter = userWriteLimits.get(normalisedPattern(route.url));
    if (limiter) route.onRequest = [...hooksOf(route), limiter];
  });

  // Two counters: one per account and address (guessing one account's password), and a looser one
  // per address (trying many accounts from one). The account's owner, elsewhere, is not locked out.
  const perAccount = app.createRateLimit({
    max: SIGN_IN_FAILURES_PER_MINUTE * scale,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => `sign-in ${canonicalIdentifier(signInIdentifier(request))} ip ${request.ip}`,
  });
  const perAddress = app.createRateLimit({
    max: SIGN_IN_FAILURES_PER_ADDRESS * scale,
    timeWindow: MINUTE_MS,
    keyGenerator: (request) => `sign-in ip ${request.ip}`,
  });

  return {
    async attempt(request) {
      const results = await Promise.all([perAccount(request), perAddress(request)]);
      const waits = results.flatMap((result) =>
        !result.isAllowed && result.isExceeded ? [ttlSeconds(result.ttl)] : [],
      );
      return waits.length === 0
        ? { allowed: true }
        : { allowed: false, retryAfterSeconds: Math.max(...waits) };
    },
    async succeeded(request) {
      await Promise.all([perAccount(request, { refund: true }), perAddress(request, { refund: true })]);
    },
  };
}

const hooksOf = (route: RouteOptions): onRequestHookHandler[] => {
  const existing = route.onRequest;
  return existing ? (Array.isArray(existing) ? existing : [existing]) : [];
};

/** A route pattern with its parameters unnamed: "/api/posts/:/commentOnPost". */
const normalisedPattern = (url: string): string => url.replace(/:[A-Za-z0-9_]+/g, ':');

const PARAMETER = 'routeparametermarker';

/** The unnamed pattern of a path of the server index, whatever its parameters. */
function patternOf(name: PathName): string {
  const path = paths[name] as string | ((...args: string[]) => string);
  return typeof path === 'string' ? path : path(PARAMETER, PARAMETER).replaceAll(PARAMETER, ':');
}

function signInIdentifier(request: FastifyRequest): string {
  const body = request.body as { username?: unknown } | undefined;
  return typeof body?.username === 'string' ? body.username : '';
}
