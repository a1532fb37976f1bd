// The order ids of Paytm payments come from this server, bound to one customer: a joining payment's
// id is issued on request, a marketplace order's is its checkout's id. Only that customer may have
// such an id signed or settled, so nobody can spoil another's payment or read its transaction.
import { randomBytes } from 'node:crypto';
import { nowIso, type Db } from './db';

/** A new joining order id for the member: "JO" and 24 hexadecimal digits. */
export async function createPaytmJoiningOrder(db: Db, userId: string): Promise<string> {
  const id = `JO${randomBytes(12).toString('hex').toUpperCase()}`;
  await db.insertInto('paytm_orders').values({ id, user_id: userId, created_at: nowIso() }).execute();
  return id;
}

/** The customer an order id was issued to (a joining order or a checkout), or undefined. */
export async function paytmOrderOwner(db: Db, orderId: string): Promise<string | undefined> {
  const joining = await db
    .selectFrom('paytm_orders')
    .select('user_id')
    .where('id', '=', orderId)
    .executeTakeFirst();
  if (joining) return joining.user_id;
  const checkout = await db
    .selectFrom('checkouts')
    .select('user_id')
    .where('id', '=', orderId)
    .executeTakeFirst();
  return checkout?.user_id;
}
