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

export async function createPayPalOrder(db: Db, userId: string): Promise<PayPalOrder> {
  return db
    .insertInto('paypal_orders')
    .values({
      id: `PAYID-${randomBytes(12).toString('hex').toUpperCase()}`,
      user_id: userId,
      amount: JOINING_FEE_PAYPAL.amount,
      currency: JOINING_FEE_PAYPAL.currency,
      status: 'created',
      created_at: nowIso(),
    })
    .returning(['id', 'user_id', 'amount', 'currency', 'status'])
    .executeTakeFirstOrThrow();
}

export async function findPayPalOrder(db: Db, id: string): Promise<PayPalOrder | undefined> {
  return db
    .selectFrom('paypal_orders')
    .select(['id', 'user_id', 'amount', 'currency', 'status'])
    .where('id', '=', id)
    .executeTakeFirst();
}

export type ApprovalResult = 'approved' | 'already-approved' | 'used' | 'unknown';

/** The gateway's approval: a created order becomes approved; approving it again changes nothing. */
export async function approvePayPalOrder(db: Db, id: string): Promise<ApprovalResult> {
  const approved = await db
    .updateTable('paypal_orders')
    .set({ status: 'approved', approved_at: nowIso() })
    .where('id', '=', id)
    .where('status', '=', 'created')
    .executeTakeFirst();
  if (approved.numUpdatedRows === 1n) return 'approved';
  const order = await findPayPalOrder(db, id);
  if (!order) return 'unknown';
  return order.status === 'used' ? 'used' : 'already-approved';
}
