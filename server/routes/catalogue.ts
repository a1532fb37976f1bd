// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// cart, search, the wallet record and orders paid through the payment sandboxes.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { paths, routePattern } from '../../src/state/serverIndex';
import { ensureCatalogue } from '../catalogueSeed';
import {
  collectionTree,
  collectionWithChildren,
  findProduct,
  kartOf,
  kartTotal,
  orderRecord,
  PRODUCT_COLUMNS,
  PRODUCT_FROM,
  productRecord,
  walletOf,
  type KartLine,
  type OrderRow,
  type ProductRow,
} from '../catalogueRecords';
import { nowIso } from '../db';
import { infoMessage, requireSession, sessionUser, type ApiContext } from '../http';

export const PAGE_SIZE = 20;
export const MAX_QUANTITY = 99;
const SEARCH_LIMIT = 30;

const wholeNumber = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

const idParams = (name: string) =>
  ({ type: 'object', required: [name], properties: { [name]: { type: 'string', maxLength: 64 } } }) as const;

const collectionsQuery = {
  type: 'object',
  required: ['storeid'],
  properties: { tree: { enum: ['true', 'false'] }, storeid: { type: 'string', maxLength: 64 } },
} as const;

const productsQuery = {
  type: 'object',
  required: ['collectionpath'],
  properties: {
    collectionpath: { type: 'string', pattern: '^[0-9a-f]{24}(/[0-9a-f]{24}){0,3}$' },
    page: wholeNumber,
    maxprice: wholeNumber,
  },
} as const;

const searchQuery = {
  type: 'object',
  required: ['q'],
  properties: { q: { type: 'string', maxLength: 100 } },
} as const;

const kartAddQuery = {
  type: 'object',
  properties: { qtt: { type: 'string', pattern: '^[0-9]{1,2}$' }, sku: { type: 'string', maxLength: 64 } },
} as const;

const kartEditBody = {
  type: 'object',
  required: ['quantity'],
  properties: {
    quantity: { type: 'integer', minimum: 1, maximum: MAX_QUANTITY },
    sku: { type: 'string', maxLength: 64 },
  },
} as const;

const completeBody = {
  type: 'object',
  required: ['checkoutId'],
  properties: {
    checkoutId: { type: 'string', pattern: '^CO[0-9A-F]{16}$' },
    paymentId: { type: 'string', maxLength: 64 },
  },
} as const;

