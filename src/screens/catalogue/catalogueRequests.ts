// The catalogue's reads, through the app's one client: each yields the reply as its endpoint's
// record reads it, or fails with words for the user.
import type { Product, Section } from '../../../contract/catalogue';
import { request } from '../../state/api';
import { settings } from '../../config/settings';
import type { DepartmentRecord } from './departments';
import { EXPLORE_STORE_ID } from './departments';

export type { KartLine, Order, Product, Section, WalletRecord } from '../../../contract/catalogue';

/**
 * `getProducts` hands back the reply without a cast or an unwrapping step, so these fields have to
 * sit at the top level of the reply.
 */
export interface ProductPage {
  items: Product[];
  page: number;
  total: number;
  hasMore: boolean;
}

/**
 * The cast checks nothing at run time, so a record may lack a field; `departmentsFrom` and
 * `departmentsFromServer` test `_id` and `CollectionName` before they use them.
 */
export const getCollections = async (token: string): Promise<DepartmentRecord[]> =>
  (await request('collections', {
    query: { tree: 'true', storeid: EXPLORE_STORE_ID },
    token,
  })) as DepartmentRecord[];

export const getCollection = async (id: string, token: string): Promise<DepartmentRecord> =>
  (await request('collection', { params: { collectionId: id }, token })).collection as DepartmentRecord;

/**
 * A null `maxPrice` stands for no ceiling: with a top of 10000, `priceCeiling` turns a limit of
 * 9999 into 9999 and a limit of 10000 into null.
 */
export const getProducts = (
  collectionPath: string,
  page: number,
  maxPrice: number | null,
  token: string,
): Promise<ProductPage> =>
  request('products', { query: { collectionpath: collectionPath, page, maxprice: maxPrice }, token });

export const getItem = async (id: string, token: string): Promise<Product> =>
  (await request('item', { params: { itemId: id }, token })).item;

export const getLayout = async (id: string, token: string): Promise<{ Title: string; Sections: Section[] }> =>
  (await request('layout', { params: { layoutId: id }, token })).layout;

export const getKart = (token: string) => request('kartGetItems', { token });

export const getOrders = (token: string) => request('orders', { token });

export const getWallet = (token: string) => request('walletGet', { token });

/** The section cards and the refer-box flag of the server's update-check answer (no update prompt here). */
export async function getExploreExtras(): Promise<{ sections: Section[]; showInvite: boolean }> {
  const body = await request('checkForUpdate', { query: { currentVersion: settings.APP_VERSION } });
  // A reply without `sections` gives an empty list. The null test is needed because `typeof null`
  // is 'object', and `Image` must be a string because `sectionPicture` calls `startsWith` on it.
  // From [null, { Image: '' }, { Image: '/a.png' }] only the last stays; other fields go
  // unchecked.
  const sections = (body.sections ?? []).filter(
    (s): s is Section =>
      typeof s === 'object' &&
      s !== null &&
      typeof (s as Section).Image === 'string' &&
      (s as Section).Image !== '',
  );
  // Only a literal true shows the box; a missing flag, 1 or 'true' counts as false.
  return { sections, showInvite: body.showInvite === true };
}
