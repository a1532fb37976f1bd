// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// cart, search, the wallet record and orders paid through the payment sandboxes.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endpoints } from '../../contract';
import { MAX_QUANTITY } from '../../contract/marketplace';
import { serve } from '../contract';
import {
  addToKart,
  collectionTree,
  collectionWithChildren,
  decodePosition,
  encodePosition,
  findProduct,
  kartOf,
  layoutOf,
  PAGE_SIZE,
  productRecord,
  productsPage,
  removeKartGroup,
  removeKartLine,
  searchBrands,
  searchPeople,
  searchProducts,
  searchStores,
  setKartQuantity,
  walletOf,
} from '../catalogueRecords';
import { completeOrder, createCheckout, ordersOf } from '../orders';
import { infoMessage, notFound, requireSession, sessionUser, type ApiContext } from '../http';

/**
 * Passed on from the catalogue queries, so that importers of the routes can use the same page
 * size.
 */
export { PAGE_SIZE };

/**
 * Every route here requires a session. Cart, wallet and order handlers take the member's id from
 * that session and not from the request, so a request can name a product or a checkout but not
 * another member.
 */
export function catalogueRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  serve(app, endpoints.collections, {
    onRequest,
    handler: async (request, reply) => {
      const trees = await collectionTree(db, request.query.storeid);
      // An empty tree is taken to mean that the store is not known, so a store without collections
      // is answered with 404 as well.
      if (trees.length === 0) return notFound(reply, 'This store');
      if (request.query.tree === 'true') return trees;
      // Only the exact text "true" asks for the nested tree. Otherwise the top collections keep an
      // empty Children list, so a client can read the same shape in both cases.
      return trees.map((top) => ({ ...top, Children: [] }));
    },
  });

  serve(app, endpoints.collection, {
    onRequest,
    handler: async (request, reply) => {
      const collection = await collectionWithChildren(db, request.params.collectionId);
      return collection ? { collection } : notFound(reply, 'This category');
    },
  });

  serve(app, endpoints.products, {
    onRequest,
    handler: async (request, reply) => {
      const { collectionpath } = request.query;
      // Query values arrive as text: without a page the number is 0, and without maxprice the
      // limit is null rather than 0, which would be a price limit of nothing.
      const page = Number(request.query.page ?? '0');
      const maxPrice = request.query.maxprice === undefined ? null : Number(request.query.maxprice);
      const after = request.query.after === undefined ? undefined : decodePosition(request.query.after);
      // Both a missing position and an unreadable one leave nothing in "after", so the query is
      // looked at again: a missing one starts normally, an unreadable one is refused instead of
      // quietly showing the wrong part of the list.
      if (request.query.after !== undefined && !after)
        return reply.code(400).send(infoMessage('This page of the list is not known: open the list again.'));
      const { rows, total, next } = await productsPage(db, {
        collectionPath: collectionpath,
        page,
        maxPrice,
        after,
      });
      // The client sends "next" back as "after" to continue the list. On the last page the
      // position is null, which makes hasMore false and leaves next null.
      return {
        items: rows.map(productRecord),
        page,
        total,
        hasMore: next !== null,
        next: next && encodePosition(next),
      };
    },
  });

  serve(app, endpoints.item, {
    onRequest,
    handler: async (request, reply) => {
      const row = await findProduct(db, request.params.itemId);
      return row ? { item: productRecord(row) } : notFound(reply, 'This product');
    },
  });

  serve(app, endpoints.layout, {
    onRequest,
    handler: async (request, reply) => {
      const row = await layoutOf(db, request.params.layoutId);
      if (!row) return notFound(reply, 'This page');
      // Sections is stored as JSON text. The cast only informs the type checker: text that is not
      // JSON throws here, and a different shape would pass through unnoticed.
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

  // An empty query finds nothing.
  const found =
    <T>(search: (q: string) => Promise<T>) =>
    async (request: { query: { q: string } }) =>
      request.query.q.trim() === '' ? [] : search(request.query.q);
  // Blanks are trimmed only to test for an empty query; the search itself gets the text as typed.
  serve(app, endpoints.searchItems, { onRequest, handler: found((q) => searchProducts(db, q)) });
  serve(app, endpoints.searchStores, { onRequest, handler: found((q) => searchStores(db, q)) });
  serve(app, endpoints.searchPeople, { onRequest, handler: found((q) => searchPeople(db, q)) });
  serve(app, endpoints.searchBrands, { onRequest, handler: found((q) => searchBrands(db, q)) });
  serve(app, endpoints.searchEverything, {
    onRequest,
    handler: found(async (q) => {
      // The four searches run side by side, and if one fails the whole request fails, with no
      // partial result.
      const [products, stores, users, brands] = await Promise.all([
        searchProducts(db, q),
        searchStores(db, q),
        searchPeople(db, q),
        searchBrands(db, q),
      ]);
      return { products, stores, users, brands };
    }),
  });

  // ---- cart: every reply is the cart as it now stands

  const productOr404 = async (reply: FastifyReply, id: string) => {
    const row = await findProduct(db, id);
    // The 404 is sent from here, but the caller still receives the empty row and must stop.
    if (!row) void notFound(reply, 'This product');
    return row;
  };

  serve(app, endpoints.kartAddItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const product = await productOr404(reply, request.params.itemId);
      // Returning the reply tells Fastify that the answer has already been sent.
      if (!product) return reply;
      // The price and the shipping charge of the query are the app's view: the cart's amounts are ours.
      const adding = /^[0-9]{1,2}$/.test(request.query.qtt) ? Number(request.query.qtt) : 0;
      // Text that is not one or two digits has become 0 and is refused here: "07" adds 7, while
      // "100", "1.5", "-1" and "00" all end in this message.
      if (adding < 1) return reply.code(400).send(infoMessage('Add at least one, and at most 99.'));
      // The limit is for the product's total in the cart, not for this one addition, so a small
      // amount can be refused too.
      if (!(await addToKart(db, user.id, product, adding, MAX_QUANTITY))) {
        return reply
          .code(400)
          .send(infoMessage(`You can have at most ${MAX_QUANTITY} of one product in your Kart.`));
      }
      return kartOf(db, user.id);
    },
  });

  serve(app, endpoints.kartEditItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      const quantity: unknown = request.body.quantity;
      // The value is treated as unknown and checked in full at run time. The text "3" fails the
      // type test, 2.5 and NaN fail the integer test, and 0 is refused because removing a product
      // has its own route.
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
      // A falsy result means that the member's cart has no such product, so editing never adds
      // one.
      if (!(await setKartQuantity(db, user.id, request.params.itemId, quantity)))
        return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  });

  serve(app, endpoints.kartRemoveItem, {
    onRequest,
    handler: async (request, reply) => {
      const user = sessionUser(request);
      if (!(await removeKartLine(db, user.id, request.params.itemId)))
        return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  });

  // A group is the lines of one seller.
  serve(app, endpoints.kartRemoveGroup, {
    onRequest,
    handler: async (request) => {
      const user = sessionUser(request);
      // The result is not looked at: unlike removing a single product, removing a group that is
      // not there is no error and simply returns the cart.
      await removeKartGroup(db, user.id, request.params.groupId);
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
    handler: async (request) => ordersOf(db, sessionUser(request).id),
  });

  serve(app, endpoints.orderCheckout, {
    onRequest,
    handler: async (request, reply) => {
      // The checkout is made from the member's stored cart; the request supplies no products or
      // amounts.
      const checkout = await createCheckout(db, sessionUser(request).id);
      if (!checkout) return reply.code(400).send(infoMessage('Your Kart is empty.'));
      return { checkout };
    },
  });

  serve(app, endpoints.orderComplete, {
    onRequest,
    handler: async (request, reply) => {
      // The member's id goes along with the checkout and payment ids. Any status other than 200 is
      // passed to the client with its message, and only a 200 result has its body returned.
      const result = await completeOrder(
        db,
        sessionUser(request).id,
        request.body.checkoutId,
        request.body.paymentId,
      );
      if (result.status !== 200) return reply.code(result.status).send(infoMessage(result.message));
      return result.body;
    },
  });
}
