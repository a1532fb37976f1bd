// Marketplace orders: a checkout fixes the cart's lines and total; the gateway's record of a payment
// of exactly that total turns it into one order, once, whichever instance is asked and however often.
import { randomBytes } from 'node:crypto';
import { orderDescription } from '../contract/catalogue';
import { isPostgres, isUniqueViolation, nowIso, writtenOrder, type Db } from './db';
import { kartOf, kartTotal, orderRecord, type KartLine, type OrderRow } from './catalogueRecords';
import { approvedPayPalPayment, paidPaytmOrder } from './payments';

const ORDER_COLUMNS = [
  'id',
  'user_id',
  'checkout_id',
  'payment_ref',
  'gateway',
  'total',
  'lines',
  'state',
  'created_at',
] as const;

/** The user's orders, newest first. */
export async function ordersOf(db: Db, userId: string) {
  const rows = await db
    .selectFrom('orders')
    .select(ORDER_COLUMNS)
    .where('user_id', '=', userId)
    .orderBy('created_at', 'desc')
    .orderBy(writtenOrder(db, 'orders'), 'desc')
    .execute();
  return rows.map(orderRecord);
}

/** Fixes the cart as it is now; null for an empty cart. */
export async function createCheckout(db: Db, userId: string) {
  const lines = await kartOf(db, userId);
  if (lines.length === 0) return null;
  const id = `CO${randomBytes(8).toString('hex').toUpperCase()}`;
  const total = kartTotal(lines);
  await db
    .insertInto('checkouts')
    .values({ id, user_id: userId, total, lines: JSON.stringify(lines), created_at: nowIso() })
    .execute();
  return { _id: id, Total: total, Currency: 'INR', Items: lines };
}

interface CheckoutRow {
  id: string;
  user_id: string;
  total: number;
  lines: string;
}

/** The gateway's record of a completed payment of exactly this checkout, or a reason why there is none. */
async function paymentOf(
  db: Db,
  checkout: CheckoutRow,
  paymentId: string | undefined,
): Promise<{ ref: string; gateway: string } | string> {
  if (paymentId === undefined) {
    const paytm = await paidPaytmOrder(db, checkout.id);
    if (!paytm) return 'No completed payment was found for this order.';
    if (paytm.cust_id !== checkout.user_id || Number(paytm.amount) !== checkout.total)
      return 'The payment does not match this order.';
    return { ref: `paytm:${checkout.id}`, gateway: 'Paytm' };
  }
  const paypal = await approvedPayPalPayment(db, paymentId);
  if (!paypal) return 'No completed payment was found for this order.';
  if (
    Number(paypal.price) !== checkout.total ||
    paypal.currency !== 'INR' ||
    paypal.description !== orderDescription(checkout.id)
  )
    return 'The payment does not match this order.';
  return { ref: `paypal:${paymentId}`, gateway: 'PayPal' };
}

export type Completion =
  | { status: 200; body: { order: ReturnType<typeof orderRecord>; Kart: KartLine[] } }
  | { status: 402 | 404 | 409; message: string };

const USED_PAYMENT = 'This payment has paid for another order already.';

/**
 * Creates the order of a paid checkout, in one transaction that holds the checkout's row: a payment
 * reported twice at once makes one order, and a payment used for another order is refused (the
 * payment reference is unique, so this holds across instances too).
 */
export async function completeOrder(
  db: Db,
  userId: string,
  checkoutId: string,
  paymentId: string | undefined,
): Promise<Completion> {
  try {
    return await db.transaction().execute(async (trx): Promise<Completion> => {
      const checkout = await trx
        .selectFrom('checkouts')
        .select(['id', 'user_id', 'total', 'lines'])
        .where('id', '=', checkoutId)
        .where('user_id', '=', userId)
        .$if(isPostgres(trx), (query) => query.forUpdate())
        .executeTakeFirst();
      if (!checkout) return { status: 404, message: 'This order was not found.' };
      const done = await trx
        .selectFrom('orders')
        .select(ORDER_COLUMNS)
        .where('checkout_id', '=', checkoutId)
        .executeTakeFirst();
      if (done) return { status: 200, body: { order: orderRecord(done), Kart: await kartOf(trx, userId) } };
      const payment = await paymentOf(trx, checkout, paymentId);
      if (typeof payment === 'string') return { status: 402, message: payment };
      const used = await trx
        .selectFrom('orders')
        .select('id')
        .where('payment_ref', '=', payment.ref)
        .executeTakeFirst();
      if (used) return { status: 409, message: USED_PAYMENT };
      const order: OrderRow = {
        id: `OD${randomBytes(8).toString('hex').toUpperCase()}`,
        user_id: userId,
        checkout_id: checkout.id,
        payment_ref: payment.ref,
        gateway: payment.gateway,
        total: checkout.total,
        lines: checkout.lines,
        state: 'Placed',
        created_at: nowIso(),
      };
      await trx.insertInto('orders').values(order).execute();
      // The paid lines leave the cart; anything added since stays.
      for (const line of JSON.parse(checkout.lines) as KartLine[]) {
        await trx
          .deleteFrom('kart_lines')
          .where('user_id', '=', userId)
          .where('product_id', '=', line._id)
          .where('sku', '=', line.SKU)
          .execute();
      }
      return { status: 200, body: { order: orderRecord(order), Kart: await kartOf(trx, userId) } };
    });
  } catch (error) {
    // The same payment sent for two checkouts at once: the second meets the unique reference.
    if (isUniqueViolation(error)) return { status: 409, message: USED_PAYMENT };
    throw error;
  }
}
