// What some actions do besides changing the state: phone writes, the refused sign-in alert and log
// lines. They run right after the reducers, so the reducers stay pure and watchers already see the
// new state.
import type { Middleware } from '@reduxjs/toolkit';
import { saveFeed, toStoreSummary, updateRecentVisits } from './marketplaceStorage';
import { saveUser } from './storage';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { SAVED_FEED_LENGTH, type FeedState } from './reducers/feed';
import { acceptedUser, refusalOf } from './reducers/rootUser';
import type { AppAction } from './actions/catalog';
import { isRecord } from './types';

const LOGIN_REFUSED = 'The sign-in was refused.';

/** The marketplace's slices, which are in once one of its screens has been drawn. */
interface EffectsState {
  FeedItems?: FeedState;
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
      // The reply is a user record: one that is not never reaches a success.
      const text = stringify(action.payload);
      if (text !== undefined) saveUser(text);
      return;
    }
    case 'FETCH_FEED_SUCCESS': {
      if (action.data.refresh !== true || !state.FeedItems) return;
      const text = stringify(state.FeedItems.FeedItems.slice(0, SAVED_FEED_LENGTH));
      if (text !== undefined) saveFeed(text);
      return;
    }
    case 'USER_LOGIN_SUCCESS':
    case 'STORE_LOGIN_SUCCESS':
      if (!acceptedUser(action)) showAlert(refusalOf(action) ?? LOGIN_REFUSED);
      return;
    case 'USER_LOGIN_FAILURE':
    case 'STORE_LOGIN_FAILURE':
      // Held back for too many failed sign-ins: the alert says to wait.
      if (action.payload.status === 429) showAlert(action.payload.error);
      return;
    case 'FETCH_FEED_ERROR':
    case 'FETCH_POSTS_ERROR':
      log.error('err', action.payload);
      return;
    case 'REQUEST_STORE_SUCCESS':
      // Started after the state change; it does not hold the dispatch up.
      void updateRecentVisits(toStoreSummary(action.payload.data));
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
