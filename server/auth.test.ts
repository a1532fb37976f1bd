// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { SignJWT } from 'jose';
import { createTestApp, rowOf, rowsOf, signUp, TEST_SECRET, withSession } from './testing';
import { hashPassword, verifyPassword } from './auth/passwords';

/**
 * Drives the account routes through Fastify's inject, so requests run inside the process without a
 * listening port. A new app is started for each test and kept in `app`; a test creates its
 * accounts with signUp or post, then checks the reply and, where the reply is not enough, the row
 * in app.db. Three kinds of refusal are kept apart: a form the user can correct gets status 200
 * with info.message and no user, a malformed request gets 400, and a bad session gets 401. The
 * last block calls the password functions directly.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
// Returning the promise makes vitest wait for the app to close before the next test starts.
afterEach(() => app.close());

/**
 * The payload is unknown so that tests can send lists and wrongly typed fields; the cast satisfies
 * inject's types and changes nothing at run time.
 */
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object });
const signupUrl = '/auth/user/wc/signup/mobile';
const loginUrl = '/auth/user/wc/login/mobile';

describe('sign-up', () => {
  it('creates an account whose record and token the app can use', async () => {
    const { user, token } = await signUp(app, {
      username: 'mia@example.com',
      name: 'Mia Lee',
      country: 'gb',
    });
    // The country was sent as 'gb' and must come back as 'GB', and the e-mail address is taken
    // from username. Fields not listed here are ignored by toMatchObject.
    expect(user).toMatchObject({
      name: 'Mia Lee',
      email: 'mia@example.com',
      country: 'GB',
      active: false,
      balance: 0,
      referrals: [],
      transfer_requested: false,
      Kart: [],
    });
    expect(user.referral_code).toMatch(/^[A-Z0-9]{6,}$/);
    // The same code is answered under two names, and the two must not drift apart.
    expect(user.ReferralCode).toBe(user.referral_code);

    const me = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(token),
    });
    expect(me.statusCode).toBe(200);
    // toEqual compares the whole record, so a field added to the sign-up reply must also appear in
    // getMyData, and the other way round.
    expect(me.json()).toEqual(user);
  });

  it('gives every account its own referral code', async () => {
    const codes = new Set<string>();
    // A Set drops duplicates, so five sign-ups leave five entries only if no code repeats.
    for (let i = 0; i < 5; i += 1)
      codes.add((await signUp(app, { username: `u${i}@example.com` })).user.referral_code);
    expect(codes.size).toBe(5);
  });

  it('never stores the password itself', async () => {
    await signUp(app, { username: 'mia@example.com', password: 'plain-password' });
    // No WHERE is needed, because this test's database holds just the one account.
    const row = (await rowOf(app.db, sql`SELECT password_hash FROM users`)) as { password_hash: string };
    expect(row.password_hash).not.toContain('plain-password');
    expect(row.password_hash).toMatch(/^scrypt\$/);
  });

  it('links the new account to the member whose code was given, in any case', async () => {
    const friend = await signUp(app, { username: 'friend@example.com' });
    // The code is sent in lower case with a space on both sides, so the lookup succeeds only if
    // the server trims it and ignores case.
    const { user } = await signUp(app, {
      username: '9876543210',
      country: 'IN',
      referral_code: ` ${friend.user.referral_code.toLowerCase()} `,
    });
    const row = (await rowOf(app.db, sql`SELECT referred_by FROM users WHERE id = ${user._id}`)) as {
      referred_by: string;
    };
    // The column holds the friend's user id, not the referral code.
    expect(row.referred_by).toBe(friend.user._id);
  });

  it.each([
    ['a missing name', { username: 'a@example.com', password: 'pw' }, 'Please fill up all the fields.'],
    [
      'an empty password',
      { username: 'a@example.com', password: '', name: 'A' },
      'Please fill up all the fields.',
    ],
    [
      'a blank name',
      { username: 'a@example.com', password: 'pw', name: '   ' },
      'Please fill up all the fields.',
    ],
    [
      'a phone number outside India',
      { username: '9876543210', password: 'pw', name: 'A', country: 'US' },
      'email',
    ],
    [
      'an e-mail address in India',
      { username: 'a@example.com', password: 'pw', name: 'A', country: 'IN' },
      'phone',
    ],
    [
      'an unknown referral code',
      { username: 'b@example.com', password: 'pw', name: 'B', referral_code: 'NOPE42' },
      'NOPE42',
    ],
    [
      'a taken identifier in another case',
      { username: 'TAKEN@example.com', password: 'pw', name: 'C' },
      'already exists',
    ],
  ])('refuses %s with a 200 reply and a message', async (_case, body, message) => {
    await signUp(app, { username: 'taken@example.com' });
    const response = await post(signupUrl, body);
    // A refused sign-up is not an HTTP error: the caller has to look for user in the body and show
    // info.message when it is absent.
    expect(response.statusCode).toBe(200);
    expect(response.json().user).toBeUndefined();
    expect(response.json().info.message).toContain(message);
  });

  it('accepts an empty referral code and a missing push token', async () => {
    // An empty code counts as no code, whereas an unknown one such as NOPE42 is refused. The body
    // also leaves out fcm_token.
    const response = await post(signupUrl, {
      username: 'x@example.com',
      password: 'pw',
      name: 'X',
      referral_code: '',
    });
    expect(response.json().user).toBeDefined();
  });

  it('answers one of two simultaneous sign-ups with the same identifier as taken', async () => {
    const body = { username: 'twice@example.com', password: 'pw', name: 'Twice', country: 'US' };
    // Both requests are under way before either is answered, so each may find the identifier free.
    // The loser must still get the ordinary 200 refusal, not a server error from the write.
    const replies = await Promise.all([post(signupUrl, body), post(signupUrl, body)]);
    const accepted = replies.filter((r) => r.json().user);
    expect(accepted).toHaveLength(1);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
  });
});

