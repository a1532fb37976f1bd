// Shapes shared by the store's actions and slices.

export type StatusText = 'static' | 'request' | 'success' | 'failure' | 'finished' | 'logout';

export type JsonRecord = Record<string, unknown>;

/**
 * Every action of the app. A server action carries its pending request as `payload` and keeps `data`,
 * `index`, `init` (and any other member of its own, such as `ReviewIndex`) through its lifecycle.
 */
export type AppAction = {
  type: string;
  payload?: any;
  data?: any;
  index?: string;
  init?: boolean;
  [member: string]: unknown;
};

/** The payload of a success action: the reply body under `data`. */
export interface ResponseRecord<T = unknown> {
  data: T;
  status: number;
}

/** The payload of a failure action. */
export interface FailurePayload {
  error: string;
  status?: number;
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body of a success action, or undefined when the action has none. */
export function bodyOf(action: AppAction): unknown {
  const payload: unknown = action.payload;
  return isRecord(payload) ? payload.data : undefined;
}
