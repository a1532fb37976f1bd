// The keys the app keeps on the phone and the small helpers that read and write them.
// Writes are fire-and-forget: a failure goes to the log and the app goes on as if it had worked.
import { keyValueStore } from '../platform/keyValueStore';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';

export const StorageKeys = {
  JWT_TOKEN: 'JWT_TOKEN_V0.3',
  USER: 'USER',
  FEED_ITEMS: 'FEED_ITEMS',
  RECENT_VISITS: 'RECENT_VISITS',
  POSTS: 'POSTS',
  FCM_TOKEN: 'FCM_TOKEN',
  SEARCH_RESULTS: 'SEARCH_RESULTS',
  RECENT_SEARCH: 'RECENT_SEARCH',
  /** The token of a session that was ended, kept in case its removal failed. */
  ENDED_SESSION: 'ENDED_SESSION',
  /** The referral code of the invitation link the app was opened with, until a sign-up uses it. */
  REFERRAL_CODE: 'REFERRAL_CODE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The keys read in one go at start-up. */
export const SESSION_KEYS: readonly StorageKey[] = [
  StorageKeys.JWT_TOKEN,
  StorageKeys.FCM_TOKEN,
  StorageKeys.FEED_ITEMS,
  StorageKeys.SEARCH_RESULTS,
  StorageKeys.RECENT_SEARCH,
  StorageKeys.RECENT_VISITS,
  StorageKeys.USER,
];

/** The keys removed at logout; the push token and the search caches stay. */
export const LOGOUT_KEYS: readonly StorageKey[] = [
  StorageKeys.JWT_TOKEN,
  StorageKeys.FEED_ITEMS,
  StorageKeys.POSTS,
  StorageKeys.RECENT_VISITS,
  StorageKeys.USER,
];

/** Starts a write and returns a promise that always resolves (failures are logged). */
export function writeKey(key: StorageKey, value: string): Promise<void> {
  return Promise.resolve()
    .then(() => keyValueStore().setItem(key, value))
    .catch((error: unknown) => {
      log.error(`Could not write "${key}" to the phone's store`, error);
    });
}

export function saveUser(text: string): void {
  void writeKey(StorageKeys.USER, text);
}

export function saveFCM(token: string): void {
  void writeKey(StorageKeys.FCM_TOKEN, token);
}

/**
 * The screens' `saveToken` operation: keeps the session token for the next start. Resolves to whether
 * the phone kept it (a failure is logged).
 */
export function saveTokenToPhone(token: string): Promise<boolean> {
  return Promise.resolve()
    .then(() => keyValueStore().setItem(StorageKeys.JWT_TOKEN, token))
    .then(
      () => true,
      (error: unknown) => {
        log.error(`Could not write "${StorageKeys.JWT_TOKEN}" to the phone's store`, error);
        return false;
      },
    );
}

export function saveReferralCode(code: string): void {
  void writeKey(StorageKeys.REFERRAL_CODE, code);
}

/**
 * The kept invitation code, or null. A failed read is only logged: the code is a convenience, and the
 * user can still type it.
 */
export async function readReferralCode(): Promise<string | null> {
  try {
    const text = await Promise.resolve().then(() => keyValueStore().getItem(StorageKeys.REFERRAL_CODE));
    return typeof text === 'string' ? text : null;
  } catch (error) {
    log.warn('Could not read the kept referral code', error);
    return null;
  }
}

/** Forgets the kept invitation code; a failure is logged. */
export function removeReferralCode(): void {
  Promise.resolve()
    .then(() => keyValueStore().multiRemove([StorageKeys.REFERRAL_CODE]))
    .catch((error: unknown) => log.error('Could not remove the kept referral code', error));
}

/** Reads one key; a failed read shows "oops" and yields null, as does a key that is not stored. */
export async function getLocalData(key: string): Promise<string | null> {
  try {
    return await keyValueStore().getItem(key);
  } catch (error) {
    log.error(`Could not read "${key}" from the phone's store`, error);
    showAlert('oops');
    return null;
  }
}

/**
 * The start-up read of the session keys in one multi-key read: one entry per key, null when the key is
 * not stored. Rejects when the read fails, so the shell can show "oops" and choose the root.
 */
export async function readSession(): Promise<Record<string, string | null>> {
  const pairs = await keyValueStore().multiGet(SESSION_KEYS);
  const snapshot: Record<string, string | null> = {};
  for (const key of SESSION_KEYS) snapshot[key] = null;
  for (const [key, value] of pairs) {
    if (key in snapshot) snapshot[key] = typeof value === 'string' ? value : null;
  }
  return snapshot;
}

/** Logout: removes the session keys; a failure is ignored. */
export async function removeSessionKeys(): Promise<void> {
  try {
    await keyValueStore().multiRemove(LOGOUT_KEYS);
  } catch (error) {
    // The next sign-in overwrites every one of these keys; the ended-session mark covers the token.
    log.warn("Could not remove the session keys from the phone's store", error);
  }
}

/**
 * Ends the session on the phone: marks its token as ended, then removes the session keys. Should the
 * removal fail, start-up still refuses the marked token. Always resolves.
 */
export async function endStoredSession(token: string): Promise<void> {
  if (token !== '') await writeKey(StorageKeys.ENDED_SESSION, token);
  await removeSessionKeys();
}

/** True when the token is the one a log-out marked as ended; a failed read counts as not ended. */
export async function isEndedSession(token: string): Promise<boolean> {
  try {
    return (await keyValueStore().getItem(StorageKeys.ENDED_SESSION)) === token;
  } catch (error) {
    log.warn('Could not read the ended-session mark', error);
    return false;
  }
}