describe('request validation', () => {
  // These bodies have the wrong shape rather than wrong content, which is why they get 400 and not
  // the 200 refusal of the sign-up cases.
  it.each([
    ['a number for the identifier', signupUrl, { username: 12345, password: 'pw', name: 'A' }],
    [
      'a country that is not a code',
      signupUrl,
      { username: 'a@example.com', password: 'pw', name: 'A', country: 'India' },
    ],
    ['a list for a body', loginUrl, ['a', 'b']],
    ['an object for the password', loginUrl, { username: 'a@example.com', password: { $ne: '' } }],
  ])('answers %s with 400 and a message, and keeps serving', async (_case, url, body) => {
    const response = await post(url, body);
    expect(response.statusCode).toBe(400);
    expect(response.json().info.message).toMatch(/Invalid request/);
    // This account was never created, so the sign-in is refused in the normal way; status 200
    // shows that the bad request did not stop the app.
    expect((await post(loginUrl, { username: 'a@example.com', password: 'pw' })).statusCode).toBe(200);
  });

  it('answers a body that is not JSON with 400 and a message', async () => {
    // The payload is a string and goes out as it is. Parsing fails before any route can look at
    // the fields, yet the reply must carry info.message like the others.
    const response = await app.inject({
      method: 'POST',
      url: loginUrl,
      headers: { 'content-type': 'application/json' },
      payload: '{"username": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().info.message).toBeTruthy();
  });
});

describe('sign-in', () => {
  // vitest runs the outer beforeEach first, so `app` is already the new one when this account is
  // created.
  beforeEach(() => signUp(app, { username: 'mia@example.com', password: 'right-pass', name: 'Mia' }));

  it('accepts the right password, with any case of the e-mail address, and keeps the push token', async () => {
    const response = await post(loginUrl, {
      username: 'Mia@Example.com ',
      password: 'right-pass',
      fcm_token: 'push-1',
    });
    const body = response.json();
    expect(body.user).toMatchObject({ name: 'Mia', email: 'mia@example.com', fcm_token: 'push-1' });
    // Reading the record again shows that the push token was stored and not merely echoed in the
    // sign-in reply.
    const me = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(body.token),
    });
    expect(me.json().fcm_token).toBe('push-1');
  });

  it('tells a wrong password apart from an unknown account', async () => {
    const wrong = (await post(loginUrl, { username: 'mia@example.com', password: 'wrong' })).json();
    // The password is the one that works for Mia, so the unknown identifier alone decides the
    // message.
    const unknown = (await post(loginUrl, { username: 'nobody@example.com', password: 'right-pass' })).json();
    expect(wrong.user).toBeUndefined();
    expect(unknown.user).toBeUndefined();
    expect(wrong.info.message).toMatch(/password/i);
    expect(unknown.info.message).toMatch(/No account/);
  });

  it('refuses empty fields with a message', async () => {
    // Missing fields count as an unfilled form and get 200, unlike fields of the wrong type.
    const response = await post(loginUrl, {});
    expect(response.statusCode).toBe(200);
    expect(response.json().info.message).toBeTruthy();
  });
});

