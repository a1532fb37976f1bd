// Many rows in few statements: seeds write hundreds of rows, and one statement per row is slow on a
// database across the network.
import type { Insertable } from 'kysely';
import type { Db, Tables } from '../db';

/** Rows a statement carries: well under the bind-value limits of both engines. */
const ROWS_PER_STATEMENT = 200;

export async function insertInChunks<T extends keyof Tables>(
  db: Db,
  table: T,
  rows: Insertable<Tables[T]>[],
): Promise<void> {
  for (let start = 0; start < rows.length; start += ROWS_PER_STATEMENT) {
    await db
      .insertInto(table)
      .values(rows.slice(start, start + ROWS_PER_STATEMENT))
      .execute();
  }
}
