// The phone's back button on the web: the browser's back and the Escape key. The handlers' layers
// are in ./backHandlers.ts.
import { log } from './log';
import { pressBack } from './backHandlers';

export { addBackHandler, pressBack, type BackLayer } from './backHandlers';

let attached = false;

/**
 * A page cannot close its own tab, so leaving the app is only written to the log and the page stays as
 * it is, ready for the next press.
 */
export function exitApp(): void {
  log.info('The app asked to close; a web page stays open');
}

const SENTINEL = { backButton: true };

/** While set, the browser's back and forward go here instead: the address layer (./navigation/history.ts). */
export const historyMoves: { to?: (state: unknown) => void } = {};

function onPopState(event: PopStateEvent): void {
  if (historyMoves.to) return historyMoves.to(event.state);
  // Put the guard entry back so the next browser back comes here again, then deliver the press.
  window.history.pushState(SENTINEL, '');
  pressBack();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  event.preventDefault();
  pressBack();
}

/**
 * Turns the browser's back and the Escape key into back presses. The page keeps one extra history
 * entry so that the browser's back never leaves the app; the address layer's entries keep
 * `backButton` too. Returns the function that undoes it.
 */
export function attachBrowserBackButton(): () => void {
  if (attached || typeof window === 'undefined') return () => undefined;
  attached = true;
  // After a reload the guard is there already, below the entry the page is on.
  if (!(window.history.state as typeof SENTINEL | null)?.backButton) window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    attached = false;
  };
}
