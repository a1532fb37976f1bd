// Helpers for browser journeys: the app's address, accounts made through the API, the test
// database, fault injection and a stored session in the browser.
import type { UserRecord } from '../contract';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, type Page } from '@playwright/test';
import { completeTransfers as completePendingTransfers, type CompletedTransfer } from '../server/transfers';
import { creditEntry } from '../server/activation';
import type { FaultMode } from '../server/faults';
import { openDatabase, type Db } from '../server/db';

const execFileAsync = promisify(execFile);
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  return value;
}

export const baseUrl = (): string => required('E2E_BASE_URL');

/** The app's address, with an optional query such as "?sim=IN", "sim=" or { sim: 'IN' }. */
export function appUrl(query?: string | Record<string, string>): string {
  if (query === undefined) return `${baseUrl()}/`;
  const text = typeof query === 'string' ? query.replace(/^\?/, '') : new URLSearchParams(query).toString();
  return `${baseUrl()}/?${text}`;
}

export const apiUrl = (path: string): string => `${baseUrl()}${path}`;

let accountCounter = 0;
const uniqueSuffix = () => `${process.pid}${Date.now() % 1e7}${(accountCounter += 1)}`;

export interface Account {
  identifier: string;
  password: string;
  name: string;
  country: string;
  token: string;
  user: UserRecord & { _id: string; referral_code: string };
}

export interface AccountFields {
  country?: string;
  name?: string;
  password?: string;
  identifier?: string;
  referralCode?: string;
}

/** A fresh identifier of the country's kind: a 10-digit phone number for "IN", else an e-mail address. */
export function newIdentifier(country = 'US'): string {
  const suffix = uniqueSuffix();
  return country === 'IN' ? `9${suffix.slice(-9).padStart(9, '0')}` : `e2e-${suffix}@example.com`;
}

/** Creates an account through the sign-up path, as the Signup screen does. */
export async function createAccount(fields: AccountFields = {}): Promise<Account> {
  const country = fields.country ?? 'US';
  const account = {
    identifier: fields.identifier ?? newIdentifier(country),
    password: fields.password ?? 'e2e-password',
    name: fields.name ?? 'Test Member',
    country,
  };
  const response = await fetch(apiUrl('/auth/user/wc/signup/mobile'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: account.identifier,
      password: account.password,
      name: account.name,
      country,
      referral_code: fields.referralCode ?? '',
    }),
  });
  const body = await response.json();
  if (!body.user) throw new Error(`sign-up refused: ${JSON.stringify(body)}`);
  return { ...account, token: body.token, user: body.user };
}

