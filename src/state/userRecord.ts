// The boundary for a user record kept on the phone: it is taken only when every field the app reads
// has the type it is read as (the contract's user record).
import { userRecord, type UserRecord } from '../../contract/shapes';
import { log } from '../platform/log';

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

/**
 * The user record kept under "USER" (the stored reply's `data`) with its cart emptied, or null when
 * the text is not JSON, holds no `data` record, or a field has the wrong type.
 */
export function storedUserRecord(text: string): UserRecord | null {
  const refused = (why: string, error?: unknown) => {
    log.error(`The stored user record ${why}; the app starts without it`, error);
    return null;
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return refused('is not valid JSON', error);
  }
  const data =
    typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return refused('has no "data"');
  const user = validUserRecord(data);
  if (!user) return refused(`is not valid (${userRecordProblems(data)})`);
  return { ...user, Kart: [] };
}
