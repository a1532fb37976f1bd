// The request lifecycle, in front of the reducers. A server action carries a PendingRequest as its
// payload; the lifecycle hands the reducers the pending action, then "<type>_SUCCESS" with the reply, or
// a failure action. No caller waits on a dispatch.
import type { Middleware } from '@reduxjs/toolkit';
import { ApiError, send, type ApiResponse, type RequestOptions } from './api';
import { log } from '../platform/log';
import { failureType, successType, type ServerActionType } from './actions/catalog';
import { loadContracts } from './replies';
import type { FailurePayload } from './types';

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
  // The contracts that will read the reply load while it travels.
  loadContracts().catch(() => undefined);
  return new PendingRequest(send<T>(options));
}

export { failureType, UNHANDLED_FAILURE_SUFFIX } from './actions/catalog';

/** A readable, serialisable failure record (an Error instance does not belong in the store). */
export function failurePayload(error: unknown): FailurePayload {
  if (error instanceof ApiError) {
    return error.status === undefined
      ? { error: error.message }
      : { error: error.message, status: error.status };
  }
  return { error: error instanceof Error && error.message ? error.message : 'The request failed.' };
}

/** What the lifecycle takes in: a server action with its started request. */
interface StartedAction {
  type: ServerActionType;
  payload: PendingRequest;
}

function isServerAction(action: unknown): action is StartedAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    'type' in action &&
    typeof action.type === 'string' &&
    'payload' in action &&
    action.payload instanceof PendingRequest
  );
}

export const requestLifecycle: Middleware<object, unknown> = (api) => (next) => (action) => {
  if (!isServerAction(action)) return next(action);
  // Everything but the request itself stays with the action through its lifecycle.
  const { payload: pending, type, ...members } = action;
  const result = next({ type, ...members });
  // The reducers read the reply with its contract: it reaches them once the contracts are in.
  Promise.all([pending.promise, loadContracts()])
    .then(
      ([reply]) => {
        api.dispatch({
          type: successType(type),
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
