// Builds a server action: the request starts at once and travels as the action's payload.
import type { Contracts } from '../../../contract';
import { methods } from '../../../contract/methods';
import type { ContractRequest, RequestOptions } from '../api';
import { startRequest, type PendingRequest } from '../lifecycle';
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

/** The request of a server action: typed by its path's contract, which also gives the method. */
export type RequestFor<K extends ServerActionType> = [PathOf<K>] extends [never]
  ? RequestOptions
  : ContractRequest<Contracts[PathOf<K>]>;

type MembersArgument<K extends ServerActionType> =
  object extends MembersOf<K> ? [members?: MembersOf<K>] : [members: MembersOf<K>];

export function serverAction<K extends ServerActionType>(
  type: K,
  request: RequestFor<K>,
  ...[members]: MembersArgument<K>
): ServerRequestAction<K> {
  const path: string | undefined = 'path' in serverActions[type] ? serverActions[type].path : undefined;
  const options = (
    path ? { ...request, method: methods[path as keyof Contracts] } : request
  ) as RequestOptions;
  return { type, payload: startRequest(options), ...(members ?? {}) } as ServerRequestAction<K>;
}

/** The record without its absent (undefined) fields. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
