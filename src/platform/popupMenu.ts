// The popup menu: a list of items anchored at a view. PopupMenuHost (loaded with the other overlays'
// hosts) draws it as an accessible menu; the caller learns which item was picked, or that it was
// dismissed.
import { wantOverlayHosts } from './overlayDemand';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Anything that can tell where it is in the window (a view of react-native-web). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type PopupMenuResult = { action: 'itemSelected'; index: number } | { action: 'dismissed' };

export interface PopupMenuRequest {
  id: number;
  items: string[];
  anchor: AnchorRect;
  finish(result: PopupMenuResult): void;
}

type Listener = (current: PopupMenuRequest | null) => void;

let current: PopupMenuRequest | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of [...listeners]) l(current);
}

export function subscribePopupMenu(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

function measure(anchor: Measurable): Promise<AnchorRect> {
  return new Promise((resolve, reject) => {
    try {
      anchor.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch (error) {
      reject(error instanceof Error ? error : new Error('The anchor could not be measured'));
    }
  });
}

/** Opens the menu at the anchor; rejects when there is nothing to show or no host to show it. */
export async function showPopupMenu(anchor: Measurable, items: string[]): Promise<PopupMenuResult> {
  if (items.length === 0) throw new Error('A popup menu needs at least one item');
  // Without a host the menu waits for one, unless none is on its way.
  if (listeners.size === 0 && !wantOverlayHosts()) throw new Error('No popup menu host is mounted');
  const rect = await measure(anchor);
  current?.finish({ action: 'dismissed' });
  return new Promise((resolve) => {
    const request: PopupMenuRequest = {
      id: nextId++,
      items,
      anchor: rect,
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
  });
}

export function resetPopupMenu(): void {
  current?.finish({ action: 'dismissed' });
  current = null;
  publish();
}
