// Code fetched on demand: a load tried again a few times before it fails (a chunk lost on a bad
// connection), and a module drawn with once it is in, for which its components draw a stand-in
// until then. A failed load is forgotten, so the next component that needs it tries again.
import { useEffect, useSyncExternalStore } from 'react';
import { afterNextPaint } from './afterPaint';
import { log } from './log';

export const LAZY_LOAD_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 500;

/** A module load that is tried again a few times before it fails. */
export async function loadWithRetry<T>(load: () => Promise<T>, attempts = LAZY_LOAD_ATTEMPTS): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
    }
  }
}

export interface LoadedModule<M> {
  /** Fetches the module once; later calls share that fetch. */
  load: () => Promise<M>;
  /** The module, or null until it is in. */
  current: () => M | null;
  subscribe: (listener: () => void) => () => void;
}

/** `fetch` is tried again as `loadWithRetry` does; a load that fails for good is logged as `what`. */
export function loadedModule<M>(what: string, fetch: () => Promise<M>): LoadedModule<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    load: () => {
      loading ??= loadWithRetry(fetch).then(
        (loaded) => {
          module = loaded;
          for (const listener of [...listeners]) listener();
          return loaded;
        },
        (error: unknown) => {
          loading = null;
          log.warn(`${what} could not be loaded`, error);
          throw error;
        },
      );
      return loading;
    },
    current: () => module,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The module once it is in, else null; a component that asks for it starts its fetch, at once or, for
 * code that only decorates the drawing (`afterPaint`), once that drawing is on screen, so that the
 * fetch does not compete with what the drawing needs.
 */
export function useLoadedModule<M>(module: LoadedModule<M>, { afterPaint = false } = {}): M | null {
  const current = useSyncExternalStore(module.subscribe, module.current);
  useEffect(() => {
    if (current) return;
    // A failure is logged by the load; the stand-in stays.
    const load = () => void module.load().catch(() => undefined);
    if (!afterPaint) return load();
    return afterNextPaint(load);
  }, [current, module, afterPaint]);
  return current;
}
