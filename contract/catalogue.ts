// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// wallet record and orders.
import { z } from 'zod/mini';
import { get, post, text } from './define';

/** The PayPal payment's description names the checkout it pays for; the server checks it. */
export const orderDescription = (checkoutId: string): string => `Dorvane order ${checkoutId}`;

const digits = z.string().check(z.regex(/^[0-9]{1,9}$/));

/** A collection of the tree; children have the same form. */
export const collectionRecord = z.looseObject({
  _id: z.string(),
  CollectionName: z.string(),
  Children: z.array(z.unknown()),
});

/** A product; the fields the app reads are named, the others are kept as sent. */
export const productRecord = z.looseObject({
  _id: z.string(),
  ItemName: z.string(),
  Price: z.number(),
  PriceAfterOffer: z.number(),
  Offer: z.number(),
  StarRatingCount: z.number(),
});

export const kartLine = z.looseObject({
  _id: z.string(),
  SKU: z.string(),
  Quantity: z.number(),
  UnitPrice: z.number(),
  LineTotal: z.number(),
});

export const orderRecord = z.looseObject({
  _id: z.string(),
  Total: z.number(),
  State: z.string(),
  Items: z.array(kartLine),
});

export const sectionRecord = z.looseObject({ Image: z.string() });

export const catalogueContracts = {
  collections: get({
    query: z.object({ tree: z.optional(z.enum(['true', 'false'])), storeid: text(64) }),
    reply: z.array(collectionRecord),
  }),
  collection: get({ reply: z.object({ collection: collectionRecord }) }),
  products: get({
    query: z.object({
      collectionpath: z.string().check(z.regex(/^[0-9a-f]{24}(\/[0-9a-f]{24}){0,3}$/)),
      page: z.optional(digits),
      maxprice: z.optional(digits),
      /** The `next` of the previous page: the page after it, however the list changed meanwhile. */
      after: z.optional(z.string().check(z.regex(/^[A-Za-z0-9_-]{1,200}$/))),
    }),
    reply: z.object({
      items: z.array(productRecord),
      page: z.number(),
      total: z.number(),
      hasMore: z.boolean(),
      next: z.optional(z.nullable(z.string())),
    }),
  }),
  item: get({ reply: z.object({ item: productRecord }) }),
  layout: get({
    reply: z.object({
      layout: z.object({ _id: z.string(), Title: z.string(), Sections: z.array(sectionRecord) }),
    }),
  }),
  walletGet: get({
    reply: z.object({
      Balance: z.string(),
      History: z.array(z.unknown()),
      LinkAccounts: z.array(z.unknown()),
    }),
  }),
  orders: get({ reply: z.array(orderRecord) }),
  orderCheckout: post({
    body: z.object({}),
    reply: z.object({
      checkout: z.object({
        _id: z.string(),
        Total: z.number(),
        Currency: z.string(),
        Items: z.array(kartLine),
      }),
    }),
  }),
  orderComplete: post({
    body: z.object({
      checkoutId: z.string().check(z.regex(/^CO[0-9A-F]{16}$/)),
      paymentId: z.optional(text(64)),
    }),
    reply: z.object({ order: orderRecord, Kart: z.array(kartLine) }),
  }),
};
