// The `RootUser` slice: the signed-in user's record, the session token, the status of the last
// user-side request, and the marketplace data (cart, addresses, collections, search, wallet, inbox).
import type { UserRecord } from '../../../contract';
import type { ActionOf, AppAction, SuccessAction } from '../actions/catalog';
import { isRecord, type JsonRecord } from '../types';
import { collectionsUpdate } from './collections';
import { inboxUpdate } from './inbox';
import { rootUserInitialState, type RootUserState, type SearchResults } from './rootUserState';

/** The user record as the server sends it; the fields the app reads are named. */
export type { UserRecord };

export type { RootUserState, SearchResults } from './rootUserState';
export { rootUserInitialState };

const SIGNUP_REFUSED = 'The account could not be created.';

type SearchType =
  'SEARCH_STORES' | 'SEARCH_PRODUCTS' | 'SEARCH_PEOPLE' | 'SEARCH_BRANDS' | 'SEARCH_EVERYTHING';

/** The search field each search type fills. */
const SEARCH_FIELDS: Record<SearchType, keyof SearchResults> = {
  SEARCH_STORES: 'stores',
  SEARCH_PRODUCTS: 'products',
  SEARCH_PEOPLE: 'users',
  SEARCH_BRANDS: 'brands',
  SEARCH_EVERYTHING: 'everything',
};

const WALLET_SUCCESSES = new Set<string>([
  'ADD_MONEY_TO_WALLET_SUCCESS',
  'SEND_MONEY_FROM_STORE_WALLET_SUCCESS',
  'REQUEST_MONEY_TO_STORE_WALLET_SUCCESS',
  'LINK_BANK_ACCOUNT_TO_STORE_SUCCESS',
  'UNLINK_BANK_ACCOUNT_FROM_STORE_SUCCESS',
  'TRANSFER_MONEY_TO_BANK_STORE_SUCCESS',
]);

type SignInSuccess = ActionOf<
  'USER_SIGNUP_SUCCESS' | 'STORE_SIGNUP_SUCCESS' | 'USER_LOGIN_SUCCESS' | 'STORE_LOGIN_SUCCESS'
>;

/** An accepted sign-up or sign-in reply carries the user record and the session token. */
export function acceptedUser(action: SignInSuccess): { user: UserRecord; token: string } | undefined {
  const reply = action.payload.data;
  return 'user' in reply ? reply : undefined;
}

/** Why the server refused a sign-up or a sign-in, in its reply. */
export function refusalOf(action: SignInSuccess): string | undefined {
  const reply = action.payload.data;
  return 'info' in reply && reply.info.message.trim() !== '' ? reply.info.message : undefined;
}

/** The user-side requests whose wait `status` shows: a failed one ends it. */
const STATUS_WAITS = new Set<string>([
  'ADD_ITEM_TO_KART',
  'EDIT_ITEM_ON_KART',
  'REMOVE_ITEM_FROM_KART',
  'ADD_MONEY_TO_WALLET',
  'SEND_MONEY_FROM_STORE',
  'BANNER_SAVE',
  'SEARCH_STORES',
  'SEARCH_PRODUCTS',
  'SEARCH_PEOPLE',
  'SEARCH_BRANDS',
  'SEARCH_EVERYTHING',
]);
const FAILED = '_REQUEST_FAILED';

function searchRecord(results: SearchResults | unknown[]): SearchResults {
  return Array.isArray(results) ? {} : results;
}

function withData(state: RootUserState, patch: JsonRecord, more: Partial<RootUserState> = {}): RootUserState {
  return { ...state, ...more, data: { ...state.data, ...patch } };
}