/** `%`, `_` and the escape itself match literally in a LIKE pattern. */
const likePattern = (text: string) => `%${text.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send(infoMessage(`${what} was not found.`));

interface CheckoutRow {
  id: string;
  user_id: string;
  total: number;
  lines: string;
}

export function catalogueRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);
  ensureCatalogue(db);

  app.get<{ Querystring: { tree?: 'true' | 'false'; storeid: string } }>(
    paths.collections,
    { onRequest, schema: { querystring: collectionsQuery } },
    async (request, reply) => {
      const trees = collectionTree(db, request.query.storeid);
      if (trees.length === 0) return notFound(reply, 'This store');
      if (request.query.tree === 'true') return trees;
      return trees.map((top) => ({ ...top, Children: [] }));
    },
  );

  app.get<{ Params: { collectionId: string } }>(
    routePattern(paths.collection, 'collectionId'),
    { onRequest, schema: { params: idParams('collectionId') } },
    async (request, reply) => {
      const collection = collectionWithChildren(db, request.params.collectionId);
      return collection ? { collection } : notFound(reply, 'This category');
    },
  );

  app.get<{ Querystring: { collectionpath: string; page?: string; maxprice?: string } }>(
    paths.products,
    { onRequest, schema: { querystring: productsQuery } },
    async (request) => {
      const { collectionpath } = request.query;
      const page = Number(request.query.page ?? '0');
      const maxPrice = request.query.maxprice === undefined ? null : Number(request.query.maxprice);
      // The filter and the order work on the price the buyer pays.
      const finalPrice = 'CAST(ROUND(p.price * (100 - p.offer) / 100.0) AS INTEGER)';
      const where = `(p.collection_path = ? OR p.collection_path LIKE ?) AND (? IS NULL OR ${finalPrice} <= ?)`;
      const args = [collectionpath, `${collectionpath}/%`, maxPrice, maxPrice];
      const { total } = db
        .prepare(`SELECT COUNT(*) AS total FROM ${PRODUCT_FROM} WHERE ${where}`)
        .get(...args) as {
        total: number;
      };
      const rows = db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM} WHERE ${where}
           ORDER BY p.rating DESC, p.review_count DESC, p.id LIMIT ? OFFSET ?`,
        )
        .all(...args, PAGE_SIZE, page * PAGE_SIZE) as ProductRow[];
      return { items: rows.map(productRecord), page, total, hasMore: (page + 1) * PAGE_SIZE < total };
    },
  );

  app.get<{ Params: { itemId: string } }>(
    routePattern(paths.item, 'itemId'),
    { onRequest, schema: { params: idParams('itemId') } },
    async (request, reply) => {
      const row = findProduct(db, request.params.itemId);
      return row ? { item: productRecord(row) } : notFound(reply, 'This product');
    },
  );

  app.get<{ Params: { layoutId: string } }>(
    routePattern(paths.layout, 'layoutId'),
    { onRequest, schema: { params: idParams('layoutId') } },
    async (request, reply) => {
      const row = db.prepare('SELECT * FROM layouts WHERE id = ?').get(request.params.layoutId) as
        { id: string; title: string; sections: string } | undefined;
      if (!row) return notFound(reply, 'This page');
      return { layout: { _id: row.id, Title: row.title, Sections: JSON.parse(row.sections) as unknown[] } };
    },
  );

  // ---- search

  const searchProducts = (q: string) =>
    (
      db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM ${PRODUCT_FROM}
           WHERE p.name LIKE ? ESCAPE '\\' OR p.maker LIKE ? ESCAPE '\\' OR c.name LIKE ? ESCAPE '\\'
           ORDER BY p.rating DESC, p.id LIMIT ?`,
        )
        .all(likePattern(q), likePattern(q), likePattern(q), SEARCH_LIMIT) as ProductRow[]
    ).map(productRecord);
  const searchStores = (q: string) =>
    (
      db
        .prepare(
          `SELECT id, name, city FROM sellers WHERE name LIKE ? ESCAPE '\\' OR city LIKE ? ESCAPE '\\' LIMIT ?`,
        )
        .all(likePattern(q), likePattern(q), SEARCH_LIMIT) as Array<{
        id: string;
        name: string;
        city: string;
      }>
    ).map((s) => ({ _id: s.id, StoreName: s.name, City: s.city }));
  const searchPeople = (q: string) =>
    (
      db
        .prepare(`SELECT id, name FROM users WHERE name LIKE ? ESCAPE '\\' ORDER BY name LIMIT ?`)
        .all(likePattern(q), SEARCH_LIMIT) as Array<{ id: string; name: string }>
    ).map((u) => ({ _id: u.id, uid: u.id, UserName: u.name, ProfilePic: '' }));
  const searchBrands = (q: string) =>
    (
      db
        .prepare(
          `SELECT maker, COUNT(*) AS count FROM products WHERE maker LIKE ? ESCAPE '\\'
           GROUP BY maker ORDER BY maker LIMIT ?`,
        )
        .all(likePattern(q), SEARCH_LIMIT) as Array<{ maker: string; count: number }>
    ).map((b) => ({ Brand: b.maker, ItemCount: b.count }));

  const searches: Array<[string, (q: string) => unknown]> = [
    [paths.searchItems, searchProducts],
    [paths.searchStores, searchStores],
    [paths.searchPeople, searchPeople],
    [paths.searchBrands, searchBrands],
    [
      paths.searchEverything,
      (q) => ({
        products: searchProducts(q),
        stores: searchStores(q),
        users: searchPeople(q),
        brands: searchBrands(q),
      }),
    ],
  ];
  for (const [path, search] of searches) {
    app.get<{ Querystring: { q: string } }>(
      path,
      { onRequest, schema: { querystring: searchQuery } },
      async (request) => (request.query.q.trim() === '' ? [] : search(request.query.q)),
    );
  }

  // ---- cart: every reply is the cart as it now stands

  const productOr404 = (reply: FastifyReply, id: string) => {
    const row = findProduct(db, id);
    if (!row) void notFound(reply, 'This product');
    return row;
  };

  app.get<{ Params: { itemId: string }; Querystring: { qtt?: string; sku?: string } }>(
    routePattern(paths.kartAddItem, 'itemId'),
    { onRequest, schema: { params: idParams('itemId'), querystring: kartAddQuery } },
    async (request, reply) => {
      const user = sessionUser(request);
      const product = productOr404(reply, request.params.itemId);
      if (!product) return reply;
      const adding = Number(request.query.qtt ?? '1');
      if (adding < 1) return reply.code(400).send(infoMessage('Add at least one.'));
      const existing = db
        .prepare('SELECT quantity FROM kart_lines WHERE user_id = ? AND product_id = ? AND sku = ?')
        .get(user.id, product.id, product.sku) as { quantity: number } | undefined;
      const quantity = (existing?.quantity ?? 0) + adding;
      if (quantity > MAX_QUANTITY) {
        return reply
          .code(400)
          .send(infoMessage(`You can have at most ${MAX_QUANTITY} of one product in your Kart.`));
      }
      db.prepare(
        `INSERT INTO kart_lines (user_id, product_id, sku, quantity, added_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id, product_id, sku) DO UPDATE SET quantity = excluded.quantity`,
      ).run(user.id, product.id, product.sku, quantity, nowIso());
      return kartOf(db, user.id);
    },
  );

  app.post<{ Params: { itemId: string }; Body: { quantity: number; sku?: string } }>(
    routePattern(paths.kartEditItem, 'itemId'),
    { onRequest, schema: { params: idParams('itemId'), body: kartEditBody } },
    async (request, reply) => {
      const user = sessionUser(request);
      const changed = db
        .prepare('UPDATE kart_lines SET quantity = ? WHERE user_id = ? AND product_id = ?')
        .run(request.body.quantity, user.id, request.params.itemId);
      if (changed.changes === 0) return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  );

  app.get<{ Params: { itemId: string }; Querystring: { sku?: string } }>(
    routePattern(paths.kartRemoveItem, 'itemId'),
    { onRequest, schema: { params: idParams('itemId') } },
    async (request, reply) => {
      const user = sessionUser(request);
      const removed = db
        .prepare('DELETE FROM kart_lines WHERE user_id = ? AND product_id = ?')
        .run(user.id, request.params.itemId);
      if (removed.changes === 0) return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  );

  // A group is the lines of one seller.
  app.get<{ Params: { groupId: string } }>(
    routePattern(paths.kartRemoveGroup, 'groupId'),
    { onRequest, schema: { params: idParams('groupId') } },
    async (request) => {
      const user = sessionUser(request);
      db.prepare(
        'DELETE FROM kart_lines WHERE user_id = ? AND product_id IN (SELECT id FROM products WHERE seller_id = ?)',
      ).run(user.id, request.params.groupId);
      return kartOf(db, user.id);
    },
  );

  app.get(paths.kartGetItems, { onRequest }, async (request) => kartOf(db, sessionUser(request).id));

  // ---- wallet

  app.get(paths.walletGet, { onRequest }, async (request) => walletOf(db, sessionUser(request).id));

  // ---- orders

  app.get(paths.orders, { onRequest }, async (request) => {
    const rows = db
      .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
      .all(sessionUser(request).id) as OrderRow[];
    return rows.map(orderRecord);
  });

  app.post(paths.orderCheckout, { onRequest }, async (request, reply) => {
    const user = sessionUser(request);
    const lines = kartOf(db, user.id);
    if (lines.length === 0) return reply.code(400).send(infoMessage('Your Kart is empty.'));
    const id = `CO${randomBytes(8).toString('hex').toUpperCase()}`;
    const total = kartTotal(lines);
    db.prepare('INSERT INTO checkouts (id, user_id, total, lines, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      user.id,
      total,
      JSON.stringify(lines),
      nowIso(),
    );
    return { checkout: { _id: id, Total: total, Currency: 'INR', Items: lines } };
  });

  /** The gateway's record of a completed payment of exactly this checkout, or a reason why there is none. */
  function paymentOf(
    checkout: CheckoutRow,
    paymentId: string | undefined,
  ): { ref: string; gateway: string } | string {
    if (paymentId === undefined) {
      const paytm = db
        .prepare(
          "SELECT amount, cust_id FROM paytm_transactions WHERE order_id = ? AND status = 'TXN_SUCCESS'",
        )
        .get(checkout.id) as { amount: string; cust_id: string } | undefined;
      if (!paytm) return 'No completed payment was found for this order.';
      if (paytm.cust_id !== checkout.user_id || Number(paytm.amount) !== checkout.total)
        return 'The payment does not match this order.';
      return { ref: `paytm:${checkout.id}`, gateway: 'Paytm' };
    }
    const paypal = db
      .prepare("SELECT price, currency, description FROM paypal_payments WHERE id = ? AND state = 'approved'")
      .get(paymentId) as { price: string; currency: string; description: string } | undefined;
    if (!paypal) return 'No completed payment was found for this order.';
    if (
      Number(paypal.price) !== checkout.total ||
      paypal.currency !== 'INR' ||
      paypal.description !== orderDescription(checkout.id)
    )
      return 'The payment does not match this order.';
    return { ref: `paypal:${paymentId}`, gateway: 'PayPal' };
  }

  const completeOrder = db.transaction(
    (user: { id: string }, checkoutId: string, paymentId: string | undefined) => {
      const checkout = db
        .prepare('SELECT * FROM checkouts WHERE id = ? AND user_id = ?')
        .get(checkoutId, user.id) as CheckoutRow | undefined;
      if (!checkout) return { status: 404, body: infoMessage('This order was not found.') };
      const done = db.prepare('SELECT * FROM orders WHERE checkout_id = ?').get(checkoutId) as
        OrderRow | undefined;
      // A payment reported twice makes one order.
      if (done) return { status: 200, body: { order: orderRecord(done), Kart: kartOf(db, user.id) } };
      const payment = paymentOf(checkout, paymentId);
      if (typeof payment === 'string') return { status: 402, body: infoMessage(payment) };
      const used = db.prepare('SELECT id FROM orders WHERE payment_ref = ?').get(payment.ref);
      if (used) return { status: 409, body: infoMessage('This payment has paid for another order already.') };
      const id = `OD${randomBytes(8).toString('hex').toUpperCase()}`;
      db.prepare(
        `INSERT INTO orders (id, user_id, checkout_id, payment_ref, gateway, total, lines, state, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'Placed', ?)`,
      ).run(id, user.id, checkout.id, payment.ref, payment.gateway, checkout.total, checkout.lines, nowIso());
      // The paid lines leave the cart; anything added since stays.
      const removeLine = db.prepare(
        'DELETE FROM kart_lines WHERE user_id = ? AND product_id = ? AND sku = ?',
      );
      for (const line of JSON.parse(checkout.lines) as KartLine[])
        removeLine.run(user.id, line._id, line.SKU);
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
      return { status: 200, body: { order: orderRecord(order), Kart: kartOf(db, user.id) } };
    },
  );

  app.post<{ Body: { checkoutId: string; paymentId?: string } }>(
    paths.orderComplete,
    { onRequest, schema: { body: completeBody } },
    async (request, reply) => {
      const result = completeOrder.immediate(
        sessionUser(request),
        request.body.checkoutId,
        request.body.paymentId,
      );
      return reply.code(result.status).send(result.body);
    },
  );
}

/** The PayPal payment's description names the checkout it pays for. */
export const orderDescription = (checkoutId: string) => `Dorvane order ${checkoutId}`;
