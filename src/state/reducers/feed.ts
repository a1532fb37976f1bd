// The `FeedItems` slice: a feed of marketplace items and the flag of a refreshing fetch.
import type { AppAction } from '../actions/catalog';
import { isRecord, type JsonRecord, type StatusText } from '../types';
import { toggleLoved } from './collections';

export interface FeedRecord {
  /** The item exactly as the server sent it. */
  data: JsonRecord;
  status: StatusText;
  key: number;
  imageLoaded: boolean;
  isLoved: boolean;
}

export interface FeedState {
  isFetching: boolean;
  FeedItems: FeedRecord[];
  status: StatusText;
  error: unknown;
}

export const feedInitialState: FeedState = {
  isFetching: false,
  FeedItems: [],
  status: 'static',
  error: null,
};

/** How many refreshed records are kept on the phone. */
export const SAVED_FEED_LENGTH = 12;

/** Feed records for a reply, keyed on from the length the list had before it. */
export function toFeedRecords(items: readonly unknown[], firstKey: number): FeedRecord[] {
  return items.map((item, p) => ({
    data: isRecord(item) ? item : {},
    status: 'static',
    key: p + firstKey,
    imageLoaded: false,
    isLoved: false,
  }));
}

function toggleLoveOnFeed(state: FeedState, id: string): FeedState {
  if (!state.FeedItems.some((record) => record.data._id === id)) return state;
  return {
    ...state,
    FeedItems: state.FeedItems.map((record) => {
      if (record.data._id !== id) return record;
      const data = toggleLoved(record.data);
      return { ...record, data, isLoved: data.isLoved === true };
    }),
  };
}

export function Feed(state: FeedState = feedInitialState, action: AppAction): FeedState {
  switch (action.type) {
    case 'USER_SIGNUP':
    case 'USER_LOGIN':
      return { ...feedInitialState };
    case 'FETCH_FEED':
      return action.data.refresh === true ? { ...state, isFetching: true } : state;
    case 'FETCH_FEED_SUCCESS': {
      const body = action.payload.data;
      const records = toFeedRecords(body, state.FeedItems.length);
      return {
        ...state,
        FeedItems: action.data.refresh === true ? records : [...state.FeedItems, ...records],
        isFetching: false,
      };
    }
    case 'FETCH_FEED_ERROR':
      return { ...state, isFetching: false, error: action.payload };
    case 'LOAD_SAVED_FEED':
      return { ...state, FeedItems: [] };
    // A love the server did not take is undone: the same toggle again.
    case 'TOGGLE_LOVE_ITEM':
    case 'TOGGLE_LOVE_ITEM_REQUEST_FAILED':
      return toggleLoveOnFeed(state, action.data.index);
    case 'TOGGLE_LOVE_ITEM_SUCCESS':
    case 'ADD_REVIEW_SUCCESS':
    case 'DELETE_REVIEW_SUCCESS':
      return { ...state, status: 'success' };
    case 'IMAGE_LOADED': {
      // Feed records have no columns: the record with the action's key is marked loaded, `col` is not used.
      const at = state.FeedItems.findIndex((record) => record.key === action.data.key);
      if (at < 0 || state.FeedItems[at].imageLoaded) return state;
      return {
        ...state,
        FeedItems: state.FeedItems.map((record, i) => (i === at ? { ...record, imageLoaded: true } : record)),
      };
    }
    default:
      return state;
  }
}
