// Every action of the app, one entry each. A plain action names the members it carries besides `type`;
// a server action names its endpoint (whose record types its request and its reply) and the members
// it keeps through its lifecycle. The pending, success and failure forms of a server action are
// derived below.
import type { EndpointName, Endpoints, ReplyOf, UserRecord } from '../../../contract';
import type { FailurePayload, JsonRecord, ResponseRecord } from '../types';

/** Plain actions: type → the members besides `type`. */
export interface PlainActions {
  USER_LOGOUT: object;
  STORE_LOGOUT: object;
  SAVE_JWT_TOKEN: { payload: string };
  TAB_SELECT: { payload: string };
  /** The user record and session token read from the phone at start-up. */
  SAVE_USER: { payload: { user: UserRecord; token: string } };
  INIT_LOGGED_IN_USER: { payload: UserRecord };
  SELECT_COLLECTION: { payload: { cid: string; index: number | null } };
  SAVE_QUERY: { payload: string };
  SET_ACTIVE_SEARCH_TAB: { payload: string };
  FOCUS_SEARCH_BOX: object;
  SAVE_LOCATION: { payload: { coordinates: unknown; addressData: JsonRecord } };
  SAVE_INTERESTS: { payload: unknown };
  SAVE_KART: { payload: unknown[] };
  IMAGE_LOADED: { data: { key: number; col: unknown } };
  LOAD_SAVED_FEED: { payload: unknown };
  LOAD_SAVED_POSTS: { payload?: unknown };
  CLEAR_ACTIVE_STORE: object;
  TOGGLE_MAIN_TAB: object;
  SET_ACTIVE_ROOM: { payload: unknown };
  /** An incoming chat message. */
  SET_MESSAGE_ON_ROOM: { payload: JsonRecord };
}

/** What a server action names: see `serverActions`. */
interface ServerActionSpec {
  endpoint?: EndpointName;
  members?: object;
}

/** Types the members a server action keeps; it holds no value at run time. */
const keeps = <M extends object>() => undefined as unknown as M;

/**
 * Server actions: type → `endpoint`, where its request goes and whose reply its success carries (none:
 * the slices handle the type, but no creator sends it yet), and `members`, what the action keeps from
 * its creation to its success or failure.
 */
export const serverActions = {
  USER_SIGNUP: { endpoint: 'signup' },
  USER_LOGIN: { endpoint: 'login' },
  STORE_SIGNUP: { endpoint: 'signup' },
  STORE_LOGIN: { endpoint: 'login' },
  /** `quiet`: a refresh of the record already held, which leaves the shared `status` alone. */
  GET_USER_DATA: { endpoint: 'getMyData', members: keeps<{ quiet?: boolean }>() },
  /** Profile edits are optimistic: `data` holds the fields sent. */
  // `restore`: what a failed edit put back (on its failure only).
  SAVE_USER_EDIT_PREF: { endpoint: 'editUser', members: keeps<{ data: JsonRecord; restore?: JsonRecord }>() },
  TOGGLE_LOVE_ITEM: {
    endpoint: 'loveItem',
    members: keeps<{ data: { index: string; collectionid?: number | null } }>(),
  },
  SEARCH_STORES: { endpoint: 'searchStores' },
  SEARCH_PEOPLE: { endpoint: 'searchPeople' },
  SEARCH_BRANDS: { endpoint: 'searchBrands' },
  SEARCH_PRODUCTS: { endpoint: 'searchItems' },
  SEARCH_EVERYTHING: {
    endpoint: 'searchEverything',
    members: keeps<{ data: { q: string; [field: string]: unknown } }>(),
  },
  ADD_MONEY_TO_WALLET: { endpoint: 'walletAddMoney' },
  ADD_ITEM_TO_KART: { endpoint: 'kartAddItem' },
  REMOVE_ITEM_FROM_KART: { endpoint: 'kartRemoveItem' },
  /** With the line's new and former quantity, the cart shows the change at once. */
  EDIT_ITEM_ON_KART: {
    endpoint: 'kartEditItem',
    members: keeps<{ data: { itemId: string; quantity?: unknown; was?: number } }>(),
  },
  REMOVE_GROUP_FROM_KART: { endpoint: 'kartRemoveGroup' },
  GET_KART: { endpoint: 'kartGetItems' },
  ADD_ADDRESS: { endpoint: 'deliveryAddressAdd' },
  EDIT_ADDRESS: { endpoint: 'deliveryAddressEdit' },
  DELETE_ADDRESS: { endpoint: 'deliveryAddressDelete' },
  MAKE_ADDRESS_DEFAULT: { endpoint: 'deliveryAddressMakeDefault' },
  FETCH_FEED: { endpoint: 'getFeedItems', members: keeps<{ data: { refresh: boolean } }>() },
  FETCH_POSTS: { endpoint: 'getFeedPosts', members: keeps<{ data: { init: boolean }; init: boolean }>() },
  TOGGLE_LOVE_POST: { endpoint: 'toggleLovePost', members: keeps<{ index: string }>() },
  REPOST: { endpoint: 'rePost', members: keeps<{ index: string }>() },
  COMMENT_ON_POST: {
    endpoint: 'commentOnPost',
    // With the comment itself, the card counts it at once.
    members: keeps<{ index: string; data?: { Comment: string; Commentor: JsonRecord } }>(),
  },
  DELETE_POST: { endpoint: 'deletePost', members: keeps<{ index: string }>() },
  EDIT_POST: { endpoint: 'editPost', members: keeps<{ index: string }>() },
  REQUEST_STORE: { endpoint: 'store' },
  FOLLOW_STORE: { endpoint: 'followStore' },
  REVIEW_STORE: { endpoint: 'reviewStore', members: keeps<{ data: JsonRecord }>() },
  DELETE_REVIEW: { endpoint: 'deleteReview', members: keeps<{ ReviewIndex: number }>() },
  EDIT_REVIEW: { endpoint: 'editReview', members: keeps<{ ReviewIndex: number; data: JsonRecord }>() },
  RATE_STORE: { endpoint: 'rateStore' },
  // Handled by the slices; no creator sends them yet.
  ADD_REVIEW: {},
  CREATE_COLLECTION: { members: keeps<{ data?: unknown }>() },
  FETCH_COLLECTION_ITEMS: { members: keeps<{ data?: { index: number } }>() },
  ADD_ITEM_TO_COLLECTION: { members: keeps<{ data?: { index: number; itemdata?: unknown } }>() },
  BANNER_UPLOAD: {},
  BANNER_SAVE: {},
  LOAD_MESSAGES: { members: keeps<{ data?: { PartnerId: unknown } }>() },
  SEND_MESSAGE: { members: keeps<{ data?: JsonRecord }>() },
  SEND_MONEY_FROM_STORE: {},
  SEND_MONEY_FROM_STORE_WALLET: {},
  REQUEST_MONEY_TO_STORE_WALLET: {},
  LINK_BANK_ACCOUNT_TO_STORE: {},
  UNLINK_BANK_ACCOUNT_FROM_STORE: {},
  TRANSFER_MONEY_TO_BANK_STORE: {},
} as const satisfies Record<string, ServerActionSpec>;

