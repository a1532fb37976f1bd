// The phone's back button. On the web it is the browser's back and the Escape key. Handlers sit in
// layers: an open overlay (alert, share sheet, popup menu) is asked first, then the navigator (which
// pops a pushed screen or closes a modal), then the screens' own rules. Within a layer the latest
// handler is asked first; one that returns true has dealt with the press and no other is asked.
import { log } from './log';

type Handler = () => boolean;

/** The layers from the first asked to the last. */
export type BackLayer = 'overlay' | 'navigation' | 'screen';
const LAYERS: readonly BackLayer[] = ['overlay', 'navigation', 'screen'];

const handlers: Record<BackLayer, Handler[]> = { overlay: [], navigation: [], screen: [] };
let attached = false;

/** Runs the handlers layer by layer, each from the latest; true when one of them dealt with the press. */
export function pressBack(): boolean {
  for (const layer of LAYERS) {
    for (const handler of [...handlers[layer]].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        log.error('A back-button handler failed', error);
        return true;
      }
    }
  }
  return false;
}

export function addBackHandler(handler: Handler, layer: BackLayer = 'screen'): () => void {
  const list = handlers[layer];
  list.push(handler);
  return () => {
    const at = list.lastIndexOf(handler);
    if (at >= 0) list.splice(at, 1);
  };
}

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
