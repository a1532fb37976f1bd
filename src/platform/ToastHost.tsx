// Draws the current toast over everything near the bottom, then lets the next one come.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { finishToast, subscribeToasts, type ToastRequest } from './toast';
import { FIXED_POSITION } from './webStyle';

/**
 * Holds just the toast on show; the waiting ones stay in the toast module, which sends the next
 * through the subscription.
 */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);

  useEffect(() => subscribeToasts(setToast), []);

  // The time starts afresh with each toast. Clearing the timer when the toast changes or the host
  // goes keeps an old one from firing later, and the id tells the queue which toast has ended.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => finishToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  // The layer spans the full width, so it lets presses through to what lies beneath.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="status" aria-live="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: FIXED_POSITION,
    left: 0,
    right: 0,
    bottom: 72,
    alignItems: 'center',
    zIndex: 1100,
  },
  toast: {
    maxWidth: 320,
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
