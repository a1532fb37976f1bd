// Whether a request that this screen started is still under way, so that its control can wait for
// it instead of sending it again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PendingRequest } from './lifecycle';

/** A server action (its payload the started request) or any promise. */
type Work = { readonly payload?: unknown } | Promise<unknown>;

function promiseOf(work: Work): Promise<unknown> | undefined {
  if (work instanceof Promise) return work;
  return work.payload instanceof PendingRequest ? work.payload.promise : undefined;
}

/**
 * `[pending, track]`: `track` hands back the server action or promise it is given and keeps
 * `pending` true until that request has an answer or has failed.
 */
export function usePendingRequest(): [boolean, <T extends Work>(work: T) => T] {
  const [running, setRunning] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const track = useCallback(<T extends Work>(work: T): T => {
    const promise = promiseOf(work);
    if (promise) {
      setRunning((count) => count + 1);
      const settle = () => {
        if (shown.current) setRunning((count) => count - 1);
      };
      promise.then(settle, settle);
    }
    return work;
  }, []);

  return [running > 0, track];
}
