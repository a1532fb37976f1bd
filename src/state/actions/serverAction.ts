// Builds a server action: the request starts at once and travels as the action's payload.
import type { RouteName } from '../../../contract/routes';
import { afterNextPaint } from '../../platform/afterPaint';
import { send, type RequestArgs } from '../api';
import { PendingRequest } from '../lifecycle';
import {
  serverActions,
  type MembersOf,
  type PathOf,
  type PendingAction,
  type ServerActionType,
} from './catalog';

/** A server action as its creator returns it, with the started request. */
export type ServerRequestAction<K extends ServerActionType = ServerActionType> = PendingAction<K> & {
  payload: PendingRequest;
};

/** The request of a server action: typed by its endpoint's record. */
export type RequestFor<K extends ServerActionType> = [PathOf<K>] extends [never]
  ? never
  : RequestArgs<PathOf<K>>;

type MembersArgument<K extends ServerActionType> =
  object extends MembersOf<K> ? [members?: MembersOf<K>] : [members: MembersOf<K>];

export function serverAction<K extends ServerActionType>(
  type: K,
  request: RequestFor<K>,
  ...[members]: MembersArgument<K>
): ServerRequestAction<K> {
  const endpoint = endpointOf(type);
  const payload = new PendingRequest(send(endpoint, request as RequestArgs<RouteName>));
  return { type, payload, ...(members ?? {}) } as ServerRequestAction<K>;
}

/**
 * When a server action's request goes: at once, or once the next frame is painted, for a press whose
 * change the store shows at once (a like): the request then does not hold up that drawing.
 */
export type Sending = 'now' | 'afterPaint';

/** A server action whose request goes after the next paint; it fails as any other if it cannot go. */
export function serverActionAfterPaint<K extends ServerActionType>(
  type: K,
  request: RequestFor<K>,
  ...[members]: MembersArgument<K>
): ServerRequestAction<K> {
  const endpoint = endpointOf(type);
  const painted = new Promise<void>((resolve) => afterNextPaint(resolve));
  const payload = new PendingRequest(painted.then(() => send(endpoint, request as RequestArgs<RouteName>)));
  return { type, payload, ...(members ?? {}) } as ServerRequestAction<K>;
}

function endpointOf(type: ServerActionType): RouteName {
  const spec = serverActions[type] as { endpoint?: RouteName };
  if (!spec.endpoint) throw new Error(`${type} names no endpoint to send its request to.`);
  return spec.endpoint;
}

/** The record without its absent (undefined) fields. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
