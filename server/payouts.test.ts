// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowsOf, setBalance, signUp, withSession } from './testing';
import { completeTransfers } from './transfers';
import { runCli } from './cli';

/**
 * Exercises payout requests from the profile edit that asks for one to the payout that settles it,
 * and the checks on the saved payout addresses. Requests go through the app's HTTP routes, while
 * balances and stored requests are set and read behind them. Most tests share the app that is
 * rebuilt before each one, so members and requests don't carry over. The operator command test
 * builds a second app on a database file instead. A balance has to be set before the transfer is
 * requested, because the request fixes the amount.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(async () => {
  // Undoes the console.log spy of the operator command test even when an assertion there fails, so
  // later tests print normally.
  vi.restoreAllMocks();
  await app.close();
});

const editUser = (token: string, body: object) =>
  app.inject({ method: 'POST', url: '/api/wc/editUser', headers: withSession(token), payload: body });
/**
 * Reads the table directly, so a request that was stored in spite of a refusal would show up.
 * Amounts here are in cents.
 */
const pending = async () =>
  await rowsOf(
    app.db,
    sql`SELECT amount_cents, payout_method, payout_address FROM transfer_requests WHERE status = 'pending'`,
  );

describe('transfer requests and the payout address', () => {
  // The first two cases have an address, but for the wrong gateway: a member in India needs a
  // Paytm number and one elsewhere a PayPal address. The first element of a row only fills the
  // title.
  it.each([
    ['an Indian member with only a PayPal address', '9876543210', 'IN', { paypal_email: 'a@example.com' }],
    ['a member elsewhere with only a Paytm number', 'mia@example.com', 'US', { paytm_no: '9000000001' }],
    ['a member with no address', 'mia@example.com', 'US', {}],
  ])('refuses %s with 400 and stores nothing', async (_case, username, country, address) => {
    const member = await signUp(app, { username, country });
    await editUser(member.token, address);
    await setBalance(app, member.user._id, 20);
    const reply = await editUser(member.token, { transfer_requested: true });
    expect(reply.statusCode).toBe(400);
    // The message has to name a gateway, so a 400 given for some unrelated reason doesn't pass.
    expect(reply.json().info.message).toMatch(/Paytm|PayPal/);
    expect(await pending()).toEqual([]);
    // Asks for the profile again, since a refused request must not leave the member marked as
    // waiting for a transfer.
    const me = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(member.token),
    });
    expect(me.json().transfer_requested).toBe(false);
  });

  it('records the address and amount of the moment; the payout uses them, whatever changed since', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    // The helper takes whole currency units: 150 here is the 15000 cents expected below.
    await setBalance(app, member.user._id, 150);
    // The address sent with the request is the one recorded.
    const reply = await editUser(member.token, { paytm_no: '9000000001', transfer_requested: true });
    expect(reply.statusCode).toBe(200);
    expect(await pending()).toEqual([
      { amount_cents: 15000, payout_method: 'paytm', payout_address: '9000000001' },
    ]);

    // Address and balance both change while the request is pending. A payout that read the profile
    // again would report 200 to 9000000002 instead of 150 to 9000000001.
    await editUser(member.token, { paytm_no: '9000000002' });
    await setBalance(app, member.user._id, 200);
    const [done] = await completeTransfers(app.db);
    expect(done).toMatchObject({ amount: '150', payoutMethod: 'paytm', payoutAddress: '9000000001' });
  });

  it('has the operator command pay and print the recorded address', async () => {
    // The command receives a database path, not the app, so the data has to be in a file that both
    // can reach.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-payout-'));
    const databasePath = path.join(dir, 'api.sqlite');
    const fileApp = await createTestApp({ databasePath });
    try {
      const member = await signUp(fileApp, { username: 'mia@example.com', country: 'US' });
      // 1500 cents is the 15 that the command is expected to print.
      await sql`UPDATE users SET balance_cents = 1500 WHERE id = ${member.user._id}`.execute(fileApp.db);
      await fileApp.inject({
        method: 'POST',
        url: '/api/wc/editUser',
        headers: withSession(member.token),
        payload: { paypal_email: 'mia.payouts@example.com', transfer_requested: true },
      });
      const lines: string[] = [];
      // Collects the printed lines instead of showing them, joining the arguments with blanks as
      // console.log does.
      vi.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
      expect(await runCli(['complete-transfers'], databasePath)).toBe(0);
      expect(lines.join('\n')).toMatch(/paid 15 to PayPal mia\.payouts@example\.com/);
    } finally {
      // The app closes before its directory goes, as some systems refuse to delete a file that is
      // still open. Being in the finally block, both steps also run after a failed assertion.
      await fileApp.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('payout addresses on save', () => {
  // Nine and eleven digits sit on either side of the accepted ten, so the length check is held
  // from both ends.
  it.each([
    ['a Paytm number of nine digits', { paytm_no: '900000001' }],
    ['a Paytm number with letters', { paytm_no: '90000000ab' }],
    ['a Paytm number of eleven digits', { paytm_no: '90000000011' }],
    ['a PayPal address without "@"', { paypal_email: 'mia.example.com' }],
    ['a PayPal address without a domain', { paypal_email: 'mia@' }],
    ['a PayPal address with blanks', { paypal_email: 'mia lee@example.com' }],
  ])('refuses %s with 400 and keeps what was stored', async (_case, body) => {
    const member = await signUp(app, { username: 'mia@example.com', country: 'US' });
    await editUser(member.token, { paytm_no: '9000000001', paypal_email: 'ok@example.com', name: 'Mia' });
    // A valid new name travels with the bad address. The name must still be Mia afterwards, which
    // shows that a refused save changes none of its fields.
    const reply = await editUser(member.token, { ...body, name: 'Changed' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toBeTruthy();
    const me = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(member.token),
    });
    expect(me.json()).toMatchObject({ paytm_no: '9000000001', paypal_email: 'ok@example.com', name: 'Mia' });
  });

  it('accepts ten digits in any usual writing, an e-mail address, and empty fields', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    // The country prefix, blank and hyphen are dropped, which leaves 9000000001. The e-mail
    // address loses its outer blanks but keeps its capitals.
    const saved = await editUser(member.token, {
      paytm_no: '+91 90000-00001',
      paypal_email: ' Mia@Example.com ',
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({ paytm_no: '9000000001', paypal_email: 'Mia@Example.com' });
    // An empty string clears a stored address and isn't checked as a malformed one.
    const cleared = await editUser(member.token, { paytm_no: '', paypal_email: '' });
    expect(cleared.json()).toMatchObject({ paytm_no: '', paypal_email: '' });
  });
});
