// What the whole app does when the server refuses the session or cannot be reached: a refused token
// signs the user out to Welcome; a server out of reach starts the no-connection root until it
// answers again, then the root the stored session calls for.
import type { Store } from 'redux';
import { onConnectionBack } from '../platform/network';
import { showToast } from '../platform/toast';
import { userLogout } from '../state/actions/user';
import { send } from '../state/api';
import { paths } from '../state/serverIndex';
import { settings } from '../state/settings';
import { failureStatus, isSessionRefused, isUnanswered, subscribeRequestFailures } from '../state/waits';
import { showDisconnectedPage, startSingleScreenApp } from './roots';
import { restoreSession } from './startup';
import { endStoredSession } from './storage';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please log in again.';
export const RECONNECT_EVERY_MS = 4000;
const PROBE_TIMEOUT_MS = 5000;

/** True when the server gives any answer (an error status is an answer too). */
export async function serverAnswers(): Promise<boolean> {
  try {
    await send({
      method: 'GET',
      path: paths.checkForUpdate,
      query: { currentVersion: settings.APP_VERSION },
      timeoutMs: PROBE_TIMEOUT_MS,
    });
    return true;
  } catch (error) {
    return failureStatus(error) !== undefined;
  }
}

/** What the watch reads of the store: the session token. */
export type SessionStore = Store<{ RootUser: { token: string } }>;

export function watchServer(store: SessionStore): () => void {
  let endedToken: string | null = null;
  let probing = false;
  let reconnecting = false;
  let stopReconnecting: (() => void) | null = null;

  const endSession = () => {
    const { token } = store.getState().RootUser;
    if (token === '' || token === endedToken) return;
    endedToken = token;
    store.dispatch(userLogout());
    void endStoredSession(token);
    startSingleScreenApp();
    showToast(SESSION_ENDED_MESSAGE, 'long');
  };

  const reconnect = async () => {
    if (reconnecting || !stopReconnecting) return;
    reconnecting = true;
    try {
      if (!(await serverAnswers())) return;
      stopReconnecting?.();
      stopReconnecting = null;
      await restoreSession(() => Promise.resolve(store));
    } finally {
      reconnecting = false;
    }
  };

  const confirmOutOfReach = async () => {
    // One lost request is not a lost server: it counts only when the server does not answer either.
    if (probing || stopReconnecting) return;
    probing = true;
    const answers = await serverAnswers();
    probing = false;
    if (answers || stopReconnecting) return;
    showDisconnectedPage();
    const timer = setInterval(() => void reconnect(), RECONNECT_EVERY_MS);
    const stopListening = onConnectionBack(() => void reconnect());
    stopReconnecting = () => {
      clearInterval(timer);
      stopListening();
    };
  };

  const stopWatching = subscribeRequestFailures((failure) => {
    if (isSessionRefused(failure)) endSession();
    else if (isUnanswered(failure)) void confirmOutOfReach();
  });
  return () => {
    stopWatching();
    stopReconnecting?.();
  };
}
