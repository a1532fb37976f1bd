// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { DEMO_PASSWORD } from './seed';
import { shortName } from './referrals';
import { createTestApp, payPayPalCheckout, setBalance, signUp, withSession } from './testing';
import { completeTransfers } from './transfers';

/**
 * Renewed for each test, which lets several tests sign up the same email address without a clash.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

/**
 * Without a token no session header is sent, which serves both the public download page and the
 * checks that expect 401.
 */
const get = (url: string, token?: string) =>
  app.inject({ method: 'GET', url, headers: token ? withSession(token) : {} });
const myReferrals = (token: string) => get('/api/wc/u/me/getMyReferrals', token);
const activate = (token: string) => get('/api/wc/activate', token);

describe('the invitee list', () => {
  it('lists only my invitees, newest first, with their state and what each joined one credited', async () => {
    const member = await signUp(app, { username: 'sam@example.com', name: 'Sam Carter' });
    // A second referrer, whose invitee Zoe must not turn up in the first member's list.
    const other = await signUp(app, { username: 'kim@example.com', name: 'Kim Lee' });
    const code = member.user.referral_code;
    const lena = await signUp(app, { username: 'lena@example.com', name: 'Lena Park', referral_code: code });
    // Signs up after Lena and so comes first in the list. The stray spaces and the three-word name
    // must still shorten to "Omar H.", from the first and last words.
    await signUp(app, { username: 'omar@example.com', name: '  Omar   al Haddad ', referral_code: code });
    await signUp(app, { username: 'zoe@example.com', name: 'Zoe', referral_code: other.user.referral_code });
    // Lena alone pays and activates, so the list holds one invitee in each state and the earnings
    // are her single credit of 5.
    await payPayPalCheckout(app, lena.token);
    await activate(lena.token);

    const reply = await myReferrals(member.token);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // An array inside toMatchObject must match in length and order, so this also rules out a third
    // invitee.
    expect(body).toMatchObject({
      joined: 1,
      earned: 5,
      invitees: [
        { name: 'Omar H.', state: 'Signed up' },
        { name: 'Lena P.', state: 'Joined', credited: 5 },
      ],
    });
    const [omar, joined] = body.invitees;
    // Checks the exact keys, because toMatchObject ignores extra ones: a friend who has not joined
    // carries neither credited nor joined_at.
    expect(Object.keys(omar).sort()).toEqual(['name', 'signed_up_at', 'state']);
    expect(Date.parse(joined.signed_up_at)).not.toBeNaN();
    expect(Date.parse(joined.joined_at)).toBeGreaterThanOrEqual(Date.parse(joined.signed_up_at));
    // Never more of a friend than the short name: no full name, identifier or id.
    expect(reply.body).not.toMatch(/Park|Haddad|lena@|omar@|Zoe/);
    // The id is checked apart from the names because it is generated and cannot be written into
    // the pattern.
    expect(reply.body).not.toContain(lena.user._id);
  });

  it('is empty for a member nobody has used the code of, and needs a session', async () => {
    const member = await signUp(app, { username: 'sam@example.com' });
    expect((await myReferrals(member.token)).json()).toEqual({ invitees: [], joined: 0, earned: 0 });
    expect((await get('/api/wc/u/me/getMyReferrals')).statusCode).toBe(401);
    // A token that does not verify gets the same 401 as no token at all.
    expect((await myReferrals('forged.token.value')).statusCode).toBe(401);
  });

  // The first word keeps its own case, the last gives an uppercase initial, and middle words are
  // dropped. Accented letters are raised too, and a blank name falls back to "A friend".
  it.each([
    ['Ravi Kumar', 'Ravi K.'],
    ['ravi kumar', 'ravi K.'],
    ['Ravi', 'Ravi'],
    ['  Anna  Maria  Lopez ', 'Anna L.'],
    ['Arjun émile', 'Arjun É.'],
    ['   ', 'A friend'],
  ])('shortens %j to %j', (name, short) => {
    expect(shortName(name)).toBe(short);
  });

  it('gives the demo members invitees in both states', async () => {
    const seeded = await createTestApp({ seed: true });
    try {
      // Earnings follow the member's country: 3 joined at 50 make 150, and 2 joined at 5 make 10.
      for (const [identifier, joined, earned] of [
        ['9876543210', 3, 150],
        ['sam@example.com', 2, 10],
      ] as const) {
        // The seed creates these members, so there is no sign-up reply to take a token from and
        // the test has to log in.
        const login = await seeded.inject({
          method: 'POST',
          url: '/auth/user/wc/login/mobile',
          payload: { username: identifier, password: DEMO_PASSWORD },
        });
        const { token, user } = login.json();
        const list = (
          await seeded.inject({
            method: 'GET',
            url: '/api/wc/u/me/getMyReferrals',
            headers: withSession(token),
          })
        ).json();
        expect(list).toMatchObject({ joined, earned });
        expect(list.invitees[0].state).toBe('Signed up');
        // Counts the states in the list itself, so the joined total cannot drift from the entries
        // it sums up.
        expect(list.invitees.filter((i: { state: string }) => i.state === 'Joined')).toHaveLength(joined);
        // The balance still comes from the friends who joined.
        expect(user.balance).toBe(earned);
      }
    } finally {
      await seeded.close();
    }
  });
});

