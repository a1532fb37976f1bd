// The `ActiveStore` slice: the one store being viewed, with a status.
import type { AppAction } from '../actions/catalog';
import { isRecord, type JsonRecord, type StatusText } from '../types';
import { collectionsUpdate } from './collections';

/**
 * The named fields are optional and the index signature admits others, so code that needs a list
 * has to check for one first, as `reviews` does.
 */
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

/**
 * Shares the `storeDefaultState` object with the CLEAR_ACTIVE_STORE case, so nothing may write
 * into `data`; the cases below copy it by spreading instead.
 */
export const activeStoreInitialState: ActiveStoreState = { data: storeDefaultState, status: 'static' };

/**
 * A missing or malformed `Review` counts as an empty list, so the callers can spread, slice and
 * filter without a check.
 */
function reviews(data: StoreRecord): unknown[] {
  return Array.isArray(data.Review) ? data.Review : [];
}

/**
 * The result has a key for each name even when the body lacks it, so spreading it over a record
 * sets that field to undefined rather than keeping the held value.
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
      return { ...state, status: 'request' };
    case 'REQUEST_STORE_SUCCESS':
      // The reply's record replaces the held one whole, including changes shown ahead of the
      // server's answer.
      return { data: action.payload.data, status: 'success' };
    // Every wait ends: a failed request leaves the status "static", with what it showed.
    case 'REQUEST_STORE_REQUEST_FAILED':
    case 'REVIEW_STORE_REQUEST_FAILED':
    case 'DELETE_REVIEW_REQUEST_FAILED':
    case 'EDIT_REVIEW_REQUEST_FAILED':
      return { ...state, status: 'static' };
    // A follow the server did not take is undone.
    case 'FOLLOW_STORE_REQUEST_FAILED':
      // The flip is its own inverse: false became true on FOLLOW_STORE and becomes false again
      // here.
      return { data: { ...state.data, isFollowing: !state.data.isFollowing }, status: 'static' };
    case 'CLEAR_ACTIVE_STORE':
      return { data: storeDefaultState, status: 'static' };
    case 'FOLLOW_STORE':
      // Shown before the server answers; a missing `isFollowing` counts as not followed and
      // becomes true.
      return { data: { ...state.data, isFollowing: !state.data.isFollowing }, status: 'request' };
    case 'FOLLOW_STORE_SUCCESS':
      return {
        data: {
          ...state.data,
          ...fieldsOf(action.payload.data, ['FollowersCount', 'isFollowing', 'Followers']),
        },
        status: 'success',
      };
    case 'REVIEW_STORE':
      // The new review must go last, because REVIEW_STORE_SUCCESS finds it by that position.
      return { data: { ...state.data, Review: [...reviews(state.data), action.data] }, status: 'request' };
    case 'REVIEW_STORE_SUCCESS':
      // The server's review takes the place of the last one: [a, b, sent] becomes [a, b, saved].
      return {
        data: { ...state.data, Review: [...reviews(state.data).slice(0, -1), action.payload.data] },
        status: 'request',
      };
    case 'DELETE_REVIEW': {
      // A position in the list, not an id; one that matches no entry removes nothing.
      const at = action.ReviewIndex;
      return {
        data: { ...state.data, Review: reviews(state.data).filter((_, i) => i !== at) },
        status: 'request',
      };
    }
    case 'DELETE_REVIEW_SUCCESS':
    case 'EDIT_REVIEW_SUCCESS':
    case 'TOGGLE_LOVE_ITEM_SUCCESS':
      // The data needs no change here, since a deleted review or a toggled love was already
      // applied when the request began.
      return { ...state, status: 'success' };
    case 'TOGGLE_LOVE_ITEM':
      return {
        data: { ...state.data, Collections: collectionsUpdate(state.data.Collections, action) },
        status: 'request',
      };
    // The action is retyped because `collectionsUpdate` has no case for the failed type and would
    // return the list unchanged. The second toggle reverses the first: 3 loves became 4 and go
    // back to 3.
    case 'TOGGLE_LOVE_ITEM_REQUEST_FAILED':
      return {
        data: {
          ...state.data,
          Collections: collectionsUpdate(state.data.Collections, { ...action, type: 'TOGGLE_LOVE_ITEM' }),
        },
        status: 'static',
      };
    case 'RATE_STORE':
      return { ...state, data: { ...state.data } };
    case 'RATE_STORE_SUCCESS':
      // Only the three counts are taken from the reply; `status` stays as it was.
      return {
        ...state,
        data: {
          ...state.data,
          ...fieldsOf(action.payload.data, ['LoveRateCount', 'LovesCount', 'LoverCount']),
        },
      };
    default:
      return state;
  }
}
