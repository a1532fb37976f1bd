// Opens the local API's database behind one query layer (Kysely): an embedded SQLite file by default,
// or PostgreSQL when a database address is given. Every query of the API goes through the `Db` this
// returns; `migrateDatabase` (server/migrations.ts) makes its tables.
import fs from 'node:fs';
import path from 'node:path';
import { types } from 'node:util';
import Database from 'libsql';
import pg from 'pg';
import {
  CompiledQuery,
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type SqliteDatabase,
  type SqliteStatement,
} from 'kysely';
import { ensurePrivateFile, restrictDatabaseFiles } from './privateFiles';
import type { Tables } from './database/tables';

export type Db = Kysely<Tables>;
export type { Tables };

export type Engine = 'sqlite' | 'postgres';

export type DatabaseTarget =
  /** A file path, or ":memory:" for tests. */
  | { engine: 'sqlite'; path: string }
  /** A postgres:// address; `poolSize` connections at most. */
  | { engine: 'postgres'; url: string; poolSize?: number };

/** How long a writer waits for another process's write to end (the CLI, a second instance). */
const BUSY_TIMEOUT_MS = 5000;

export const engineOf = (db: Db): Engine =>
  db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';

export const isPostgres = (db: Db): boolean => engineOf(db) === 'postgres';

/** Opens the database and checks that it answers; throws what went wrong otherwise. */
export async function openDatabase(target: DatabaseTarget): Promise<Db> {
  const db =
    target.engine === 'postgres' ? openPostgres(target.url, target.poolSize) : openSqlite(target.path);
  try {
    await sql`SELECT 1`.execute(db);
  } catch (error) {
    await db.destroy().catch(() => undefined);
    throw error;
  }
  return db;
}

/** The database of a file path, or of a postgres:// address. */
export const targetOf = (location: string): DatabaseTarget =>
  /^postgres(ql)?:\/\//.test(location)
    ? { engine: 'postgres', url: location }
    : { engine: 'sqlite', path: location };

function openSqlite(databasePath: string): Db {
  const inMemory = databasePath === ':memory:';
  if (!inMemory) {
    fs.mkdirSync(path.dirname(path.resolve(databasePath)), { recursive: true });
    ensurePrivateFile(databasePath);
  }
  const handle = new Database(databasePath);
  // First: the pragmas below wait for a second process that is opening the same new file.
  handle.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  handle.pragma('foreign_keys = ON');
  if (!inMemory) {
    // The CLI, the browser tests and other instances open the same file while the server runs.
    handle.pragma('journal_mode = WAL');
    restrictDatabaseFiles(databasePath);
  }
  return new Kysely<Tables>({ dialect: new ImmediateSqliteDialect({ database: sqliteBinding(handle) }) });
}

/**
 * Transactions begin IMMEDIATE: a transaction that reads and then writes holds the write lock from
 * its start, so another process's writer waits instead of failing half-way with "database is locked".
 */
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN IMMEDIATE'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  readonly #database: SqliteDatabase;
  constructor(config: { database: SqliteDatabase }) {
    super(config);
    this.#database = config.database;
  }
  override createDriver() {
    return new ImmediateSqliteDriver({ database: this.#database });
  }
}

const STATEMENT_CACHE_SIZE = 256;

/**
 * libsql speaks better-sqlite3's API with four differences that matter here: rows carry a
 * `_metadata` member (query timing) that would leak into replies; BLOBs come back as ArrayBuffers; a
 * boolean bind value aborts the process instead of throwing; and statements are not cached. The
 * binding strips the first, turns the second into Buffers, the third into an error the caller can
 * catch, and keeps the most recent statements prepared.
 */
function sqliteBinding(handle: Database.Database): SqliteDatabase {
  const statements = new Map<string, Database.Statement>();
  const prepared = (source: string): Database.Statement => {
    let statement = statements.get(source);
    if (statement) {
      statements.delete(source);
    } else {
      statement = handle.prepare(source);
      if (statements.size >= STATEMENT_CACHE_SIZE)
        statements.delete(statements.keys().next().value as string);
    }
    statements.set(source, statement);
    return statement;
  };
  return {
    close: () => handle.close(),
    get inTransaction() {
      return handle.inTransaction;
    },
    prepare(source: string): SqliteStatement {
      const statement = prepared(source);
      return {
        reader: statement.reader,
        all: (params) => statement.all(bindable(params)).map(plainRow),
        run: (params) => statement.run(bindable(params)),
        iterate: (params) => statement.iterate(bindable(params)),
      };
    },
  };
}

function bindable(params: ReadonlyArray<unknown>): unknown[] {
  return params.map((value) => {
    if (typeof value === 'boolean')
      throw new TypeError('SQLite binds numbers, texts, bigints, buffers and null only');
    return value === undefined ? null : value;
  });
}

/** The row's columns, without `_metadata`, a BLOB as a Buffer (as pg hands back BYTEA). */
function plainRow(row: unknown): unknown {
  if (row === null || typeof row !== 'object') return row;
  const { _metadata: _ignored, ...columns } = row as Record<string, unknown>;
  for (const [name, value] of Object.entries(columns)) {
    if (types.isArrayBuffer(value)) columns[name] = Buffer.from(value);
  }
  return columns;
}

// COUNT and SUM come back from PostgreSQL as int8 and numeric, which pg hands over as texts: here
// they are numbers, as they are from SQLite (every count and amount of the API is far below 2^53).
const INT8 = 20;
const NUMERIC = 1700;
const asNumber = (value: string): number => Number(value);
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC
      ? asNumber
      : (pg.types.getTypeParser as (oid: number, format?: string) => unknown)(
          oid,
          format,
        )) as typeof pg.types.getTypeParser,
};

function openPostgres(url: string, poolSize = 10): Db {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types: pgTypes,
    connectionTimeoutMillis: 5000,
    // A server that is gone answers no query: each fails, and the pool reconnects once it is back.
    idleTimeoutMillis: 30_000,
  });
  // A connection the server drops reports an error event, on the pool while idle and on the client
  // while a query holds it; unheard, either would end the process. The query itself fails (503), and
  // the pool replaces the connection.
  pool.on('error', () => undefined);
  pool.on('connect', (client) => client.on('error', () => undefined));
  return new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
}

/** The column that keeps the order in which rows of `users`, `paytm_transactions` and `orders` were written. */
export const writtenOrder = (db: Db, table: 'users' | 'paytm_transactions' | 'orders' | 'u') =>
  sql.ref(`${table}.${isPostgres(db) ? 'seq' : 'rowid'}`);

/** True for an error that says a unique index refused the row, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

export const nowIso = (): string => new Date().toISOString();
