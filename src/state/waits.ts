// Every wait ends, and says why: the words a user reads when a request that a screen waits on fails,
// and the store's part of it. A screen waits through `useRequestWait`: `wait` on its own calls, with
// the words to show, and `track` on a server action, whose failure this middleware tells.
import type { Middleware } from '@reduxjs/toolkit';
import { showToast } from '../platform/toast';
import { ApiError, NO_ANSWER_IN_TIME, NO_CONNECTION } from './api';
import { UNHANDLED_FAILURE_SUFFIX } from './lifecycle';
import { isRecord, type JsonRecord } from './types';

const GENERIC_STATUS = /^The server answered \d+\.$/;
const UNANSWERED = new Set([NO_CONNECTION, NO_ANSWER_IN_TIME]);

const TRY_AGAIN = 'Please try again in a moment.';

/**
 * Why a request failed, in words: the request builder's messages and the server's refusals (4xx)
 * are meant for the user; the server's own failures (5xx) are not explained to them.
 */
export function failureReason(error: unknown): string {
  const message =
    error instanceof Error
      ? error.message
      : isRecord(error) && typeof error.error === 'string'
        ? error.error
        : '';
  const status = failureStatus(error);
  if (message === '' || GENERIC_STATUS.test(message) || (status !== undefined && status >= 500))
    return TRY_AGAIN;
  return message;
}

/** "<what went wrong> <why>", e.g. "The sign-in failed. No connection to the server." */
export function failureNotice(what: string, error: unknown): string {
  return `${what} ${failureReason(error)}`;
}

/** The status of a failed request, when the server answered one. */
export function failureStatus(error: unknown): number | undefined {
  if (error instanceof ApiError) return error.status;
  return isRecord(error) && typeof error.status === 'number' ? error.status : undefined;
}

// ---- Failures the whole app responds to (a refused session, a server out of reach)

export interface RequestFailure {
  /** The request builder's message. */
  error: string;
  /** The status the server answered, when it answered. */
  status?: number;
}

type FailureListener = (failure: RequestFailure) => void;
const failureListeners = new Set<FailureListener>();

export function subscribeRequestFailures(listener: FailureListener): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

export function reportRequestFailure(error: unknown): void {
  const failure: RequestFailure = { error: failureReason(error), status: failureStatus(error) };
  for (const listener of [...failureListeners]) listener(failure);
}

/** No answer at all: no connection, or none in time. */
export function isUnanswered(failure: RequestFailure): boolean {
  return failure.status === undefined && UNANSWERED.has(failure.error);
}

/** The session token was refused. */
export const isSessionRefused = (failure: RequestFailure): boolean => failure.status === 401;

/** An action as this middleware reads it: any action may pass. */
interface SeenAction {
  type: string;
  payload?: unknown;
  data?: unknown;
}

/** What the user is told when a server action that a screen waits on fails. */
const NOTICES: Record<string, (action: SeenAction) => string | undefined> = {
  // A sign-in held back for too many tries has its own alert.
  USER_LOGIN: (action) => (failureStatus(action.payload) === 429 ? undefined : 'The sign-in failed.'),
  GET_USER_DATA: () => 'Your account could not be loaded.',
  SAVE_USER_EDIT_PREF: (action) =>
    isRecord(action.data) && action.data.transfer_requested === true
      ? 'The transfer was not requested.'
      : 'Your changes were not saved.',
  // These undo themselves on the card when they fail; held back for too many, the user is told how
  // long to wait.
  TOGGLE_LOVE_POST: (action) => tooMany(action, 'Your like was not saved.'),
  REPOST: (action) => tooMany(action, 'Your repost was not saved.'),
  COMMENT_ON_POST: (action) => tooMany(action, 'Your comment was not sent.'),
  FOLLOW_STORE: (action) => tooMany(action, 'The follow was not saved.'),
};

function tooMany(action: SeenAction, notice: string): string | undefined {
  return failureStatus(action.payload) === 429 ? notice : undefined;
}

/** The base type of a failure action ("USER_LOGIN_FAILURE" → "USER_LOGIN"), or undefined. */
export function failedType(type: string): string | undefined {
  for (const suffix of [UNHANDLED_FAILURE_SUFFIX, '_FAILURE']) {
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

  const base = failedType(type) ?? (type.endsWith('_ERROR') ? type.slice(0, -'_ERROR'.length) : undefined);
  if (base === undefined) return next(action);
  const restore = isRecord(data) ? replacedValues.get(data) : undefined;
  const result = next(restore ? { ...action, restore } : action);
  // A refused session is told once, by the sign-out that follows.
  const notice = failureStatus(action.payload) === 401 ? undefined : NOTICES[base]?.(seen);
  if (notice) showToast(failureNotice(notice, action.payload), 'long');
  reportRequestFailure(action.payload);
  return result;
};
