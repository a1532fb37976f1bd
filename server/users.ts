// The user table and the user record the app reads.
import { randomBytes, randomInt } from 'node:crypto';
import type { Selectable } from 'kysely';
import { nowIso, type Db } from './db';
import type { UsersTable } from './database/tables';
import { canonicalIdentifier } from './identifiers';
import { profilePicOf } from './social/records';

/** A user as the routes read one; when they joined is read where the join events are. */
export type UserRow = Omit<Selectable<UsersTable>, 'joined_at'>;

/** The columns of a user row, named: PostgreSQL's tables also hold a column that keeps the written order. */
export const USER_COLUMNS = [
  'id',
  'identifier',
  'name',
  'country',
  'password_hash',
  'active',
  'referral_code',
  'referred_by',
  'balance_cents',
  'paypal_email',
  'paytm_no',
  'transfer_requested',
  'fcm_token',
  'created_at',
] as const satisfies ReadonlyArray<keyof UserRow>;

export type UserRecord = Record<string, unknown> & { _id: string };

/**
 * 1250 cents become 12.5.
 */
export const centsToAmount = (cents: number): number => cents / 100;

/** The amount as a transaction entry writes it: 50, 5, 12.5. */
export const amountText = (cents: number): string => String(centsToAmount(cents));

export async function findUserById(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).executeTakeFirst();
}

/** Any usual writing of the identifier finds the account: "+91 98765 43210" is 9876543210. */
export async function findUserByIdentifier(db: Db, identifier: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(USER_COLUMNS)
    .where('identifier', '=', canonicalIdentifier(identifier))
    .executeTakeFirst();
}

export async function findUserByReferralCode(db: Db, code: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .select(USER_COLUMNS)
    .where('referral_code', '=', code.trim().toUpperCase())
    .executeTakeFirst();
}

export async function referralsOf(db: Db, userId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('ledger')
    .select('entry')
    .where('user_id', '=', userId)
    .orderBy('id')
    .execute();
  return rows.map((row) => row.entry);
}

/** A payout transfer request as the member sees it: its state and dates. */
export interface TransferRequestRecord {
  id: number;
  amount: number;
  status: 'pending' | 'completed';
  requested_at: string;
  completed_at: string | null;
}

/** The member's transfer requests, newest first. */
export async function transferRequestsOf(db: Db, userId: string): Promise<TransferRequestRecord[]> {
  const rows = await db
    .selectFrom('transfer_requests')
    .select(['id', 'amount_cents', 'status', 'requested_at', 'completed_at'])
    .where('user_id', '=', userId)
    .orderBy('id', 'desc')
    .execute();
  return rows.map(({ amount_cents, ...row }) => ({ ...row, amount: centsToAmount(amount_cents) }));
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused. The 32 characters over 8 places give 2^40
 * possible codes.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

export async function newReferralCode(db: Db): Promise<string> {
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!(await findUserByReferralCode(db, code))) return code;
  }
}

/**
 * Twelve random bytes written as 24 hex characters.
 */
export const newUserId = (): string => randomBytes(12).toString('hex');

export interface NewUser {
  identifier: string;
  name: string;
  country: string;
  passwordHash: string;
  referredBy: string | null;
  fcmToken: string;
  /** A fixed code (demo accounts); a fresh one otherwise. */
  referralCode?: string;
  /** When the account was made: now, unless the demo data says otherwise. */
  createdAt?: string;
}

export type UserUpdate = Partial<
  Pick<UserRow, 'name' | 'paytm_no' | 'paypal_email' | 'fcm_token' | 'active' | 'created_at'> & {
    joined_at: string;
  }
>;

export async function insertUser(db: Db, user: NewUser): Promise<UserRow> {
  return db
    .insertInto('users')
    .values({
      id: newUserId(),
      identifier: canonicalIdentifier(user.identifier),
      name: user.name,
      country: user.country,
      password_hash: user.passwordHash,
      referral_code: user.referralCode ?? (await newReferralCode(db)),
      referred_by: user.referredBy,
      fcm_token: user.fcmToken,
      created_at: user.createdAt ?? nowIso(),
    })
    .returning(USER_COLUMNS)
    .executeTakeFirstOrThrow();
}

/** Changes the stored fields of one account. */
export async function updateUser(db: Db, id: string, fields: UserUpdate): Promise<void> {
  if (Object.keys(fields).length === 0) return;
  await db.updateTable('users').set(fields).where('id', '=', id).execute();
}

/** The record as the app reads it: the program fields plus empty marketplace fields. */
export async function toUserRecord(db: Db, row: UserRow): Promise<UserRecord> {
  const [profilePic, referrals, transferRequests] = await Promise.all([
    profilePicOf(db, row.id),
    referralsOf(db, row.id),
    transferRequestsOf(db, row.id),
  ]);
  return {
    _id: row.id,
    uid: row.id,
    name: row.name,
    UserName: row.name,
    ProfilePic: profilePic,
    email: row.identifier,
    PhoneNumber: row.country === 'IN' ? row.identifier : '',
    country: row.country,
    active: row.active === 1,
    referral_code: row.referral_code,
    ReferralCode: row.referral_code,
    referrals,
    balance: centsToAmount(row.balance_cents),
    paypal_email: row.paypal_email,
    paytm_no: row.paytm_no,
    transfer_requested: row.transfer_requested === 1,
    transfer_requests: transferRequests,
    fcm_token: row.fcm_token,
    Kart: [],
    DeliveryAddress: [],
    Inbox: [],
    Wallet: { Balance: '0', History: [], LinkAccounts: [] },
  };
}

/** Records a password reset request for an operator; `userId` is null when no account has the identifier. */
export async function recordPasswordReset(db: Db, identifier: string, userId: string | null): Promise<void> {
  await db
    .insertInto('password_resets')
    .values({ identifier: canonicalIdentifier(identifier), user_id: userId, requested_at: nowIso() })
    .execute();
}

/** Sets the account's push token, as sign-in and the profile edit send it. */
export async function setPushToken(db: Db, userId: string, token: string): Promise<void> {
  await db.updateTable('users').set({ fcm_token: token }).where('id', '=', userId).execute();
}
