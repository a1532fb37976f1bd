// The side drawer: a panel at the left over a dimmed backdrop that closes it. The root's drawer
// (./TabChrome.tsx) and a screen's own drawer (the marketplace's "Home") are both this one. While
// open it is a modal dialog: the focus moves into it and stays there, and goes back to where it was
// (the menu button that opened it) when it closes; what lies beside it (the screens, the tab bar) is
// inert meanwhile, out of the keyboard's reach and the accessibility tree.
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NOT_A_TAB_STOP } from '../tabStop';

export const DRAWER_WIDTH = 270;

/** Mounted with its owner; hidden while closed. */
export function DrawerPanel({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const layerView = useRef<View>(null);
  const panel = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its element.
    const element = panel.current as unknown as HTMLElement | null;
    const layer = layerView.current as unknown as HTMLElement | null;
    // The phone's own drawer keeps the focus itself: this is the page's part.
    if (!open || !element || !layer || typeof document === 'undefined') return;
    const beside = Array.from(layer.parentElement?.children ?? []).filter(
      (sibling): sibling is HTMLElement =>
        sibling !== layer && sibling instanceof HTMLElement && !sibling.inert,
    );
    // Taken before what holds it turns inert, to be given back when the drawer closes.
    const opener = document.activeElement;
    for (const sibling of beside) sibling.inert = true;
    // The trap comes with the alerts' code, which loads apart from the start-up code.
    let releaseFocus: (() => void) | undefined;
    let closed = false;
    void import('../focusTrap').then(({ trapFocus }) => {
      if (!closed) releaseFocus = trapFocus(element);
    });
    return () => {
      closed = true;
      for (const sibling of beside) sibling.inert = false;
      releaseFocus?.();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [open]);

  return (
    <View ref={layerView} style={[styles.layer, !open && styles.hidden]}>
      {/* A pointer target only: the keyboard closes the menu with Escape, as the back button does. */}
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close menu"
        aria-hidden
        onPress={onClose}
        {...NOT_A_TAB_STOP}
      />
      <View ref={panel} style={styles.drawer} role="dialog" aria-modal aria-label="Menu">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#ffffff',
    // A drawer screen wider than the drawer shows its left part.
    overflow: 'hidden',
  },
});
