// Shapes shared by the store's actions and slices.
import type { FailureKind } from './failures';

export type StatusText = 'static' | 'request' | 'success' | 'failure' | 'finished' | 'logout';

export type JsonRecord = Record<string, unknown>;

/** The payload of a success action: the reply body under `data`. */
export interface ResponseRecord<T = unknown> {
  data: T;
  status: number;
}

/** The payload of a failure action: the failure's words for the user, its kind and the status. */
export interface FailurePayload {
  error: string;
  kind: FailureKind;
  status?: number;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
