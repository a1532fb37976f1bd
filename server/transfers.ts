// Payout transfers: a member asks for the whole balance once; an operator completes the requests.
import { sql } from 'kysely';
import { isPostgres, nowIso, type Db } from './db';
import { amountText, USER_COLUMNS, type UserRow } from './users';

export type PayoutMethod = 'paytm' | 'paypal';

/** A transfer request that cannot be made; its message is for the member. */
export class TransferRefused extends Error {}

/** The address a member is paid at: a Paytm number in India, a PayPal address elsewhere. */
export function payoutAddress(user: UserRow): { method: PayoutMethod; address: string } {
  return user.country === 'IN'
    ? { method: 'paytm', address: user.paytm_no }
    : { method: 'paypal', address: user.paypal_email };
}

/**
 * Records a pending request for the whole balance, with the payout address of this moment; nothing
 * when the balance is 0 or one is pending. Throws TransferRefused when there is no address to pay.
 */
export async function requestTransfer(db: Db, userId: string): Promise<void> {
  const user = await db
    .selectFrom('users')
    .select(USER_COLUMNS)
    .where('id', '=', userId)
    .$if(isPostgres(db), (query) => query.forUpdate())
    .executeTakeFirst();
  if (!user || user.balance_cents <= 0) return;
  const { method, address } = payoutAddress(user);
  if (!address) {
    throw new TransferRefused(
      method === 'paytm'
        ? 'Please add your Paytm number before you request a transfer.'
        : 'Please add your PayPal email before you request a transfer.',
    );
  }
  // One pending request per member (a unique index): a second request changes nothing.
  await db
    .insertInto('transfer_requests')
    .values({
      user_id: userId,
      amount_cents: user.balance_cents,
      status: 'pending',
      requested_at: nowIso(),
      payout_method: method,
      payout_address: address,
    })
    .onConflict((conflict) => conflict.column('user_id').where('status', '=', sql.lit('pending')).doNothing())
    .execute();
  await db.updateTable('users').set({ transfer_requested: 1 }).where('id', '=', userId).execute();
}

/** The entry the Transactions screen reads as a debit of `amount`. */
export const transferEntry = (requestId: number, amountCents: number): string =>
  `transfer@${requestId}#${amountText(amountCents)}`;

export interface CompletedTransfer {
  requestId: number;
  userId: string;
  identifier: string;
  amount: string;
  balanceAfter: string;
  payoutMethod: string;
  payoutAddress: string;
}

interface PendingRow {
  id: number;
  user_id: string;
  amount_cents: number;
  payout_method: string;
  payout_address: string;
}

/**
 * Completes every pending request, each in its own transaction, paying the amount and address recorded
 * with the request: the requested amount leaves the
 * balance (which is then 0 unless a credit arrived after the request), the debit entry is written and
 * the member's request flag is cleared.
 */
export async function completeTransfers(db: Db): Promise<CompletedTransfer[]> {
  const pending = await db
    .selectFrom('transfer_requests')
    .select(['id', 'user_id', 'amount_cents', 'payout_method', 'payout_address'])
    .where('status', '=', 'pending')
    .orderBy('id')
    .execute();
  const done: CompletedTransfer[] = [];
  for (const request of pending) {
    const completed = await db.transaction().execute((trx) => completeOne(trx, request));
    if (completed) done.push(completed);
  }
  return done;
}

async function completeOne(db: Db, request: PendingRow): Promise<CompletedTransfer | null> {
  // Only a request still pending is paid: a second operator run at once pays nothing twice.
  const stillPending = await db
    .updateTable('transfer_requests')
    .set({ status: 'completed', completed_at: nowIso() })
    .where('id', '=', request.id)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  if (stillPending.numUpdatedRows === 0n) return null;
  const user = await db
    .selectFrom('users')
    .select(USER_COLUMNS)
    .where('id', '=', request.user_id)
    .$if(isPostgres(db), (query) => query.forUpdate())
    .executeTakeFirst();
  if (!user) throw new Error(`transfer request ${request.id} names an unknown user`);
  const balanceAfter = Math.max(0, user.balance_cents - request.amount_cents);
  await db
    .updateTable('users')
    // Computed in the statement: a credit that arrived since the read stays.
    .set((eb) => ({
      balance_cents: sql<number>`CASE WHEN ${eb.ref('balance_cents')} > ${request.amount_cents}
        THEN ${eb.ref('balance_cents')} - ${request.amount_cents} ELSE 0 END`,
      transfer_requested: 0,
    }))
    .where('id', '=', user.id)
    .execute();
  await db
    .insertInto('ledger')
    .values({
      user_id: user.id,
      entry: transferEntry(request.id, request.amount_cents),
      amount_cents: -request.amount_cents,
      transfer_request_id: request.id,
      created_at: nowIso(),
    })
    .execute();
  return {
    requestId: request.id,
    userId: user.id,
    identifier: user.identifier,
    amount: amountText(request.amount_cents),
    balanceAfter: amountText(balanceAfter),
    // Requests made before addresses were recorded pay the member's address of today.
    ...(request.payout_address
      ? { payoutMethod: request.payout_method, payoutAddress: request.payout_address }
      : { payoutMethod: payoutAddress(user).method, payoutAddress: payoutAddress(user).address }),
  };
}