describe('password reset and account check', () => {
  it('records a reset request for an address with "+" in it and answers without telling whether it exists', async () => {
    const { user } = await signUp(app, { username: 'a+b@example.com' });
    // A bare + in a query string is read as a space, so the address is sent with %2B and must be
    // stored with its plus sign.
    const known = await app.inject({
      method: 'GET',
      url: '/auth/user/wc/forgotpassword?email=a%2Bb%40example.com',
    });
    const unknown = await app.inject({
      method: 'GET',
      url: '/auth/user/wc/forgotpassword?email=zed%40example.com',
    });
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    // The field names and their order are compared, not their values.
    expect(Object.keys(known.json())).toEqual(Object.keys(unknown.json()));
    // Ordering by id gives the order of the requests. The unknown address is recorded too, with a
    // null user_id.
    const rows = await rowsOf(app.db, sql`SELECT identifier, user_id FROM password_resets ORDER BY id`);
    expect(rows).toEqual([
      { identifier: 'a+b@example.com', user_id: user._id },
      { identifier: 'zed@example.com', user_id: null },
    ]);
  });

  it('answers a reset request without an identifier with 400', async () => {
    const response = await app.inject({ method: 'GET', url: '/auth/user/wc/forgotpassword?email=' });
    expect(response.statusCode).toBe(400);
    expect(response.json().info.message).toBeTruthy();
  });

  it('says whether an identifier is taken, with the message to show', async () => {
    await signUp(app, { username: '9876543210', country: 'IN' });
    // The parameter is called email but carries phone numbers as well. The id is not encoded here,
    // which is fine for digits.
    const check = (id: string) =>
      app
        .inject({ method: 'GET', url: `/auth/user/wc/signup/checkIfAccountExists?email=${id}` })
        .then((r) => r.json());
    const taken = await check('9876543210');
    expect(taken.exists).toBe(true);
    expect(taken.message).toContain('9876543210');
    expect((await check('9123456789')).exists).toBe(false);
  });
});

describe('session tokens', () => {
  // Builds a token by hand so that a case can break one thing at a time. The issuer must equal the
  // one in tokens.ts; otherwise the token would be refused for that and the intended fault would
  // go untested.
  const signed = (claims: { sub?: string; exp?: number }, secret = TEST_SECRET) => {
    let jwt = new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('trevix-local-api')
      .setIssuedAt();
    if (claims.sub) jwt = jwt.setSubject(claims.sub);
    if (claims.exp) jwt = jwt.setExpirationTime(claims.exp);
    return jwt.sign(new TextEncoder().encode(secret));
  };

  it('admits a valid token and turns away every other with 401 and a message', async () => {
    const { user, token } = await signUp(app, { username: 'mia@example.com' });
    // JWT times are in seconds, while Date.now() gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // The 'for nobody' token is correctly signed and in date, so its refusal has to come from
    // looking up the user. The tampered one replaces the last two characters of the signature,
    // choosing BB when they already are AA, so that the text really changes.
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['empty', { jwt_token: '' }],
      ['garbage', { jwt_token: 'not-a-token' }],
      ['forged', { jwt_token: await signed({ sub: user._id, exp: now + 3600 }, 'another-secret') }],
      ['expired', { jwt_token: await signed({ sub: user._id, exp: now - 60 }) }],
      ['for nobody', { jwt_token: await signed({ sub: 'no-such-user', exp: now + 3600 }) }],
      ['tampered', { jwt_token: token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA') }],
    ];
    for (const [name, headers] of cases) {
      const response = await app.inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers });
      // The second argument puts the case's name in the failure message, as the loop runs inside a
      // single test.
      expect(response.statusCode, name).toBe(401);
      expect(response.json().info.message, name).toBeTruthy();
    }
    const ok = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(token),
    });
    expect(ok.statusCode).toBe(200);
  });

  it('keeps a session valid for a server started again with the same secret', async () => {
    // The database has to outlive the first app, so it is a file in a temporary directory.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-restart-'));
    const databasePath = path.join(dir, 'api.sqlite');
    try {
      const first = await createTestApp({ databasePath });
      const { token } = await signUp(first, { username: 'mia@example.com' });
      // The first server must let go of the file before the second one opens it.
      await first.close();
      const second = await createTestApp({ databasePath });
      const response = await second.inject({
        method: 'GET',
        url: '/api/wc/u/me/getMyData',
        headers: withSession(token),
      });
      // Closing comes before the assertion, so a wrong status does not leave the server holding
      // the file that is about to be deleted.
      await second.close();
      expect(response.statusCode).toBe(200);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('password hashes', () => {
  it('are salted and check only the right password', async () => {
    const [a, b] = [await hashPassword('pw'), await hashPassword('pw')];
    // The same password gives two different texts because of the salt, so hashes can't be compared
    // with each other; verifyPassword has to be used.
    expect(a).not.toBe(b);
    expect(await verifyPassword('pw', a)).toBe(true);
    expect(await verifyPassword('pW', a)).toBe(false);
    // A stored value that is not a hash gives false instead of an exception.
    expect(await verifyPassword('pw', 'not-a-hash')).toBe(false);
  });
});
