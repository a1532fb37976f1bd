// What some actions do besides changing the state: phone writes, the refused sign-in alert and log
// lines. They run right after the reducers, so the reducers stay pure and watchers already see the
// new state.
import type { Middleware } from '@reduxjs/toolkit';
import { saveFeed, toStoreSummary, updateRecentVisits } from '../app/marketplaceStorage';
import { saveUser } from '../app/storage';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { serverMessage } from './api';
import { SAVED_FEED_LENGTH, type FeedState } from './reducers/feed';
import { acceptedUser } from './reducers/rootUser';
import type { ActiveStoreState } from './reducers/activeStore';
import { replyOf, type AppAction } from './actions/catalog';
import { isRecord } from './types';

const LOGIN_REFUSED = 'The sign-in was refused.';

/** The marketplace's slices, which are in once one of its screens has been drawn. */
interface EffectsState {
  FeedItems?: FeedState;
  ActiveStore?: ActiveStoreState;
}

function stringify(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    log.error('Could not serialise a value to keep on the phone', error);
    return undefined;
  }
}

export function runEffects(action: AppAction, state: EffectsState): void {
  switch (action.type) {
    case 'GET_USER_DATA_SUCCESS': {
      // Only a user record is kept: a malformed reply must not replace the stored copy.
      if (!replyOf(action)) return;
      const text = stringify(action.payload);
      if (text !== undefined) saveUser(text);
      return;
    }
    case 'FETCH_FEED_SUCCESS': {
      if (!replyOf(action) || action.data.refresh !== true || !state.FeedItems) return;
      const text = stringify(state.FeedItems.FeedItems.slice(0, SAVED_FEED_LENGTH));
      if (text !== undefined) saveFeed(text);
      return;
    }
    case 'USER_LOGIN_SUCCESS':
    case 'STORE_LOGIN_SUCCESS':
      if (!acceptedUser(action)) showAlert(serverMessage(action.payload.data) ?? LOGIN_REFUSED);
      return;
    case 'USER_LOGIN_FAILURE':
    case 'STORE_LOGIN_FAILURE':
      // Held back for too many failed sign-ins: the server says how long to wait.
      if (
        isRecord(action.payload) &&
        action.payload.status === 429 &&
        typeof action.payload.error === 'string'
      ) {
        showAlert(action.payload.error);
      }
      return;
    case 'FETCH_FEED_ERROR':
    case 'FETCH_POSTS_ERROR':
      log.error('err', action.payload);
      return;
    case 'REQUEST_STORE_SUCCESS': {
      // Started after the state change; it does not hold the dispatch up.
      const store = replyOf(action);
      if (store) void updateRecentVisits(toStoreSummary(store));
      return;
    }
    case 'CLEAR_ACTIVE_STORE':
      log.info('hereee', state.ActiveStore);
      return;
    case 'RATE_STORE_SUCCESS':
      log.info(action.payload.data);
      return;
    default:
      return;
  }
}

export const afterReducers: Middleware<object, EffectsState> = (api) => (next) => (action) => {
  const result = next(action);
  // Every action that reached the reducers is an AppAction; others match no case.
  if (isRecord(action) && typeof action.type === 'string') runEffects(action as AppAction, api.getState());
  return result;
};
