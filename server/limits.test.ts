// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { createTestApp, rowOf, signUp } from './testing';
import { OPEN_WRITE_LIMITS, SIGN_IN_FAILURES_PER_MINUTE } from './limits';

let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

const login = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/auth/user/wc/login/mobile',
    payload: { username, password },
    remoteAddress,
  });

describe('sign-in limits', () => {
  it('refuses an identifier with 429 after ten failures a minute, even with the right password', async () => {
    await signUp(app, { username: 'mia@example.com', password: 'secret-pass' });
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE; i += 1) {
      // From changing addresses: the identifier's own count stops the guessing.
      const reply = await login('mia@example.com', `guess-${i}`, `10.0.0.${i + 1}`);
      expect(reply.statusCode).toBe(200);
    }
    const locked = await login('MIA@example.com', 'secret-pass', '10.0.1.1');
    expect(locked.statusCode).toBe(429);
    expect(locked.json().info.message).toMatch(/minute/);
    // Another account is not held up by it.
    await signUp(app, { username: 'lee@example.com', password: 'secret-pass' });
    expect((await login('lee@example.com', 'secret-pass', '10.0.1.1')).json().token).toBeTruthy();
  });

  it('refuses an address with 429 after ten failures a minute across identifiers', async () => {
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE; i += 1) {
      expect((await login(`nobody${i}@example.com`, 'x', '10.0.0.9')).statusCode).toBe(200);
    }
    const locked = await login('another@example.com', 'x', '10.0.0.9');
    expect(locked.statusCode).toBe(429);
    expect(locked.json().info.message).toBeTruthy();
    expect((await login('another@example.com', 'x', '10.0.0.10')).statusCode).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    await signUp(app, { username: 'mia@example.com', password: 'secret-pass' });
    for (let i = 0; i < SIGN_IN_FAILURES_PER_MINUTE * 2; i += 1) {
      expect((await login('mia@example.com', 'secret-pass')).json().token).toBeTruthy();
    }
  });
});

describe('writes without a session', () => {
  const requests: Record<keyof typeof OPEN_WRITE_LIMITS, () => InjectOptions> = {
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
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM password_resets`)).toEqual({
      n: OPEN_WRITE_LIMITS.forgotPassword,
    });
  });
});
