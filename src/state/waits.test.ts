import { describe, expect, it } from 'vitest';
import { ApiError, NO_CONNECTION } from './api';
import { resetToasts, subscribeToasts } from '../platform/toast';
import { failureNotice, failureReason, requestFailureNotices } from './waits';

describe('failure words', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new ApiError(NO_CONNECTION), NO_CONNECTION],
    [
      'a refusal the server explains',
      new ApiError('No payment found.', { status: 402 }),
      'No payment found.',
    ],
    [
      'a server failure',
      new ApiError('SQLITE_BUSY: database is locked', { status: 500 }),
      'Please try again in a moment.',
    ],
    [
      'a status alone',
      new ApiError('The server answered 404.', { status: 404 }),
      'Please try again in a moment.',
    ],
    [
      'a failure record',
      { error: "The server's answer could not be read.", status: 200 },
      "The server's answer could not be read.",
    ],
    ['anything else', 42, 'Please try again in a moment.'],
  ])('%s', (_, error, reason) => {
    expect(failureReason(error)).toBe(reason);
  });

  it('puts what went wrong before why', () => {
    expect(failureNotice('The sign-in failed.', new ApiError(NO_CONNECTION))).toBe(
      'The sign-in failed. No connection to the server.',
    );
  });
});

describe('failures of writes that undo themselves', () => {
  const run = (type: string, payload: unknown) => {
    resetToasts();
    const shown: string[] = [];
    const stop = subscribeToasts((toast) => toast && shown.push(toast.message));
    const middleware = requestFailureNotices({
      getState: () => ({ RootUser: { data: {} } }),
      dispatch: (action) => action,
    });
    middleware((action) => action)({ type, payload });
    stop();
    return shown;
  };
  const tooMany = { error: 'Too many comments. Please wait 40 seconds and try again.', status: 429 };

  it.each([
    ['COMMENT_ON_POST_REQUEST_FAILED', 'Your comment was not sent.'],
    ['TOGGLE_LOVE_POST_REQUEST_FAILED', 'Your like was not saved.'],
    ['FOLLOW_STORE_FAILURE', 'The follow was not saved.'],
  ])('%s held back for too many says how long to wait', (type, what) => {
    expect(run(type, tooMany)).toEqual([`${what} ${tooMany.error}`]);
  });

  it('says nothing of their other failures, which the card shows by itself', () => {
    expect(run('COMMENT_ON_POST_REQUEST_FAILED', { error: NO_CONNECTION })).toEqual([]);
  });
});
