// What the user is told when a server action fails, in one place: "<what did not happen> <why>" as a
// toast, for the actions whose failure no screen shows in its own failure state. A refused session is
// told by the app itself, with the sign-out.
import type { Middleware } from '@reduxjs/toolkit';
import { showToast } from '../platform/toast';
import { toldByTheApp, type FailureKind } from './failures';
import { UNHANDLED_FAILURE_SUFFIX } from './lifecycle';
import { isRecord, type JsonRecord } from './types';

/** An action as this middleware reads it: any action may pass. */
interface SeenAction {
  type: string;
  payload?: unknown;
  data?: unknown;
}

/** What did not happen, by server action; a function may choose to say nothing. */
const NOTICES: Record<string, (action: SeenAction) => string | undefined> = {
  // A sign-in held back for too many tries has its own alert.
  USER_LOGIN: (action) => (heldBack(action) ? undefined : 'The sign-in failed.'),
  GET_USER_DATA: () => 'Your account could not be loaded.',
  SAVE_USER_EDIT_PREF: (action) =>
    isRecord(action.data) && action.data.transfer_requested === true
      ? 'The transfer was not requested.'
      : 'Your changes were not saved.',
  // The first page of the feed shows its failure in the feed itself.
  FETCH_POSTS: (action) =>
    isRecord(action.data) && action.data.init === true ? undefined : 'More posts could not be loaded.',
  TOGGLE_LOVE_POST: () => 'Your like was not saved.',
  REPOST: () => 'The repost was not made.',
  DELETE_POST: () => 'The post was not deleted.',
  EDIT_POST: () => 'The post was not changed.',
  // A comment not sent says so in the list; held back for too many, the user is told how long to wait.
  COMMENT_ON_POST: (action) => (heldBack(action) ? 'Your comment was not sent.' : undefined),
  FOLLOW_STORE: () => 'The follow was not saved.',
  TOGGLE_LOVE_ITEM: () => 'Your love was not saved.',
  ADD_ITEM_TO_KART: () => 'Nothing was added to your Kart.',
  EDIT_ITEM_ON_KART: () => 'The quantity was not changed.',
  REMOVE_ITEM_FROM_KART: () => 'The product was not removed from your Kart.',
  REMOVE_GROUP_FROM_KART: () => 'The products were not removed from your Kart.',
  ADD_MONEY_TO_WALLET: () => 'No money was added to your wallet.',
};

/** A failure of a request held back for too many. */
const heldBack = (action: SeenAction): boolean => isRecord(action.payload) && action.payload.status === 429;

const FAILURE_SUFFIXES = [UNHANDLED_FAILURE_SUFFIX, '_FAILURE', '_ERROR'];

/** The base type of a failure action ("USER_LOGIN_FAILURE" → "USER_LOGIN"), or undefined. */
export function failedType(type: string): string | undefined {
  for (const suffix of FAILURE_SUFFIXES) {
    if (type.endsWith(suffix)) return type.slice(0, -suffix.length);
  }
  return undefined;
}

/**
 * An optimistic profile edit changes the record at once; a failed one must not leave the change
 * standing as if it had been saved. The values it replaced travel on the failure action as
 * `restore`, for the user slice to put back.
 */
const replacedValues = new WeakMap<object, JsonRecord>();

type UserSliceState = { RootUser: { data: JsonRecord } };

export const requestFailureNotices: Middleware<object, UserSliceState> = (api) => (next) => (action) => {
  if (!isRecord(action) || typeof action.type !== 'string') return next(action);
  const seen: SeenAction = { ...action, type: action.type };
  const { type, data } = seen;

  if (type === 'SAVE_USER_EDIT_PREF' && isRecord(data)) {
    const record = api.getState().RootUser.data;
    replacedValues.set(data, Object.fromEntries(Object.keys(data).map((key) => [key, record[key]])));
    return next(action);
  }

  const base = failedType(type);
  if (base === undefined || !isRecord(seen.payload) || typeof seen.payload.error !== 'string')
    return next(action);
  const restore = isRecord(data) ? replacedValues.get(data) : undefined;
  const result = next(restore ? { ...action, restore } : action);
  const { error, kind } = seen.payload as { error: string; kind?: FailureKind };
  const notice = kind && toldByTheApp({ kind }) ? undefined : NOTICES[base]?.(seen);
  if (notice) showToast(`${notice} ${error}`, 'long');
  return result;
};
