// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { isUniqueViolation, openDatabase, type Db, type DatabaseTarget } from './db';
import { migrateDatabase, MIGRATIONS } from './migrations';
import { seedNewDatabase } from './seed';
import { addProductLists, addProductSearch } from './catalogueIndexes';
import { addFeedIndex } from './social/feedIndex';
import { createTestApp, newTestDatabase, rowOf, rowsOf, testEngine, withSession } from './testing';

const execFileAsync = promisify(execFile);
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const dirs: string[] = [];
const drops: Array<() => Promise<void>> = [];
// `splice(0)` hands over the entries and empties the array in one step, so a later test does not
// clean up the same thing twice. Hooks of an inner describe run before this one: the connection is
// closed before its file is removed or its database dropped.
afterEach(async () => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  for (const drop of drops.splice(0)) await drop();
});

const tempFile = (name = 'local-api.sqlite') => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-db-'));
  dirs.push(dir);
  // The `nested` directory is not created here: `openDatabase` has to make it. The recorded parent
  // is removed whole, with the files SQLite's WAL mode puts beside the database.
  return path.join(dir, 'nested', name);
};

/** A new database of the engine the tests run on. */
async function freshTarget(): Promise<DatabaseTarget> {
  if (testEngine === 'sqlite') return { engine: 'sqlite', path: tempFile() };
  const { url, drop } = await newTestDatabase();
  drops.push(drop);
  return { engine: 'postgres', url };
}

describe('the SQLite binding', () => {
  let db: Db;
  beforeEach(async () => {
    // Each in-memory connection is a database of its own, so a test starts with the one row
    // inserted below, which gets id 1.
    db = await openDatabase({ engine: 'sqlite', path: ':memory:' });
    await sql`CREATE TABLE sample (id INTEGER PRIMARY KEY, label TEXT UNIQUE, data BLOB)`.execute(db);
    await sql`INSERT INTO sample (label, data) VALUES (${'first'}, ${Buffer.from('ab')})`.execute(db);
  });
  afterEach(() => db.destroy());

  it('hands back rows that hold their columns only', async () => {
    expect(await rowsOf(db, sql`SELECT id, label FROM sample WHERE id = ${1}`)).toStrictEqual([
      { id: 1, label: 'first' },
    ]);
    expect(await rowOf(db, sql`SELECT id FROM sample WHERE id = ${99}`)).toBeUndefined();
  });

  it.each([
    ['null', null, null],
    ['a buffer', Buffer.from('xy'), Buffer.from('xy')],
  ])('binds a lone %s as a value', async (_name, value, stored) => {
    await sql`INSERT INTO sample (id, data) VALUES (2, ${value})`.execute(db);
    // libsql returns the BLOB as an ArrayBuffer; `plainRow` turns it into a Buffer, and the strict
    // comparison tells the two apart.
    expect(await rowOf(db, sql`SELECT data FROM sample WHERE id = 2`)).toStrictEqual({ data: stored });
    // `IS` and not `=`, because `data = NULL` matches no row. Row 1 holds `ab`, so in both cases
    // row 2 alone matches.
    expect(await rowOf(db, sql`SELECT count(*) AS n FROM sample WHERE data IS ${value}`)).toStrictEqual({
      n: 1,
    });
  });

  it('refuses a boolean value with an error the caller can catch', async () => {
    // `bindable` throws before the statement runs, so the rejection reaches the caller and the
    // table keeps its single row.
    await expect(sql`INSERT INTO sample (label) VALUES (${true})`.execute(db)).rejects.toThrow(TypeError);
    expect(await rowOf(db, sql`SELECT count(*) AS n FROM sample`)).toStrictEqual({ n: 1 });
  });

  it('is shared with a second connection on a file, as the operator commands do while the server runs', async () => {
    const file = tempFile();
    const server = await openDatabase({ engine: 'sqlite', path: file });
    const operator = await openDatabase({ engine: 'sqlite', path: file });
    try {
      await sql`CREATE TABLE kv (k TEXT PRIMARY KEY, v TEXT)`.execute(server);
      await sql`INSERT INTO kv VALUES ('k', 'v')`.execute(server);
      expect(await rowOf(operator, sql`SELECT v FROM kv WHERE k = 'k'`)).toStrictEqual({ v: 'v' });
      // The mask drops the file-type bits of `mode`; 600 is read and write for the owner and
      // nothing for others. The octal text makes a mismatch readable.
      expect((fs.statSync(file).mode & 0o777).toString(8)).toBe('600');
    } finally {
      await server.destroy();
      await operator.destroy();
    }
  });
});

