// Joining the program: the member becomes active and the member who referred them is credited once.
import { nowIso, type Db } from './db';
import { findUserById } from './users';

/** The joining fee on the Paytm road, in rupees. */
export const JOINING_FEE_INR = 100;

/** The joining fee of the PayPal checkout, as the order records it. */
export const JOINING_FEE_PAYPAL = { amount: '10.00', currency: 'USD' } as const;

/** The reward for a friend who joins, by the referrer's country, in cents. */
export const rewardCents = (referrerCountry: string): number => (referrerCountry === 'IN' ? 5000 : 500);

/** A name as the detail of a credit entry: "#" and "@" would change how the entry is read. */
export const entryDetail = (name: string): string => name.replace(/[#@]/g, ' ').trim() || 'A friend';

export const creditEntry = (joinedName: string, cents: number): string =>
  `${entryDetail(joinedName)}#${cents / 100}`;

export type ActivationResult = 'activated' | 'already-active' | 'payment-missing';

function hasPaidJoiningFee(db: Db, userId: string): boolean {
  const rows = db
    .prepare("SELECT amount FROM paytm_transactions WHERE cust_id = ? AND status = 'TXN_SUCCESS'")
    .all(userId) as { amount: string }[];
  return rows.some((row) => Number(row.amount) === JOINING_FEE_INR);
}

/** Marks one approved, unused checkout order of this member used; false when there is none. */
function useApprovedPayPalOrder(db: Db, userId: string): boolean {
  const used = db
    .prepare(
      `UPDATE paypal_orders SET status = 'used', used_at = ?
       WHERE id = (SELECT id FROM paypal_orders WHERE user_id = ? AND status = 'approved'
                   AND amount = ? AND currency = ? ORDER BY approved_at LIMIT 1)`,
    )
    .run(nowIso(), userId, JOINING_FEE_PAYPAL.amount, JOINING_FEE_PAYPAL.currency);
  return used.changes === 1;
}

/**
 * Runs in one immediate transaction, so two activations at once credit the referrer once. Activation
 * needs the member's own payment: a successful Paytm payment of the fee in India, an approved PayPal
 * checkout order elsewhere, which this activation uses up.
 */
export function activateUser(db: Db, userId: string): ActivationResult {
  const run = db.transaction((): ActivationResult => {
    const user = findUserById(db, userId);
    if (!user) throw new Error(`no user ${userId}`);
    if (user.active === 1) return 'already-active';
    if (user.country === 'IN' ? !hasPaidJoiningFee(db, userId) : !useApprovedPayPalOrder(db, userId)) {
      return 'payment-missing';
    }

    db.prepare('UPDATE users SET active = 1 WHERE id = ?').run(userId);
    const referrer = user.referred_by ? findUserById(db, user.referred_by) : undefined;
    if (referrer) {
      const reward = rewardCents(referrer.country);
      // joined_user_id is unique: a member credits their referrer at most once.
      const credited = db
        .prepare(
          `INSERT INTO ledger (user_id, entry, amount_cents, joined_user_id, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (joined_user_id) DO NOTHING`,
        )
        .run(referrer.id, creditEntry(user.name, reward), reward, userId, nowIso());
      if (credited.changes === 1) {
        db.prepare('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?').run(
          reward,
          referrer.id,
        );
      }
    }
    return 'activated';
  });
  return run.immediate();
}
