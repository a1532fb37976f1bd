// Support cases, stored with the name and identifier of the account that made them.
import { nowIso, type Db } from './db';
import type { UserRow } from './users';

export interface CaseFields {
  Type: string;
  Category: string;
  Concern: string;
  Message: string;
  Images: unknown;
}

/** The new case's number. */
export async function createSupportCase(db: Db, user: UserRow, fields: CaseFields): Promise<number> {
  const row = await db
    .insertInto('support_cases')
    .values({
      user_id: user.id,
      name: user.name,
      email: user.identifier,
      type: fields.Type,
      category: fields.Category,
      concern: fields.Concern,
      message: fields.Message,
      images: JSON.stringify(fields.Images),
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
