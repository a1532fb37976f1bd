// Joining orders of the PayPal checkout: the app asks for one for its member, the checkout page shows
// it, the gateway approves it, and one activation uses it.
import { randomBytes } from 'node:crypto';
import { nowIso, type Db } from './db';
import { JOINING_FEE_PAYPAL } from './activation';

export type PayPalOrderStatus = 'created' | 'approved' | 'used';

export interface PayPalOrder {
  id: string;
  user_id: string;
  amount: string;
  currency: string;
  status: PayPalOrderStatus;
}

export function createPayPalOrder(db: Db, userId: string): PayPalOrder {
  const id = `PAYID-${randomBytes(12).toString('hex').toUpperCase()}`;
  db.prepare(
    "INSERT INTO paypal_orders (id, user_id, amount, currency, status, created_at) VALUES (?, ?, ?, ?, 'created', ?)",
  ).run(id, userId, JOINING_FEE_PAYPAL.amount, JOINING_FEE_PAYPAL.currency, nowIso());
  return findPayPalOrder(db, id)!;
}

export function findPayPalOrder(db: Db, id: string): PayPalOrder | undefined {
  return db
    .prepare('SELECT id, user_id, amount, currency, status FROM paypal_orders WHERE id = ?')
    .get(id) as PayPalOrder | undefined;
}

export type ApprovalResult = 'approved' | 'already-approved' | 'used' | 'unknown';

/** The gateway's approval: a created order becomes approved; approving it again changes nothing. */
export function approvePayPalOrder(db: Db, id: string): ApprovalResult {
  const approved = db
    .prepare(
      "UPDATE paypal_orders SET status = 'approved', approved_at = ? WHERE id = ? AND status = 'created'",
    )
    .run(nowIso(), id);
  if (approved.changes === 1) return 'approved';
  const order = findPayPalOrder(db, id);
  if (!order) return 'unknown';
  return order.status === 'used' ? 'used' : 'already-approved';
}
