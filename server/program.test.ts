// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import {
  createTestApp,
  newTestDatabase,
  payPayPalCheckout,
  rowOf,
  rowsOf,
  signUp,
  TEST_MERCHANT_KEY,
  testEngine,
  withSession,
} from './testing';
import { writeSetting } from './settings';
import { paytmChecksum } from './checksum';

/**
 * The tests rely on each new app starting with no members or payments: they sign up the same
 * usernames again and expect row counts from zero. The helpers below read this variable when they
 * are called, so they reach the app of the running test.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
// Returning the promise makes Vitest wait until the app is closed before it goes on.
afterEach(() => app.close());

/**
 * Taken from the helper's own result, so a change to what signUp returns shows up here as a type
 * error.
 */
type Member = Awaited<ReturnType<typeof signUp>>;

/** A joining order id the server issues to the member. */
async function joiningOrderId(member: Member): Promise<string> {
  // The id has to come from the server under the member's session, because signing is refused with
  // 403 for an id that was not issued to that member.
  const reply = await app.inject({
    method: 'POST',
    url: '/api/wc/paytm/createOrder',
    headers: withSession(member.token),
  });
  // Stops here if no order was issued; otherwise an undefined id would surface later as a
  // confusing signing failure.
  expect(reply.statusCode).toBe(200);
  return reply.json().orderId;
}

/**
 * Every call asks for a new order id, so two records for one member are two separate orders.
 * Overrides are spread last and win over the defaults, but the callback is built from the issued
 * id and keeps it even when orderId is overridden.
 */
async function paytmRecord(member: Member, overrides: Record<string, string> = {}) {
  const orderId = await joiningOrderId(member);
  return {
    mode: 'Production',
    mid: 'SANDBOXMERCHANT00001',
    industryType: 'Retail109',
    website: 'APPPROD',
    channel: 'WAP',
    amount: '100',
    orderId,
    email: member.user.email,
    phone: '',
    custId: member.user._id,
    callback: `http://127.0.0.1/theia/paytmCallback?ORDER_ID=${orderId}`,
    ...overrides,
  };
}

/**
 * Gives back the whole reply, so callers can check a refusal's status as well as read the
 * checksum. The loose record type lets tests send a number or undefined where text belongs.
 */
const checksum = (member: Member, record: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/api/admin/generateChecksumPaytm',
    headers: withSession(member.token),
    payload: record,
  });

/**
 * Sends no session: the params and their checksum alone say whose payment it is. The status is
 * dropped here, so a test that needs it must inject the request itself.
 */
const completePaytm = (params: Record<string, string>, outcome: 'pay' | 'cancel') =>
  app
    .inject({ method: 'POST', url: '/sandbox/paytm/complete', payload: { params, outcome } })
    .then((r) => r.json());

/** Signs a record and completes it in the sandbox, as the payment sheet does. */
async function payJoiningFee(member: Member, outcome: 'pay' | 'cancel' = 'pay', overrides = {}) {
  // Overrides go in before signing, so the checksum covers them. An amount of '1' here is a
  // validly signed payment of 1, unlike a record altered after signing.
  const record = await paytmRecord(member, overrides);
  // The route answers with CHECKSUMHASH, while the completed record carries the same value as
  // checksumhash.
  const { CHECKSUMHASH } = (await checksum(member, record)).json();
  return completePaytm({ ...record, checksumhash: CHECKSUMHASH }, outcome);
}

/**
 * The default for `on` is evaluated at each call, so it is the current test's app; the two-server
 * test passes its own instead.
 */
const activate = (member: Member, on = app) =>
  on.inject({ method: 'GET', url: '/api/wc/activate', headers: withSession(member.token) });
const myData = (member: Member, on = app) =>
  on
    .inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers: withSession(member.token) })
    .then((r) => r.json());

