// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { createTestApp, rowOf, signUp } from './testing';
import {
  OPEN_WRITE_LIMITS,
  SIGN_IN_FAILURES_PER_ADDRESS,
  SIGN_IN_FAILURES_PER_MINUTE,
  USER_WRITE_LIMITS,
} from './limits';

/**
 * Replaced before each test. The tests reuse the same accounts and addresses, so they depend on
 * starting with empty counters and no members left from the test before.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

/**
 * Signs in as if from `remoteAddress`, which the limiter sees as `request.ip`. Tests can therefore
 * play several clients without opening a socket.
 */
const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/auth/user/wc/login/mobile',
    payload: { username, password },
    remoteAddress,
  });

describe('sign-in limits', () => {
  it('lock one account at one address after ten failures a minute, with Retry-After, and no one else', async () => {
    await signUp(app, { username: 'mia@example.com', password: 'secret-pass' });
    await signUp(app, { username: 'lee@example.com', password: 'secret-pass' });
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE; i += 1) {
      expect((await login('mia@example.com', `guess-${i}`, '10.0.0.1')).statusCode).toBe(200);
    }
    // Any writing of the identifier is the same account, and the right password waits too.
    const locked = await login('MIA@example.com', 'secret-pass', '10.0.0.1');
    expect(locked.statusCode).toBe(429);
    expect(locked.json().info.message).toMatch(
      /^Too many failed sign-ins\. Please wait (\d+ seconds|1 minute) and try again\.$/,
    );
    // The wait is rounded up to whole seconds with a floor of 1, and the window is one minute,
    // hence 1 to 60.
    expect(Number(locked.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(Number(locked.headers['retry-after'])).toBeLessThanOrEqual(60);
    // The owner elsewhere, and another account behind the same address, sign in.
    expect((await login('mia@example.com', 'secret-pass', '10.0.0.2')).json().token).toBeTruthy();
    expect((await login('lee@example.com', 'secret-pass', '10.0.0.1')).json().token).toBeTruthy();
  });

  it('lock an address after its looser limit of failures across accounts', async () => {
    // A new account each time keeps every per-account counter at 1, so only the address counter
    // can cause the refusal on the 51st attempt.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_ADDRESS; i += 1) {
      expect((await login(`nobody${i}@example.com`, 'x', '10.0.0.9')).statusCode, `try ${i + 1}`).toBe(200);
    }
    const locked = await login('another@example.com', 'x', '10.0.0.9');
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBeTruthy();
    expect((await login('another@example.com', 'x', '10.0.0.10')).statusCode).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    await signUp(app, { username: 'mia@example.com', password: 'secret-pass' });
    // Each attempt is counted first and given back on success. Without that refund the eleventh of
    // these 20 sign-ins would be refused.
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE * 2; i += 1) {
      expect((await login('mia@example.com', 'secret-pass')).json().token).toBeTruthy();
    }
  });
});

