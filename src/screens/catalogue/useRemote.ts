// One server read of a screen: waiting, the answer, or a failure in words, with a way to try again.
import { useCallback, useEffect, useState } from 'react';

export type Remote<T> =
  { kind: 'loading' } | { kind: 'ready'; data: T } | { kind: 'failed'; message: string };

export const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : 'Something went wrong. Please try again.';

export function useRemote<T>(
  load: () => Promise<T>,
  key: string,
): [Remote<T>, () => void, (data: T) => void] {
  const [state, setState] = useState<Remote<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setState({ kind: 'loading' });
    load().then(
      (data) => current && setState({ kind: 'ready', data }),
      (error: unknown) => current && setState({ kind: 'failed', message: messageOf(error) }),
    );
    return () => {
      current = false;
    };
    // `key` names what is loaded; a new `load` function on every drawing must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const replace = useCallback((data: T) => setState({ kind: 'ready', data }), []);
  return [state, retry, replace];
}
