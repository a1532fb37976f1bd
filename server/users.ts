// The user table and the user record the app reads.
import { randomBytes, randomInt } from 'node:crypto';
import { nowIso, type Db } from './db';
import { canonicalIdentifier } from './identifiers';
import { profilePicOf } from './social/records';

/**
 * A row as SELECT * returns it. It includes the password hash, so it is turned into a UserRecord
 * before the app reads it.
 */
export interface UserRow {
  id: string;
  identifier: string;
  name: string;
  country: string;
  password_hash: string;
  active: number;
  referral_code: string;
  referred_by: string | null;
  /**
   * Money is held in cents and divided by 100 only for output.
   */
  balance_cents: number;
  paypal_email: string;
  paytm_no: string;
  /**
   * Set to 1 by requestTransfer and cleared when completeTransfers pays the request.
   */
  transfer_requested: number;
  fcm_token: string;
  created_at: string;
}

export type UserRecord = Record<string, unknown> & { _id: string };

/**
 * 1250 cents become 12.5.
 */
export const centsToAmount = (cents: number): number => cents / 100;

/** The amount as a transaction entry writes it: 50, 5, 12.5. */
export const amountText = (cents: number): string => String(centsToAmount(cents));

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** Any usual writing of the identifier finds the account: "+91 98765 43210" is 9876543210. */
export function findUserByIdentifier(db: Db, identifier: string): UserRow | undefined {
  // insertUser stores identifiers through the same canonicalIdentifier, so both sides must keep
  // using it or existing accounts would no longer be found.
  return db.prepare('SELECT * FROM users WHERE identifier = ?').get(canonicalIdentifier(identifier)) as
    UserRow | undefined;
}

export function findUserByReferralCode(db: Db, code: string): UserRow | undefined {
  // Codes are generated in capitals, so a code typed in small letters or with spaces around it
  // still matches.
  return db.prepare('SELECT * FROM users WHERE referral_code = ?').get(code.trim().toUpperCase()) as
    UserRow | undefined;
}

/**
 * Returns every ledger entry of the member, oldest first. That includes the debits written by
 * completeTransfers, such as transfer@7#50.
 */
export function referralsOf(db: Db, userId: string): string[] {
  const rows = db.prepare('SELECT entry FROM ledger WHERE user_id = ? ORDER BY id').all(userId) as {
    entry: string;
  }[];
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
export function transferRequestsOf(db: Db, userId: string): TransferRequestRecord[] {
  const rows = db
    .prepare(
      'SELECT id, amount_cents, status, requested_at, completed_at FROM transfer_requests WHERE user_id = ? ORDER BY id DESC',
    )
    .all(userId) as (Omit<TransferRequestRecord, 'amount'> & { amount_cents: number })[];
  // Swaps amount_cents for amount and passes the other columns on unchanged.
  return rows.map(({ amount_cents, ...row }) => ({ ...row, amount: centsToAmount(amount_cents) }));
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused. The 32 characters over 8 places give 2^40
 * possible codes.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

/**
 * Draws again until no user has the code. The code is not reserved, so it counts as taken only
 * once the user row is inserted.
 */
export function newReferralCode(db: Db): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!findUserByReferralCode(db, code)) return code;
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
}

/**
 * Columns not named in the insert, such as the balance, get their values from the table. The row
 * is read back so that the caller sees those values too.
 */
export function insertUser(db: Db, user: NewUser): UserRow {
  const id = newUserId();
  db.prepare(
    `INSERT INTO users (id, identifier, name, country, password_hash, referral_code, referred_by, fcm_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    canonicalIdentifier(user.identifier),
    user.name,
    user.country,
    user.passwordHash,
    user.referralCode ?? newReferralCode(db),
    user.referredBy,
    user.fcmToken,
    nowIso(),
  );
  return findUserById(db, id)!;
}

/** The record as the app reads it: the program fields plus empty marketplace fields. */
export function toUserRecord(db: Db, row: UserRow): UserRecord {
  // Some values appear under two names, such as the id and the referral code. email carries the
  // identifier even when that is a phone number, and PhoneNumber is filled only for members in
  // India. The password hash is left out.
  return {
    _id: row.id,
    uid: row.id,
    name: row.name,
    UserName: row.name,
    ProfilePic: profilePicOf(db, row.id),
    email: row.identifier,
    PhoneNumber: row.country === 'IN' ? row.identifier : '',
    country: row.country,
    active: row.active === 1,
    referral_code: row.referral_code,
    ReferralCode: row.referral_code,
    referrals: referralsOf(db, row.id),
    balance: centsToAmount(row.balance_cents),
    paypal_email: row.paypal_email,
    paytm_no: row.paytm_no,
    transfer_requested: row.transfer_requested === 1,
    transfer_requests: transferRequestsOf(db, row.id),
    fcm_token: row.fcm_token,
    Kart: [],
    DeliveryAddress: [],
    Inbox: [],
    Wallet: { Balance: '0', History: [], LinkAccounts: [] },
  };
}
