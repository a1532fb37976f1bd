// Opens the local API's SQLite database and makes sure its tables exist.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'libsql';
import { migrate } from './migrations';
import { ensurePrivateFile, restrictDatabaseFiles } from './privateFiles';
import { SOCIAL_SCHEMA } from './social/schema';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  identifier TEXT NOT NULL COLLATE NOCASE UNIQUE,
  name TEXT NOT NULL,
  country TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 0,
  referral_code TEXT NOT NULL UNIQUE,
  referred_by TEXT REFERENCES users(id),
  balance_cents INTEGER NOT NULL DEFAULT 0,
  paypal_email TEXT NOT NULL DEFAULT '',
  paytm_no TEXT NOT NULL DEFAULT '',
  transfer_requested INTEGER NOT NULL DEFAULT 0,
  fcm_token TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

-- One row per transaction text shown to the member, in the order written.
CREATE TABLE IF NOT EXISTS ledger (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  entry TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- A joined member credits their referrer at most once; a transfer is completed at most once.
  joined_user_id TEXT UNIQUE REFERENCES users(id),
  transfer_request_id INTEGER UNIQUE REFERENCES transfer_requests(id),
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS transfer_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'completed')),
  requested_at TEXT NOT NULL,
  completed_at TEXT
);
CREATE UNIQUE INDEX IF NOT EXISTS one_pending_transfer_per_user
  ON transfer_requests(user_id) WHERE status = 'pending';

CREATE TABLE IF NOT EXISTS password_resets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  identifier TEXT NOT NULL,
  user_id TEXT REFERENCES users(id),
  requested_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS paytm_transactions (
  order_id TEXT PRIMARY KEY,
  txn_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  amount TEXT NOT NULL,
  status TEXT NOT NULL,
  resp_code TEXT NOT NULL,
  resp_msg TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS paypal_payments (
  id TEXT PRIMARY KEY,
  price TEXT NOT NULL,
  currency TEXT NOT NULL,
  description TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  report TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS support_cases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  type TEXT NOT NULL,
  category TEXT NOT NULL,
  concern TEXT NOT NULL,
  message TEXT NOT NULL,
  images TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Values the app reads at start, e.g. the update check; each value is JSON text.
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export function openDatabase(databasePath: string): Db {
  if (databasePath !== ':memory:') {
    fs.mkdirSync(path.dirname(path.resolve(databasePath)), { recursive: true });
    ensurePrivateFile(databasePath);
  }
  const db = withPlainRows(new Database(databasePath));
  db.pragma('foreign_keys = ON');
  if (databasePath !== ':memory:') {
    // The CLI and the browser tests open the same file while the server runs.
    db.pragma('journal_mode = WAL');
    db.pragma('busy_timeout = 5000');
    restrictDatabaseFiles(databasePath);
  }
  db.exec(SCHEMA);
  migrate(db);
  db.exec(SOCIAL_SCHEMA);
  return db;
}

/**
 * libsql answers `get` with the row plus a `_metadata` member (query timing) that would leak into
 * replies and copied records; and it aborts the process, instead of throwing, when a lone bind value
 * is null or a buffer, or any bind value is a boolean. Its statements are wrapped so that rows hold
 * their columns only and bind values behave as in better-sqlite3, whose API it otherwise shares.
 */
function withPlainRows(db: Db): Db {
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    const statement = prepare(source);
    const run = statement.run.bind(statement);
    const get = statement.get.bind(statement);
    const all = statement.all.bind(statement);
    statement.run = (...params) => run(...bindable(params));
    statement.get = (...params) => withoutMetadata(get(...bindable(params)));
    statement.all = (...params) => all(...bindable(params)).map(withoutMetadata);
    return statement;
  }) as Db['prepare'];
  return db;
}

function bindable(params: unknown[]): unknown[] {
  const [first] = params;
  const values = params.length === 1 && isNamedParameters(first) ? Object.values(first) : params.flat();
  if (values.some((value) => typeof value === 'boolean'))
    throw new TypeError('SQLite can only bind numbers, strings, bigints, buffers and null');
  // libsql takes any lone object for named parameters: pass null and buffers as a positional list.
  if (params.length === 1 && (first === null || ArrayBuffer.isView(first))) return [params];
  return params;
}

const isNamedParameters = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !ArrayBuffer.isView(value);

function withoutMetadata(row: unknown): unknown {
  if (row === null || typeof row !== 'object' || !('_metadata' in row)) return row;
  const { _metadata: _ignored, ...columns } = row as Record<string, unknown>;
  return columns;
}

export const nowIso = (): string => new Date().toISOString();
