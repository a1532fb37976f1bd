// Numbered changes to the schema, each applied once and recorded in `schema_migrations`, followed by
// the seed of a new database. All of it runs in one transaction under a lock, so instances that
// start together on one database wait for each other: the first migrates and seeds, the others find
// it done.
import { sql } from 'kysely';
import { engineOf, nowIso, type Db, type Engine } from './db';
import { forPostgres, PROGRAM_SCHEMA, statementsOf } from './database/schema';
import { SOCIAL_SCHEMA } from './social/schema';
import { CATALOGUE_SCHEMA } from './catalogueSeed';
import { canonicalIdentifier } from './identifiers';
import { addProductLists, addProductSearch } from './catalogueIndexes';
import { addFeedIndex } from './social/feedIndex';

interface Migration {
  version: number;
  name: string;
  up(db: Db, engine: Engine): Promise<void>;
}

async function run(db: Db, engine: Engine, schema: string): Promise<void> {
  for (const statement of statementsOf(schema)) {
    await sql.raw(engine === 'postgres' ? forPostgres(statement) : statement).execute(db);
  }
}

/** SQLite databases of earlier versions may lack columns that were added later. */
async function addMissingColumn(db: Db, table: string, column: string, definition: string): Promise<void> {
  const columns = await sql<{ name: string }>`SELECT name FROM pragma_table_info(${table})`.execute(db);
  if (!columns.rows.some((c) => c.name === column)) {
    await sql.raw(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`).execute(db);
  }
}

/**
 * Rewrites every stored identifier in its canonical form. A row whose canonical form another account
 * already holds keeps its identifier: merging two accounts is an operator's decision.
 */
export async function canonicaliseIdentifiers(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('users').select(['id', 'identifier']).execute();
  const clashes: string[] = [];
  for (const row of rows) {
    const canonical = canonicalIdentifier(row.identifier);
    if (canonical === row.identifier) continue;
    const taken = await db
      .selectFrom('users')
      .select('id')
      .where('identifier', '=', canonical)
      .where('id', '<>', row.id)
      .executeTakeFirst();
    if (taken) clashes.push(row.id);
    else await db.updateTable('users').set({ identifier: canonical }).where('id', '=', row.id).execute();
  }
  return clashes;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'the tables of version 1.1',
    async up(db, engine) {
      await run(db, engine, PROGRAM_SCHEMA);
      if (engine === 'sqlite') {
        // A transfer request pays the address of the moment it was made.
        await addMissingColumn(db, 'transfer_requests', 'payout_method', "TEXT NOT NULL DEFAULT ''");
        await addMissingColumn(db, 'transfer_requests', 'payout_address', "TEXT NOT NULL DEFAULT ''");
      } else {
        await run(
          db,
          engine,
          `ALTER TABLE transfer_requests ADD COLUMN payout_method TEXT NOT NULL DEFAULT '';
           ALTER TABLE transfer_requests ADD COLUMN payout_address TEXT NOT NULL DEFAULT ''`,
        );
      }
      await run(db, engine, SOCIAL_SCHEMA);
      await run(db, engine, CATALOGUE_SCHEMA);
      if (engine === 'postgres') {
        // Lists of these are newest first, ties in the order written: SQLite keeps that order in rowid.
        await run(
          db,
          engine,
          ['users', 'paytm_transactions', 'orders']
            .map((table) => `ALTER TABLE ${table} ADD COLUMN seq BIGINT GENERATED ALWAYS AS IDENTITY;`)
            .join('\n'),
        );
      }
      const clashes = await canonicaliseIdentifiers(db);
      if (clashes.length > 0) {
        console.warn(
          `${clashes.length} account(s) kept a non-canonical identifier, as another account holds its canonical form: ${clashes.join(', ')}`,
        );
      }
    },
  },
  {
    version: 2,
    name: 'uploaded pictures kept in the database, where every instance reads them',
    async up(db, engine) {
      if (engine === 'sqlite') await addMissingColumn(db, 'social_uploads', 'data', 'BLOB');
      else await run(db, engine, 'ALTER TABLE social_uploads ADD COLUMN data BYTEA');
    },
  },
  {
    version: 3,
    name: 'order ids of joining payments on the Paytm road, issued to one member',
    async up(db, engine) {
      await run(
        db,
        engine,
        `CREATE TABLE IF NOT EXISTS paytm_orders (
           id TEXT PRIMARY KEY,
           user_id TEXT NOT NULL REFERENCES users(id),
           created_at TEXT NOT NULL
         )`,
      );
    },
  },
  {
    version: 4,
    name: 'the post an upload is attached to; unattached uploads are removed after a day',
    async up(db, engine) {
      if (engine === 'sqlite') await addMissingColumn(db, 'social_uploads', 'post_id', 'TEXT');
      else await run(db, engine, 'ALTER TABLE social_uploads ADD COLUMN post_id TEXT');
      await run(
        db,
        engine,
        'CREATE INDEX IF NOT EXISTS social_uploads_unattached ON social_uploads(created_at) WHERE post_id IS NULL',
      );
      // The pictures that posts already show count as attached.
      const posts = await db
        .selectFrom('social_posts')
        .select(['id', 'images'])
        .where('images', '<>', '[]')
        .execute();
      for (const post of posts) {
        const names = uploadNamesOf(post.images);
        if (names.length === 0) continue;
        await db
          .updateTable('social_uploads')
          .set({ post_id: post.id })
          .where('name', 'in', names)
          .where('post_id', 'is', null)
          .execute();
      }
    },
  },
  {
    version: 5,
    name: 'when a member joined, for the join screen’s latest events',
    async up(db, engine) {
      if (engine === 'sqlite') await addMissingColumn(db, 'users', 'joined_at', 'TEXT');
      else await run(db, engine, 'ALTER TABLE users ADD COLUMN joined_at TEXT');
      await run(db, engine, 'CREATE INDEX IF NOT EXISTS users_by_joined_at ON users(joined_at)');
      // Members of earlier versions joined when their referrer was credited, or else (no referrer)
      // at a time not recorded: those show no join event.
      await sql`UPDATE users SET joined_at = (SELECT MIN(l.created_at) FROM ledger l WHERE l.joined_user_id = users.id)
                WHERE active = 1 AND joined_at IS NULL`.execute(db);
    },
  },
  {
    version: 6,
    name: 'product and brand search on an index of words',
    up: addProductSearch,
  },
  {
    version: 7,
    name: 'product lists on an index, in their order, with their totals kept',
    up: addProductLists,
  },
  {
    version: 8,
    name: "each member's feed on an index of its own",
    up: addFeedIndex,
  },
];

/** The names of the uploads a post's pictures (stored as JSON, each with a `Path` "<name>.jpg") show. */
function uploadNamesOf(images: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((image: unknown) => {
    const path = typeof image === 'object' && image !== null ? (image as { Path?: unknown }).Path : undefined;
    return typeof path === 'string' ? [path.split('.')[0]] : [];
  });
}

// Any fixed number: the instances of one database agree on it.
const MIGRATION_LOCK = 72_541_901;
/** SQLite: how long an instance waits for another one's migration and seed. */
const MIGRATION_WAIT_MS = 120_000;

export interface MigrationReport {
  applied: string[];
  version: number;
}

/**
 * Applies the migrations this database lacks, then `afterwards` (the seed), in one transaction under
 * the database's lock: an advisory lock on PostgreSQL, the write lock on SQLite.
 */
export async function migrateDatabase(
  db: Db,
  afterwards: (trx: Db) => Promise<void> = async () => undefined,
): Promise<MigrationReport> {
  const engine = engineOf(db);
  if (engine === 'sqlite') await sql.raw(`PRAGMA busy_timeout = ${MIGRATION_WAIT_MS}`).execute(db);
  try {
    return await db.transaction().execute(async (trx) => {
      if (engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(trx);
      await sql
        .raw(
          'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
        )
        .execute(trx);
      const done = new Set(
        (await trx.selectFrom('schema_migrations').select('version').execute()).map((row) => row.version),
      );
      const applied: string[] = [];
      for (const migration of MIGRATIONS) {
        if (done.has(migration.version)) continue;
        await migration.up(trx, engine);
        await trx
          .insertInto('schema_migrations')
          .values({ version: migration.version, name: migration.name, applied_at: nowIso() })
          .execute();
        applied.push(`${migration.version} ${migration.name}`);
      }
      await afterwards(trx);
      return { applied, version: Math.max(0, ...MIGRATIONS.map((m) => m.version)) };
    });
  } finally {
    if (engine === 'sqlite') await sql.raw('PRAGMA busy_timeout = 5000').execute(db);
  }
}
