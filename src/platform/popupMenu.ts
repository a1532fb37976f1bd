// The popup menu: a list of items anchored at a view. PopupMenuHost (loaded with the other overlays'
// hosts) draws it as an accessible menu; the caller learns which item was picked, or that it was
// dismissed.
import { overlayChannel, type OverlayRequest } from './overlayChannel';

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

export type PopupMenuRequest = OverlayRequest<{ items: string[]; anchor: AnchorRect }, PopupMenuResult>;

const channel = overlayChannel<{ items: string[]; anchor: AnchorRect }, PopupMenuResult>({
  action: 'dismissed',
});

export const subscribePopupMenu = channel.subscribe;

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
  if (!channel.canShow()) throw new Error('No popup menu host is mounted');
  const rect = await measure(anchor);
  return channel.open({ items, anchor: rect });
}

export const resetPopupMenu = channel.reset;
