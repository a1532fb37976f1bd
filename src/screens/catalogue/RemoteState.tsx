// What a screen shows while its read is on its way or after it failed.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components';
import type { Remote } from './useRemote';

/**
 * Draws nothing for a finished read, so the caller supplies that view. It holds no state of its
 * own: a tap on the button just calls onRetry, and the caller has to start the read again.
 */
export function RemoteState({ state, onRetry }: { state: Remote<unknown>; onRetry: () => void }) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#007aff" testID="loading" />
      </View>
    );
  }
  // The alert role lets a screen reader announce the failure when it replaces the spinner.
  if (state.kind === 'failed') {
    return (
      <View style={styles.centre} role="alert">
        <Text style={styles.message}>{state.message}</Text>
        <Button type="primary" label="Try again" style={styles.button} onPress={onRetry} />
      </View>
    );
  }
  return null;
}

/**
 * For a place with nothing to list, as opposed to a failure, hence no retry button.
 */
export function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * minHeight keeps the text visible inside a list, where flex may have no free height to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  message: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 16 },
  button: { width: 160, height: 44 },
});
