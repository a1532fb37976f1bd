// The catalogue: the store's collection tree, products by collection, one product, layout pages, the
// wallet record and orders.
import { z } from 'zod/mini';
import { endpoint, readableList, text, tooMany } from './define';

/** The PayPal payment's description names the checkout it pays for; the server checks it. */
export const orderDescription = (checkoutId: string): string => `Dorvane order ${checkoutId}`;

/**
 * Query values arrive as text, so this checks digits and leaves the conversion to the reader. One
 * to nine digits keep the number at 999999999 or less; '0' and '007' pass, while '', '-1' and
 * '1.5' fail.
 */
const digits = z.string().check(z.regex(/^[0-9]{1,9}$/));

/** A collection of the tree; children have the same form. */
export const collectionRecord = z.looseObject({
  _id: z.string(),
  CollectionName: z.string(),
  Children: z.array(z.unknown()),
});

/**
 * Accepts a missing field but not null: a record with `SKU: null` fails, one without `SKU` passes.
 */
const optionalText = z.optional(z.string());
const optionalNumber = z.optional(z.number());

/** A product; the fields the app reads are named, the others are kept as sent. */
export const productRecord = z.looseObject({
  _id: z.string(),
  ItemName: z.string(),
  Price: z.number(),
  PriceAfterOffer: z.number(),
  Offer: z.number(),
  StarRatingCount: z.number(),
  ReviewCount: optionalNumber,
  Menufacturer: optionalText,
  Description: z.optional(z.array(z.string())),
  Catagory: optionalText,
  SKU: optionalText,
  SellingPrice: optionalNumber,
  CurrentStockedItem: optionalNumber,
  ImagePath: z.optional(z.object({ MainImage: optionalText, AltImagePath: z.optional(z.array(z.string())) })),
  Seller: z.optional(z.object({ _id: z.string(), StoreName: z.string(), City: optionalText })),
  Schema: z.optional(z.object({ group: z.string(), department: z.string(), category: z.string() })),
  Attributes: z.optional(z.catchall(z.object({}), z.string())),
});

export type Product = z.infer<typeof productRecord>;

/**
 * Shared by stored orders, the checkout and the completed order's `Kart`, so a change here reaches
 * all three. The amounts are checked only as numbers, not against each other: Quantity 2,
 * UnitPrice 50 and LineTotal 90 would pass.
 */
export const kartLine = z.looseObject({
  _id: z.string(),
  SKU: z.string(),
  ItemName: z.string(),
  Image: z.string(),
  Quantity: z.number(),
  UnitPrice: z.number(),
  LineTotal: z.number(),
  Price: optionalNumber,
  Offer: optionalNumber,
  Seller: z.optional(z.object({ _id: z.string(), StoreName: z.string() })),
});

export type KartLine = z.infer<typeof kartLine>;

/**
 * `Items` is a plain array, so one line that does not fit makes the whole order fail. `State` and
 * `Gateway` accept any text, and `CreatedAt` is not checked to be a date.
 */
export const orderRecord = z.looseObject({
  _id: z.string(),
  Total: z.number(),
  Currency: z.string(),
  State: z.string(),
  Gateway: z.string(),
  CreatedAt: z.string(),
  Items: z.array(kartLine),
});

export type Order = z.infer<typeof orderRecord>;

/**
 * Only `Image` is required; code that draws a section must cope without a layout or a colour.
 */
export const sectionRecord = z.looseObject({
  Image: z.string(),
  Layout: optionalText,
  ThemeColor: optionalText,
});

export type Section = z.infer<typeof sectionRecord>;

/** An amount of money as the server writes it: decimal text. */
const amountText = z.string().check(z.regex(/^-?[0-9]{1,12}(\.[0-9]{1,2})?$/));

/**
 * Unlike the loose records above, this drops fields it does not name. `Balance` stays text, such
 * as '1250.50', and must be converted before any arithmetic; entries of the two lists are
 * `unknown` and need a check before use.
 */
export const walletRecord = z.object({
  Balance: amountText,
  History: z.array(z.unknown()),
  LinkAccounts: z.array(z.unknown()),
});

export type WalletRecord = z.infer<typeof walletRecord>;

/**
 * One text for both order endpoints, so a 429 reads the same at checkout and at completion.
 */
const ORDERS = tooMany('orders');

/**
 * The patterns fix the forms of ids: `collectionpath` takes one to four ids of 24 lower-case hex
 * digits joined by slashes, and `checkoutId` is CO with 16 upper-case hex digits, so changing the
 * case of either makes the request fail. The checkout reply accepts any text as `_id`, so a new id
 * form would pass there and be refused at completion until this pattern changes too.
 */
export const catalogueSchemas = {
  collections: endpoint({
    query: z.object({ tree: z.optional(z.enum(['true', 'false'])), storeid: text(64) }),
    reply: readableList(collectionRecord),
  }),
  collection: endpoint({ reply: z.object({ collection: collectionRecord }) }),
  products: endpoint({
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
  item: endpoint({ reply: z.object({ item: productRecord }) }),
  layout: endpoint({
    reply: z.object({
      layout: z.object({ _id: z.string(), Title: z.string(), Sections: z.array(sectionRecord) }),
    }),
  }),
  walletGet: endpoint({ reply: walletRecord }),
  orders: endpoint({ reply: readableList(orderRecord) }),
  orderCheckout: endpoint({
    body: z.object({}),
    reply: z.object({
      checkout: z.object({
        _id: z.string(),
        Total: z.number(),
        Currency: z.string(),
        Items: z.array(kartLine),
      }),
    }),
    refusals: { 400: 'Your Kart is empty.', 429: ORDERS },
  }),
  orderComplete: endpoint({
    body: z.object({
      checkoutId: z.string().check(z.regex(/^CO[0-9A-F]{16}$/)),
      paymentId: z.optional(text(64)),
    }),
    reply: z.object({ order: orderRecord, Kart: z.array(kartLine) }),
    refusals: {
      402: 'No completed payment was found for this order.',
      404: 'This order was not found.',
      409: 'This payment has paid for another order already.',
      429: ORDERS,
    },
  }),
};