/** Pays the joining fee on the PayPal road as the checkout page does: an order, then the gateway's approval. */
export async function payPayPalCheckout(account: Pick<Account, 'token'>): Promise<void> {
  const created = await fetch(apiUrl('/api/wc/paypal/createOrder'), {
    method: 'POST',
    headers: { jwt_token: account.token },
  });
  const { orderId } = await created.json();
  const approved = await fetch(apiUrl('/sandbox/paypal/checkout/approve'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
  if (!approved.ok) throw new Error(`checkout order not approved: ${await approved.text()}`);
}

/** The user record as the app would fetch it now. */
export async function fetchUser(account: Pick<Account, 'token'>): Promise<UserRecord> {
  const response = await fetch(apiUrl('/api/wc/u/me/getMyData'), { headers: { jwt_token: account.token } });
  if (!response.ok) throw new Error(`user data: ${response.status}`);
  return response.json();
}

/** Opens the test database the server uses; destroy it when done. */
export function openTestDatabase(): Promise<Db> {
  return openDatabase({ engine: 'sqlite', path: required('E2E_DATABASE_PATH') });
}

/** Runs `work` on the test database and closes it again. */
export async function withDatabase<T>(work: (db: Db) => Promise<T>): Promise<T> {
  const db = await openTestDatabase();
  try {
    return await work(db);
  } finally {
    await db.destroy();
  }
}

/** Sets a member's balance directly. */
export async function setBalance(userId: string, amount: number): Promise<void> {
  await withDatabase((db) =>
    db
      .updateTable('users')
      .set({ balance_cents: Math.round(amount * 100) })
      .where('id', '=', userId)
      .execute(),
  );
}

/** Credits a member as a friend's joining would: the balance grows and a credit entry is written. */
export async function addCredit(userId: string, friendName: string, amount: number): Promise<void> {
  const cents = Math.round(amount * 100);
  await withDatabase((db) =>
    db.transaction().execute(async (trx) => {
      await trx
        .updateTable('users')
        .set((eb) => ({ balance_cents: eb('balance_cents', '+', cents) }))
        .where('id', '=', userId)
        .execute();
      await trx
        .insertInto('ledger')
        .values({
          user_id: userId,
          entry: creditEntry(friendName, cents),
          amount_cents: cents,
          created_at: new Date().toISOString(),
        })
        .execute();
    }),
  );
}

export interface StoredUser {
  id: string;
  name: string;
  country: string;
  active: boolean;
  balance: number;
  transferRequested: boolean;
  referredBy: string | null;
}

export async function readUser(userId: string): Promise<StoredUser | undefined> {
  const row = await withDatabase((db) =>
    db
      .selectFrom('users')
      .select(['id', 'name', 'country', 'active', 'balance_cents', 'transfer_requested', 'referred_by'])
      .where('id', '=', userId)
      .executeTakeFirst(),
  );
  return (
    row && {
      id: row.id,
      name: row.name,
      country: row.country,
      active: row.active === 1,
      balance: row.balance_cents / 100,
      transferRequested: row.transfer_requested === 1,
      referredBy: row.referred_by,
    }
  );
}

/** Support cases stored for a user, oldest first. */
export async function readSupportCases(userId: string): Promise<Record<string, unknown>[]> {
  return withDatabase((db) =>
    db.selectFrom('support_cases').selectAll().where('user_id', '=', userId).orderBy('id').execute(),
  );
}

/** Runs `npm run api -- <command>` on the test database, as an operator would; resolves to its output. */
export async function runOperatorCommand(command: string): Promise<string> {
  const { stdout } = await execFileAsync(process.execPath, ['--import', 'tsx', 'server/cli.ts', command], {
    cwd: repoRoot,
    env: { ...process.env, DATABASE_PATH: required('E2E_DATABASE_PATH') },
  });
  return stdout;
}

/** What `npm run api -- complete-transfers` does, on the test database, in this process. */
export function completeTransfers(): Promise<CompletedTransfer[]> {
  return withDatabase((db) => completePendingTransfers(db));
}

export interface FaultRule {
  path: string;
  method?: string;
  mode: FaultMode;
  status?: number;
  /** The body of a 'json' fault. */
  body?: unknown;
  times?: number;
}

/** Makes matching requests fail. Rules are shared by every worker: match paths only your test uses. */
export async function injectFault(rule: FaultRule): Promise<{ id: number }> {
  const response = await fetch(apiUrl('/__faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!response.ok) throw new Error(`fault rule refused: ${await response.text()}`);
  return response.json();
}

export async function removeFault(id: number): Promise<void> {
  await fetch(apiUrl(`/__faults/${id}`), { method: 'DELETE' });
}

/**
 * Puts a session in the browser's store as the app keeps it (token and user record), so that the
 * next start of the app finds it. Leaves the page on a plain page of the app's origin.
 */
/** A call to the local API as the account, failing the journey on a refusal: GET without a body, POST with one. */
export async function api<T = unknown>(
  account: Pick<Account, 'token'>,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(apiUrl(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      jwt_token: account.token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<T>;
}

export async function storeSession(
  page: Page,
  account: { token: string; user?: Record<string, unknown>; userText?: string },
): Promise<void> {
  // The text kept under "USER" is the user-data response record: the record is its `data`.
  const userText = account.userText ?? JSON.stringify({ data: account.user ?? {} });
  await page.goto(apiUrl('/abouttrevix'));
  await page.evaluate(
    async ({ token, userText }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('trevix', 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('entries'))
            request.result.createObjectStore('entries');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(token, 'JWT_TOKEN_V0.3');
        tx.objectStore('entries').put(userText, 'USER');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { token: account.token, userText },
  );
}

/** Starts the next app launch with the account's session and its user record as the server has it now. */
export async function storeAccountSession(page: Page, account: Pick<Account, 'token'>): Promise<void> {
  await storeSession(page, { token: account.token, user: await fetchUser(account) });
}

/**
 * Starts the app with the account's session and waits for its first screen, the join screen, and for
 * the reply to the record's refresh that the screen sends once it is drawn.
 */
export async function openJoinScreen(
  page: Page,
  account: Pick<Account, 'token' | 'country'>,
  sim: string = account.country,
): Promise<void> {
  await storeAccountSession(page, account);
  const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/wc/u/me/getMyData'));
  await page.goto(appUrl({ sim }));
  await expect(page.getByTestId('join-button')).toBeVisible();
  await refreshed;
}

/** With UPDATE_SCREENSHOTS=1, saves the page as docs/screenshots/<name>.png; otherwise does nothing. */
export async function docsScreenshot(page: Page, name: string): Promise<void> {
  if (!process.env.UPDATE_SCREENSHOTS) return;
  // The pictures in view are drawn before the shot is taken.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

/** Collects console errors and uncaught page errors from the moment it is called. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}
