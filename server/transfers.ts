// Payout transfers: a member asks for the whole balance once; an operator completes the requests.
import { nowIso, type Db } from './db';
import { amountText, findUserById } from './users';

/** Records a pending request for the whole balance; nothing when the balance is 0 or one is pending. */
export function requestTransfer(db: Db, userId: string): void {
  const user = findUserById(db, userId);
  if (!user || user.balance_cents <= 0) return;
  const pending = db
    .prepare("SELECT id FROM transfer_requests WHERE user_id = ? AND status = 'pending'")
    .get(userId);
  if (!pending) {
    db.prepare(
      "INSERT INTO transfer_requests (user_id, amount_cents, status, requested_at) VALUES (?, ?, 'pending', ?)",
    ).run(userId, user.balance_cents, nowIso());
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
}

interface PendingRow {
  id: number;
  user_id: string;
  amount_cents: number;
}

/**
 * Completes every pending request, each in its own transaction: the requested amount leaves the
 * balance (which is then 0 unless a credit arrived after the request), the debit entry is written and
 * the member's request flag is cleared.
 */
export function completeTransfers(db: Db): CompletedTransfer[] {
  const pending = db
    .prepare("SELECT id, user_id, amount_cents FROM transfer_requests WHERE status = 'pending' ORDER BY id")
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
    };
  });

  return pending.map((request) => completeOne.immediate(request)).filter((done) => done !== null);
}
