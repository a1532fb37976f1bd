// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sql } from 'kysely';
import { runCli } from './cli';
import { createTestApp, rowOf, rowsOf, setBalance, signUp, withSession } from './testing';
import { seedProducts } from './catalogueSeed';

/**
 * Tests add their temporary folders here. The splice in afterEach empties the list while handing
 * it over, so no folder is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Collects console.log and console.error in one list, in the order written. Call it before the
 * command under test; afterEach puts the real console back.
 */
function captureOutput() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...parts) => void lines.push(parts.join(' ')));
  return lines;
}

describe('operator commands', () => {
  it('complete-transfers pays out the pending requests of the database it is given and says so', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-cli-'));
    dirs.push(dir);
    // A file and not ":memory:", because runCli opens a connection of its own and must meet the
    // same data as the app, which stays open meanwhile.
    const databasePath = path.join(dir, 'api.sqlite');
    const app = await createTestApp({ databasePath });
    const member = await signUp(app, { username: 'mia@example.com' });
    await setBalance(app, member.user._id, 15);
    await app.inject({
      method: 'POST',
      url: '/api/wc/editUser',
      headers: withSession(member.token),
      payload: { paypal_email: 'mia.payouts@example.com', transfer_requested: true },
    });

    const output = captureOutput();
    expect(await runCli(['complete-transfers'], databasePath)).toBe(0);
    // The payout address differs from the account name on purpose, so the pattern proves that the
    // money goes to the recorded address.
    expect(output.join('\n')).toMatch(
      /paid 15 to PayPal mia\.payouts@example\.com \(account mia@example\.com/,
    );

    const after = await app.inject({
      method: 'GET',
      url: '/api/wc/u/me/getMyData',
      headers: withSession(member.token),
    });
    expect(after.json()).toMatchObject({ balance: 0, transfer_requested: false });
    // A second run finds no request left, so nobody is paid twice.
    expect(await runCli(['complete-transfers'], databasePath)).toBe(0);
    expect(output.at(-1)).toBe('No pending transfer requests.');
    await app.close();
  });

  it('lists the commands for help and for an unknown command, which fails', async () => {
    const output = captureOutput();
    // Help returns before any database is opened; the location is given only to keep the
    // environment's default out of the test.
    expect(await runCli(['help'], ':memory:')).toBe(0);
    for (const name of ['complete-transfers', 'reset', 'help'])
      expect(output.join('\n')).toContain(`  ${name} `);
    // An unknown command prints the list as well, but returns 1 so that a calling script notices.
    expect(await runCli(['wipe-everything'], ':memory:')).toBe(1);
    expect(output.join('\n')).toContain('Unknown command "wipe-everything"');
  });

  it('grow and grow-posts fill the database up to the count asked, from the seeded rows, and reset takes it back', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-cli-'));
    dirs.push(dir);
    const databasePath = path.join(dir, 'api.sqlite');
    const output = captureOutput();
    const seeded = seedProducts().length;
    expect(await runCli(['grow', String(seeded + 600)], databasePath)).toBe(0);
    expect(output.at(-1)).toMatch(
      new RegExp(
        `^Added 600 products in [0-9.]+ s; the database holds ${(seeded + 600).toLocaleString('en')}`,
      ),
    );
    // A target below the present size is no error: nothing is added or removed, and the exit code
    // is 0.
    expect(await runCli(['grow', '100'], databasePath)).toBe(0);
    expect(output.at(-1)).toMatch(/already holds/);
    expect(await runCli(['grow-posts', '150'], databasePath)).toBe(0);
    // Adding 90 to reach 150 means that the seed itself brings 60 posts, the number checked again
    // further down.
    expect(output.at(-1)).toMatch(/^Added 90 posts .* holds 150/);

    const app = await createTestApp({ databasePath });
    const count = async (query: ReturnType<typeof sql>) => ((await rowOf(app.db, query)) as { n: number }).n;
    // As many different names as there are rows, so the grown products repeat neither a seeded
    // name nor each other's.
    expect(await count(sql`SELECT COUNT(DISTINCT name) AS n FROM products`)).toBe(seeded + 600);
    // Made from the seeded goods: their lists, prices and pictures.
    const unseeded = await rowsOf(
      app.db,
      sql`SELECT g.id FROM products g WHERE NOT EXISTS (
            SELECT 1 FROM products s WHERE s.id IN (${sql.join(seedProducts().map((p) => p.id))})
              AND s.collection_path = g.collection_path AND s.price = g.price AND s.images = g.images)`,
    );
    // The query returns products that match no seeded one in list, price and pictures together.
    // Seeded rows match themselves, so only a badly grown row could appear.
    expect(unseeded).toEqual([]);
    // Counts the posts no older than the oldest one whose id begins with "post". Exactly 60 means
    // that all 90 added posts are older than those.
    expect(
      await count(sql`SELECT COUNT(*) AS n FROM social_posts WHERE created_at >= (
        SELECT MIN(created_at) FROM social_posts WHERE id LIKE 'post%')`),
    ).toBe(60);
    // More than twice the loves of the seeded posts means that the added posts received loves of
    // their own, more in total than the seeded ones have.
    expect(await count(sql`SELECT COUNT(*) AS n FROM social_post_loves`)).toBeGreaterThan(
      2 * (await count(sql`SELECT COUNT(*) AS n FROM social_post_loves WHERE post_id LIKE 'post%'`)),
    );

    expect(await runCli(['reset'], databasePath)).toBe(0);
    // Read through the app's connection, opened before the reset, so it also shows that a running
    // server sees the change.
    expect(await count(sql`SELECT COUNT(*) AS n FROM products`)).toBe(seeded);
    const { token } = await signUp(app, { username: 'after-reset@example.com' });
    const search = await app.inject({ url: '/api/search/items?q=tea', headers: withSession(token) });
    expect(search.json().length).toBeGreaterThan(0);
    await app.close();
  });

  // Each case breaks a different condition: no argument, not a number, a sign, too many arguments,
  // and a number that has the right form but exceeds the limit.
  it.each([[[]], [['many']], [['-5']], [['1', '2']], [['20000000']]])(
    'grow refuses %j before it opens the database',
    async (args) => {
      const output = captureOutput();
      const databasePath = path.join(os.tmpdir(), `trevix-never-${process.pid}.sqlite`);
      expect(await runCli(['grow', ...args], databasePath)).toBe(1);
      expect(output.join('\n')).toMatch(/a whole number up to 10,000,000/);
      // Opening a SQLite path would create the file, so its absence proves that the refusal came
      // first.
      expect(fs.existsSync(databasePath)).toBe(false);
    },
  );

  it('reset empties the database under a running server and seeds the demo data again', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-cli-'));
    dirs.push(dir);
    const databasePath = path.join(dir, 'api.sqlite');
    const app = await createTestApp({ databasePath, seed: true });
    const login = (username: string) =>
      app.inject({
        method: 'POST',
        url: '/auth/user/wc/login/mobile',
        payload: { username, password: 'trevix123' },
      });
    const asha = (await login('9876543210')).json();
    // This balance, the extra account and the changed setting below are the traces that the reset
    // has to wipe out.
    await setBalance(app, asha.user._id, 0);
    await signUp(app, { username: 'mia@example.com', password: 'trevix123' });
    await sql`UPDATE settings SET value = ${'"9.9"'} WHERE key = ${'latest_version'}`.execute(app.db);
    // Remembered to check later that the ledger's numbering starts over instead of running on from
    // the removed rows.
    const firstLedgerId = ((await rowOf(app.db, sql`SELECT MIN(id) AS id FROM ledger`)) as { id: number }).id;

    const output = captureOutput();
    expect(await runCli(['reset'], databasePath)).toBe(0);
    expect(output.join('\n')).toMatch(/^Removed \d+ rows from \d+ tables/);

    // The running server sees the new database: the demo member is as seeded, the new account gone.
    expect((await login('mia@example.com')).json().user).toBeUndefined();
    const again = (await login('9876543210')).json();
    expect(again.user).toMatchObject({ name: 'Asha Verma', balance: 150 });
    // The same demo member returns under a new id, so ids noted before a reset no longer find
    // anyone.
    expect(again.user._id).not.toBe(asha.user._id);
    expect(await rowOf(app.db, sql`SELECT value FROM settings WHERE key = 'latest_version'`)).toEqual({
      value: '"1.1"',
    });
    expect(await rowOf(app.db, sql`SELECT MIN(id) AS id FROM ledger`)).toEqual({ id: firstLedgerId });
    // ... and the catalogue, which the running server lists and searches as before.
    const catalogue = (url: string) =>
      app.inject({ url, headers: withSession(again.token) }).then((reply) => reply.json());
    const grocery = await catalogue('/api/s/products?collectionpath=5ad623e5e52fa7660162cec8');
    expect(grocery.total).toBeGreaterThan(20);
    expect(grocery.items[0]).toMatchObject({ _id: expect.any(String), Seller: expect.anything() });
    expect((await catalogue('/api/search/items?q=atta')).length).toBeGreaterThan(0);
    // One row for each entry of SELLERS: the reset neither lost nor doubled them.
    expect(await rowOf(app.db, sql`SELECT COUNT(*) AS n FROM sellers`)).toEqual({ n: 5 });
    await app.close();
  });
});
