// The phone's back button, as the app's handlers see it. Handlers sit in layers: an open overlay
// (alert, share sheet, popup menu) is asked first, then the navigator (which pops a pushed screen or
// closes a modal), then the screens' own rules. Within a layer the latest handler is asked first; one
// that returns true has dealt with the press and no other is asked. What a press is comes from the
// platform (./backButton.ts, ./backButton.native.ts).
import { log } from './log';

type Handler = () => boolean;

/** The layers from the first asked to the last. */
export type BackLayer = 'overlay' | 'navigation' | 'screen';
const LAYERS: readonly BackLayer[] = ['overlay', 'navigation', 'screen'];

const handlers: Record<BackLayer, Handler[]> = { overlay: [], navigation: [], screen: [] };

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
