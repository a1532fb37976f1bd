// A screen's wait on its own requests: `busy` while one runs; when it fails the user is told why,
// once, and the control works again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../platform/toast';
import type { ServerRequestAction } from './actions/serverAction';
import { asFailure, failureNotice, toldByTheApp } from './failures';

export type WaitOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface RequestWait {
  /** A request waited on here has no answer yet. */
  busy: boolean;
  /**
   * Waits on the work; with `failure`, a failed one shows "<failure> <why>" as a toast (unless the
   * app tells it itself: a refused session, a server out of reach). Without it the caller says why.
   */
  wait: <T>(work: Promise<T>, failure?: string) => Promise<WaitOutcome<T>>;
  /**
   * Waits on the request a server action carries and hands the action back, to be dispatched:
   * `dispatch(track(saveUserEditProf(fields, token)))`. Its failure is told and reported by the
   * store (`requestFailureNotices`), so nothing more is said here.
   */
  track: <A extends ServerRequestAction>(action: A) => A;
}

export function useRequestWait(): RequestWait {
  // A count, not a flag: a request that ends leaves the control waiting on one still under way.
  const [running, setRunning] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const wait = useCallback(async <T>(work: Promise<T>, failure?: string): Promise<WaitOutcome<T>> => {
    setRunning((count) => count + 1);
    try {
      const value = await work;
      return { ok: true, value };
    } catch (error) {
      if (failure !== undefined && shown.current && !toldByTheApp(asFailure(error)))
        showToast(failureNotice(failure, error), 'long');
      return { ok: false, error };
    } finally {
      if (shown.current) setRunning((count) => count - 1);
    }
  }, []);

  const track = useCallback(
    <A extends ServerRequestAction>(action: A): A => {
      void wait(action.payload.promise);
      return action;
    },
    [wait],
  );

  return { busy: running > 0, wait, track };
}
