// What the payment sandboxes recorded: Paytm transactions (settled once per order id), PayPal payments,
// and the payment reports the app logs.
import { randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import { isUniqueViolation, nowIso, writtenOrder, type Db } from './db';
import type { PaytmTransactionsTable } from './database/tables';

export type TransactionRow = Omit<Selectable<PaytmTransactionsTable>, 'cust_id' | 'created_at'>;

const newId = (prefix: string) => `${prefix}${randomBytes(8).toString('hex').toUpperCase()}`;

const TRANSACTION_COLUMNS = ['order_id', 'txn_id', 'amount', 'status', 'resp_code', 'resp_msg'] as const;

async function findTransaction(db: Db, orderId: string): Promise<TransactionRow | undefined> {
  return db
    .selectFrom('paytm_transactions')
    .select(TRANSACTION_COLUMNS)
    .where('order_id', '=', orderId)
    .executeTakeFirst();
}

/**
 * Settles the order once: a repeated completion, on any instance, answers what was recorded first
 * (the order id is the primary key, so two at once cannot both write).
 */
export async function settlePaytmOrder(
  db: Db,
  order: { orderId: string; custId: string; amount: string },
  outcome: 'pay' | 'cancel',
): Promise<TransactionRow> {
  const existing = await findTransaction(db, order.orderId);
  if (existing) return existing;
  const row: TransactionRow = {
    order_id: order.orderId,
    txn_id: newId('TXN'),
    amount: Number(order.amount).toFixed(2),
    status: outcome === 'pay' ? 'TXN_SUCCESS' : 'TXN_FAILURE',
    resp_code: outcome === 'pay' ? '01' : '141',
    resp_msg: outcome === 'pay' ? 'Txn Success' : 'User has not completed transaction.',
  };
  try {
    await db
      .insertInto('paytm_transactions')
      .values({ ...row, cust_id: order.custId, created_at: nowIso() })
      .execute();
    return row;
  } catch (error) {
    const first = isUniqueViolation(error) ? await findTransaction(db, order.orderId) : undefined;
    if (first) return first;
    throw error;
  }
}

/** The member's most recent Paytm payment. */
export async function lastPaytmPaymentOf(db: Db, userId: string) {
  return db
    .selectFrom('paytm_transactions')
    .select(['order_id as orderId', 'txn_id as txnId', 'amount', 'status', 'created_at as createdAt'])
    .where('cust_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy(writtenOrder(db, 'paytm_transactions'), 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** The successful Paytm payment of one order id (a marketplace checkout). */
export async function paidPaytmOrder(db: Db, orderId: string) {
  return db
    .selectFrom('paytm_transactions')
    .select(['amount', 'cust_id'])
    .where('order_id', '=', orderId)
    .where('status', '=', 'TXN_SUCCESS')
    .executeTakeFirst();
}

export async function recordPayPalPayment(
  db: Db,
  payment: { price: string; currency: string; description: string },
  state: 'approved' | 'cancelled',
): Promise<string> {
  const id = newId('PAY-');
  await db
    .insertInto('paypal_payments')
    .values({ id, ...payment, state, created_at: nowIso() })
    .execute();
  return id;
}

export async function approvedPayPalPayment(db: Db, id: string) {
  return db
    .selectFrom('paypal_payments')
    .select(['price', 'currency', 'description'])
    .where('id', '=', id)
    .where('state', '=', 'approved')
    .executeTakeFirst();
}

export async function logPaymentReport(db: Db, report: string): Promise<void> {
  await db.insertInto('payment_logs').values({ report, created_at: nowIso() }).execute();
}