describe(`the query layer on ${testEngine}`, () => {
  let db: Db;
  beforeEach(async () => {
    db = await openDatabase(await freshTarget());
    // REAL is single precision in PostgreSQL and double in SQLite; 4.6 has to read back as 4.6
    // from both.
    await sql`CREATE TABLE sample (id INTEGER PRIMARY KEY, label TEXT UNIQUE, rating REAL)`.execute(db);
    await sql`INSERT INTO sample (id, label, rating) VALUES (1, 'first', 4.6)`.execute(db);
  });
  afterEach(() => db.destroy());

  it('answers counts and sums as numbers, and fractions as stored', async () => {
    // PostgreSQL answers COUNT and SUM over INTEGER as int8, which pg would hand over as the text
    // '1'; the parser in `pgTypes` makes it the number 1 that this comparison needs.
    expect(await rowOf(db, sql`SELECT COUNT(*) AS n, SUM(id) AS total FROM sample`)).toEqual({
      n: 1,
      total: 1,
    });
    expect(await rowOf(db, sql`SELECT rating FROM sample`)).toEqual({ rating: 4.6 });
  });

  it('rolls a failed transaction back whole and reports a unique violation as one', async () => {
    const failure = await db
      .transaction()
      .execute(async (trx) => {
        await sql`INSERT INTO sample (id, label) VALUES (2, 'second')`.execute(trx);
        // Id 3 is free, but the label is taken by row 1, so this insert fails after the one before
        // it succeeded. The rollback must take row 2 away again.
        await sql`INSERT INTO sample (id, label) VALUES (3, 'first')`.execute(trx);
      })
      .catch((error: unknown) => error);
    expect(isUniqueViolation(failure)).toBe(true);
    expect(await rowsOf(db, sql`SELECT label FROM sample`)).toEqual([{ label: 'first' }]);
  });
});

