// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// cart, search, the wallet record and orders paid through the payment sandboxes.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contracts } from '../../contract';
import { MAX_QUANTITY } from '../../contract/marketplace';
import { paths, routePattern } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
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

export { PAGE_SIZE };

export function catalogueRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);

  app.get<RouteOf<typeof contracts.collections>>(
    paths.collections,
    { onRequest, schema: schemaOf(contracts.collections) },
    async (request, reply) => {
      const trees = await collectionTree(db, request.query.storeid);
      if (trees.length === 0) return notFound(reply, 'This store');
      if (request.query.tree === 'true') return trees;
      return trees.map((top) => ({ ...top, Children: [] }));
    },
  );

  app.get<RouteOf<typeof contracts.collection> & { Params: { collectionId: string } }>(
    routePattern(paths.collection, 'collectionId'),
    { onRequest },
    async (request, reply) => {
      const collection = await collectionWithChildren(db, request.params.collectionId);
      return collection ? { collection } : notFound(reply, 'This category');
    },
  );

  app.get<RouteOf<typeof contracts.products>>(
    paths.products,
    { onRequest, schema: schemaOf(contracts.products) },
    async (request, reply) => {
      const { collectionpath } = request.query;
      const page = Number(request.query.page ?? '0');
      const maxPrice = request.query.maxprice === undefined ? null : Number(request.query.maxprice);
      const after = request.query.after === undefined ? undefined : decodePosition(request.query.after);
      if (request.query.after !== undefined && !after)
        return reply.code(400).send(infoMessage('This page of the list is not known: open the list again.'));
      const { rows, total, next } = await productsPage(db, {
        collectionPath: collectionpath,
        page,
        maxPrice,
        after,
      });
      return {
        items: rows.map(productRecord),
        page,
        total,
        hasMore: next !== null,
        next: next && encodePosition(next),
      };
    },
  );

  app.get<RouteOf<typeof contracts.item> & { Params: { itemId: string } }>(
    routePattern(paths.item, 'itemId'),
    { onRequest },
    async (request, reply) => {
      const row = await findProduct(db, request.params.itemId);
      return row ? { item: productRecord(row) } : notFound(reply, 'This product');
    },
  );

  app.get<RouteOf<typeof contracts.layout> & { Params: { layoutId: string } }>(
    routePattern(paths.layout, 'layoutId'),
    { onRequest },
    async (request, reply) => {
      const row = await layoutOf(db, request.params.layoutId);
      if (!row) return notFound(reply, 'This page');
      return {
        layout: {
          _id: row.id,
          Title: row.title,
          Sections: JSON.parse(row.sections) as Array<{ Image: string }>,
        },
      };
    },
  );

  // ---- search

  const searches: Array<[string, (q: string) => Promise<unknown>]> = [
    [paths.searchItems, (q) => searchProducts(db, q)],
    [paths.searchStores, (q) => searchStores(db, q)],
    [paths.searchPeople, (q) => searchPeople(db, q)],
    [paths.searchBrands, (q) => searchBrands(db, q)],
    [
      paths.searchEverything,
      async (q) => {
        const [products, stores, users, brands] = await Promise.all([
          searchProducts(db, q),
          searchStores(db, q),
          searchPeople(db, q),
          searchBrands(db, q),
        ]);
        return { products, stores, users, brands };
      },
    ],
  ];
  for (const [path, search] of searches) {
    app.get<RouteOf<typeof contracts.searchItems>>(
      path,
      { onRequest, schema: schemaOf(contracts.searchItems) },
      async (request) => (request.query.q.trim() === '' ? [] : search(request.query.q)),
    );
  }

  // ---- cart: every reply is the cart as it now stands

  const productOr404 = async (reply: FastifyReply, id: string) => {
    const row = await findProduct(db, id);
    if (!row) void notFound(reply, 'This product');
    return row;
  };

  app.get<RouteOf<typeof contracts.kartAddItem> & { Params: { itemId: string } }>(
    routePattern(paths.kartAddItem, 'itemId'),
    { onRequest, schema: schemaOf(contracts.kartAddItem) },
    async (request, reply) => {
      const user = sessionUser(request);
      const product = await productOr404(reply, request.params.itemId);
      if (!product) return reply;
      // The price and the shipping charge of the query are the app's view: the cart's amounts are ours.
      const adding = /^[0-9]{1,2}$/.test(request.query.qtt) ? Number(request.query.qtt) : 0;
      if (adding < 1) return reply.code(400).send(infoMessage('Add at least one, and at most 99.'));
      if (!(await addToKart(db, user.id, product, adding, MAX_QUANTITY))) {
        return reply
          .code(400)
          .send(infoMessage(`You can have at most ${MAX_QUANTITY} of one product in your Kart.`));
      }
      return kartOf(db, user.id);
    },
  );

  app.post<RouteOf<typeof contracts.kartEditItem> & { Params: { itemId: string } }>(
    routePattern(paths.kartEditItem, 'itemId'),
    { onRequest, schema: schemaOf(contracts.kartEditItem) },
    async (request, reply) => {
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
      if (!(await setKartQuantity(db, user.id, request.params.itemId, quantity)))
        return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  );

  app.get<RouteOf<typeof contracts.kartRemoveItem> & { Params: { itemId: string } }>(
    routePattern(paths.kartRemoveItem, 'itemId'),
    { onRequest, schema: schemaOf(contracts.kartRemoveItem) },
    async (request, reply) => {
      const user = sessionUser(request);
      if (!(await removeKartLine(db, user.id, request.params.itemId)))
        return notFound(reply, 'This product in your Kart');
      return kartOf(db, user.id);
    },
  );

  // A group is the lines of one seller.
  app.get<RouteOf<typeof contracts.kartRemoveGroup> & { Params: { groupId: string } }>(
    routePattern(paths.kartRemoveGroup, 'groupId'),
    { onRequest },
    async (request) => {
      const user = sessionUser(request);
      await removeKartGroup(db, user.id, request.params.groupId);
      return kartOf(db, user.id);
    },
  );

  app.get(paths.kartGetItems, { onRequest }, async (request) => kartOf(db, sessionUser(request).id));

  // ---- wallet

  app.get(paths.walletGet, { onRequest }, async (request) => walletOf(db, sessionUser(request).id));

  // Money enters the wallet only with a payment the server has seen; a bare amount adds nothing.
  app.get<RouteOf<typeof contracts.walletAddMoney>>(
    paths.walletAddMoney,
    { onRequest, schema: schemaOf(contracts.walletAddMoney) },
    async (_request, reply) =>
      reply.code(402).send(infoMessage('Money can be added to the wallet only through a payment.')),
  );

  // ---- orders

  app.get(paths.orders, { onRequest }, async (request) => ordersOf(db, sessionUser(request).id));

  app.post<RouteOf<typeof contracts.orderCheckout>>(
    paths.orderCheckout,
    { onRequest, schema: schemaOf(contracts.orderCheckout) },
    async (request, reply) => {
      const checkout = await createCheckout(db, sessionUser(request).id);
      if (!checkout) return reply.code(400).send(infoMessage('Your Kart is empty.'));
      return { checkout };
    },
  );

  app.post<RouteOf<typeof contracts.orderComplete>>(
    paths.orderComplete,
    { onRequest, schema: schemaOf(contracts.orderComplete) },
    async (request, reply) => {
      const result = await completeOrder(
        db,
        sessionUser(request).id,
        request.body.checkoutId,
        request.body.paymentId,
      );
      if (result.status !== 200) return reply.code(result.status).send(infoMessage(result.message));
      return result.body;
    },
  );
}