describe('transfer requests in the user data', () => {
  it('shows a request as pending with its date, then completed with the date it was paid', async () => {
    const member = await signUp(app, { username: 'sam@example.com', country: 'US' });
    // Fetches afresh at each call, since the same request is looked at before and after it is
    // paid.
    const myData = async () =>
      (await get('/api/wc/u/me/getMyData', member.token)).json() as Record<string, unknown>;
    expect((await myData()).transfer_requests).toEqual([]);

    // Sets the balance directly, so there is something to transfer without first inviting and
    // activating friends.
    await setBalance(app, member.user._id, 12.5);
    await app.inject({
      method: 'POST',
      url: '/api/wc/editUser',
      headers: withSession(member.token),
      payload: { paypal_email: 'sam@pay.example', transfer_requested: true },
    });
    const [pending] = (await myData()).transfer_requests as Record<string, unknown>[];
    expect(pending).toMatchObject({ amount: 12.5, status: 'pending', completed_at: null });
    expect(Date.parse(String(pending.requested_at))).not.toBeNaN();

    // Pays the pending request before the next one is made; in the other order both would be
    // completed and none left pending.
    await completeTransfers(app.db);
    await setBalance(app, member.user._id, 5);
    await app.inject({
      method: 'POST',
      url: '/api/wc/editUser',
      headers: withSession(member.token),
      payload: { transfer_requested: true },
    });
    // The newer request comes first. Matching the older one by id shows that the same entry
    // changed state, rather than a new one being added.
    const [newest, paid] = (await myData()).transfer_requests as Record<string, unknown>[];
    expect(newest).toMatchObject({ amount: 5, status: 'pending' });
    expect(paid).toMatchObject({ id: pending.id, amount: 12.5, status: 'completed' });
    expect(Date.parse(String(paid.completed_at))).toBeGreaterThanOrEqual(
      Date.parse(String(paid.requested_at)),
    );
  });
});

describe('the download link with a code', () => {
  it('shows the code and opens the app with it', async () => {
    // The second address gives the code in lowercase, and the page must still show and pass on the
    // uppercase form.
    for (const url of ['/get/trvx?code=ashain01', '/get/dorv?code=ASHAIN01']) {
      const reply = await get(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('>ASHAIN01</p>');
      expect(reply.body).toContain('href="/?ref=ASHAIN01"');
    }
  });

  it.each([
    ['markup', '<script>alert(1)</script>'],
    ['a quote', 'AB12"onmouseover="x'],
    ['a second value', 'AB12CD34&code=<b>'],
    ['no code', ''],
  ])('ignores a code that is not of the referral-code form (%s)', async (_name, code) => {
    // Encoding turns the whole text into one value, so "AB12CD34&code=<b>" arrives as a single
    // code containing '&', not as two parameters.
    const reply = await get(`/get/trvx?code=${encodeURIComponent(code)}`);
    expect(reply.statusCode).toBe(200);
    // A bad code does not fail the page: it still answers 200, with the plain link and no invite.
    expect(reply.body).toContain('href="/"');
    expect(reply.body).not.toContain('?ref=');
    expect(reply.body).not.toContain('invite-code');
    expect(reply.body).not.toContain('alert(1)');
    expect(reply.body).not.toContain('onmouseover');
  });

  it('ignores a code given twice', async () => {
    // The '&' is not encoded here, so two values arrive. Each has a valid form alone, yet neither
    // is picked.
    const reply = await get('/get/trvx?code=AB12CD34&code=EF56GH78');
    expect(reply.body).toContain('href="/"');
  });
});
