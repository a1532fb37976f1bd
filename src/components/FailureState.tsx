// What a screen shows in place of what it reads, while the read is on its way or after it failed:
// the failure in words, with a way to try again.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RequestFailure } from '../state/failures';
import type { FailurePayload } from '../state/types';
import type { Read } from '../state/useRead';
import { Button } from './Button';
import { Spinner } from './Spinner';

export interface FailureStateProps {
  /** What could not be done, e.g. "Your orders could not be loaded." */
  what: string;
  /** The failure: as the client gave it, or as a slice keeps it. */
  failure: RequestFailure | FailurePayload;
  onRetry: () => void;
}

export function FailureState({ what, failure, onRetry }: FailureStateProps) {
  return (
    <View style={styles.centre} role="alert" testID="failure-state">
      <Text style={styles.message}>{`${what} ${'error' in failure ? failure.error : failure.message}`}</Text>
      <Button type="primary" label="Try again" style={styles.button} onPress={onRetry} />
    </View>
  );
}

/** A read that is not ready: its wait, or its failure with "Try again". */
export function ReadState({
  state,
  what,
  onRetry,
}: {
  state: Read<unknown>;
  what: string;
  onRetry: () => void;
}) {
  if (state.kind === 'loading') return <LoadingState />;
  if (state.kind === 'failed') return <FailureState what={what} failure={state.failure} onRetry={onRetry} />;
  return null;
}

export function LoadingState({ label = 'Loading' }: { label?: string }) {
  return (
    <View style={styles.centre}>
      <Spinner size="large" color="#007aff" testID="loading" label={label} />
    </View>
  );
}

export function EmptyState({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  message: { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 16 },
  button: { width: 160, height: 44 },
});
