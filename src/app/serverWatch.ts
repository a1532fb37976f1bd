// What the whole app does when the server refuses the session or cannot be reached, whichever request
// found it (the client tells of every failure): a refused token signs the user out to Welcome; a
// server out of reach shows the no-connection page over the app until it answers again, then the app
// as it was (or, when no root had started, the root the stored session calls for).
import type { Store } from 'redux';
import { onConnectionBack } from '../platform/network';
import { showToast } from '../platform/toast';
import { userLogout } from '../state/actions/user';
import { request } from '../state/api';
import {
  FAILURE_WORDS,
  asFailure,
  isUnanswered,
  reportReconnected,
  subscribeRequestFailures,
} from '../state/failures';
import { settings } from '../config/settings';
import { hideDisconnectedPage, showDisconnectedPage, startSingleScreenApp } from './roots';
import { restoreSession } from './startup';
import { endStoredSession } from '../state/storage';

export const SESSION_ENDED_MESSAGE = FAILURE_WORDS.session;
export const RECONNECT_EVERY_MS = 4000;
const PROBE_TIMEOUT_MS = 5000;

/** True when the server gives any answer (an error status is an answer too). */
export async function serverAnswers(): Promise<boolean> {
  try {
    await request('checkForUpdate', {
      query: { currentVersion: settings.APP_VERSION },
      timeoutMs: PROBE_TIMEOUT_MS,
      quiet: true,
    });
    return true;
  } catch (error) {
    return !isUnanswered(asFailure(error));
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
    stopReconnecting?.();
    stopReconnecting = null;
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
      if (hideDisconnectedPage()) reportReconnected();
      else await restoreSession(() => Promise.resolve(store));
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
    // A 401 to a request without the session (a sign-in) is a refusal of that request alone.
    if (failure.kind === 'session' && failure.signedIn) endSession();
    else if (isUnanswered(failure)) void confirmOutOfReach();
  });
  return () => {
    stopWatching();
    stopReconnecting?.();
  };
}
