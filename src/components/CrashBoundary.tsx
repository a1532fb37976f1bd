// What a user sees instead of a blank page when drawing fails: a plain sentence and a way to try
// again. The whole app has one, and so does every screen.
import { lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { log } from '../platform/log';
import { loadWithRetry } from '../platform/moduleLoad';
import { Button } from './Button';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_LINE = 'This part of the app could not be shown.';

function CrashNotice({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.title}>{CRASH_TITLE}</Text>
      <Text style={styles.line}>{CRASH_LINE}</Text>
      <Button type="primary" label="Try again" size={16} style={styles.button} onPress={resetErrorBoundary} />
    </View>
  );
}

export function CrashBoundary({ children, name }: { children: ReactNode; name: string }) {
  return (
    <ErrorBoundary
      FallbackComponent={CrashNotice}
      onReset={retryFailedLoads}
      onError={(error) => log.error(`Drawing ${name} failed`, error)}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Loads that failed for good; a boundary's "Try again" starts each of them afresh. */
const failedLoads = new Set<() => void>();

function retryFailedLoads(): void {
  for (const retry of [...failedLoads]) retry();
  failedLoads.clear();
}

/**
 * A component loaded on demand, retried a few times on failure. A load that fails for good is
 * started afresh by "Try again" instead of repeating the failure React keeps.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      loadWithRetry(load).catch((error: unknown) => {
        failedLoads.add(() => (current = fresh()));
        throw error;
      }),
    );
  let current = fresh();
  return function LazyComponent(props: P) {
    const Component = current;
    return <Component {...props} />;
  };
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1d2b36', marginBottom: 8, textAlign: 'center' },
  line: { fontSize: 14, color: '#555', marginBottom: 20, textAlign: 'center' },
  button: { width: 180, height: 44 },
});
