// The `RootUser` slice: the signed-in user's record, the session token, the status of the last
// user-side request, and the marketplace data (cart, addresses, collections, search, wallet, inbox).
import { serverMessage } from '../api';
import { bodyOf, isRecord, type AppAction, type JsonRecord, type StatusText } from '../types';
import { collectionsUpdate } from './collections';
import { inboxUpdate } from './inbox';
import { validUserRecord } from '../userRecord';
import { failureReason } from '../waits';

/** The user record as the server sends it; the fields the app reads are named. */
export type UserRecord = {
  _id?: string;
  name?: string;
  email?: string;
  country?: string;
  active?: boolean;
  referral_code?: string;
  ReferralCode?: string;
  referrals?: string[];
  balance?: number;
  paypal_email?: string;
  paytm_no?: string;
  transfer_requested?: boolean;
  fcm_token?: string;
  PhoneNumber?: string;
  UserName?: string;
  ProfilePic?: string;
  uid?: string;
  Kart?: unknown[];
  [field: string]: unknown;
};

export type SearchResults = {
  query?: string;
  activeTab?: string;
  everything?: unknown;
  stores?: unknown;
  products?: unknown;
  users?: unknown;
  brands?: unknown;
};

export interface RootUserState {
  data: UserRecord;
  token: string;
  status: StatusText;
  error: string;
  /** When the last sign-in request was dispatched (milliseconds); null after logout. */
  lastLoggedIn: number | '' | null;
  activeBottomTab: string;
  activeRoom: unknown;
  activeCollection: { index: number | null; cid: string };
  collectionStatus: StatusText;
  itemStatus: StatusText;
  showCatagories: boolean;
  /** A sign-up reply replaces the record by an empty list; the search cases read either form. */
  searchResults: SearchResults | unknown[];
}

export const rootUserInitialState: RootUserState = {
  data: {},
  token: '',
  status: 'request',
  error: '',
  lastLoggedIn: '',
  activeBottomTab: 'Home',
  activeRoom: '',
  activeCollection: { index: null, cid: '' },
  collectionStatus: 'static',
  itemStatus: 'static',
  showCatagories: false,
  searchResults: {
    query: '',
    activeTab: '',
    everything: [],
    stores: {},
    products: {},
    users: {},
    brands: {},
  },
};

const SIGNUP_REFUSED = 'The account could not be created.';

/** The search field each search type fills. */
const SEARCH_FIELDS: Record<string, keyof SearchResults> = {
  SEARCH_STORES: 'stores',
  SEARCH_PRODUCTS: 'products',
  SEARCH_PEOPLE: 'users',
  SEARCH_BRANDS: 'brands',
  SEARCH_EVERYTHING: 'everything',
};

const WALLET_SUCCESSES = new Set([
  'ADD_MONEY_TO_WALLET_SUCCESS',
  'SEND_MONEY_FROM_STORE_WALLET_SUCCESS',
  'REQUEST_MONEY_TO_STORE_WALLET_SUCCESS',
  'LINK_BANK_ACCOUNT_TO_STORE_SUCCESS',
  'UNLINK_BANK_ACCOUNT_FROM_STORE_SUCCESS',
  'TRANSFER_MONEY_TO_BANK_STORE_SUCCESS',
]);

/** An accepted sign-up or sign-in reply carries the user record. */
export function acceptedUser(body: unknown): UserRecord | undefined {
  return isRecord(body) ? validUserRecord(body.user) : undefined;
}

function tokenOf(body: unknown): string {
  return isRecord(body) && typeof body.token === 'string' ? body.token : '';
}

function searchRecord(results: SearchResults | unknown[]): SearchResults {
  return Array.isArray(results) ? {} : results;
}

function withData(state: RootUserState, patch: JsonRecord, more: Partial<RootUserState> = {}): RootUserState {
  return { ...state, ...more, data: { ...state.data, ...patch } };
}