export type ServerActions = typeof serverActions;

export type PlainActionType = keyof PlainActions;
export type ServerActionType = keyof ServerActions;

/** Failures shown by the user slice: "<type>_FAILURE" with `{ error }`. */
export const FAILURE_SUFFIXED = [
  'USER_SIGNUP',
  'USER_LOGIN',
  'STORE_SIGNUP',
  'STORE_LOGIN',
] as const satisfies readonly ServerActionType[];
/** Failures kept by their slice: "<type>_ERROR" with the error record. */
export const ERROR_SUFFIXED = ['FETCH_FEED', 'FETCH_POSTS'] as const satisfies readonly ServerActionType[];
/** Every other failure goes under this suffix, which no reducer handles. */
export const UNHANDLED_FAILURE_SUFFIX = '_REQUEST_FAILED';

export type FailureType<K extends ServerActionType> = K extends (typeof FAILURE_SUFFIXED)[number]
  ? `${K}_FAILURE`
  : K extends (typeof ERROR_SUFFIXED)[number]
    ? `${K}_ERROR`
    : `${K}${typeof UNHANDLED_FAILURE_SUFFIX}`;

export type SuccessType<K extends ServerActionType> = `${K}_SUCCESS`;

export type MembersOf<K extends ServerActionType> = ServerActions[K] extends { members: infer M }
  ? M
  : object;

/** The endpoint of a server action, or never when it has none. */
export type PathOf<K extends ServerActionType> = ServerActions[K] extends {
  endpoint: infer P extends EndpointName;
}
  ? P
  : never;

/** The reply a server action's success carries, read with its endpoint's record. */
export type ReplyFor<K extends ServerActionType> = [PathOf<K>] extends [never]
  ? unknown
  : ReplyOf<Endpoints[PathOf<K>]>;

export type PlainAction<K extends PlainActionType = PlainActionType> = {
  [T in K]: { type: T } & PlainActions[T];
}[K];

/** A server action as the reducers see it before its reply: the request itself is not part of it. */
export type PendingAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: T } & MembersOf<T>;
}[K];

/** The reply reaches the reducers read with its endpoint's record: it has the record's shape. */
export type SuccessAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: SuccessType<T>; payload: ResponseRecord<ReplyFor<T>> } & MembersOf<T>;
}[K];

export type FailureAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: FailureType<T>; payload: FailurePayload } & MembersOf<T>;
}[K];

/** Every action the reducers receive. */
export type AppAction = PlainAction | PendingAction | SuccessAction | FailureAction;
export type AppActionType = AppAction['type'];

/** The action of one type. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

export function successType<K extends ServerActionType>(type: K): SuccessType<K> {
  return `${type}_SUCCESS`;
}

export function failureType<K extends ServerActionType>(type: K): FailureType<K> {
  const suffix = (FAILURE_SUFFIXED as readonly string[]).includes(type)
    ? '_FAILURE'
    : (ERROR_SUFFIXED as readonly string[]).includes(type)
      ? '_ERROR'
      : UNHANDLED_FAILURE_SUFFIX;
  return `${type}${suffix}` as FailureType<K>;
}
