// The channel between an overlay's callers and its host (loaded with the other overlays' hosts): one
// request at a time, which its host shows and finishes with a result. A new request replaces one still
// open, which counts as dismissed. The popup menu and the share sheet each have one.
import { wantOverlayHosts } from './overlayDemand';

export type OverlayRequest<T, R> = T & { id: number; finish(result: R): void };

export interface OverlayChannel<T, R> {
  /** The host hears of the request shown (null: none), at once and at every change. */
  subscribe: (listener: (current: OverlayRequest<T, R> | null) => void) => () => void;
  /** A host is mounted, or one is on its way. */
  canShow: () => boolean;
  /** Shows the request; resolves with the result its host finishes it with. */
  open: (request: T) => Promise<R>;
  /** Tests start with nothing open. */
  reset: () => void;
}

export function overlayChannel<T, R>(dismissed: R): OverlayChannel<T, R> {
  let current: OverlayRequest<T, R> | null = null;
  let nextId = 1;
  const listeners = new Set<(current: OverlayRequest<T, R> | null) => void>();
  const publish = () => {
    for (const listener of [...listeners]) listener(current);
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    canShow: () => listeners.size > 0 || wantOverlayHosts(),
    open(fields) {
      current?.finish(dismissed);
      return new Promise((resolve) => {
        const request: OverlayRequest<T, R> = {
          ...fields,
          id: nextId++,
          finish(result) {
            if (current?.id === request.id) {
              current = null;
              publish();
            }
            resolve(result);
          },
        };
        current = request;
        publish();
        wantOverlayHosts();
      });
    },
    reset() {
      current?.finish(dismissed);
      current = null;
      publish();
    },
  };
}
