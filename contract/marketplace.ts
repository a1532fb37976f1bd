// Marketplace paths: item loves, search, wallet, cart and delivery addresses.
import { z } from 'zod/mini';
import { kartLine, productRecord, walletRecord } from './catalogue';
import { endpoint, readableList, record } from './define';

/** The most of one product a cart holds: the app's stepper stops there and the server refuses more. */
export const MAX_QUANTITY = 99;

const searchQuery = z.object({ q: z.string() });

const foundStores = readableList(z.looseObject({ _id: z.string(), StoreName: z.string() }));
const foundPeople = readableList(z.looseObject({ _id: z.string(), UserName: z.string() }));
const foundBrands = readableList(z.looseObject({ Brand: z.string(), ItemCount: z.number() }));
const foundProducts = readableList(productRecord);

/** Every reply to a change of the cart is the cart as it now stands. */
const kart = readableList(kartLine);
const NOT_IN_KART = 'This product is no longer in your Kart.';

/** The delivery addresses as they now stand. */
const addresses = readableList(record);

export const marketplaceSchemas = {
  /** The loved item's collection items. */
  loveItem: endpoint({ reply: readableList(record) }),
  searchStores: endpoint({ query: searchQuery, reply: foundStores }),
  searchPeople: endpoint({ query: searchQuery, reply: foundPeople }),
  searchBrands: endpoint({ query: searchQuery, reply: foundBrands }),
  searchItems: endpoint({ query: searchQuery, reply: foundProducts }),
  /** An empty query finds nothing: the server answers an empty list. */
  searchEverything: endpoint({
    query: searchQuery,
    reply: z.union([
      z.object({ products: foundProducts, stores: foundStores, users: foundPeople, brands: foundBrands }),
      z.array(z.unknown()).check(z.maxLength(0)),
    ]),
  }),
  walletAddMoney: endpoint({
    query: z.object({ amount: z.string() }),
    reply: walletRecord,
    refusals: { 402: 'Money can be added to the wallet only through a payment.' },
  }),
  kartAddItem: endpoint({
    query: z.object({
      qtt: z.string(),
      sku: z.optional(z.string()),
      finalprice: z.optional(z.string()),
      referralid: z.optional(z.string()),
      shippingcharge: z.string(),
    }),
    reply: kart,
    refusals: {
      400: `Your Kart holds at most ${MAX_QUANTITY} of one product.`,
      404: 'This product is not sold any more.',
    },
  }),
  kartRemoveItem: endpoint({
    query: z.object({ sku: z.string() }),
    reply: kart,
    refusals: { 404: NOT_IN_KART },
  }),
  kartEditItem: endpoint({
    body: record,
    reply: kart,
    refusals: { 400: `The quantity must be from 1 to ${MAX_QUANTITY}.`, 404: NOT_IN_KART },
  }),
  kartRemoveGroup: endpoint({ reply: kart }),
  kartGetItems: endpoint({ reply: kart }),
  deliveryAddressAdd: endpoint({ body: record, reply: addresses }),
  deliveryAddressEdit: endpoint({ body: record, reply: addresses }),
  deliveryAddressDelete: endpoint({ reply: addresses }),
  deliveryAddressMakeDefault: endpoint({ reply: addresses }),
};
