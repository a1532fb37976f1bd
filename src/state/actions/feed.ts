// The item feed's actions.
import type { ActionOf } from './catalog';
import { serverAction } from './serverAction';

export function FetchFeed(token: string, refresh: boolean) {
  // `refresh` stays on the action as `data.refresh` until its success or failure; the request
  // itself carries only the token, so the server never receives it.
  return serverAction('FETCH_FEED', { token }, { data: { refresh } });
}

export function ImageLoad(key: number, col: unknown): ActionOf<'IMAGE_LOADED'> {
  return { type: 'IMAGE_LOADED', data: { key, col } };
}

export function loadSavedFeed(savedFeed: unknown): ActionOf<'LOAD_SAVED_FEED'> {
  return { type: 'LOAD_SAVED_FEED', payload: savedFeed };
}
