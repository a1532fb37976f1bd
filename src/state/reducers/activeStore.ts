// The `ActiveStore` slice: the one store being viewed, with a status.
import { replyOf, type AppAction } from '../actions/catalog';
import { isRecord, type JsonRecord, type StatusText } from '../types';
import { collectionsUpdate } from './collections';

export type StoreRecord = {
  sid?: string;
  _id?: string;
  StoreName?: string;
  isFollowing?: boolean;
  Review?: unknown[];
  Collections?: unknown[];
  [field: string]: unknown;
};

export interface ActiveStoreState {
  data: StoreRecord;
  /**
   * Extract keeps just those of the three names that StatusText also has, so this slice has no
   * failure status to store.
   */
  status: Extract<StatusText, 'static' | 'request' | 'success'>;
}

/** The empty store record. */
export const storeDefaultState: StoreRecord = {
  sid: '',
  Email: '',
  StoreName: '',
  StoreType: '',
  Loves: [],
  LovesCount: 0,
  HeaderImage: { path: '', dimension: { width: null, height: null }, shift: null },
  Collections: [],
  EstablishedYear: '',
  Location: '',
  City: '',
  Country: '',
  OwnerName: [],
  nowTime: 'opop',
  Review: [],
  Followers: [],
  Following: [],
  FollowersCount: 0,
  FollowingCount: 0,
  LoverCount: 0,
  ItemsCount: 0,
  Orders: [],
  OrdersCount: 0,
};

export const activeStoreInitialState: ActiveStoreState = { data: storeDefaultState, status: 'static' };

function reviews(data: StoreRecord): unknown[] {
  return Array.isArray(data.Review) ? data.Review : [];
}

/**
 * Picks the named fields out of a reply. A name the body lacks, or any name when the body is not a
 * record, comes back as undefined, and spreading the result over the store then sets that field to
 * undefined.
 */
function fieldsOf(body: unknown, names: readonly string[]): JsonRecord {
  const source = isRecord(body) ? body : {};
  return Object.fromEntries(names.map((name) => [name, source[name]]));
}

// "EDIT_REVIEW" itself is not folded: only its success marks the status. An edit is shown once the
// store's record is requested again.
export function ActiveStore(
  state: ActiveStoreState = activeStoreInitialState,
  action: AppAction,
): ActiveStoreState {
  switch (action.type) {
    case 'REQUEST_STORE':
      // The record on view stays in place while the new one is fetched.
      return { ...state, status: 'request' };
    case 'REQUEST_STORE_SUCCESS': {
      // A body that is not a store record is not taken; the status still shows the request ended.
      const store = replyOf(action);
      return store ? { data: store, status: 'success' } : { ...state, status: 'success' };
    }
    case 'CLEAR_ACTIVE_STORE':
      return { data: storeDefaultState, status: 'static' };
    case 'FOLLOW_STORE':
      // The flip shows before the server answers, and a missing isFollowing becomes true. The
      // success case below then writes the reply's own flag, count and list over it.
      return { data: { ...state.data, isFollowing: !state.data.isFollowing }, status: 'request' };
    case 'FOLLOW_STORE_SUCCESS':
      return {
        data: { ...state.data, ...fieldsOf(replyOf(action), ['FollowersCount', 'isFollowing', 'Followers']) },
        status: 'success',
      };
    case 'REVIEW_STORE':
      // Appended at the end, where the success case looks for it: with reviews [a, b], sending c
      // gives [a, b, c], and the reply r turns that into [a, b, r].
      return { data: { ...state.data, Review: [...reviews(state.data), action.data] }, status: 'request' };
    case 'REVIEW_STORE_SUCCESS':
      return {
        data: { ...state.data, Review: [...reviews(state.data).slice(0, -1), replyOf(action)] },
        status: 'request',
      };
    case 'DELETE_REVIEW': {
      // Reviews are removed by position, not by id. An index outside the list removes nothing,
      // though the list is still a new array.
      const at = action.ReviewIndex;
      return {
        data: { ...state.data, Review: reviews(state.data).filter((_, i) => i !== at) },
        status: 'request',
      };
    }
    // DELETE_REVIEW and TOGGLE_LOVE_ITEM already changed the record when they were sent, so their
    // replies only move the status.
    case 'DELETE_REVIEW_SUCCESS':
    case 'EDIT_REVIEW_SUCCESS':
    case 'TOGGLE_LOVE_ITEM_SUCCESS':
      return { ...state, status: 'success' };
    case 'TOGGLE_LOVE_ITEM':
      return {
        data: { ...state.data, Collections: collectionsUpdate(state.data.Collections, action) },
        status: 'request',
      };
    case 'RATE_STORE':
      return { ...state, data: { ...state.data } };
    case 'RATE_STORE_SUCCESS':
      return {
        ...state,
        data: { ...state.data, ...fieldsOf(replyOf(action), ['LoveRateCount', 'LovesCount', 'LoverCount']) },
      };
    default:
      return state;
  }
}
