// The catalogue's own calls to the server, outside the store. Each answers the reply body or throws
// an ApiError whose message can be shown.
import { request } from '../../state/api';
import { paths } from '../../state/serverIndex';
import { settings } from '../../state/settings';
import { isRecord } from '../../state/types';
import type { DepartmentRecord } from './departments';
import { EXPLORE_STORE_ID } from './departments';

/**
 * The server's record, cast and not checked: the requests below verify only the container around
 * it. Code that reads an optional field must cope with its absence. Price is the amount before the
 * offer, PriceAfterOffer the one to pay, and Offer a percentage.
 */
export interface Product {
  _id: string;
  ItemName: string;
  Price: number;
  PriceAfterOffer: number;
  Offer: number;
  StarRatingCount: number;
  ReviewCount?: number;
  Menufacturer?: string;
  Description?: string[];
  Catagory?: string;
  SKU?: string;
  SellingPrice?: number;
  CurrentStockedItem?: number;
  ImagePath?: { MainImage?: string; AltImagePath?: string[] };
  Seller?: { _id: string; StoreName: string; City?: string };
  /**
   * The path to the product's attribute descriptors in the schema tables, looked up by group,
   * department and category in that order.
   */
  Schema?: { group: string; department: string; category: string };
  /**
   * Keyed by attribute name, the same name the schema's descriptors carry.
   */
  Attributes?: Record<string, string>;
}

export interface ProductPage {
  items: Product[];
  page: number;
  total: number;
  hasMore: boolean;
}

export interface KartLine {
  _id: string;
  SKU: string;
  ItemName: string;
  Image: string;
  Quantity: number;
  UnitPrice: number;
  LineTotal: number;
  Price?: number;
  Offer?: number;
  Seller?: { _id: string; StoreName: string };
}

export interface Order {
  _id: string;
  Total: number;
  Currency: string;
  Items: KartLine[];
  State: string;
  Gateway: string;
  CreatedAt: string;
}

export interface Section {
  Image: string;
  Layout?: string;
  ThemeColor?: string;
}

/**
 * Turns anything but an array into an empty list. The elements are not checked; T is only the
 * caller's claim about them.
 */
const list = <T>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

export async function getCollections(token: string): Promise<DepartmentRecord[]> {
  const body = await request({
    method: 'GET',
    path: paths.collections,
    query: { tree: true, storeid: EXPLORE_STORE_ID },
    token,
  });
  // Unlike the Kart and the orders, a reply of the wrong shape is an error here, so it cannot pass
  // for a store without collections.
  if (!Array.isArray(body)) throw new Error("The server's collections are not a list.");
  return body as DepartmentRecord[];
}

export async function getCollection(id: string, token: string): Promise<DepartmentRecord> {
  const body = await request({ method: 'GET', path: paths.collection(id), token });
  // The record is wrapped in a collection field; a reply without that wrapper is treated as
  // unreadable.
  if (!isRecord(body) || !isRecord(body.collection)) throw new Error('This category could not be read.');
  return body.collection;
}

export async function getProducts(
  collectionPath: string,
  page: number,
  maxPrice: number | null,
  token: string,
): Promise<ProductPage> {
  const body = await request({
    method: 'GET',
    path: paths.products,
    query: { collectionpath: collectionPath, page, maxprice: maxPrice },
    token,
  });
  if (!isRecord(body) || !Array.isArray(body.items)) throw new Error('The products could not be read.');
  // The items must be a list, but the paging fields are lenient: a page of "3" becomes 3, and a
  // missing or unreadable number becomes 0. Only a literal true in hasMore announces another page.
  return {
    items: body.items as Product[],
    page: Number(body.page) || 0,
    total: Number(body.total) || 0,
    hasMore: body.hasMore === true,
  };
}

export async function getItem(id: string, token: string): Promise<Product> {
  const body = await request({ method: 'GET', path: paths.item(id), token });
  if (!isRecord(body) || !isRecord(body.item)) throw new Error('This product could not be read.');
  return body.item as unknown as Product;
}

export async function getLayout(id: string, token: string): Promise<{ Title: string; Sections: Section[] }> {
  const body = await request({ method: 'GET', path: paths.layout(id), token });
  // A missing layout is an error, while a layout without a title or sections is valid and yields
  // an empty string or an empty list.
  if (!isRecord(body) || !isRecord(body.layout)) throw new Error('This page could not be read.');
  return {
    Title: typeof body.layout.Title === 'string' ? body.layout.Title : '',
    Sections: list<Section>(body.layout.Sections),
  };
}

/**
 * An unexpected reply reads as an empty Kart; a request that fails still rejects, so callers can
 * tell a failure from no lines.
 */
export const getKart = async (token: string): Promise<KartLine[]> =>
  list<KartLine>(await request({ method: 'GET', path: paths.kartGetItems, token }));

export const getOrders = async (token: string): Promise<Order[]> =>
  list<Order>(await request({ method: 'GET', path: paths.orders, token }));

/**
 * Balance is text and is printed as received. The history entries stay unknown because they come
 * in several forms, which historyText sorts out.
 */
export interface WalletRecord {
  Balance: string;
  History: unknown[];
  LinkAccounts: unknown[];
}

export async function getWallet(token: string): Promise<WalletRecord> {
  const body = await request({ method: 'GET', path: paths.walletGet, token });
  if (!isRecord(body)) throw new Error('The wallet could not be read.');
  // A Balance that is not a string becomes '0', and missing lists become empty, so the screen can
  // read History.length without a test.
  return {
    Balance: typeof body.Balance === 'string' ? body.Balance : '0',
    History: list(body.History),
    LinkAccounts: list(body.LinkAccounts),
  };
}

/** The section cards and the refer-box flag of the server's update-check answer (no update prompt here). */
export async function getExploreExtras(): Promise<{ sections: Section[]; showInvite: boolean }> {
  // Sent without a token, unlike the other requests here.
  const body = await request({
    method: 'GET',
    path: paths.checkForUpdate,
    query: { currentVersion: settings.APP_VERSION },
  });
  // These extras are optional to the page, so a reply of the wrong shape means none of them and
  // not an error. A rejected request still reaches the caller.
  if (!isRecord(body)) return { sections: [], showInvite: false };
  // Keeps only sections that have a picture: [{ Image: 'a.jpg' }, { Image: '' }, null] leaves the
  // first. The type guard lets the result be typed as Section[] without a cast.
  const sections = list<unknown>(body.sections).filter(
    (s): s is Section => isRecord(s) && typeof s.Image === 'string' && s.Image !== '',
  );
  return { sections, showInvite: body.showInvite === true };
}
