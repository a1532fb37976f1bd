/*
 * Checks which words a user gets for a failed request: a message meant for them passes through,
 * while a server failure, a bare status sentence or an unknown value becomes the general advice to
 * try again.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, NO_CONNECTION } from './api';
import { failureNotice, failureReason } from './waits';

describe('failure words', () => {
  // The 402 keeps its text, being under 500. The number 42 is neither an Error nor a record, so
  // its message is empty and the general words apply.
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
