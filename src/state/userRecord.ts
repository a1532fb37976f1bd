// The boundary for user records: a record from the server or the phone is taken only when every
// field the app reads has the type it is read as.
import { userRecordSchema } from '../../contract/user';
import type { UserRecord } from './reducers/rootUser';

/** The record itself when it passes, otherwise undefined. */
export function validUserRecord(value: unknown): UserRecord | undefined {
  return userRecordSchema.safeParse(value).success ? (value as UserRecord) : undefined;
}

/** What is wrong with a record that does not pass, for the log ("name: expected string"). */
export function userRecordProblems(value: unknown): string {
  const result = userRecordSchema.safeParse(value);
  if (result.success) return '';
  return result.error.issues
    .map((issue) => `${issue.path.join('.') || 'record'}: ${issue.message}`)
    .join('; ');
}
