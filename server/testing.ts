// Helpers for the server's own tests: an app on a fresh database, an in-memory SQLite one, or with
// TEST_DATABASE_URL (a PostgreSQL cluster's address) a new PostgreSQL database of its own.
import { randomBytes } from 'node:crypto';
import type { UserRecord } from '../contract';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import type { RawBuilder } from 'kysely';
import { buildApp, type AppOptions } from './app';
import { portSetting } from './config';
import type { Db } from './db';

export const TEST_SECRET = 'test-session-secret';
export const TEST_MERCHANT_KEY = 'test-merchant-key';

/** The engine the server tests run on: PostgreSQL when TEST_DATABASE_URL is set. */
export const testEngine = process.env.TEST_DATABASE_URL ? 'postgres' : 'sqlite';

let admin: pg.Pool | undefined;
const adminPool = () => (admin ??= new pg.Pool({ connectionString: process.env.TEST_DATABASE_URL, max: 2 }));

/** A new, empty PostgreSQL database of the test cluster: its address, and how to drop it. */
export async function newTestDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `trevix_test_${randomBytes(6).toString('hex')}`;
  await adminPool().query(`CREATE DATABASE ${name}`);
  const url = new URL(process.env.TEST_DATABASE_URL as string);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      await adminPool().query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
    },
  };
}

/**
 * An app on a fresh database. A test that names a SQLite file (`databasePath`) gets that file on
 * either engine: it tests the file itself.
 */
export async function createTestApp(options: Partial<AppOptions> = {}): Promise<FastifyInstance> {
  const own =
    testEngine === 'postgres' && !options.databasePath && !options.databaseUrl
      ? await newTestDatabase()
      : undefined;
  const app = await buildApp({
    databasePath: ':memory:',
    databaseUrl: own?.url,
    databasePoolSize: 4,
    sessionSecret: TEST_SECRET,
    merchantKey: TEST_MERCHANT_KEY,
    seed: false,
    checkReplies: true,
    ...options,
  });
  if (own) app.addHook('onClose', own.drop);
  return app;
}

/** The rows of a query written with Kysely's `sql` tag (its values are bound, on either engine). */
export async function rowsOf<T = Record<string, unknown>>(db: Db, query: RawBuilder<unknown>): Promise<T[]> {
  return (await query.execute(db)).rows as T[];
}

/** The first row of such a query, or undefined. */
export async function rowOf<T = Record<string, unknown>>(
  db: Db,
  query: RawBuilder<unknown>,
): Promise<T | undefined> {
  return (await rowsOf<T>(db, query))[0];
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
export async function setBalance(app: FastifyInstance, userId: string, amount: number): Promise<void> {
  await app.db
    .updateTable('users')
    .set({ balance_cents: Math.round(amount * 100) })
    .where('id', '=', userId)
    .execute();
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
