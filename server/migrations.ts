// Changes to the schema of databases created by earlier versions, run on every open after the base
// schema: each step checks whether it is needed, so running them again changes nothing.
import type { Db } from './db';
import { canonicalIdentifier } from './identifiers';

const ADDED_TABLES = `
-- Joining orders of the PayPal checkout: created for a member, approved by the gateway, used by one activation.
CREATE TABLE IF NOT EXISTS paypal_orders (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  amount TEXT NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('created', 'approved', 'used')),
  created_at TEXT NOT NULL,
  approved_at TEXT,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS paypal_orders_by_user ON paypal_orders(user_id, status);

-- Session tokens ended by signing out, kept (as hashes) until they would have expired anyway.
CREATE TABLE IF NOT EXISTS revoked_tokens (
  token_hash TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
);
`;

function addColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.prepare(`SELECT name FROM pragma_table_info('${table}')`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column))
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
}

interface IdentifierRow {
  id: string;
  identifier: string;
}

/**
 * Rewrites every stored identifier in its canonical form. A row whose canonical form another account
 * already holds keeps its identifier: merging two accounts is an operator's decision.
 */
export function canonicaliseIdentifiers(db: Db): string[] {
  const rows = db.prepare('SELECT id, identifier FROM users').all() as IdentifierRow[];
  const taken = db.prepare('SELECT 1 FROM users WHERE identifier = ? AND id <> ?');
  const update = db.prepare('UPDATE users SET identifier = ? WHERE id = ?');
  const clashes: string[] = [];
  db.transaction(() => {
    for (const row of rows) {
      const canonical = canonicalIdentifier(row.identifier);
      if (canonical === row.identifier) continue;
      if (taken.get(canonical, row.id)) clashes.push(row.id);
      else update.run(canonical, row.id);
    }
  })();
  return clashes;
}

export function migrate(db: Db): void {
  db.exec(ADDED_TABLES);
  // A transfer request pays the address of the moment it was made.
  addColumn(db, 'transfer_requests', 'payout_method', "TEXT NOT NULL DEFAULT ''");
  addColumn(db, 'transfer_requests', 'payout_address', "TEXT NOT NULL DEFAULT ''");
  const clashes = canonicaliseIdentifiers(db);
  if (clashes.length > 0) {
    console.warn(
      `${clashes.length} account(s) kept a non-canonical identifier, as another account holds its canonical form: ${clashes.join(', ')}`,
    );
  }
}