/** The record with the fields of `restore` put back; a field that was absent goes again. */
function restored(data: UserRecord, restore: JsonRecord | undefined): UserRecord {
  if (!restore) return data;
  const next: UserRecord = { ...data };
  for (const [key, value] of Object.entries(restore)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

/** The cart with the quantity of line `itemId` set, and its amount with it; other lines as they are. */
function withQuantity(kart: unknown, itemId: string, quantity: unknown): unknown {
  if (!Array.isArray(kart) || typeof quantity !== 'number') return kart;
  return kart.map((line: unknown) => {
    if (!isRecord(line) || line._id !== itemId) return line;
    const unit = typeof line.UnitPrice === 'number' ? line.UnitPrice : undefined;
    return { ...line, Quantity: quantity, ...(unit === undefined ? {} : { LineTotal: unit * quantity }) };
  });
}

function foldSearch(state: RootUserState, action: AppAction): RootUserState | undefined {
  switch (action.type) {
    case 'SEARCH_STORES':
    case 'SEARCH_PRODUCTS':
    case 'SEARCH_PEOPLE':
    case 'SEARCH_BRANDS':
    case 'SEARCH_EVERYTHING': {
      const field = SEARCH_FIELDS[action.type];
      const results = searchRecord(state.searchResults);
      const next: SearchResults = { ...results, [field]: results[field] ?? [] };
      if (action.type === 'SEARCH_EVERYTHING') next.query = action.data.q;
      return { ...state, searchResults: next, status: 'request' };
    }
    case 'SEARCH_STORES_SUCCESS':
    case 'SEARCH_PRODUCTS_SUCCESS':
    case 'SEARCH_PEOPLE_SUCCESS':
    case 'SEARCH_BRANDS_SUCCESS':
    case 'SEARCH_EVERYTHING_SUCCESS': {
      const field = SEARCH_FIELDS[action.type.slice(0, -'_SUCCESS'.length) as SearchType];
      return {
        ...state,
        searchResults: { ...searchRecord(state.searchResults), [field]: action.payload.data },
        status: 'success',
      };
    }
    default:
      return undefined;
  }
}

/** The reply body of a success. */
function bodyOf(action: SuccessAction): unknown {
  return action.payload.data;
}

function foldMarketplace(state: RootUserState, action: AppAction): RootUserState {
  switch (action.type) {
    case 'SAVE_LOCATION': {
      const address = action.payload.addressData;
      return withData(state, {
        Location: action.payload.coordinates,
        Address: [address.Address],
        City: address.City,
        State: address.State,
        Country: address.Country,
      });
    }
    // The store sign-up's pending action has no payload of its own: nothing to save then.
    case 'STORE_SIGNUP':
      return state;
    case 'SAVE_INTERESTS':
      return withData(state, { ShoppingInterests: action.payload, isPostSignupCompleted: true });
    case 'ADD_ADDRESS_SUCCESS':
    case 'EDIT_ADDRESS_SUCCESS':
    case 'DELETE_ADDRESS_SUCCESS':
    case 'MAKE_ADDRESS_DEFAULT_SUCCESS':
      return withData(state, { DeliveryAddress: action.payload.data });
    case 'EDIT_ITEM_ON_KART':
      return withData(
        state,
        { Kart: withQuantity(state.data.Kart, action.data.itemId, action.data.quantity) },
        { status: 'request' },
      );
    // A change the server did not take is put back.
    case 'EDIT_ITEM_ON_KART_REQUEST_FAILED':
      return withData(
        state,
        { Kart: withQuantity(state.data.Kart, action.data.itemId, action.data.was) },
        { status: 'failure' },
      );
    case 'ADD_ITEM_TO_KART':
    case 'REMOVE_ITEM_FROM_KART':
    case 'ADD_MONEY_TO_WALLET':
    case 'SEND_MONEY_FROM_STORE':
    case 'BANNER_SAVE':
      return { ...state, status: 'request' };
    case 'ADD_ITEM_TO_KART_SUCCESS':
    case 'EDIT_ITEM_ON_KART_SUCCESS':
    case 'REMOVE_ITEM_FROM_KART_SUCCESS':
      return withData(state, { Kart: action.payload.data }, { status: 'success' });
    case 'SAVE_KART':
      return withData(state, { Kart: action.payload });
    case 'CREATE_COLLECTION':
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, action) },
        { collectionStatus: 'request' },
      );
    case 'CREATE_COLLECTION_SUCCESS':
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, action) },
        { collectionStatus: 'success' },
      );
    case 'FETCH_COLLECTION_ITEMS':
      return { ...state, itemStatus: 'request' };
    case 'TOGGLE_LOVE_ITEM':
    case 'ADD_ITEM_TO_COLLECTION':
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, action) },
        { itemStatus: 'request' },
      );
    // A love the server did not take is undone: the same toggle again.
    case 'TOGGLE_LOVE_ITEM_REQUEST_FAILED':
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, { ...action, type: 'TOGGLE_LOVE_ITEM' }) },
        { itemStatus: 'failure' },
      );
    case 'TOGGLE_LOVE_ITEM_SUCCESS':
    case 'FETCH_COLLECTION_ITEMS_SUCCESS':
    case 'ADD_ITEM_TO_COLLECTION_SUCCESS': {
      const body = bodyOf(action);
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, action) },
        { itemStatus: Array.isArray(body) && body.length > 0 ? 'success' : 'finished' },
      );
    }
    case 'SELECT_COLLECTION':
      return { ...state, activeCollection: { index: action.payload.index, cid: action.payload.cid } };
    case 'BANNER_UPLOAD_SUCCESS': {
      const body = bodyOf(action);
      const uploaded = isRecord(body) ? body : {};
      return withData(state, {
        HeaderImage: {
          path: uploaded.filename,
          dimension: { width: uploaded.width, height: uploaded.height },
        },
      });
    }
    case 'BANNER_SAVE_SUCCESS': {
      const body = bodyOf(action);
      const saved = isRecord(body) && isRecord(body.HeaderImage) ? body.HeaderImage : {};
      const old = isRecord(state.data.HeaderImage) ? state.data.HeaderImage : {};
      return withData(
        state,
        { HeaderImage: { ...old, path: saved.path, dimension: old.dimension, shift: old.shift } },
        { status: 'success' },
      );
    }
    case 'TOGGLE_MAIN_TAB':
      return { ...state, showCatagories: !state.showCatagories };
    case 'SAVE_QUERY':
      return {
        ...state,
        searchResults: { ...searchRecord(state.searchResults), query: action.payload || '' },
      };
    case 'SET_ACTIVE_SEARCH_TAB':
      return {
        ...state,
        searchResults: { ...searchRecord(state.searchResults), activeTab: action.payload },
      };
    case 'SET_ACTIVE_ROOM':
      return { ...state, activeRoom: action.payload };
    case 'SET_MESSAGE_ON_ROOM':
    case 'LOAD_MESSAGES_SUCCESS':
    case 'SEND_MESSAGE':
    case 'SEND_MESSAGE_SUCCESS': {
      const inbox = inboxUpdate(state.data.Inbox, action, Date.now());
      return inbox === state.data.Inbox ? state : withData(state, { Inbox: inbox });
    }
    default:
      if (WALLET_SUCCESSES.has(action.type) && 'payload' in action && isRecord(action.payload))
        return withData(state, { Wallet: action.payload.data }, { status: 'success' });
      // Every wait ends: a failed request leaves the status "failure", not "request".
      if (action.type.endsWith(FAILED) && STATUS_WAITS.has(action.type.slice(0, -FAILED.length)))
        return { ...state, status: 'failure' };
      return foldSearch(state, action) ?? state;
  }
}