/** The record with the fields of `restore` put back; a field that was absent goes again. */
function restored(data: UserRecord, restore: unknown): UserRecord {
  if (!isRecord(restore)) return data;
  const next: UserRecord = { ...data };
  for (const [key, value] of Object.entries(restore)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

function searchField(type: string): keyof SearchResults | undefined {
  return Object.hasOwn(SEARCH_FIELDS, type) ? SEARCH_FIELDS[type] : undefined;
}

function foldSearch(state: RootUserState, action: AppAction): RootUserState | undefined {
  const pendingField = searchField(action.type);
  if (pendingField) {
    const results = searchRecord(state.searchResults);
    const next: SearchResults = { ...results, [pendingField]: results[pendingField] ?? [] };
    if (action.type === 'SEARCH_EVERYTHING')
      next.query = isRecord(action.data) ? (action.data.q as string) : undefined;
    return { ...state, searchResults: next, status: 'request' };
  }
  if (action.type.endsWith('_SUCCESS')) {
    const field = searchField(action.type.slice(0, -'_SUCCESS'.length));
    if (field) {
      return {
        ...state,
        searchResults: { ...searchRecord(state.searchResults), [field]: bodyOf(action) },
        status: 'success',
      };
    }
  }
  return undefined;
}

function foldMarketplace(state: RootUserState, action: AppAction): RootUserState {
  const body = bodyOf(action);
  const payload: unknown = action.payload;
  switch (action.type) {
    case 'SAVE_LOCATION':
    case 'STORE_SIGNUP': {
      // The store sign-up's pending action has no payload of its own: nothing to save then.
      if (!isRecord(payload)) return state;
      const address = isRecord(payload.addressData) ? payload.addressData : {};
      return withData(state, {
        Location: payload.coordinates,
        Address: [address.Address],
        City: address.City,
        State: address.State,
        Country: address.Country,
      });
    }
    case 'SAVE_INTERESTS':
      return withData(state, { ShoppingInterests: payload, isPostSignupCompleted: true });
    case 'ADD_ADDRESS_SUCCESS':
    case 'EDIT_ADDRESS_SUCCESS':
    case 'DELETE_ADDRESS_SUCCESS':
    case 'MAKE_ADDRESS_DEFAULT_SUCCESS':
      return withData(state, { DeliveryAddress: body });
    case 'ADD_ITEM_TO_KART':
    case 'EDIT_ITEM_ON_KART':
    case 'REMOVE_ITEM_FROM_KART':
    case 'ADD_MONEY_TO_WALLET':
    case 'SEND_MONEY_FROM_STORE':
    case 'BANNER_SAVE':
      return { ...state, status: 'request' };
    case 'ADD_ITEM_TO_KART_SUCCESS':
    case 'EDIT_ITEM_ON_KART_SUCCESS':
    case 'REMOVE_ITEM_FROM_KART_SUCCESS':
      return withData(state, { Kart: body }, { status: 'success' });
    case 'SAVE_KART':
      return withData(state, { Kart: payload });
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
    case 'TOGGLE_LOVE_ITEM_SUCCESS':
    case 'FETCH_COLLECTION_ITEMS_SUCCESS':
    case 'ADD_ITEM_TO_COLLECTION_SUCCESS':
      return withData(
        state,
        { Collections: collectionsUpdate(state.data.Collections, action) },
        { itemStatus: Array.isArray(body) && body.length > 0 ? 'success' : 'finished' },
      );
    case 'SELECT_COLLECTION': {
      const selected = isRecord(payload) ? payload : {};
      return {
        ...state,
        activeCollection: { index: selected.index as number | null, cid: selected.cid as string },
      };
    }
    case 'BANNER_UPLOAD_SUCCESS': {
      const uploaded = isRecord(body) ? body : {};
      return withData(state, {
        HeaderImage: {
          path: uploaded.filename,
          dimension: { width: uploaded.width, height: uploaded.height },
        },
      });
    }
    case 'BANNER_SAVE_SUCCESS': {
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
        searchResults: { ...searchRecord(state.searchResults), query: (payload as string) || '' },
      };
    case 'SET_ACTIVE_SEARCH_TAB':
      return {
        ...state,
        searchResults: { ...searchRecord(state.searchResults), activeTab: payload as string },
      };
    case 'SET_ACTIVE_ROOM':
      return { ...state, activeRoom: payload };
    case 'SET_MESSAGE_ON_ROOM':
    case 'LOAD_MESSAGES_SUCCESS':
    case 'SEND_MESSAGE':
    case 'SEND_MESSAGE_SUCCESS': {
      const inbox = inboxUpdate(state.data.Inbox, action, Date.now());
      return inbox === state.data.Inbox ? state : withData(state, { Inbox: inbox });
    }
    default:
      if (WALLET_SUCCESSES.has(action.type)) return withData(state, { Wallet: body }, { status: 'success' });
      return foldSearch(state, action) ?? state;
  }
}

export function rootUserData(state: RootUserState = rootUserInitialState, action: AppAction): RootUserState {
  const body = bodyOf(action);
  switch (action.type) {
    case 'USER_LOGIN':
    case 'STORE_LOGIN':
      return { ...state, lastLoggedIn: Date.now() };
    case 'USER_SIGNUP_SUCCESS':
    case 'STORE_SIGNUP_SUCCESS': {
      const user = acceptedUser(body);
      if (user) return { ...state, data: user, token: tokenOf(body), status: 'success', searchResults: [] };
      return { ...state, error: serverMessage(body) ?? SIGNUP_REFUSED, status: 'failure', searchResults: [] };
    }
    case 'USER_LOGIN_SUCCESS':
    case 'STORE_LOGIN_SUCCESS': {
      // A refused sign-in changes nothing here; the alert is shown after the reducers ran.
      const user = acceptedUser(body);
      return user ? { ...state, data: user, token: tokenOf(body), status: 'success' } : state;
    }
    case 'USER_SIGNUP_FAILURE':
    case 'STORE_SIGNUP_FAILURE':
    case 'USER_LOGIN_FAILURE':
    case 'STORE_LOGIN_FAILURE': {
      // In words the user understands: a server failure's own text is not for them.
      return { ...state, status: 'failure', error: failureReason(action.payload) };
    }
    case 'USER_LOGOUT':
    case 'STORE_LOGOUT':
      return { ...state, lastLoggedIn: null, status: 'logout' };
    case 'SAVE_USER': {
      const saved: unknown = action.payload;
      if (!isRecord(saved)) return state;
      return {
        ...state,
        data: (isRecord(saved.user) ? saved.user : {}) as UserRecord,
        token: typeof saved.token === 'string' ? saved.token : '',
      };
    }
    case 'SAVE_JWT_TOKEN':
      return { ...state, token: action.payload as string };
    case 'INIT_LOGGED_IN_USER':
      return isRecord(action.payload) ? { ...state, data: action.payload as UserRecord } : state;
    case 'GET_USER_DATA':
      return { ...state, status: 'request' };
    case 'GET_USER_DATA_SUCCESS': {
      // A body that is not a valid user record is not taken: the last good record stays (and "USER"
      // is not written), and the wait on it ends.
      const user = validUserRecord(body);
      return user ? { ...state, data: user, status: 'success' } : { ...state, status: 'failure' };
    }
    case 'SAVE_USER_EDIT_PREF':
      return withData(state, isRecord(action.data) ? action.data : {}, { status: 'request' });
    case 'SAVE_USER_EDIT_PREF_SUCCESS':
      return withData(state, validUserRecord(body) ?? {}, { status: 'success' });
    // A failed wait ends: the status leaves "request", and a failed edit puts back what it replaced.
    case 'GET_USER_DATA_REQUEST_FAILED':
      return { ...state, status: 'failure' };
    case 'SAVE_USER_EDIT_PREF_REQUEST_FAILED':
      return { ...state, status: 'failure', data: restored(state.data, action.restore) };
    case 'TAB_SELECT':
      return { ...state, activeBottomTab: action.payload as string };
    default:
      return foldMarketplace(state, action);
  }
}