describe(`migrations on ${testEngine}`, () => {
  it('bring a new database to the last version once; a second run applies nothing', async () => {
    const db = await openDatabase(await freshTarget());
    try {
      const first = await migrateDatabase(db);
      expect(first.applied).toHaveLength(MIGRATIONS.length);
      const again = await migrateDatabase(db);
      expect(again).toEqual({ applied: [], version: first.version });
      // Equal arrays need equal order, so this also holds `MIGRATIONS` to ascending versions.
      expect(await rowsOf(db, sql`SELECT version FROM schema_migrations ORDER BY version`)).toEqual(
        MIGRATIONS.map(({ version }) => ({ version })),
      );
    } finally {
      await db.destroy();
    }
  });

  it('bring a database made before search, lists and feeds had indexes forward, its rows found, listed and in feeds as a new one’s are', async () => {
    const target = await freshTarget();
    const old = await openDatabase(target);
    await old.transaction().execute(async (trx) => {
      // `migrateDatabase` is bypassed, as it would apply the whole list, so the table of applied
      // versions is created by hand.
      await sql`CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`.execute(
        trx,
      );
      // Picked by function and not by version number, so renumbering the list leaves the choice
      // intact.
      for (const migration of MIGRATIONS.filter(
        ({ up }) => up !== addProductSearch && up !== addProductLists && up !== addFeedIndex,
      )) {
        await migration.up(trx, target.engine);
        // Recording the version keeps the later start of the app from running this migration
        // again.
        await trx
          .insertInto('schema_migrations')
          .values({ version: migration.version, name: migration.name, applied_at: '2026-11-01T00:00:00Z' })
          .execute();
      }
      // Seeding comes before the three held-back migrations, so those must index rows that already
      // exist, not just later writes.
      await seedNewDatabase(trx, { demo: true });
    });
    await old.destroy();

    const app = await createTestApp(
      target.engine === 'sqlite' ? { databasePath: target.path } : { databaseUrl: target.url },
    );
    try {
      expect(await rowsOf(app.db, sql`SELECT version FROM schema_migrations ORDER BY version`)).toEqual(
        MIGRATIONS.map(({ version }) => ({ version })),
      );
      const login = await app.inject({
        method: 'POST',
        url: '/auth/user/wc/login/mobile',
        payload: { username: '9876543210', password: 'trevix123' },
      });
      const { token, user } = login.json();
      const get = (url: string) => app.inject({ url, headers: withSession(token) }).then((r) => r.json());
      expect(
        (await get('/api/search/items?q=green%20tea')).map((p: { ItemName: string }) => p.ItemName),
      ).toEqual(expect.arrayContaining([expect.stringMatching(/Green Tea/)]));
      // The path filter on this id has to count what a plain LIKE over `collection_path` finds.
      // The `/%` demands a slash right after the id.
      const grocery = '5ad623e5e52fa7660162cec8';
      expect((await get(`/api/s/products?collectionpath=${grocery}`)).total).toBe(
        (
          await rowOf<{ n: number }>(
            app.db,
            sql`SELECT COUNT(*) AS n FROM products WHERE collection_path LIKE ${`${grocery}/%`}`,
          )
        )?.n,
      );
      // The expected feed, computed straight from the tables: posts by the user and by those the
      // user follows, newest first, equal times ordered by id, at most ten.
      const newest = await rowsOf<{ id: string }>(
        app.db,
        sql`SELECT id FROM social_posts WHERE creator_id = ${user._id}
              OR creator_id IN (SELECT followee_id FROM social_user_follows WHERE follower_id = ${user._id})
            ORDER BY created_at DESC, id LIMIT 10`,
      );
      // Order counts in this comparison, so the first feed page must match that query row for row,
      // and in length as well.
      expect((await get('/api/posts/getFeedPosts?skip=0')).map((p: { _id: string }) => p._id)).toEqual(
        newest.map((row) => row.id),
      );
    } finally {
      await app.close();
    }
  });

  it('let instances that start together on a new database wait for each other: one migrates and seeds', async () => {
    const target = await freshTarget();
    const env = {
      ...process.env,
      ...(target.engine === 'sqlite' ? { DATABASE_PATH: target.path } : { DATABASE_URL: target.url }),
    };
    // Separate processes, as instances are: each runs the operator's migrate command at once.
    const runs = await Promise.all(
      [1, 2, 3].map(() =>
        execFileAsync(process.execPath, ['--import', 'tsx', 'server/cli.ts', 'migrate'], {
          env,
          cwd: repoRoot,
        }),
      ),
    );
    const outputs = runs.map((run) => run.stdout);
    // One process does the work; the two others, having waited, find the versions recorded. A
    // second `Applied` would mean that two processes migrated the same database.
    expect(outputs.filter((text) => text.startsWith('Applied'))).toHaveLength(1);
    expect(outputs.filter((text) => text.includes('nothing to do'))).toHaveLength(2);
    const db = await openDatabase(target);
    try {
      expect(await rowOf(db, sql`SELECT COUNT(*) AS n FROM users WHERE referral_code = 'ASHAIN01'`)).toEqual({
        n: 1,
      });
      expect(await rowOf(db, sql`SELECT COUNT(*) AS n FROM products`)).not.toEqual({ n: 0 });
    } finally {
      await db.destroy();
    }
  }, 60_000);
});
