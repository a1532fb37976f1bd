// Welcome is drawn before the store's code is in; it hears of the session that a sign-in or sign-up
// brings through this watch, which follows the store once it is there.
import { afterNextPaint } from '../platform/afterPaint';
import { isRecord } from '../state/types';
import { storeCode } from './storeCode';

/** What the watch reads of the store. */
export interface SessionSource {
  getState: () => { RootUser: { token: string; data: unknown } };
  subscribe: (listener: () => void) => () => void;
}

const hasUserRecord = (data: unknown) => isRecord(data) && Object.keys(data).length > 0;

/**
 * Calls `started(token)` whenever the store takes a session token other than the one it held when
 * the watch began, together with a user record: the sign-in or sign-up went through. The store's code
 * is asked for once the first screen is drawn (a sign-in form brings it too, and no sign-in can come
 * before it); the returned function ends the watch.
 */
export function watchNewSession(started: (token: string) => void): () => void {
  let stopFollowing: (() => void) | undefined;
  const follow = (store: SessionSource) => {
    let held = store.getState().RootUser.token;
    stopFollowing = store.subscribe(() => {
      const { token, data } = store.getState().RootUser;
      if (token === held) return;
      held = token;
      if (hasUserRecord(data)) started(token);
    });
  };
  const arrived = () => {
    const code = storeCode.current();
    if (!code || stopFollowing) return;
    stopWaiting();
    follow(code.store);
  };
  const stopWaiting = storeCode.subscribe(arrived);
  arrived();
  // A failed load is logged by the load; a sign-in form's load brings the code later.
  const cancelLoad = afterNextPaint(() => void storeCode.load().catch(() => undefined));
  return () => {
    cancelLoad();
    stopWaiting();
    stopFollowing?.();
  };
}
