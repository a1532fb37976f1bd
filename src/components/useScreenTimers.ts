// One hook for a screen's timers: every timer it starts is cleared when the screen goes away.
import { useCallback, useEffect, useRef } from 'react';

/** Timers that belong to the screen: all of them are cleared when it goes away. */
export function useScreenTimers(): (run: () => void, ms: number) => void {
  const ids = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const live = ids.current;
    return () => {
      for (const id of live) clearTimeout(id);
      live.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      ids.current.delete(id);
      run();
    }, ms);
    ids.current.add(id);
  }, []);
}