describe('writes without a session', () => {
  // Keyed by the limits themselves, so a limit added without a sample request here fails the type
  // check.
  const requests: Record<keyof typeof OPEN_WRITE_LIMITS, () => InjectOptions> = {
    // The address is invalid on purpose: the limit runs in `onRequest`, before the body is read,
    // so requests the handler rejects count as well.
    signup: () => ({
      method: 'POST',
      url: '/auth/user/wc/signup/mobile',
      payload: { username: 'not-an-address', password: 'x', name: 'N', country: 'US' },
    }),
    forgotPassword: () => ({ method: 'GET', url: '/auth/user/wc/forgotpassword?email=mia@example.com' }),
    paymentLog: () => ({ method: 'POST', url: '/api/wc/log', payload: { report: 'r' } }),
    paytmSandboxComplete: () => ({
      method: 'POST',
      url: '/sandbox/paytm/complete',
      payload: { params: { orderId: 'o', custId: 'c', amount: '100' }, outcome: 'pay' },
    }),
    paypalSandboxComplete: () => ({
      method: 'POST',
      url: '/sandbox/paypal/complete',
      payload: { price: '10', currency: 'USD', description: 'd', outcome: 'cancel' },
    }),
    paypalCheckoutApprove: () => ({
      method: 'POST',
      url: '/sandbox/paypal/checkout/approve',
      payload: { orderId: 'PAYID-NONE' },
    }),
  };

  it.each(Object.keys(requests) as (keyof typeof OPEN_WRITE_LIMITS)[])(
    '%s answers 429 with a message past its limit per address',
    async (name) => {
      // With `forgotPassword`, for example, max is 5: requests 1 to 5 may get any status except
      // 429, and the sixth must get it.
      const max = OPEN_WRITE_LIMITS[name];
      for (let i = 0; i < max; i += 1) {
        expect((await app.inject(requests[name]())).statusCode, `request ${i + 1}`).not.toBe(429);
      }
      const limited = await app.inject(requests[name]());
      expect(limited.statusCode).toBe(429);
      expect(limited.json().info.message).toMatch(/Too many requests/);
      expect(limited.headers['retry-after']).toBeTruthy();
    },
  );

  it('limits the HEAD form of a limited GET too, which runs the same handler', async () => {
    const head = () => app.inject({ method: 'HEAD', url: '/auth/user/wc/forgotpassword?email=a@b.co' });
    for (let i = 0; i < OPEN_WRITE_LIMITS.forgotPassword; i += 1) expect((await head()).statusCode).toBe(200);
    expect((await head()).statusCode).toBe(429);
    // Five rows after six requests: each allowed HEAD did the handler's full work, and the refused
    // one never reached it.
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM password_resets`)).toEqual({
      n: OPEN_WRITE_LIMITS.forgotPassword,
    });
  });
});

describe('writes with a session', () => {
  // The union of every path in every group, so a path added to a group needs a request below
  // before this compiles.
  type LimitedPath = (typeof USER_WRITE_LIMITS)[keyof typeof USER_WRITE_LIMITS]['paths'][number];
  // Requests the handlers refuse or answer cheaply: a limit counts every request that passed the
  // session check, whatever the handler answers.
  const requests: Record<LimitedPath, () => InjectOptions> = {
    createPost: () => ({ method: 'POST', url: '/api/posts/create', payload: { ActionType: 'Article' } }),
    editPost: () => ({ method: 'POST', url: '/api/posts/p0/editPost', payload: {} }),
    deletePost: () => ({ method: 'GET', url: '/api/posts/p0/delete' }),
    commentOnPost: () => ({ method: 'POST', url: '/api/posts/p0/commentOnPost', payload: { Comment: 'Hi' } }),
    toggleLovePost: () => ({ method: 'GET', url: '/api/posts/p0/toggleLovePost' }),
    rePost: () => ({ method: 'GET', url: '/api/posts/p0/rePost' }),
    toggleFollowUser: () => ({ method: 'GET', url: '/api/u/users/u0/toggleFollow' }),
    followStore: () => ({ method: 'GET', url: '/api/s/stores/s0/follow' }),
    uploadPostPicture: () => ({ method: 'POST', url: '/api/uploads/posts', payload: { image: 'x' } }),
    helpCreate: () => ({ method: 'POST', url: '/api/help/create', payload: {} }),
    paypalCreateOrder: () => ({ method: 'POST', url: '/api/wc/paypal/createOrder' }),
    paytmCreateOrder: () => ({ method: 'POST', url: '/api/wc/paytm/createOrder' }),
    orderCheckout: () => ({ method: 'POST', url: '/api/orders/checkout', payload: {} }),
    orderComplete: () => ({ method: 'POST', url: '/api/orders/complete', payload: { checkoutId: 'CO0' } }),
  };

  // Sets the session header, replacing any headers in `options`; the requests above have none to
  // lose.
  const as = (token: string, options: InjectOptions): InjectOptions => ({
    ...options,
    headers: { jwt_token: token },
  });

  it.each(Object.keys(USER_WRITE_LIMITS) as (keyof typeof USER_WRITE_LIMITS)[])(
    '%s: the paths of the group count together per user, then 429 says how long to wait',
    async (group) => {
      const { paths, max, windowMs, what } = USER_WRITE_LIMITS[group];
      const mia = await signUp(app, { username: 'mia@example.com' });
      const lee = await signUp(app, { username: 'lee@example.com' });
      // Takes the group's paths in turn. For `posts`, 20 requests over three paths make 7, 7 and
      // 6, so no path reaches the limit by itself and only a shared count can fill up.
      const request = (i: number) => requests[paths[i % paths.length]]();
      for (let i = 0; i < max; i += 1) {
        const reply = await app.inject(as(mia.token, request(i)));
        expect(reply.statusCode, `${paths[i % paths.length]}, request ${i + 1}`).not.toBe(429);
      }
      // One more request to each path: all must be refused, including those whose own share was
      // below the maximum.
      for (let i = 0; i < paths.length; i += 1) {
        const limited = await app.inject(as(mia.token, request(i)));
        expect(limited.statusCode, paths[i]).toBe(429);
        const retryAfter = Number(limited.headers['retry-after']);
        // Proves that the group's own window applies. For an hour the wait must lie above 3540 and
        // at most 3600 seconds; for a minute, above 0 and at most 60. The lower bound holds as
        // long as the requests above took less than a minute.
        expect(retryAfter).toBeGreaterThan(windowMs / 1000 - 60);
        expect(retryAfter).toBeLessThanOrEqual(windowMs / 1000);
        // `what` is the group's own wording, and the unit varies with the window, from seconds up
        // to hours.
        expect(limited.json().info.message).toMatch(
          new RegExp(`^Too many ${what}\\. Please wait \\d+ (seconds?|minutes?|hours?) and try again\\.$`),
        );
      }
      // Another member, on the same address, is not held up; nor is a request without a session counted.
      expect((await app.inject(as(lee.token, request(0)))).statusCode).not.toBe(429);
      // The session check runs ahead of the group's limiter, so this request ends in 401 before
      // any count is touched.
      expect((await app.inject(request(0))).statusCode).toBe(401);
    },
  );
});
