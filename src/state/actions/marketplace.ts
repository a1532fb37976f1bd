// The marketplace actions of the user slice: collections, item loves, search, location, interests,
// wallet, cart and delivery addresses. Arguments named `token` are the session token.
import { paths } from '../serverIndex';
import type { AppAction, JsonRecord } from '../types';
import { serverAction } from './serverAction';

export function selectCollection(selected: { cid: string; index: number | null }): AppAction {
  return { type: 'SELECT_COLLECTION', payload: { cid: selected.cid, index: selected.index } };
}

/**
 * Loves or unloves an item. Called with exactly the item id and a collection position, it names that
 * collection (`data.collectionid`) and sends no session token; otherwise it names only the item and
 * sends the token given third.
 */
export function ToggleLoveItem(
  ...args: [itemId: string, collectionPosition?: number | null, token?: string | null]
): AppAction {
  const [itemId, collectionPosition, token] = args;
  const path = paths.loveItem(itemId);
  if (args.length === 2 && collectionPosition !== undefined) {
    return serverAction(
      'TOGGLE_LOVE_ITEM',
      { method: 'GET', path },
      { data: { index: itemId, collectionid: collectionPosition } },
    );
  }
  return serverAction('TOGGLE_LOVE_ITEM', { method: 'GET', path, token }, { data: { index: itemId } });
}

export function handleQueryChange(query: string): AppAction {
  return { type: 'SAVE_QUERY', payload: query };
}

export function setActiveSearchTab(tab: string): AppAction {
  return { type: 'SET_ACTIVE_SEARCH_TAB', payload: tab };
}

export interface SearchQuery {
  q: string;
  [field: string]: unknown;
}

const search = (type: string, path: string) => (query: SearchQuery, token: string) =>
  serverAction(type, { method: 'GET', path, query: { q: query.q }, token });

export const searchStores = search('SEARCH_STORES', paths.searchStores);
export const searchPeople = search('SEARCH_PEOPLE', paths.searchPeople);
export const searchBrands = search('SEARCH_BRANDS', paths.searchBrands);
export const searchProducts = search('SEARCH_PRODUCTS', paths.searchItems);

export function searchEverything(query: SearchQuery, token: string): AppAction {
  return serverAction(
    'SEARCH_EVERYTHING',
    { method: 'GET', path: paths.searchEverything, query: { q: query.q }, token },
    { data: query },
  );
}

export function focusSearchBox(): AppAction {
  return { type: 'FOCUS_SEARCH_BOX' };
}

export function saveLocation(coordinates: unknown, addressData: JsonRecord): AppAction {
  return { type: 'SAVE_LOCATION', payload: { coordinates, addressData } };
}

export function saveInterests(interests: unknown): AppAction {
  return { type: 'SAVE_INTERESTS', payload: interests };
}

export function addMoneyToWallet(amount: number | string, token: string): AppAction {
  return serverAction('ADD_MONEY_TO_WALLET', {
    method: 'GET',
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

export function addItemToKart(item: KartItem, token: string): AppAction {
  const query = {
    qtt: 1,
    sku: item.SKU,
    finalprice: item.SellingPrice,
    referralid: item.Referrer,
    shippingcharge: item.ShippingChargeToBuyer ?? 0,
  };
  return serverAction('ADD_ITEM_TO_KART', { method: 'GET', path: paths.kartAddItem(item._id), query, token });
}

export function saveKart(kart: unknown[]): AppAction {
  return { type: 'SAVE_KART', payload: kart };
}

export function removeItemFromKart(itemId: string, sku: string, token: string): AppAction {
  return serverAction('REMOVE_ITEM_FROM_KART', {
    method: 'GET',
    path: paths.kartRemoveItem(itemId),
    query: { sku },
    token,
  });
}

export function editKartItem(itemId: string, fields: JsonRecord, token: string): AppAction {
  return serverAction('EDIT_ITEM_ON_KART', {
    method: 'POST',
    path: paths.kartEditItem(itemId),
    body: fields,
    token,
  });
}

export function removeGroup(groupId: string, token: string): AppAction {
  return serverAction('REMOVE_GROUP_FROM_KART', {
    method: 'GET',
    path: paths.kartRemoveGroup(groupId),
    token,
  });
}

export function getKartItems(token: string): AppAction {
  return serverAction('GET_KART', { method: 'GET', path: paths.kartGetItems, token });
}

export function addNewAddress(address: JsonRecord, token: string): AppAction {
  return serverAction('ADD_ADDRESS', {
    method: 'POST',
    path: paths.deliveryAddressAdd,
    body: address,
    token,
  });
}

export function editAddress(address: JsonRecord, addressId: string, token: string): AppAction {
  return serverAction('EDIT_ADDRESS', {
    method: 'POST',
    path: paths.deliveryAddressEdit(addressId),
    body: address,
    token,
  });
}

export function deleteAddress(addressId: string, token: string): AppAction {
  return serverAction('DELETE_ADDRESS', {
    method: 'GET',
    path: paths.deliveryAddressDelete(addressId),
    token,
  });
}

export function makeAddressDefault(addressId: string, token: string): AppAction {
  return serverAction('MAKE_ADDRESS_DEFAULT', {
    method: 'GET',
    path: paths.deliveryAddressMakeDefault(addressId),
    token,
  });
}
