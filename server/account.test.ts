// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowOf, rowsOf, setBalance, signUp, withSession } from './testing';
import { completeTransfers } from './transfers';

/**
 * Both are replaced before each test, so a balance or a request made in one test does not reach
 * the next.
 */
let app: FastifyInstance;
let member: Awaited<ReturnType<typeof signUp>>;

// The tests below compare against these values: the name must survive refused edits, the country
// must stay IN, and the username comes back as the record's email.
beforeEach(async () => {
  app = await createTestApp();
  member = await signUp(app, { username: '9876543210', country: 'IN', name: 'Asha Verma' });
});
// Returns the promise of close, so Vitest waits for the shutdown before the next app is built.
afterEach(() => app.close());

/**
 * The default token is read at each call, so it belongs to the member the latest beforeEach signed
 * up. The body is typed unknown to let tests send values of the wrong type.
 */
const editUser = (body: unknown, token = member.token) =>
  app.inject({
    method: 'POST',
    url: '/api/wc/editUser',
    headers: withSession(token),
    payload: body as object,
  });
/**
 * Reads the record through a separate endpoint, so a test can tell what was stored from what the
 * edit merely answered.
 */
const myData = () =>
  app
    .inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers: withSession(member.token) })
    .then((r) => r.json());
/**
 * Reads the whole table without filtering by member, so an expected empty list means that nobody
 * has a pending request.
 */
const pendingRequests = async () =>
  await rowsOf(app.db, sql`SELECT user_id, amount_cents FROM transfer_requests WHERE status = 'pending'`);

describe('edit user', () => {
  it('changes only the fields a user may change and answers with the record as stored', async () => {
    // The first four fields may be changed. From country on, the body tries to set fields a member
    // has no say in, including both spellings of the referral code.
    const response = await editUser({
      name: 'Asha V',
      paytm_no: '9000000001',
      paypal_email: 'asha@example.com',
      fcm_token: 'push-2',
      noResponse: true,
      country: 'US',
      balance: 1000,
      active: true,
      referral_code: 'MINE',
      ReferralCode: 'MINE',
      referrals: ['Me#1000'],
      Admin: true,
      adminTaps: 7,
      email: 'other@example.com',
      _id: 'someone-else',
    });
    // Forbidden fields are ignored rather than refused: the edit succeeds and the permitted fields
    // in the same body are saved.
    expect(response.statusCode).toBe(200);
    const stored = await myData();
    // The full record comes back even though the body carried noResponse.
    expect(response.json()).toEqual(stored);
    expect(stored).toMatchObject({
      _id: member.user._id,
      name: 'Asha V',
      paytm_no: '9000000001',
      paypal_email: 'asha@example.com',
      fcm_token: 'push-2',
      country: 'IN',
      balance: 0,
      active: false,
      referral_code: member.user.referral_code,
      referrals: [],
      email: '9876543210',
    });
    expect(stored.Admin).toBeUndefined();
  });

  it('keeps the stored name when the new one is blank, and saves empty payout fields', async () => {
    // Gives the payout number a value first, so that the empty text in the next call is seen to
    // clear it.
    await editUser({ paytm_no: '9000000001' });
    const stored = (await editUser({ name: '  ', paytm_no: '' })).json();
    expect(stored.name).toBe('Asha Verma');
    expect(stored.paytm_no).toBe('');
  });

  it.each([
    ['a number for the name', { name: 42 }],
    ['a text for the transfer flag', { transfer_requested: 'yes' }],
    ['an object for the payout number', { paytm_no: { n: 1 } }],
  ])('answers %s with 400 and changes nothing', async (_case, body) => {
    // Each body has one field of the wrong type, and it is refused instead of being converted to
    // the expected type.
    const response = await editUser(body);
    expect(response.statusCode).toBe(400);
    expect(response.json().info.message).toBeTruthy();
    expect((await myData()).name).toBe('Asha Verma');
  });

  it('needs a session', async () => {
    // The body is valid, so the 401 can only come from the absent session header.
    const response = await app.inject({ method: 'POST', url: '/api/wc/editUser', payload: { name: 'X' } });
    expect(response.statusCode).toBe(401);
  });
});

