// `npm run api -- reset`: the database as a new one, with the demo data, while the server may run.
import type { Db } from './db';
import { seedDatabase } from './seed';

/** Names of the tables that hold the API's data: every table but SQLite's own. */
function dataTables(db: Db): string[] {
  const rows = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'")
    .all() as Array<{ name: string }>;
  return rows.map((row) => row.name);
}

const quoted = (identifier: string) => `"${identifier.replaceAll('"', '""')}"`;

/** Empties every table in one transaction (numbering starts again), then seeds the demo data. */
export async function resetDatabase(db: Db): Promise<{ tables: number; rows: number }> {
  const tables = dataTables(db);
  const emptied = db.transaction(() => {
    // Rows point at each other (referrers, ledger entries): checks wait for the end of the transaction.
    db.pragma('defer_foreign_keys = ON');
    let rows = 0;
    for (const table of tables) rows += db.prepare(`DELETE FROM ${quoted(table)}`).run().changes;
    const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    return rows;
  });
  const rows = emptied.immediate();
  await seedDatabase(db);
  return { tables: tables.length, rows };
}
