// The request lifecycle, in front of the reducers. A server action carries a PendingRequest as its
// payload; the lifecycle hands the reducers the pending action, then "<type>_SUCCESS" with the reply
// (already read with its endpoint's record by the client), or a failure action with the failure's
// words. No caller waits on a dispatch.
import type { Middleware } from '@reduxjs/toolkit';
import type { ApiResponse } from './api';
import { log } from '../platform/log';
import { failureType, successType, type ServerActionType } from './actions/catalog';
import { asFailure } from './failures';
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

export { failureType, UNHANDLED_FAILURE_SUFFIX } from './actions/catalog';

/** A readable, serialisable failure record (an Error instance does not belong in the store). */
export function failurePayload(error: unknown): FailurePayload {
  const failure = asFailure(error);
  return failure.status === undefined
    ? { error: failure.message, kind: failure.kind }
    : { error: failure.message, kind: failure.kind, status: failure.status };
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
  pending.promise
    .then(
      (reply) => {
        api.dispatch({
          type: successType(type),
          payload: { data: reply.data, status: reply.status },
          ...members,
        });
      },
      (error: unknown) => {
        api.dispatch({ type: failureType(type), payload: failurePayload(error), ...members });
      },
    )
    .catch((error: unknown) => log.error(`Handling the reply of ${type} failed`, error));
  return result;
};
