// Joining the program: the member becomes active and the member who referred them is credited once.
import { isPostgres, nowIso, type Db } from './db';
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

async function hasPaidJoiningFee(db: Db, userId: string): Promise<boolean> {
  const rows = await db
    .selectFrom('paytm_transactions')
    .select('amount')
    .where('cust_id', '=', userId)
    .where('status', '=', 'TXN_SUCCESS')
    // A marketplace order of the same amount is not the joining fee.
    .where('order_id', 'not in', db.selectFrom('checkouts').select('id'))
    .execute();
  return rows.some((row) => Number(row.amount) === JOINING_FEE_INR);
}

/** Marks one approved, unused checkout order of this member used; false when there is none. */
async function useApprovedPayPalOrder(db: Db, userId: string): Promise<boolean> {
  const used = await db
    .updateTable('paypal_orders')
    .set({ status: 'used', used_at: nowIso() })
    .where('id', '=', (eb) =>
      eb
        .selectFrom('paypal_orders')
        .select('id')
        .where('user_id', '=', userId)
        .where('status', '=', 'approved')
        .where('amount', '=', JOINING_FEE_PAYPAL.amount)
        .where('currency', '=', JOINING_FEE_PAYPAL.currency)
        .orderBy('approved_at')
        .limit(1),
    )
    // Another transaction may have used that order since the subquery read it.
    .where('status', '=', 'approved')
    .executeTakeFirst();
  return used.numUpdatedRows === 1n;
}

/**
 * One transaction that holds the member's row for its whole length (a row lock on PostgreSQL, the
 * write lock on SQLite): activations at once, on one instance or on several, run one after another,
 * so the first uses one payment and credits the referrer once, and the others find the member active.
 * Activation needs the member's own payment: a successful Paytm payment of the fee in India, an
 * approved PayPal checkout order elsewhere, which this activation uses up.
 */
export function activateUser(db: Db, userId: string): Promise<ActivationResult> {
  return db.transaction().execute(async (trx): Promise<ActivationResult> => {
    const user = await trx
      .selectFrom('users')
      .select(['id', 'name', 'country', 'active', 'referred_by'])
      .where('id', '=', userId)
      .$if(isPostgres(trx), (query) => query.forUpdate())
      .executeTakeFirst();
    if (!user) throw new Error(`no user ${userId}`);
    if (user.active === 1) return 'already-active';
    const paid =
      user.country === 'IN'
        ? await hasPaidJoiningFee(trx, userId)
        : await useApprovedPayPalOrder(trx, userId);
    if (!paid) return 'payment-missing';

    const joinedAt = nowIso();
    await trx.updateTable('users').set({ active: 1, joined_at: joinedAt }).where('id', '=', userId).execute();
    const referrer = user.referred_by ? await findUserById(trx, user.referred_by) : undefined;
    if (referrer) {
      const reward = rewardCents(referrer.country);
      // joined_user_id is unique: a member credits their referrer at most once.
      const credited = await trx
        .insertInto('ledger')
        .values({
          user_id: referrer.id,
          entry: creditEntry(user.name, reward),
          amount_cents: reward,
          joined_user_id: userId,
          created_at: joinedAt,
        })
        .onConflict((conflict) => conflict.column('joined_user_id').doNothing())
        .executeTakeFirst();
      if (credited.numInsertedOrUpdatedRows === 1n) {
        await trx
          .updateTable('users')
          .set((eb) => ({ balance_cents: eb('balance_cents', '+', reward) }))
          .where('id', '=', referrer.id)
          .execute();
      }
    }
    return 'activated';
  });
}

/** Credits `referrerId` for `joined` as an activation does (the demo data's friends who joined). */
export async function creditReferrer(
  db: Db,
  referrer: { id: string; country: string },
  joined: { id: string; name: string },
  createdAt: string,
): Promise<void> {
  const reward = rewardCents(referrer.country);
  await db
    .updateTable('users')
    .set((eb) => ({ balance_cents: eb('balance_cents', '+', reward) }))
    .where('id', '=', referrer.id)
    .execute();
  await db
    .insertInto('ledger')
    .values({
      user_id: referrer.id,
      entry: creditEntry(joined.name, reward),
      amount_cents: reward,
      joined_user_id: joined.id,
      created_at: createdAt,
    })
    .execute();
}