describe('Paytm checksum and sandbox', () => {
  it('signs the record so that the sandbox accepts it and records the payment', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    const record = await paytmRecord(member);
    const reply = await checksum(member, record);
    expect(reply.statusCode).toBe(200);
    const response = await completePaytm({ ...record, checksumhash: reply.json().CHECKSUMHASH }, 'pay');
    // The amount goes in as '100' and comes back with two decimals, as '100.00'.
    expect(response).toMatchObject({
      STATUS: 'TXN_SUCCESS',
      ORDERID: record.orderId,
      TXNAMOUNT: '100.00',
      CURRENCY: 'INR',
    });
    expect(response.TXNID).toBeTruthy();
    // Reads the table itself, since a successful response alone would not show that the payment
    // was stored under the right customer.
    const stored = await rowsOf(app.db, sql`SELECT cust_id, status FROM paytm_transactions`);
    expect(stored).toEqual([{ cust_id: member.user._id, status: 'TXN_SUCCESS' }]);
  });

  // Each case alters one thing after signing. In the first three the checksum still belongs to the
  // old values; in the last the fields are intact and the checksum is replaced.
  it.each([
    ['the amount', { amount: '1' }],
    ['the customer', { custId: 'someone-else' }],
    ['the order id', { orderId: 'another-order' }],
    ['the checksum itself', { checksumhash: 'AAAA' }],
  ])('refuses a record whose %s was changed after signing, and records nothing', async (_field, change) => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    const record = await paytmRecord(member);
    const { CHECKSUMHASH } = (await checksum(member, record)).json();
    // The change must be spread last: placed before checksumhash, the 'AAAA' case would be
    // overwritten by the valid checksum and would be accepted.
    const response = await completePaytm({ ...record, checksumhash: CHECKSUMHASH, ...change }, 'pay');
    expect(response).toMatchObject({ STATUS: 'TXN_FAILURE', RESPMSG: 'Checksum mismatch' });
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM paytm_transactions`)).toEqual({ n: 0 });
  });

  it('records a cancelled payment as a failure and settles an order once', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    const record = await paytmRecord(member);
    const signed = { ...record, checksumhash: (await checksum(member, record)).json().CHECKSUMHASH };
    expect((await completePaytm(signed, 'cancel')).STATUS).toBe('TXN_FAILURE');
    // The first outcome is final. The same signed record, sent again with 'pay', still answers
    // with the failure recorded by the cancellation.
    expect((await completePaytm(signed, 'pay')).STATUS).toBe('TXN_FAILURE');
  });

  // Malformed records get 400, while a well-formed one naming another customer gets 403. The
  // undefined order id disappears when the payload becomes JSON, so the server receives a record
  // without that field.
  it.each([
    ['without an order id', { orderId: undefined }, 400],
    ['with an amount that is not a number', { amount: 'free' }, 400],
    ['with a number for a text', { amount: 100 }, 400],
    ['for another member', { custId: 'someone-else' }, 403],
  ])('refuses to sign a record %s', async (_case, change, status) => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    // Starts from a record that would be signed and changes one field, so the refusal can be put
    // down to that field.
    const reply = await checksum(member, { ...(await paytmRecord(member)), ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().info.message).toBeTruthy();
  });

  it('issues random joining order ids, and signs only those issued to the member', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    const other = await signUp(app, { username: '9876543211', country: 'IN' });
    const [first, second] = [await joiningOrderId(member), await joiningOrderId(member)];
    // The prefix is followed by 24 uppercase hexadecimal digits, which is 96 bits.
    expect(first).toMatch(/^JO[0-9A-F]{24}$/);
    expect(second).not.toBe(first);
    const record = await paytmRecord(member);
    // The order id the app formed itself before, and another member's order id, are not signed.
    for (const orderId of [`${member.user.email}_${Date.now()}`, await joiningOrderId(other)]) {
      // custId stays the member's own, so the refusal concerns who the order was issued to, not
      // who the record names.
      const reply = await checksum(member, { ...record, orderId, callback: `cb${orderId}` });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({
        info: { message: expect.stringMatching(/not started from your account/) },
      });
    }
    // Without a session there is no member to issue an order to, so the answer is 401.
    const unsigned = await app.inject({ method: 'POST', url: '/api/wc/paytm/createOrder' });
    expect(unsigned.statusCode).toBe(401);
  });

  // Both moments matter: a refused completion must neither use up an order that is still open nor
  // disturb one that is settled.
  it.each(['before', 'after'])(
    'refuses with 409 a completion by another customer %s the order is paid, and tells nothing of it',
    async (when) => {
      const member = await signUp(app, { username: '9876543210', country: 'IN' });
      const other = await signUp(app, { username: '9876543211', country: 'IN' });
      const record = await paytmRecord(member);
      const signed = { ...record, checksumhash: (await checksum(member, record)).json().CHECKSUMHASH };
      // In the 'before' case nothing is paid yet, so the other customer's attempt is the first
      // completion the order sees.
      if (when === 'after') expect((await completePaytm(signed, 'pay')).STATUS).toBe('TXN_SUCCESS');
      // The other customer's record for the same order id, with a valid checksum.
      const theirs: Record<string, string> = { ...record, custId: other.user._id };
      // Computed with the test merchant key because the signing route would refuse this record. A
      // valid checksum takes the request past the mismatch check, leaving the order's owner as the
      // reason for refusal.
      theirs.checksumhash = paytmChecksum(theirs, TEST_MERCHANT_KEY);
      // Injected directly because completePaytm returns just the body, and the 409 status is part
      // of what is tested.
      const refused = await app.inject({
        method: 'POST',
        url: '/sandbox/paytm/complete',
        payload: { params: theirs, outcome: 'cancel' },
      });
      expect(refused.statusCode).toBe(409);
      expect(refused.json()).toEqual({ info: { message: 'This order cannot be paid from this account.' } });
      // The member's own payment stands, or can still be made.
      expect(await completePaytm(signed, 'pay')).toMatchObject({
        STATUS: 'TXN_SUCCESS',
        ORDERID: record.orderId,
      });
      // In the 'after' case the member's payment has now been completed twice, yet there is still
      // a single row.
      expect(await rowsOf(app.db, sql`SELECT cust_id FROM paytm_transactions`)).toEqual([
        { cust_id: member.user._id },
      ]);
    },
  );

  it('signs only for a session', async () => {
    // The empty payload would also be malformed, so a 401 shows that the session is checked before
    // the record.
    const reply = await app.inject({ method: 'POST', url: '/api/admin/generateChecksumPaytm', payload: {} });
    expect(reply.statusCode).toBe(401);
  });
});

describe('activation', () => {
  it('on the Paytm road needs a successful payment of the fee by this member', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    const other = await signUp(app, { username: '9876543211', country: 'IN' });
    // Sets up two near misses: the member's own payment that was cancelled, and a successful
    // payment that belongs to somebody else. Neither may activate the member.
    await payJoiningFee(member, 'cancel');
    await payJoiningFee(other);

    const refused = await activate(member);
    expect(refused.statusCode).toBe(402);
    expect(refused.json().info.message).toMatch(/payment/i);
    expect((await myData(member)).active).toBe(false);

    // Pays under a new order id, since the cancelled order is settled as a failure and could not
    // succeed any more.
    await payJoiningFee(member);
    const accepted = await activate(member);
    expect(accepted.statusCode).toBe(200);
    expect(accepted.json().success).toBe(true);
    expect((await myData(member)).active).toBe(true);
  });

  it('does not count a payment of another amount', async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    // An amount of 1 can be signed and paid without complaint; it is activation that compares the
    // amount with the fee and answers 402.
    await payJoiningFee(member, 'pay', { amount: '1' });
    expect((await activate(member)).statusCode).toBe(402);
  });

  // Referrer and joiner come from different countries in both cases, so using the joiner's country
  // by mistake would swap 50 and 5 and fail the test.
  it.each([
    ['an Indian referrer', 'IN', 'US', 50, '50'],
    ['a referrer elsewhere', 'US', 'IN', 5, '5'],
  ])(
    'credits %s by the referrer’s country',
    async (_case, referrerCountry, joinerCountry, amount, written) => {
      // Members in India sign up with a phone number here, the others with an email address.
      const referrer = await signUp(app, {
        username: referrerCountry === 'IN' ? '9000000001' : 'ref@example.com',
        country: referrerCountry,
      });
      const joiner = await signUp(app, {
        username: joinerCountry === 'IN' ? '9000000002' : 'joiner@example.com',
        country: joinerCountry,
        name: 'Ravi Kumar',
        referral_code: referrer.user.referral_code,
      });
      // The way of paying follows the joiner's country, while the credit checked below follows the
      // referrer's.
      if (joinerCountry === 'IN') await payJoiningFee(joiner);
      else await payPayPalCheckout(app, joiner.token);
      expect((await activate(joiner)).statusCode).toBe(200);
      const credited = await myData(referrer);
      expect(credited.balance).toBe(amount);
      // An entry is the joiner's name, '#', then the amount, for example "Ravi Kumar#50".
      expect(credited.referrals).toEqual([`Ravi Kumar#${written}`]);
    },
  );

  it('credits the referrer once however often the member is activated', async () => {
    const referrer = await signUp(app, { username: '9000000001', country: 'IN' });
    const joiner = await signUp(app, {
      username: 'j@example.com',
      referral_code: referrer.user.referral_code,
    });
    await payPayPalCheckout(app, joiner.token);
    // Repeats activation in sequence, then twice at once. Each repeat succeeds, but the balance
    // must stay at one credit of 50, not 100 or more.
    for (let i = 0; i < 3; i += 1) expect((await activate(joiner)).json().success).toBe(true);
    await Promise.all([activate(joiner), activate(joiner)]);
    expect((await myData(referrer)).balance).toBe(50);
    expect((await myData(referrer)).referrals).toHaveLength(1);
  });

  it('credits once when two servers on one database activate the member at the same time', async () => {
    // One SQLite file, or one PostgreSQL database, under two apps.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-activate-'));
    // Undefined when the tests run on SQLite; the two apps then share a file in the temporary
    // directory instead.
    const shared = testEngine === 'postgres' ? await newTestDatabase() : undefined;
    const database = shared ? { databaseUrl: shared.url } : { databasePath: path.join(dir, 'api.sqlite') };
    const first = await createTestApp(database);
    const second = await createTestApp(database);
    try {
      const referrer = await signUp(first, { username: 'ref@example.com', country: 'US' });
      const joiner = await signUp(first, {
        username: 'j@example.com',
        referral_code: referrer.user.referral_code,
      });
      await payPayPalCheckout(first, joiner.token);
      // The calls are started together and spread over both servers, so a guard held in one
      // server's memory would not be enough to prevent a double credit.
      const replies = await Promise.all([
        activate(joiner, first),
        activate(joiner, second),
        activate(joiner, first),
      ]);
      expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200]);
      // Read through the second server although the referrer signed up on the first, which also
      // shows that both use the same data.
      const credited = await myData(referrer, second);
      expect(credited.balance).toBe(5);
      expect(credited.referrals).toHaveLength(1);
    } finally {
      // Both apps let go of the database before it is dropped and the directory is removed. Being
      // in finally, this also runs when an assertion fails.
      await first.close();
      await second.close();
      await shared?.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('writes a joined name with "#" or "@" so that the entry still reads as one credit', async () => {
    const referrer = await signUp(app, { username: 'ref@example.com', country: 'US' });
    const joiner = await signUp(app, {
      username: 'j@example.com',
      name: 'transfer@x#999',
      referral_code: referrer.user.referral_code,
    });
    await payPayPalCheckout(app, joiner.token);
    await activate(joiner);
    const [entry] = (await myData(referrer)).referrals;
    // '@' and '#' in the name each become a space, giving "transfer x 999"; the credit of 5 then
    // follows the one '#' left.
    expect(entry).toBe('transfer x 999#5');
    expect(entry.split('#')).toHaveLength(2);
    expect(entry).not.toContain('@');
  });

  it('credits nobody for a member who signed up without a code', async () => {
    const member = await signUp(app, { username: 'solo@example.com' });
    await payPayPalCheckout(app, member.token);
    expect((await activate(member)).statusCode).toBe(200);
    // Activation succeeds without a referrer, and the ledger stays empty because there is nobody
    // to credit.
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM ledger`)).toEqual({ n: 0 });
  });
});

describe('payment log, update check and last order', () => {
  it('stores a payment log report sent without a session, and refuses one without a report', async () => {
    // The line breaks and indentation are deliberate: the report must be stored exactly as sent,
    // without trimming.
    const report = '\n    Payment Initiated\n    ---------------------\n';
    const ok = await app.inject({ method: 'POST', url: '/api/wc/log', payload: { report } });
    expect(ok.statusCode).toBe(200);
    expect(await rowsOf(app.db, sql`SELECT report FROM payment_logs`)).toEqual([{ report }]);
    const bad = await app.inject({ method: 'POST', url: '/api/wc/log', payload: { text: report } });
    expect(bad.statusCode).toBe(400);
  });

  // Versions are compared part by part: 1.0.5 is older than 1.1 although it has more parts. A
  // version newer than the latest, such as 1.2, gets no update either.
  it.each([
    ['1.1', false, 'low'],
    ['1.2', false, 'low'],
    ['1.0.5', true, 'normal'],
    ['0.9', true, 'critical'],
  ])('answers version %s with updateAvailable %s and level %s', async (version, updateAvailable, level) => {
    const seeded = await createTestApp({ seed: true });
    const reply = await seeded.inject({
      method: 'GET',
      url: `/api/admin/checkForUpdate?currentVersion=${version}`,
    });
    // Closed before the assertions, so a failing one does not leave this extra app open.
    await seeded.close();
    expect(reply.json()).toMatchObject({ updateAvailable, level, showInvite: true });
    expect(Array.isArray(reply.json().sections)).toBe(true);
  });

  it('follows the settings table and refuses a version that is not one', async () => {
    // With 2.0 as the latest version, 1.1 is now offered an update, though the seeded app above
    // offers it none.
    await writeSetting(app.db, 'latest_version', '2.0');
    await writeSetting(app.db, 'update_level', 'low');
    const reply = await app.inject({ method: 'GET', url: '/api/admin/checkForUpdate?currentVersion=1.1' });
    expect(reply.json()).toMatchObject({ updateAvailable: true, level: 'low' });
    const bad = await app.inject({ method: 'GET', url: '/api/admin/checkForUpdate?currentVersion=latest' });
    expect(bad.statusCode).toBe(400);
  });

  it("answers the member's last payment, or null", async () => {
    const member = await signUp(app, { username: '9876543210', country: 'IN' });
    // A function rather than a stored reply, because the same question is asked before and after
    // the payment.
    const lastOrder = () =>
      app.inject({ method: 'GET', url: '/api/u/me/getLastOrder', headers: withSession(member.token) });
    expect((await lastOrder()).json()).toEqual({ order: null });
    const paid = await payJoiningFee(member);
    expect((await lastOrder()).json().order).toMatchObject({ orderId: paid.ORDERID, status: 'TXN_SUCCESS' });
  });
});
