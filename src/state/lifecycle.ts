// The request lifecycle, in front of the reducers. A server action carries a PendingRequest as its
// payload; the lifecycle hands the reducers the pending action, then "<type>_SUCCESS" with the reply, or
// a failure action. No caller waits on a dispatch.
import type { Middleware } from '@reduxjs/toolkit';
import { ApiError, send, type ApiResponse, type RequestOptions } from './api';
import { log } from '../platform/log';
import type { AppAction, FailurePayload } from './types';

/** A request that has been started; only this wrapper marks an action as a server action. */
export class PendingRequest<T = unknown> {
  readonly promise: Promise<ApiResponse<T>>;

  constructor(promise: Promise<ApiResponse<T>>) {
    this.promise = promise;
    // A server action that is built but never dispatched must not report an unhandled rejection.
    promise.catch(() => undefined);
  }
}

/** Starts the request at once (the creator does not wait for it). */
export function startRequest<T = unknown>(options: RequestOptions): PendingRequest<T> {
  return new PendingRequest(send<T>(options));
}

/** Types whose failure the user slice shows: "<type>_FAILURE" with `{ error }`. */
const FAILURE_TYPES = new Set(['USER_SIGNUP', 'USER_LOGIN', 'STORE_SIGNUP', 'STORE_LOGIN']);
/** Types whose failure their slice keeps: "<type>_ERROR" with the error record. */
const ERROR_TYPES = new Set(['FETCH_FEED', 'FETCH_POSTS']);
/** Every other failure goes under this suffix, which no reducer handles. */
export const UNHANDLED_FAILURE_SUFFIX = '_REQUEST_FAILED';

export function failureType(type: string): string {
  if (FAILURE_TYPES.has(type)) return `${type}_FAILURE`;
  if (ERROR_TYPES.has(type)) return `${type}_ERROR`;
  return `${type}${UNHANDLED_FAILURE_SUFFIX}`;
}

/** A readable, serialisable failure record (an Error instance does not belong in the store). */
export function failurePayload(error: unknown): FailurePayload {
  if (error instanceof ApiError) {
    return error.status === undefined
      ? { error: error.message }
      : { error: error.message, status: error.status };
  }
  return { error: error instanceof Error && error.message ? error.message : 'The request failed.' };
}

function isServerAction(action: unknown): action is AppAction & { payload: PendingRequest } {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as AppAction).type === 'string' &&
    (action as AppAction).payload instanceof PendingRequest
  );
}

export const requestLifecycle: Middleware = (api) => (next) => (action) => {
  if (!isServerAction(action)) return next(action);

  // Everything but the request itself stays with the action through its lifecycle.
  const { payload, type, ...members } = action;
  const pending: PendingRequest = payload;
  const result = next({ type, ...members });

  pending.promise
    .then(
      (reply) => {
        api.dispatch({
          type: `${type}_SUCCESS`,
          payload: { data: reply.data, status: reply.status },
          ...members,
        });
      },
      (error: unknown) => {
        const payload = failurePayload(error);
        log.warn(`Request ${type} failed: ${payload.error}`);
        api.dispatch({ type: failureType(type), payload, ...members });
      },
    )
    .catch((error: unknown) => log.error(`Handling the reply of ${type} failed`, error));

  return result;
};
