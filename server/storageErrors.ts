// What a failed query or counter says about the storage behind it, in words for people: a full disk,
// a database that cannot be reached, a counter store (Redis) that is down.
type Coded = { code?: unknown; name?: unknown; message?: unknown };

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const codeOf = (error: unknown): string => textOf((error as Coded | null)?.code);
const messageOf = (error: unknown): string => textOf((error as Coded | null)?.message);

/** SQLite's full database or disk, a full file system, PostgreSQL's disk full. */
export const isDiskFull = (error: unknown): boolean =>
  ['SQLITE_FULL', 'ENOSPC', '53100'].includes(codeOf(error));

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  // PostgreSQL: shutting down, crashed, starting up, connection failures.
  '57P01',
  '57P02',
  '57P03',
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
]);

/** The database server is gone or refuses connections (it may come back). */
export const isDatabaseUnreachable = (error: unknown): boolean =>
  CONNECTION_CODES.has(codeOf(error)) ||
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/.test(
    messageOf(error),
  );

/** A Redis command that could not be sent or answered. */
export const isCounterStoreDown = (error: unknown): boolean =>
  (error as Coded | null)?.name === 'MaxRetriesPerRequestError' ||
  /enableOfflineQueue|Connection is closed|Command timed out/.test(messageOf(error));

export const DISK_FULL_MESSAGE =
  'The server has run out of storage space, so nothing can be saved just now. Please try again later.';
export const DATABASE_DOWN_MESSAGE =
  'The server cannot reach its database just now. Please try again in a moment.';
export const COUNTERS_DOWN_MESSAGE =
  'The server cannot check this request just now. Please try again in a moment.';

/** The status and words of a storage failure, or null for any other error. */
export function storageFailure(error: unknown): { status: 503 | 507; message: string } | null {
  if (isDiskFull(error)) return { status: 507, message: DISK_FULL_MESSAGE };
  if (isDatabaseUnreachable(error)) return { status: 503, message: DATABASE_DOWN_MESSAGE };
  if (isCounterStoreDown(error)) return { status: 503, message: COUNTERS_DOWN_MESSAGE };
  return null;
}
