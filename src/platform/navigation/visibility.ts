// Whether a mounted screen is the one shown. A screen kept mounted out of sight does no work: its
// repeating timers run only while it is shown. The frame tells its screen through a subscription,
// not a context value, so that showing or hiding a screen does not draw it again.
import { createContext, useContext, useEffect, useRef } from 'react';

export interface ScreenVisibility {
  shown: () => boolean;
  subscribe: (listener: (shown: boolean) => void) => () => void;
}

export function createScreenVisibility(initiallyShown: boolean) {
  let shown = initiallyShown;
  const listeners = new Set<(shown: boolean) => void>();
  return {
    shown: () => shown,
    subscribe(listener: (shown: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean) {
      if (next === shown) return;
      shown = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

/** Outside a navigator frame (a component test, say) a screen counts as shown. */
const alwaysShown: ScreenVisibility = { shown: () => true, subscribe: () => () => undefined };

export const ScreenVisibilityContext = createContext<ScreenVisibility>(alwaysShown);

/**
 * Runs `start` while the screen is shown and calls what it returns when the screen is hidden or goes
 * away; showing it again calls `start` afresh. `start` is read at each (re)start, so it may change.
 */
export function useWhileShown(start: () => (() => void) | void): void {
  const visibility = useContext(ScreenVisibilityContext);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    let stop: (() => void) | null = null;
    const apply = (shown: boolean) => {
      if (shown && !stop) stop = latest.current() ?? (() => undefined);
      if (!shown && stop) {
        stop();
        stop = null;
      }
    };
    apply(visibility.shown());
    const unsubscribe = visibility.subscribe(apply);
    return () => {
      unsubscribe();
      apply(false);
    };
  }, [visibility]);
}
