// The item feed's actions.
import { paths } from '../serverIndex';
import type { AppAction } from '../types';
import { serverAction } from './serverAction';

export function FetchFeed(token: string, refresh: boolean): AppAction {
  return serverAction(
    'FETCH_FEED',
    { method: 'GET', path: paths.getFeedItems, token },
    { data: { refresh } },
  );
}

export function ImageLoad(key: number, col: unknown): AppAction {
  return { type: 'IMAGE_LOADED', data: { key, col } };
}

export function loadSavedFeed(savedFeed: unknown): AppAction {
  return { type: 'LOAD_SAVED_FEED', payload: savedFeed };
}
