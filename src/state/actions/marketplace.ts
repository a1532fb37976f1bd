// The marketplace actions of the user slice: collections, item loves, search, location, interests,
// wallet, cart and delivery addresses. Arguments named `token` are the session token.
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
  const [itemId, collectionPosition, token] = args;
  const params = { itemId };
  if (args.length === 2 && collectionPosition !== undefined) {
    return serverAction(
      'TOGGLE_LOVE_ITEM',
      { params },
      { data: { index: itemId, collectionid: collectionPosition } },
    );
  }
  return serverAction('TOGGLE_LOVE_ITEM', { params, token }, { data: { index: itemId } });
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

const search = (type: SearchType) => (query: SearchQuery, token: string) =>
  serverAction(type, { query: { q: query.q }, token });

export const searchStores = search('SEARCH_STORES');
export const searchPeople = search('SEARCH_PEOPLE');
export const searchBrands = search('SEARCH_BRANDS');
export const searchProducts = search('SEARCH_PRODUCTS');

export function searchEverything(query: SearchQuery, token: string) {
  return serverAction('SEARCH_EVERYTHING', { query: { q: query.q }, token }, { data: query });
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

export function addMoneyToWallet(amount: number | string, token: string) {
  return serverAction('ADD_MONEY_TO_WALLET', {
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

export function addItemToKart(item: KartItem, token: string) {
  const query = {
    qtt: 1,
    sku: item.SKU,
    finalprice: item.SellingPrice,
    referralid: item.Referrer,
    shippingcharge: item.ShippingChargeToBuyer ?? 0,
  };
  return serverAction('ADD_ITEM_TO_KART', { params: { itemId: item._id }, query, token });
}

/**
 * Carries a cart the caller already holds and starts no request, whereas `getKartItems` asks the
 * server.
 */
export function saveKart(kart: unknown[]): ActionOf<'SAVE_KART'> {
  return { type: 'SAVE_KART', payload: kart };
}

export function removeItemFromKart(itemId: string, sku: string, token: string) {
  return serverAction('REMOVE_ITEM_FROM_KART', {
    params: { itemId },
    query: { sku },
    token,
  });
}

/**
 * Changes a line of the cart. With the line's quantity as it stands (`was`), a new `quantity` shows
 * at once and is put back if the server does not take it.
 */
export function editKartItem(itemId: string, fields: JsonRecord, token: string, was?: number) {
  return serverAction(
    'EDIT_ITEM_ON_KART',
    { params: { itemId }, body: fields, token },
    { data: { itemId, quantity: fields.quantity, was } },
  );
}

export function removeGroup(groupId: string, token: string) {
  return serverAction('REMOVE_GROUP_FROM_KART', {
    params: { groupId },
    token,
  });
}

export function getKartItems(token: string) {
  return serverAction('GET_KART', { token });
}

export function addNewAddress(address: JsonRecord, token: string) {
  return serverAction('ADD_ADDRESS', {
    body: address,
    token,
  });
}

export function editAddress(address: JsonRecord, addressId: string, token: string) {
  return serverAction('EDIT_ADDRESS', {
    params: { addressId },
    body: address,
    token,
  });
}

export function deleteAddress(addressId: string, token: string) {
  return serverAction('DELETE_ADDRESS', {
    params: { addressId },
    token,
  });
}

export function makeAddressDefault(addressId: string, token: string) {
  return serverAction('MAKE_ADDRESS_DEFAULT', {
    params: { addressId },
    token,
  });
}
