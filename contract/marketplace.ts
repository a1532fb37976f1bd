// Marketplace paths: item loves, search, wallet, cart and delivery addresses.
import { z } from 'zod/mini';
import { get, post, record } from './define';

/** The most of one product a cart holds: the app's stepper stops there and the server refuses more. */
export const MAX_QUANTITY = 99;

const searchQuery = z.object({ q: z.string() });
const search = get({ query: searchQuery, reply: z.unknown() });

export const marketplaceContracts = {
  /** The loved item's collection items. */
  loveItem: get({ reply: z.array(z.unknown()) }),
  searchStores: search,
  searchPeople: search,
  searchBrands: search,
  searchItems: search,
  searchEverything: search,
  walletAddMoney: get({ query: z.object({ amount: z.string() }), reply: z.unknown() }),
  kartAddItem: get({
    query: z.object({
      qtt: z.string(),
      sku: z.optional(z.string()),
      finalprice: z.optional(z.string()),
      referralid: z.optional(z.string()),
      shippingcharge: z.string(),
    }),
    reply: z.unknown(),
  }),
  kartRemoveItem: get({ query: z.object({ sku: z.string() }), reply: z.unknown() }),
  kartEditItem: post({ body: record, reply: z.unknown() }),
  kartRemoveGroup: get({ reply: z.unknown() }),
  kartGetItems: get({ reply: z.unknown() }),
  deliveryAddressAdd: post({ body: record, reply: z.unknown() }),
  deliveryAddressEdit: post({ body: record, reply: z.unknown() }),
  deliveryAddressDelete: get({ reply: z.unknown() }),
  deliveryAddressMakeDefault: get({ reply: z.unknown() }),
};
