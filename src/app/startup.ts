// Start-up: register the screens, read the stored session in one multi-key read, then put the stored
// user into the store and start the tab app, or start the Welcome screen.
import type { Store } from 'redux';
import { showAlert } from '../platform/alert';
import { log } from '../platform/log';
import { rememberStartFiles } from '../platform/startHint';
import { saveUser } from '../state/actions/storedUser';
import { keepInvitationCode } from './referralInvite';
import { preloadScreens } from './registry';
import { preloadSessionRoot, startSessionRoot, startSingleScreenApp } from './roots';
import { HOME_TAB_SCREEN, type SessionSnapshot } from './rootValues';
import { isEndedSession, readSession, removeSessionKeys, StorageKeys } from '../state/storage';

/** The stored user record's check: only a start with a session needs it, so it comes with that start's code. */
type RecordCheck = typeof import('../state/userRecord');

/** Chooses and starts the root for a completed session read; the store is there with a session. */
export function startFromSnapshot(
  store: Store | null,
  snapshot: SessionSnapshot,
  check: RecordCheck | null,
): Promise<void> {
  const token = snapshot[StorageKeys.JWT_TOKEN];
  if (!token) {
    void keepInvitationCode();
    startSingleScreenApp();
    return Promise.resolve();
  }
  const userText = snapshot[StorageKeys.USER];
  if (userText && check && store) {
    const user = check.storedUserRecord(userText);
    if (user) store.dispatch(saveUser(user, token));
  }
  return startSessionRoot(snapshot);
}

/**
 * The screens the first root draws at once: the tab app's selected tab (Home) with a session, else
 * Welcome. The hidden tab's code loads once the first screen is drawn.
 */
export function firstScreens(snapshot: SessionSnapshot): string[] {
  return snapshot[StorageKeys.JWT_TOKEN] ? [HOME_TAB_SCREEN] : ['Welcome'];
}

/**
 * Reads the stored session, loads the code of the first root's screens (with a session, the store's
 * too), and starts that root; a failed read shows "oops" and starts Welcome.
 */
export async function restoreSession(loadStore: () => Promise<Store>): Promise<void> {
  let snapshot: SessionSnapshot;
  try {
    snapshot = await readSession();
  } catch (error) {
    log.error('Could not read the stored session', error);
    showAlert('oops');
    void keepInvitationCode();
    startSingleScreenApp();
    return;
  }
  const token = snapshot[StorageKeys.JWT_TOKEN];
  // The session root's code is asked for at once: the ended-session mark is one more read, and a
  // session is rarely ended at start (its code then waits in the cache for the next sign-in).
  if (token) preloadSessionRoot();
  if (token && (await isEndedSession(token))) {
    // A log-out whose removal failed: the session stays ended, and the app starts as without one.
    void removeSessionKeys();
    snapshot = { ...snapshot, [StorageKeys.JWT_TOKEN]: null };
  }
  const signedIn = Boolean(snapshot[StorageKeys.JWT_TOKEN]);
  // Without the check or the store the stored record is not taken; the join screen asks for it anyway.
  const [check, store] = await Promise.all([
    signedIn && snapshot[StorageKeys.USER]
      ? import('../state/userRecord').catch((error: unknown) => {
          log.error('The stored user record could not be checked', error);
          return null;
        })
      : null,
    signedIn
      ? loadStore().catch((error: unknown) => {
          log.error('Start-up goes on without the stored user record: no store', error);
          return null;
        })
      : null,
    preloadScreens(firstScreens(snapshot)),
  ]);
  await startFromSnapshot(store, snapshot, check);
  // The files this start fetched are what the next start with the session needs first.
  if (signedIn) rememberStartFiles();
}
