// `npm run api -- reset`: the database as a new one, with the demo data, while the server may run.
import { sql } from 'kysely';
import { isPostgres, type Db } from './db';
import { seedNewDatabase } from './seed';

/** The tables that hold the API's data: every table but the engine's own and the migration record. */
async function dataTables(db: Db): Promise<string[]> {
  const rows = isPostgres(db)
    ? await sql<{
        name: string;
      }>`SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema()`.execute(db)
    : // Tables and virtual tables (the search index), not the virtual tables' own storage ("shadow").
      await sql<{
        name: string;
      }>`SELECT name FROM pragma_table_list WHERE schema = 'main' AND type IN ('table', 'virtual')
           AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'`.execute(db);
  return rows.rows.map((row) => row.name).filter((name) => name !== 'schema_migrations');
}

const quoted = (identifier: string) => `"${identifier.replaceAll('"', '""')}"`;

/**
 * Empties every table (numbering starts again) and seeds the catalogue and the demo data, in one
 * transaction: the server, running meanwhile, sees the old data or the new, never none.
 */
export async function resetDatabase(db: Db): Promise<{ tables: number; rows: number }> {
  return db.transaction().execute(async (trx) => {
    const tables = await dataTables(trx);
    let rows = 0;
    if (isPostgres(trx)) {
      for (const table of tables) {
        const counted = await sql<{ n: number }>`SELECT COUNT(*) AS n FROM ${sql.table(table)}`.execute(trx);
        rows += Number(counted.rows[0].n);
      }
      await sql.raw(`TRUNCATE ${tables.map(quoted).join(', ')} RESTART IDENTITY CASCADE`).execute(trx);
    } else {
      // Rows point at each other (referrers, ledger entries): checks wait for the end of the transaction.
      await sql`PRAGMA defer_foreign_keys = ON`.execute(trx);
      for (const table of tables) {
        const removed = await sql.raw(`DELETE FROM ${quoted(table)}`).execute(trx);
        rows += Number(removed.numAffectedRows ?? 0);
      }
      const sequence = await sql`SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'`.execute(trx);
      if (sequence.rows.length > 0) await sql`DELETE FROM sqlite_sequence`.execute(trx);
    }
    await seedNewDatabase(trx, { demo: true });
    return { tables: tables.length, rows };
  });
}
