// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowOf, rowsOf, setBalance, signUp, withSession } from './testing';
import { runCli } from './cli';

/**
 * Drives sign-up, login, password reset, profile edits and support cases through the app, and
 * checks both the replies and the rows they leave. Each test starts on a new app with no accounts,
 * so queries can read a table's only row without naming it. Two tests use a database file in a
 * temporary directory instead, because a second app or the operator command has to open what the
 * first app stored.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(async () => {
  // Puts the console back even when a test fails before doing so itself.
  vi.restoreAllMocks();
  await app.close();
});

const post = (url: string, payload: object, headers = {}) =>
  app.inject({ method: 'POST', url, payload, headers });
const signupUrl = '/auth/user/wc/signup/mobile';
const loginUrl = '/auth/user/wc/login/mobile';

describe('one account per identifier', () => {
  // Each spelling reduces to 9876543210: blanks and hyphens go first, then `+91`, or `91` or `0`
  // when exactly ten digits follow. `09876543210` has eleven digits and loses its zero.
  it.each(['+919876543210', '98765 43210', '09876543210', '919876543210', '98765-43210', '+91 98765 43210'])(
    'treats %s as the existing phone number everywhere',
    async (written) => {
      await signUp(app, { username: '9876543210', country: 'IN', password: 'secret-pass' });
      const again = await post(signupUrl, { username: written, password: 'x', name: 'Dup', country: 'IN' });
      expect(again.json().user).toBeUndefined();
      expect(again.json().info.message).toMatch(/already exists/);

      const login = await post(loginUrl, { username: written, password: 'secret-pass' });
      // `email` carries the sign-in identifier, here a phone number.
      expect(login.json().user.email).toBe('9876543210');

      // Encoding matters: a bare `+` in a query string is read as a blank, and `+919876543210`
      // would arrive as another spelling than the one under test.
      const check = await app.inject({
        method: 'GET',
        url: `/auth/user/wc/signup/checkIfAccountExists?email=${encodeURIComponent(written)}`,
      });
      expect(check.json().exists).toBe(true);

      await app.inject({
        method: 'GET',
        url: `/auth/user/wc/forgotpassword?email=${encodeURIComponent(written)}`,
      });
      const reset = (await rowOf(app.db, sql`SELECT identifier, user_id FROM password_resets`)) as {
        identifier: string;
        user_id: string | null;
      };
      // The reset must hold the canonical number and the id of the account that logged in, not
      // just the text that was typed.
      expect(reset).toEqual({ identifier: '9876543210', user_id: login.json().user._id });
    },
  );

  it('stores a new phone number as its ten digits and an e-mail address in lower case', async () => {
    const phone = await signUp(app, { username: '+91 98765-43210', country: 'IN' });
    const mail = await signUp(app, { username: 'Mia.Lee@Example.COM', country: 'US' });
    expect(phone.user.email).toBe('9876543210');
    expect(mail.user.email).toBe('mia.lee@example.com');
    // Differs from the stored address in case alone, so it has to be refused as a duplicate.
    const dup = await post(signupUrl, {
      username: 'MIA.LEE@example.com',
      password: 'x',
      name: 'D',
      country: 'US',
    });
    expect(dup.json().user).toBeUndefined();
  });

  // None of these reduces to ten digits. `+1 415 555 0100` keeps its `+1`, and `98765432101` has
  // eleven digits but no leading zero to drop.
  it.each(['12345', '+1 415 555 0100', '98765432101', 'abc'])(
    'refuses %s as an Indian phone number',
    async (written) => {
      const reply = await post(signupUrl, { username: written, password: 'x', name: 'N', country: 'IN' });
      expect(reply.json().user).toBeUndefined();
      expect(reply.json().info.message).toMatch(/phone number/);
    },
  );

  it('migrates stored identifiers to the canonical form on start, leaving a clash as it was', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-migrate-'));
    const databasePath = path.join(dir, 'api.sqlite');
    try {
      // The first app creates the tables in the file; the rows below are then inserted by SQL,
      // past the checks of sign-up.
      const first = await createTestApp({ databasePath });
      await signUp(first, { username: 'kept@example.com' });
      // Rows written before identifiers were canonical.
      const insert = (id: string, identifier: string, country: string, code: string) =>
        sql`INSERT INTO users (id, identifier, name, country, password_hash, referral_code, created_at)
            VALUES (${id}, ${identifier}, 'N', ${country}, 'x', ${code}, '')`.execute(first.db);
      await insert('a', '+919000000001', 'IN', 'CODEA');
      await insert('b', 'Old.Case@Example.com', 'US', 'CODEB');
      await insert('c', '9000000002', 'IN', 'CODEC');
      // Reduces to 9000000002, which row `c` already holds, so this row is the clash.
      await insert('d', '09000000002', 'IN', 'CODED');
      // As a database of the versions before numbered migrations, which had no record of them.
      await sql`DROP TABLE schema_migrations`.execute(first.db);
      // Closed so that the second app starts on the file as a server would after a restart.
      await first.close();

      // Set before the second app is created, because the warning is given while it starts.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const second = await createTestApp({ databasePath });
      // Copied out before the mock is restored, which can clear its record of calls.
      const warned = warn.mock.calls.map((call) => String(call[0]));
      warn.mockRestore();
      const rows = await rowsOf(second.db, sql`SELECT id, identifier FROM users ORDER BY id`);
      // Closed before the comparisons, so a failing one does not leave the app open on a file
      // about to be removed.
      await second.close();
      // The account signed up at the start is in the table too, under an id the test does not
      // know, so the list is matched as a subset.
      expect(rows).toEqual(
        expect.arrayContaining([
          { id: 'a', identifier: '9000000001' },
          { id: 'b', identifier: 'old.case@example.com' },
          { id: 'c', identifier: '9000000002' },
          { id: 'd', identifier: '09000000002' },
        ]),
      );
      // The clash is named for the operator: 09000000002 stays as it was, 9000000002 being taken.
      expect(warned).toEqual([
        '1 account(s) kept a non-canonical identifier, as another account holds its canonical form: d',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('unsafe characters in identifiers and names', () => {
  // Each case spoils one field of an otherwise valid sign-up. The name of invisible characters
  // holds no control or direction character; it is refused because nothing remains once the
  // characters that draw nothing are taken out.
  it.each([
    ['a control character in the name', { name: 'Mia\u0007Lee' }],
    ['a line feed in the name', { name: 'Mia\nLee' }],
    ['a direction override in the name', { name: 'Mia \u202Eeel' }],
    ['a lone surrogate in the name', { name: 'Mia \uD800' }],
    ['a name of invisible characters only', { name: '\u200B\u200D\u2060\u3164' }],
    ['a control character in the identifier', { username: 'mia\u0000@example.com' }],
    ['a direction override in the identifier', { username: 'mia\u202E@example.com' }],
  ])('refuses a sign-up with %s (400)', async (_case, fields) => {
    const reply = await post(signupUrl, {
      username: 'mia@example.com',
      password: 'secret-pass',
      name: 'Mia Lee',
      country: 'US',
      ...fields,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toBeTruthy();
    // The table started empty, so a count of zero shows that the refused sign-up stored no
    // account.
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM users`)).toEqual({ n: 0 });
  });

  it('refuses such a name on a profile edit and keeps the stored one', async () => {
    const member = await signUp(app, { username: 'mia@example.com', name: 'Mia Lee' });
    const reply = await post('/api/wc/editUser', { name: 'Mia\u202E' }, withSession(member.token));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toBeTruthy();
    // Read from the table, since the refusal alone would not show that the old name survived.
    expect(await rowOf(app.db, sql`SELECT name FROM users`)).toEqual({ name: 'Mia Lee' });
  });

  it('accepts names in any script, with accents and joiners inside words', async () => {
    // The last name has a zero-width joiner inside it. Such characters are refused only when a
    // name consists of nothing else, as scripts need them to join letters. The index gives each
    // account its own address.
    for (const [i, name] of ['Zoë Ñúñez', 'आशा वर्मा', '李小龍', 'O’Brien-Smith', 'क्‍ष'].entries()) {
      const member = await signUp(app, { username: `u${i}@example.com`, name });
      expect(member.user.name).toBe(name);
    }
  });

  it('never lets the operator command print a raw control character', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-print-'));
    const databasePath = path.join(dir, 'api.sqlite');
    try {
      // A file, because the command below is given a path and opens the database itself.
      const fileApp = await createTestApp({ databasePath });
      const member = await signUp(fileApp, { username: 'mia@example.com' });
      // The balance gives the transfer an amount, which the printed line must show.
      await setBalance(fileApp, member.user._id, 5);
      // An address stored before addresses were checked.
      await sql`UPDATE users SET paypal_email = ${'x\u001b[2J\u202E@example.com'}, identifier = ${'mia\u0007@example.com'} WHERE id = ${member.user._id}`.execute(
        fileApp.db,
      );
      // Without a requested transfer the command would have no payment to print.
      await fileApp.inject({
        method: 'POST',
        url: '/api/wc/editUser',
        headers: withSession(member.token),
        payload: { transfer_requested: true },
      });
      await fileApp.close();
      const lines: string[] = [];
      // Collects what the command prints, with the parts joined by blanks as the console joins
      // them.
      vi.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
      expect(await runCli(['complete-transfers'], databasePath)).toBe(0);
      const printed = lines.join('\n');
      // Shows that the account with the unsafe address was really printed; otherwise empty output
      // would pass the next check.
      expect(printed).toContain('paid 5');
      // No control character but the line feeds between lines, no direction override.
      expect(printed.replace(/\n/g, '')).not.toMatch(/[\p{Cc}\u202a-\u202e\u2066-\u2069]/u);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('support cases', () => {
  // The body claims another name and address, and the stored case must show those of the session's
  // account.
  it('take the name and address of the signed-in account, not those of the body', async () => {
    const member = await signUp(app, { username: 'mia@example.com', name: 'Mia Lee' });
    const reply = await post(
      '/api/help/create',
      {
        Name: 'The Boss',
        Email: 'boss@elsewhere.example',
        Type: 'Help',
        Category: 'General',
        Concern: 'Where is my order ?',
        Message: 'hi',
        Images: [],
      },
      withSession(member.token),
    );
    expect(reply.statusCode).toBe(200);
    // Checks the stored row, as a successful reply does not tell whose name was kept.
    expect(await rowOf(app.db, sql`SELECT name, email FROM support_cases`)).toEqual({
      name: 'Mia Lee',
      email: 'mia@example.com',
    });
  });
});
