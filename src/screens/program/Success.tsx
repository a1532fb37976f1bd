// The screen after a successful payment: the celebration, the message rising in with a bounce, and
// a button back to the join screen.
import { Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { Button, lazyWithRetry } from '../../components';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';

/**
 * One loader serves both the lazy component and the early call in the effect. Importing the same
 * module again shares the first load, so the early call saves time without loading the player
 * twice.
 */
const loadCelebration = () => import('./CelebrationPlayer');
const CelebrationPlayer = lazyWithRetry(loadCelebration);

export const SUCCESS_START_DELAY_MS = 5;
export const SUCCESS_BOUNCE_MS = 1000;

export interface SuccessProps {
  navigator: Navigator;
  successMessage?: string;
  buttonLabel?: string;
}

export function Success({ navigator, successMessage, buttonLabel }: SuccessProps) {
  // Stays false for the first render, which draws an empty box of the player's size, so the layout
  // does not jump when the player takes its place.
  const [playing, setPlaying] = useState(false);
  // The ref keeps one animated value across renders. The re-render caused by `setPlaying` would
  // otherwise bind the block to a new value still at 0.
  const rise = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Fetch the player now so that it is there when the celebration starts; the player retries.
    loadCelebration().catch(() => undefined);
    const id = setTimeout(() => {
      setPlaying(true);
      // This one value drives both fade and movement. At 0.1 the block is half opaque and 270
      // below its place; from 0.2 on it is fully opaque. The bounce falls back from 1 to 0.75 at
      // its deepest, a shift of 75, so the message does not fade again.
      Animated.timing(rise, {
        toValue: 1,
        duration: SUCCESS_BOUNCE_MS,
        easing: Easing.bounce,
        useNativeDriver: false,
      }).start();
    }, SUCCESS_START_DELAY_MS);
    return () => clearTimeout(id);
  }, [rise]);

  // The stack is emptied down to its root before the tab changes, so this screen is not left on
  // top of the stack it was pushed on.
  const goOn = () => {
    navigator.popToRoot();
    navigator.switchToTab({ tabIndex: 0 });
  };

  return (
    <View style={styles.screen}>
      {playing ? (
        // Without its player the screen still says what happened, only without the animation.
        <ErrorBoundary
          fallback={<View style={styles.celebration} testID="celebration-missing" />}
          onError={(error) => log.warn('The celebration could not be loaded', error)}
        >
          <Suspense fallback={<View style={styles.celebration} />}>
            <CelebrationPlayer />
          </Suspense>
        </ErrorBoundary>
      ) : (
        <View style={styles.celebration} />
      )}
      <Animated.View
        style={[
          styles.block,
          {
            opacity: rise.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }),
            transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [300, 0] }) }],
          },
        ]}
      >
        <Text style={styles.message}>{successMessage ?? 'Order Successfully placed .'}</Text>
        <Button
          type="primary"
          label={buttonLabel ?? 'Continue shopping'}
          onPress={goOn}
          testID="success-button"
          style={styles.button}
          size={16}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  celebration: { width: 200, height: 200 },
  block: { alignItems: 'center', paddingHorizontal: 24 },
  message: { fontSize: 26, fontWeight: 'bold', color: '#1d2b36', textAlign: 'center', marginVertical: 18 },
  button: { width: 200, height: 40 },
});
