// The boundary for a user record kept on the phone: it is taken only when every field the app reads
// has the type it is read as, the fields and types of the contract's user record (contract/shapes.ts;
// userRecord.test.ts holds the two together). A signed-in start reads it before its first screen is
// drawn, so it is checked here without the schema library, which would add its weight to that start.
import type { TransferRequest, UserRecord } from '../../contract/shapes';
import { log } from '../platform/log';

type FieldType = 'string' | 'boolean' | 'number' | 'strings' | 'list' | 'transfers';

/** Each field of the user record the app reads, and its type; a field may always be absent. */
export const USER_RECORD_FIELDS: Readonly<Record<string, FieldType>> = {
  _id: 'string',
  uid: 'string',
  name: 'string',
  UserName: 'string',
  email: 'string',
  PhoneNumber: 'string',
  country: 'string',
  active: 'boolean',
  referral_code: 'string',
  ReferralCode: 'string',
  referrals: 'strings',
  balance: 'number',
  paypal_email: 'string',
  paytm_no: 'string',
  transfer_requested: 'boolean',
  transfer_requests: 'transfers',
  fcm_token: 'string',
  ProfilePic: 'string',
  Kart: 'list',
};

const EXPECTED: Record<FieldType, string> = {
  string: 'a string',
  boolean: 'true or false',
  number: 'a number',
  strings: 'a list of strings',
  list: 'a list',
  transfers: 'a list of transfer requests',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fits(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'string':
    case 'boolean':
      return typeof value === type;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'strings':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
    case 'list':
      return Array.isArray(value);
    case 'transfers':
      // Read as far as it can be (see `readTransfers`): it never refuses the record.
      return true;
  }
}

const isTransferRequest = (value: unknown): value is TransferRequest =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.amount === 'number' &&
  (value.status === 'pending' || value.status === 'completed') &&
  typeof value.requested_at === 'string' &&
  (value.completed_at === null || typeof value.completed_at === 'string');

/**
 * The transfer requests as the app reads them: a request that does not fit is left out; a value that
 * is no list, or a list of which no request fits, reads as none.
 */
function readTransfers(value: unknown): TransferRequest[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept = value.filter(isTransferRequest);
  return value.length > 0 && kept.length === 0 ? undefined : kept;
}

/** The fields that do not have their type, with what each should hold. */
function problemsOf(value: Record<string, unknown>): string[] {
  return Object.entries(USER_RECORD_FIELDS)
    .filter(([field, type]) => value[field] !== undefined && !fits(type, value[field]))
    .map(([field, type]) => `${field}: expected ${EXPECTED[type]}`);
}

/** The record when it passes (its transfer requests read as the app reads them), otherwise undefined. */
export function validUserRecord(value: unknown): UserRecord | undefined {
  if (!isRecord(value) || problemsOf(value).length > 0) return undefined;
  const { transfer_requests: transfers, ...rest } = value;
  const read = transfers === undefined ? undefined : readTransfers(transfers);
  // Every named field was checked above; the others are kept as they came.
  return read === undefined ? rest : { ...rest, transfer_requests: read };
}

/** What is wrong with a record that does not pass, for the log ("name: expected a string"). */
export function userRecordProblems(value: unknown): string {
  return isRecord(value) ? problemsOf(value).join('; ') : 'record: expected an object';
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
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data)) return refused('has no "data"');
  const user = validUserRecord(data);
  if (!user) return refused(`is not valid (${userRecordProblems(data)})`);
  return { ...user, Kart: [] };
}
