// The root's drawer: its drawer screen in the side panel, and what opens it from every screen of the
// root without covering any of them: a swipe from the left edge, by finger or mouse, as on a phone,
// and for the keyboard a button that shows only while it has the focus.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { APP_MAX_WIDTH } from '../appWindow';
import { setDrawer } from './controller';
import { DrawerPanel } from './DrawerPanel';
import type { ScreenInstance } from './model';
import { ScreenFrame } from './ScreenFrame';

export default function DrawerLayer({ screen, open }: { screen: ScreenInstance; open: boolean }) {
  return (
    <DrawerPanel open={open} onClose={() => setDrawer('closed')}>
      <ScreenFrame screen={screen} shown={open} canGoBack={false} />
    </DrawerPanel>
  );
}

/** A swipe starts this close to the app's left edge and opens the drawer after this far to the right. */
export const EDGE_ZONE = 20;
export const SWIPE_DISTANCE = 40;

/** Whether a drag from `from` to `to` (page points, `left` the app's left edge) is an edge swipe. */
export function isEdgeSwipe(
  left: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
): boolean {
  const dx = to.x - from.x;
  const intoApp = from.x - left;
  return intoApp >= 0 && intoApp <= EDGE_ZONE && dx >= SWIPE_DISTANCE && dx > 2 * Math.abs(to.y - from.y);
}

/** The app's column stands in the middle of a wider window. */
const appLeft = () => Math.max(0, (window.innerWidth - APP_MAX_WIDTH) / 2);

function useEdgeSwipe(): void {
  useEffect(() => {
    // The phone has its own edge swipe: this is the page's.
    if (typeof document === 'undefined') return;
    let from: { x: number; y: number } | null = null;
    const start = (x: number, y: number) => {
      from = { x, y };
    };
    const move = (x: number, y: number) => {
      if (from && isEdgeSwipe(appLeft(), from, { x, y })) {
        from = null;
        setDrawer('open');
      }
    };
    const end = () => {
      from = null;
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientX, event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientX, event.touches[0].clientY);
    const onMouseDown = (event: MouseEvent) =>
      event.button === 0 ? start(event.clientX, event.clientY) : end();
    const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
    const listeners: [string, EventListener][] = [
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', onMouseDown as EventListener],
      ['mousemove', onMouseMove as EventListener],
      ['mouseup', end],
    ];
    for (const [type, listener] of listeners) document.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) document.removeEventListener(type, listener);
    };
  }, []);
}

/** Mounted while the root's drawer is closed. */
export function DrawerEdge() {
  useEdgeSwipe();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      style={focused ? styles.shown : styles.offscreen}
      onPress={() => setDrawer('open')}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      testID="drawer-edge"
    >
      <Text style={styles.label}>Open the side menu</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight and out of the way of every pointer, but in the Tab order and the reading order.
  offscreen: { position: 'absolute', left: -10000, top: 0, width: 1, height: 1, overflow: 'hidden' },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#0a4dab',
  },
  label: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
