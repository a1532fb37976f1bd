// The marketplace actions of the user slice: collections, item loves, search, location, interests,
// wallet, cart and delivery addresses. Arguments named `token` are the session token.
import { paths } from '../serverIndex';
import type { JsonRecord } from '../types';
import type { ActionOf } from './catalog';
import { serverAction } from './serverAction';

/**
 * Copies just the two fields, so whatever else the passed object holds stays out of the action.
 * `index` may be null.
 */
export function selectCollection(selected: {
  cid: string;
  index: number | null;
}): ActionOf<'SELECT_COLLECTION'> {
  return { type: 'SELECT_COLLECTION', payload: { cid: selected.cid, index: selected.index } };
}

/**
 * Loves or unloves an item. Called with exactly the item id and a collection position, it names that
 * collection (`data.collectionid`) and sends no session token; otherwise it names only the item and
 * sends the token given third.
 */
export function ToggleLoveItem(
  ...args: [itemId: string, collectionPosition?: number | null, token?: string | null]
) {
  // The arguments are taken as a list because their number matters: ('i1', 2) names collection 2,
  // while ('i1', 2, undefined) has three arguments and takes the second form, without the
  // collection.
  const [itemId, collectionPosition, token] = args;
  const path = paths.loveItem(itemId);
  // Only undefined is turned away here. A null position passes and is kept as `collectionid:
  // null`.
  if (args.length === 2 && collectionPosition !== undefined) {
    return serverAction(
      'TOGGLE_LOVE_ITEM',
      { path },
      { data: { index: itemId, collectionid: collectionPosition } },
    );
  }
  return serverAction('TOGGLE_LOVE_ITEM', { path, token }, { data: { index: itemId } });
}

export function handleQueryChange(query: string): ActionOf<'SAVE_QUERY'> {
  return { type: 'SAVE_QUERY', payload: query };
}

export function setActiveSearchTab(tab: string): ActionOf<'SET_ACTIVE_SEARCH_TAB'> {
  return { type: 'SET_ACTIVE_SEARCH_TAB', payload: tab };
}

/**
 * Only `q` goes to the server. The other fields may be of any kind and matter just to
 * `searchEverything`, which keeps them on its action.
 */
export interface SearchQuery {
  q: string;
  [field: string]: unknown;
}

type SearchType = 'SEARCH_STORES' | 'SEARCH_PEOPLE' | 'SEARCH_BRANDS' | 'SEARCH_PRODUCTS';

/**
 * Fixes type and path once, when the module loads; each call of the function it returns starts a
 * new request. The actions keep no member, so the reducers do not see which query a reply belongs
 * to.
 */
const search = (type: SearchType, path: string) => (query: SearchQuery, token: string) =>
  serverAction(type, { path, query: { q: query.q }, token });

export const searchStores = search('SEARCH_STORES', paths.searchStores);
export const searchPeople = search('SEARCH_PEOPLE', paths.searchPeople);
export const searchBrands = search('SEARCH_BRANDS', paths.searchBrands);
export const searchProducts = search('SEARCH_PRODUCTS', paths.searchItems);

/**
 * Unlike the four searches above, this keeps the whole query as `data`: `{ q: 'x', page: 1 }`
 * sends only q=x, yet the action carries both fields.
 */
export function searchEverything(query: SearchQuery, token: string) {
  return serverAction(
    'SEARCH_EVERYTHING',
    { path: paths.searchEverything, query: { q: query.q }, token },
    { data: query },
  );
}

export function focusSearchBox(): ActionOf<'FOCUS_SEARCH_BOX'> {
  return { type: 'FOCUS_SEARCH_BOX' };
}

export function saveLocation(coordinates: unknown, addressData: JsonRecord): ActionOf<'SAVE_LOCATION'> {
  return { type: 'SAVE_LOCATION', payload: { coordinates, addressData } };
}

export function saveInterests(interests: unknown): ActionOf<'SAVE_INTERESTS'> {
  return { type: 'SAVE_INTERESTS', payload: interests };
}

/**
 * The amount goes into the query, so 50 and '50' are sent alike.
 */
export function addMoneyToWallet(amount: number | string, token: string) {
  return serverAction('ADD_MONEY_TO_WALLET', {
    path: paths.walletAddMoney,
    query: { amount },
    token,
  });
}

export interface KartItem {
  _id: string;
  SKU?: string;
  SellingPrice?: number | string;
  Referrer?: string;
  ShippingChargeToBuyer?: number | string;
  [field: string]: unknown;
}

/**
 * Adds one piece per call; a different quantity is set through `editKartItem`.
 */
export function addItemToKart(item: KartItem, token: string) {
  // `??` replaces only a missing or null shipping charge: an item priced 99 without one sends
  // finalprice=99 and shippingcharge=0, and a charge given as 0 stays 0.
  const query = {
    qtt: 1,
    sku: item.SKU,
    finalprice: item.SellingPrice,
    referralid: item.Referrer,
    shippingcharge: item.ShippingChargeToBuyer ?? 0,
  };
  return serverAction('ADD_ITEM_TO_KART', { path: paths.kartAddItem(item._id), query, token });
}

/**
 * Carries a cart the caller already holds and starts no request, whereas `getKartItems` asks the
 * server.
 */
export function saveKart(kart: unknown[]): ActionOf<'SAVE_KART'> {
  return { type: 'SAVE_KART', payload: kart };
}

/**
 * The item id goes into the path and the SKU into the query.
 */
export function removeItemFromKart(itemId: string, sku: string, token: string) {
  return serverAction('REMOVE_ITEM_FROM_KART', {
    path: paths.kartRemoveItem(itemId),
    query: { sku },
    token,
  });
}

/**
 * The fields become the request body as given, for example `{ qtt: 2 }`. The POST comes from the
 * path's contract.
 */
export function editKartItem(itemId: string, fields: JsonRecord, token: string) {
  return serverAction('EDIT_ITEM_ON_KART', {
    path: paths.kartEditItem(itemId),
    body: fields,
    token,
  });
}

export function removeGroup(groupId: string, token: string) {
  return serverAction('REMOVE_GROUP_FROM_KART', {
    path: paths.kartRemoveGroup(groupId),
    token,
  });
}

export function getKartItems(token: string) {
  return serverAction('GET_KART', { path: paths.kartGetItems, token });
}

export function addNewAddress(address: JsonRecord, token: string) {
  return serverAction('ADD_ADDRESS', {
    path: paths.deliveryAddressAdd,
    body: address,
    token,
  });
}

/**
 * `addressId` and `token` are both strings, so swapping them would still compile.
 */
export function editAddress(address: JsonRecord, addressId: string, token: string) {
  return serverAction('EDIT_ADDRESS', {
    path: paths.deliveryAddressEdit(addressId),
    body: address,
    token,
  });
}

/**
 * The id is only in the request path; the action keeps no member, so reducers cannot read from it
 * which address was meant.
 */
export function deleteAddress(addressId: string, token: string) {
  return serverAction('DELETE_ADDRESS', {
    path: paths.deliveryAddressDelete(addressId),
    token,
  });
}

export function makeAddressDefault(addressId: string, token: string) {
  return serverAction('MAKE_ADDRESS_DEFAULT', {
    path: paths.deliveryAddressMakeDefault(addressId),
    token,
  });
}