describe('transfer requests', () => {
  it('records nothing without a balance', async () => {
    const reply = (await editUser({ transfer_requested: true })).json();
    expect(reply.transfer_requested).toBe(false);
    expect(await pendingRequests()).toEqual([]);
  });

  it('records one request for the whole balance, however often it is asked for', async () => {
    // setBalance takes whole currency units while requests are kept in cents, so 150 here is 15000
    // in the assertion below.
    await setBalance(app, member.user._id, 150);
    const first = (await editUser({ transfer_requested: true, paytm_no: '9000000001' })).json();
    const second = (await editUser({ transfer_requested: true })).json();
    // Asking does not move money: the balance still reads 150, and only completeTransfers debits
    // it. The payout number sent in the same call is saved too.
    expect(first).toMatchObject({ transfer_requested: true, paytm_no: '9000000001', balance: 150 });
    expect(second.transfer_requested).toBe(true);
    expect(await pendingRequests()).toEqual([{ user_id: member.user._id, amount_cents: 15000 }]);
  });

  it('ignores a request flag of false', async () => {
    // With a balance in place, the flag of false is the only reason left for no request being
    // recorded.
    await setBalance(app, member.user._id, 150);
    expect((await editUser({ transfer_requested: false })).json().transfer_requested).toBe(false);
    expect(await pendingRequests()).toEqual([]);
  });
});

describe('completing transfers', () => {
  // Runs after the outer beforeEach, which it relies on for the member, and puts a payout number
  // on record for each transfer test.
  beforeEach(() => editUser({ paytm_no: '9000000001' }));

  it('empties the balance, appends the debit entry and clears the flag; a second run does nothing', async () => {
    await setBalance(app, member.user._id, 12.5);
    await editUser({ transfer_requested: true });
    const [done] = await completeTransfers(app.db);
    // Amounts are reported as decimal text in currency units: "12.5", not 1250 cents.
    expect(done).toMatchObject({ userId: member.user._id, amount: '12.5', balanceAfter: '0' });

    const stored = await myData();
    expect(stored.balance).toBe(0);
    expect(stored.transfer_requested).toBe(false);
    // The debit shows up among the referrals as transfer@<request id>#<amount>, with "#" before
    // the amount as in a credit entry.
    expect(stored.referrals).toEqual([`transfer@${done.requestId}#12.5`]);
    // The request is no longer pending after the first run, so the second finds no work and adds
    // no entry.
    expect(await completeTransfers(app.db)).toEqual([]);
    expect((await myData()).referrals).toHaveLength(1);
  });

  it('lets a member ask again once the last transfer is done', async () => {
    await setBalance(app, member.user._id, 50);
    await editUser({ transfer_requested: true });
    await completeTransfers(app.db);
    await setBalance(app, member.user._id, 5);
    await editUser({ transfer_requested: true });
    // The finished request for 50 no longer counts as pending, so it neither blocks the new one
    // nor appears beside it; 5 units are 500 cents.
    expect(await pendingRequests()).toEqual([{ user_id: member.user._id, amount_cents: 500 }]);
  });

  it('keeps a credit that arrived after the request', async () => {
    await setBalance(app, member.user._id, 100);
    await editUser({ transfer_requested: true });
    // Stands for a credit of 50 arriving while the request for 100 waits. Completion subtracts the
    // amount requested, 150 - 100 = 50, instead of setting the balance to zero.
    await setBalance(app, member.user._id, 150);
    await completeTransfers(app.db);
    expect((await myData()).balance).toBe(50);
  });

  it('changes nothing of a request whose completion fails part-way', async () => {
    await setBalance(app, member.user._id, 100);
    await editUser({ transfer_requested: true });
    // The id is needed to plant a ledger entry that collides with the one the completion will
    // write.
    const { id } = (await rowOf(app.db, sql`SELECT id FROM transfer_requests`)) as { id: number };
    // A debit entry already naming this request makes the entry write fail after the balance update.
    await sql`INSERT INTO ledger (user_id, entry, amount_cents, transfer_request_id, created_at) VALUES (${member.user._id}, 'x', 0, ${id}, '')`.execute(
      app.db,
    );
    // The failure reaches the caller, and the balance update made before it is rolled back: the
    // member keeps the 100, the flag stays set and the request stays pending for a later run.
    await expect(completeTransfers(app.db)).rejects.toThrow();
    const stored = await myData();
    expect(stored).toMatchObject({ balance: 100, transfer_requested: true });
    expect(await pendingRequests()).toHaveLength(1);
  });
});
