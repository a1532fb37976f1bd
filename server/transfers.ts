// Payout transfers: a member asks for the whole balance once; an operator completes the requests.
import { nowIso, type Db } from './db';
import { amountText, findUserById, type UserRow } from './users';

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
export function requestTransfer(db: Db, userId: string): void {
  const user = findUserById(db, userId);
  if (!user || user.balance_cents <= 0) return;
  const { method, address } = payoutAddress(user);
  if (!address) {
    throw new TransferRefused(
      method === 'paytm'
        ? 'Please add your Paytm number before you request a transfer.'
        : 'Please add your PayPal email before you request a transfer.',
    );
  }
  const pending = db
    .prepare("SELECT id FROM transfer_requests WHERE user_id = ? AND status = 'pending'")
    .get(userId);
  if (!pending) {
    db.prepare(
      `INSERT INTO transfer_requests (user_id, amount_cents, status, requested_at, payout_method, payout_address)
       VALUES (?, ?, 'pending', ?, ?, ?)`,
    ).run(userId, user.balance_cents, nowIso(), method, address);
  }
  db.prepare('UPDATE users SET transfer_requested = 1 WHERE id = ?').run(userId);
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
export function completeTransfers(db: Db): CompletedTransfer[] {
  const pending = db
    .prepare(
      "SELECT id, user_id, amount_cents, payout_method, payout_address FROM transfer_requests WHERE status = 'pending' ORDER BY id",
    )
    .all() as PendingRow[];

  const completeOne = db.transaction((request: PendingRow): CompletedTransfer | null => {
    const stillPending = db
      .prepare(
        "UPDATE transfer_requests SET status = 'completed', completed_at = ? WHERE id = ? AND status = 'pending'",
      )
      .run(nowIso(), request.id);
    if (stillPending.changes === 0) return null;
    const user = findUserById(db, request.user_id);
    if (!user) throw new Error(`transfer request ${request.id} names an unknown user`);
    const balanceAfter = Math.max(0, user.balance_cents - request.amount_cents);
    db.prepare('UPDATE users SET balance_cents = ?, transfer_requested = 0 WHERE id = ?').run(
      balanceAfter,
      user.id,
    );
    db.prepare(
      'INSERT INTO ledger (user_id, entry, amount_cents, transfer_request_id, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      user.id,
      transferEntry(request.id, request.amount_cents),
      -request.amount_cents,
      request.id,
      nowIso(),
    );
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
  });

  return pending.map((request) => completeOne.immediate(request)).filter((done) => done !== null);
}
