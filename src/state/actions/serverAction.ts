// Builds a server action: the request starts at once and travels as the action's payload.
import type { RequestOptions } from '../api';
import { startRequest } from '../lifecycle';
import type { AppAction } from '../types';

export function serverAction(
  type: string,
  request: RequestOptions,
  members: Omit<AppAction, 'type' | 'payload'> = {},
): AppAction {
  return { type, payload: startRequest(request), ...members };
}

/** The record without its absent (undefined) fields. */
export function withoutAbsent<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
