// The side drawer: a panel at the left over a dimmed backdrop that closes it. The root's drawer
// (./TabChrome.tsx) and a screen's own drawer (the marketplace's "Home") are both this one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <View style={[styles.layer, !open && styles.hidden]}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close menu" onPress={onClose} />
      <View style={styles.drawer}>{children}</View>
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
