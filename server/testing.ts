// Helpers for the server's own tests: an app on a fresh in-memory database.
import type { UserRecord } from '../contract';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app';
import { portSetting } from './config';

export const TEST_SECRET = 'test-session-secret';
export const TEST_MERCHANT_KEY = 'test-merchant-key';

export function createTestApp(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  return buildApp({
    databasePath: ':memory:',
    sessionSecret: TEST_SECRET,
    merchantKey: TEST_MERCHANT_KEY,
    seed: false,
    checkReplies: true,
    ...options,
  });
}

/**
 * Starts a test's app on a real port: TEST_PORT when set, else a free one. Every reply closes its
 * connection, so that no client keeps a socket to the server that an earlier test closed on the
 * same port. Resolves to the base address.
 */
export function listenForTest(app: FastifyInstance): Promise<string> {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('connection', 'close');
  });
  return app.listen({ port: portSetting(process.env, 'TEST_PORT', 0), host: '127.0.0.1' });
}

export interface SignupFields {
  username: string;
  password?: string;
  name?: string;
  country?: string;
  referral_code?: string;
}

export async function signUp(app: FastifyInstance, fields: SignupFields) {
  const response = await app.inject({
    method: 'POST',
    url: '/auth/user/wc/signup/mobile',
    payload: { password: 'secret-pass', name: 'Test User', country: 'US', ...fields },
  });
  const body = response.json();
  if (!body.user) throw new Error(`sign-up refused: ${response.body}`);
  return body as { user: UserRecord & { _id: string; email: string; referral_code: string }; token: string };
}

export const withSession = (token: string) => ({ jwt_token: token });

/** Sets a member's balance directly, as a credit would. */
export function setBalance(app: FastifyInstance, userId: string, amount: number): void {
  app.db.prepare('UPDATE users SET balance_cents = ? WHERE id = ?').run(Math.round(amount * 100), userId);
}

/** Pays the joining fee on the PayPal road, as the checkout page does: an order, then the gateway's approval. */
export async function payPayPalCheckout(app: FastifyInstance, token: string): Promise<string> {
  const created = await app.inject({
    method: 'POST',
    url: '/api/wc/paypal/createOrder',
    headers: withSession(token),
  });
  const orderId = created.json().orderId;
  if (typeof orderId !== 'string') throw new Error(`no order: ${created.body}`);
  const approved = await app.inject({
    method: 'POST',
    url: '/sandbox/paypal/checkout/approve',
    payload: { orderId },
  });
  if (approved.statusCode !== 200) throw new Error(`order not approved: ${approved.body}`);
  return orderId;
}
