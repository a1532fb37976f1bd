// The boundary for a user record kept on the phone: it is taken only when every field the app reads
// has the type it is read as (the contract's user record).
import { userRecord, type UserRecord } from '../../contract/shapes';

/** The record itself when it passes, otherwise undefined. */
export function validUserRecord(value: unknown): UserRecord | undefined {
  return userRecord.safeParse(value).success ? (value as UserRecord) : undefined;
}

/** What is wrong with a record that does not pass, for the log ("name: expected string"). */
export function userRecordProblems(value: unknown): string {
  const result = userRecord.safeParse(value);
  if (result.success) return '';
  return result.error.issues
    .map((issue) => `${issue.path.join('.') || 'record'}: ${issue.message}`)
    .join('; ');
}
