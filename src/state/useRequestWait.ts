// A screen's wait on one request: `busy` while it runs; when it fails the user is told why (unless
// the store already does it for a server action) and the control works again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../platform/toast';
import { PendingRequest } from './lifecycle';
import type { ServerRequestAction } from './actions/serverAction';
import { failureNotice, reportRequestFailure } from './waits';

export type WaitOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface RequestWait {
  busy: boolean;
  /**
   * Waits on the work; with `failure`, a failed one shows "<failure> <why>" as a toast and is
   * reported to the app (a server action's failure is reported, and told, by the store).
   */
  wait: <T>(work: Promise<T>, failure?: string) => Promise<WaitOutcome<T>>;
}

/** The request a server action carries, to wait on it. */
export function settlementOf(action: ServerRequestAction): Promise<unknown> {
  const pending: PendingRequest = action.payload;
  return pending.promise;
}

export function useRequestWait(): RequestWait {
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const wait = useCallback(async <T>(work: Promise<T>, failure?: string): Promise<WaitOutcome<T>> => {
    setBusy(true);
    try {
      const value = await work;
      return { ok: true, value };
    } catch (error) {
      if (failure !== undefined) {
        if (shown.current) showToast(failureNotice(failure, error), 'long');
        reportRequestFailure(error);
      }
      return { ok: false, error };
    } finally {
      if (shown.current) setBusy(false);
    }
  }, []);

  return { busy, wait };
}