export function rootUserData(state: RootUserState = rootUserInitialState, action: AppAction): RootUserState {
  switch (action.type) {
    case 'USER_LOGIN':
    case 'STORE_LOGIN':
      return { ...state, lastLoggedIn: Date.now() };
    case 'USER_SIGNUP_SUCCESS':
    case 'STORE_SIGNUP_SUCCESS': {
      const accepted = acceptedUser(action);
      if (accepted)
        return { ...state, data: accepted.user, token: accepted.token, status: 'success', searchResults: [] };
      return {
        ...state,
        error: refusalOf(action) ?? SIGNUP_REFUSED,
        status: 'failure',
        searchResults: [],
      };
    }
    case 'USER_LOGIN_SUCCESS':
    case 'STORE_LOGIN_SUCCESS': {
      // A refused sign-in changes nothing here; the alert is shown after the reducers ran.
      const accepted = acceptedUser(action);
      return accepted ? { ...state, data: accepted.user, token: accepted.token, status: 'success' } : state;
    }
    case 'USER_SIGNUP_FAILURE':
    case 'STORE_SIGNUP_FAILURE':
    case 'USER_LOGIN_FAILURE':
    case 'STORE_LOGIN_FAILURE':
      // The failure's words, which are the app's own.
      return { ...state, status: 'failure', error: action.payload.error };
    case 'USER_LOGOUT':
    case 'STORE_LOGOUT':
      return { ...state, lastLoggedIn: null, status: 'logout' };
    case 'SAVE_USER':
      return { ...state, data: action.payload.user, token: action.payload.token };
    case 'SAVE_JWT_TOKEN':
      return { ...state, token: action.payload };
    case 'INIT_LOGGED_IN_USER':
      return { ...state, data: action.payload };
    // A quiet refresh (My Account asks for the record each time it appears) is nobody's wait: it
    // leaves `status`, and so every progress indicator and every wait on it, as they are.
    case 'GET_USER_DATA':
      return action.quiet === true ? state : { ...state, status: 'request' };
    case 'GET_USER_DATA_SUCCESS': {
      // A record equal to the one held keeps the held one, so that screens reading it are not drawn
      // again for the same values. (A body that is not a user record fails in the client.)
      const user = action.payload.data;
      const quiet = action.quiet === true;
      const data = sameRecord(state.data, user) ? state.data : user;
      if (quiet) return data === state.data ? state : { ...state, data };
      return { ...state, data, status: 'success' };
    }
    case 'SAVE_USER_EDIT_PREF':
      return withData(state, action.data, { status: 'request' });
    case 'SAVE_USER_EDIT_PREF_SUCCESS':
      return withData(state, action.payload.data, { status: 'success' });
    // A failed wait ends: the status leaves "request", and a failed edit puts back what it replaced.
    case 'GET_USER_DATA_REQUEST_FAILED':
      return action.quiet === true ? state : { ...state, status: 'failure' };
    case 'SAVE_USER_EDIT_PREF_REQUEST_FAILED':
      return { ...state, status: 'failure', data: restored(state.data, action.restore) };
    case 'TAB_SELECT':
      return { ...state, activeBottomTab: action.payload };
    default:
      return foldMarketplace(state, action);
  }
}

/** Two JSON records with the same members and values, member order included (the server's own). */
function sameRecord(held: unknown, next: unknown): boolean {
  return JSON.stringify(held) === JSON.stringify(next);
}
