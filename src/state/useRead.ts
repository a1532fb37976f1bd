// One server read of a screen: waiting, the answer, or the failure (to show with a way to try
// again). The wait ends however the request ends, and a read that failed because the server was out
// of reach tries again by itself once the app has it back.
import { useCallback, useEffect, useState } from 'react';
import { asFailure, isUnanswered, subscribeReconnected, type RequestFailure } from './failures';

export type Read<T> =
  { kind: 'loading' } | { kind: 'ready'; data: T } | { kind: 'failed'; failure: RequestFailure };

/**
 * Reads with `load` now and whenever `key` (what is read) changes. Yields the read, a function that
 * asks again, and one that shows another value without asking (the answer of a change).
 */
export function useRead<T>(
  load: () => Promise<T>,
  key: string,
): [Read<T>, retry: () => void, replace: (data: T) => void] {
  const [state, setState] = useState<Read<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setState({ kind: 'loading' });
    load().then(
      (data) => current && setState({ kind: 'ready', data }),
      (error: unknown) => current && setState({ kind: 'failed', failure: asFailure(error) }),
    );
    return () => {
      current = false;
    };
    // `key` names what is read; a new `load` function on every drawing must not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  const unanswered = state.kind === 'failed' && isUnanswered(state.failure);
  useEffect(() => {
    if (!unanswered) return undefined;
    return subscribeReconnected(() => setAttempt((n) => n + 1));
  }, [unanswered]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const replace = useCallback((data: T) => setState({ kind: 'ready', data }), []);
  return [state, retry, replace];
}
