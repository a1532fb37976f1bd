// Every action of the app, one entry each. A plain action names the members it carries besides `type`;
// a server action names the contract of its path (which types its reply) and the members it keeps
// through its lifecycle. The pending, success and failure forms of a server action are derived below.
import type { ContractName, Contracts, ReplyOf, UserRecord } from '../../../contract';
import { parseReply } from '../../../contract/parse';
import { loadedContracts } from '../replies';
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
  path?: ContractName;
  members?: object;
}

/** Types the members a server action keeps; it holds no value at run time. */
const keeps = <M extends object>() => undefined as unknown as M;

/**
 * Server actions: type → `path`, the contract whose reply the success carries (none: the reply is
 * not typed yet), and `members`, what the action keeps from its creation to its success or failure.
 */
export const serverActions = {
  USER_SIGNUP: { path: 'signup' },
  USER_LOGIN: { path: 'login' },
  STORE_SIGNUP: { path: 'signup' },
  STORE_LOGIN: { path: 'login' },
  /** `quiet`: a refresh of the record already held, which leaves the shared `status` alone. */
  GET_USER_DATA: { path: 'getMyData', members: keeps<{ quiet?: boolean }>() },
  /** Profile edits are optimistic: `data` holds the fields sent. */
  // `restore`: what a failed edit put back (on its failure only).
  SAVE_USER_EDIT_PREF: { path: 'editUser', members: keeps<{ data: JsonRecord; restore?: JsonRecord }>() },
  TOGGLE_LOVE_ITEM: {
    path: 'loveItem',
    members: keeps<{ data: { index: string; collectionid?: number | null } }>(),
  },
  SEARCH_STORES: { path: 'searchStores' },
  SEARCH_PEOPLE: { path: 'searchPeople' },
  SEARCH_BRANDS: { path: 'searchBrands' },
  SEARCH_PRODUCTS: { path: 'searchItems' },
  SEARCH_EVERYTHING: {
    path: 'searchEverything',
    members: keeps<{ data: { q: string; [field: string]: unknown } }>(),
  },
  ADD_MONEY_TO_WALLET: { path: 'walletAddMoney' },
  ADD_ITEM_TO_KART: { path: 'kartAddItem' },
  REMOVE_ITEM_FROM_KART: { path: 'kartRemoveItem' },
  EDIT_ITEM_ON_KART: { path: 'kartEditItem' },
  REMOVE_GROUP_FROM_KART: { path: 'kartRemoveGroup' },
  GET_KART: { path: 'kartGetItems' },
  ADD_ADDRESS: { path: 'deliveryAddressAdd' },
  EDIT_ADDRESS: { path: 'deliveryAddressEdit' },
  DELETE_ADDRESS: { path: 'deliveryAddressDelete' },
  MAKE_ADDRESS_DEFAULT: { path: 'deliveryAddressMakeDefault' },
  FETCH_FEED: { path: 'getFeedItems', members: keeps<{ data: { refresh: boolean } }>() },
  FETCH_POSTS: { path: 'getFeedPosts', members: keeps<{ data: { init: boolean }; init: boolean }>() },
  TOGGLE_LOVE_POST: { path: 'toggleLovePost', members: keeps<{ index: string }>() },
  REPOST: { path: 'rePost', members: keeps<{ index: string }>() },
  COMMENT_ON_POST: {
    path: 'commentOnPost',
    // With the comment itself, the card counts it at once.
    members: keeps<{ index: string; data?: { Comment: string; Commentor: JsonRecord } }>(),
  },
  DELETE_POST: { path: 'deletePost', members: keeps<{ index: string }>() },
  EDIT_POST: { path: 'editPost', members: keeps<{ index: string }>() },
  REQUEST_STORE: { path: 'store' },
  FOLLOW_STORE: { path: 'followStore' },
  REVIEW_STORE: { path: 'reviewStore', members: keeps<{ data: JsonRecord }>() },
  DELETE_REVIEW: { path: 'deleteReview', members: keeps<{ ReviewIndex: number }>() },
  EDIT_REVIEW: { path: 'editReview', members: keeps<{ ReviewIndex: number; data: JsonRecord }>() },
  RATE_STORE: { path: 'rateStore' },
  // Handled by the slices; their paths are not in the server index yet.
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

/** The contract of a server action's path, or never when its reply is not typed yet. */
export type PathOf<K extends ServerActionType> = ServerActions[K] extends {
  path: infer P extends ContractName;
}
  ? P
  : never;

/** The reply a server action's success carries, once parsed. */
export type ReplyFor<K extends ServerActionType> = [PathOf<K>] extends [never]
  ? unknown
  : ReplyOf<Contracts[PathOf<K>]>;

export type PlainAction<K extends PlainActionType = PlainActionType> = {
  [T in K]: { type: T } & PlainActions[T];
}[K];

/** A server action as the reducers see it before its reply: the request itself is not part of it. */
export type PendingAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: T } & MembersOf<T>;
}[K];

/** The reply body is outside input: a reducer reads it through `replyOf`, which parses it. */
export type SuccessAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: SuccessType<T>; payload: ResponseRecord<unknown> } & MembersOf<T>;
}[K];

export type FailureAction<K extends ServerActionType = ServerActionType> = {
  [T in K]: { type: FailureType<T>; payload: FailurePayload } & MembersOf<T>;
}[K];

/** Every action the reducers receive. */
export type AppAction = PlainAction | PendingAction | SuccessAction | FailureAction;
export type AppActionType = AppAction['type'];

/** The action of one type. */
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

/** The server action a success or failure type belongs to. */
type BaseOf<T extends string> = T extends `${infer K extends ServerActionType}_SUCCESS` ? K : never;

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

/**
 * The reply of a success, parsed with its path's contract; undefined when the body does not fit it.
 * The reply of an action whose path has no contract yet comes as it was sent.
 */
export function replyOf<A extends SuccessAction>(action: A): ReplyFor<BaseOf<A['type']>> | undefined {
  const spec: ServerActionSpec = serverActions[action.type.slice(0, -'_SUCCESS'.length) as ServerActionType];
  const body = action.payload.data;
  return (spec.path ? parseReply(loadedContracts()[spec.path], body) : body) as
    ReplyFor<BaseOf<A['type']>> | undefined;
}
