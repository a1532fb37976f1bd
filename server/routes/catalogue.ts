// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// cart, search, the wallet record and orders paid through the payment sandboxes.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endpoints } from '../../contract';
import { orderDescription } from '../../contract/catalogue';
import { MAX_QUANTITY } from '../../contract/marketplace';
import { serve } from '../contract';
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
import { infoMessage, notFound, requireSession, sessionUser, type ApiContext } from '../http';

export const PAGE_SIZE = 20;
const SEARCH_LIMIT = 30;

/** `%`, `_` and the escape itself match literally in a LIKE pattern. */
const likePattern = (text: string) => `%${text.trim().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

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

  serve(app, endpoints.collections, {
    onRequest,
    handler: async (request, reply) => {
      const trees = collectionTree(db, request.query.storeid);
      if (trees.length === 0) return notFound(reply, 'This store');
      if (request.query.tree === 'true') return trees;
      return trees.map((top) => ({ ...top, Children: [] }));
    },
  });

  serve(app, endpoints.collection, {
    onRequest,
    handler: async (request, reply) => {
      const collection = collectionWithChildren(db, request.params.collectionId);
      return collection ? { collection } : notFound(reply, 'This category');
    },
  });

  serve(app, endpoints.products, {
    onRequest,
    handler: async (request) => {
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
  });

  serve(app, endpoints.item, {
    onRequest,
    handler: async (request, reply) => {
      const row = findProduct(db, request.params.itemId);
      return row ? { item: productRecord(row) } : notFound(reply, 'This product');
    },
  });

  serve(app, endpoints.layout, {
    onRequest,
    handler: async (request, reply) => {
      const row = db.prepare('SELECT * FROM layouts WHERE id = ?').get(request.params.layoutId) as
        { id: string; title: string; sections: string } | undefined;
      if (!row) return notFound(reply, 'This page');
      return {
        layout: {
          _id: row.id,
          Title: row.title,
          Sections: JSON.parse(row.sections) as Array<{ Image: string }>,
        },
      };
    },
  });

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

  // An empty query finds nothing.
  const found =
    <T>(search: (q: string) => T) =>
    async (request: { query: { q: string } }) =>
      request.query.q.trim() === '' ? [] : search(request.query.q);
  serve(app, endpoints.searchItems, { onRequest, handler: found(searchProducts) });
  serve(app, endpoints.searchStores, { onRequest, handler: found(searchStores) });
  serve(app, endpoints.searchPeople, { onRequest, handler: found(searchPeople) });
  serve(app, endpoints.searchBrands, { onRequest, handler: found(searchBrands) });
  serve(app, endpoints.searchEverything, {
    onRequest,
    handler: found((q) => ({
      products: searchProducts(q),
      stores: searchStores(q),
      users: searchPeople(q),
      brands: searchBrands(q),
    })),
  });

  // ---- cart: every reply is the cart as it now stands

  const productOr404 = (reply: FastifyReply, id: string) => {
    const row = findProduct(db, id);
    if (!row) void notFound(reply, 'This product');
    return row;
  };

  serve(app, endpoints.kartAddItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const product = productOr404(reply, request.params.itemId);
      if (!product) return reply;
      // The price and the shipping charge of the query are the app's view: the cart's amounts are ours.
      const adding = /^[0-9]{1,2}$/.test(request.query.qtt) ? Number(request.query.qtt) : 0;
      if (adding < 1) return reply.code(400).send(infoMessage('Add at least one, and at most 99.'));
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
  });

  serve(app, endpoints.kartEditItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const quantity: unknown = request.body.quantity;
      if (
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > MAX_QUANTITY
      ) {
        return reply
          .code(400)
          .send(infoMessage(`The quantity must be a whole number from 1 to ${MAX_QUANTITY}.`));
      }
      const changed = db
        .prepare('UPDATE kart_lines SET quantity = ? WHERE user_id = ? AND product_id = ?')
        .run(quantity, user.id, request.params.itemId);
      if (changed.changes === 0) return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  });

  serve(app, endpoints.kartRemoveItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const removed = db
        .prepare('DELETE FROM kart_lines WHERE user_id = ? AND product_id = ?')
        .run(user.id, request.params.itemId);
      if (removed.changes === 0) return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  });

  // A group is the lines of one seller.
  serve(app, endpoints.kartRemoveGroup, {
    onRequest,
    handler: async (request) => {
      const user = sessionUser(request);
      db.prepare(
        'DELETE FROM kart_lines WHERE user_id = ? AND product_id IN (SELECT id FROM products WHERE seller_id = ?)',
      ).run(user.id, request.params.groupId);
      return kartOf(db, user.id);
    },
  });

  serve(app, endpoints.kartGetItems, {
    onRequest,
    handler: async (request) => kartOf(db, sessionUser(request).id),
  });

  // ---- wallet

  serve(app, endpoints.walletGet, {
    onRequest,
    handler: async (request) => walletOf(db, sessionUser(request).id),
  });

  // Money enters the wallet only with a payment the server has seen; a bare amount adds nothing.
  serve(app, endpoints.walletAddMoney, {
    onRequest,
    handler: async (_request, reply) =>
      reply.code(402).send(infoMessage('Money can be added to the wallet only through a payment.')),
  });

  // ---- orders

  serve(app, endpoints.orders, {
    onRequest,
    handler: async (request) => {
      const rows = db
        .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC')
        .all(sessionUser(request).id) as OrderRow[];
      return rows.map(orderRecord);
    },
  });

  serve(app, endpoints.orderCheckout, {
    onRequest,
    handler: async (request, reply) => {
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
    },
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
      if (!checkout) return { status: 404, message: 'This order was not found.' } as const;
      const done = db.prepare('SELECT * FROM orders WHERE checkout_id = ?').get(checkoutId) as
        OrderRow | undefined;
      // A payment reported twice makes one order.
      if (done)
        return { status: 200, body: { order: orderRecord(done), Kart: kartOf(db, user.id) } } as const;
      const payment = paymentOf(checkout, paymentId);
      if (typeof payment === 'string') return { status: 402, message: payment } as const;
      const used = db.prepare('SELECT id FROM orders WHERE payment_ref = ?').get(payment.ref);
      if (used) return { status: 409, message: 'This payment has paid for another order already.' } as const;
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
      return { status: 200, body: { order: orderRecord(order), Kart: kartOf(db, user.id) } } as const;
    },
  );

  serve(app, endpoints.orderComplete, {
    onRequest,
    handler: async (request, reply) => {
      const result = completeOrder.immediate(
        sessionUser(request),
        request.body.checkoutId,
        request.body.paymentId,
      );
      if (result.status !== 200) return reply.code(result.status).send(infoMessage(result.message));
      return result.body;
    },
  });
}
