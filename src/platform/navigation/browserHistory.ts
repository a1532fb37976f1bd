// The page's address and session history as the address layer (./history.ts) uses them. The browser's
// back and forward arrive through the back button's module (../backButton.ts), which owns the
// page's history events.

export interface PageEntry {
  /** What the entry keeps (history.state). */
  state: unknown;
  /** Its path and query, e.g. "/items/abc?x=1". */
  address: string;
}

export const pageHistory = {
  current(): PageEntry {
    return { state: window.history.state, address: window.location.pathname + window.location.search };
  },
  push(state: unknown, address: string): void {
    window.history.pushState(state, '', address);
  },
  replace(state: unknown, address: string): void {
    window.history.replaceState(state, '', address);
  },
  /** Moves `delta` entries; the page hears of the arrival as of a back or forward. */
  go(delta: number): void {
    window.history.go(delta);
  },
};
