// Two loading signs of the stores lists: three bouncing dots (under rows) and a fading circle (at the
// end of a strip of tiles). Both loop until they are gone.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Runs one value from 0 to 1 in `duration` ms, over and over, until the component goes. A new
 * duration stops the old loop before the next one starts on the same value.
 */
function useLoop(duration: number) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}

export function BouncingDots({
  size = 50,
  color = '#9e9e9e',
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  const t = useLoop(1200);
  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]} testID={testID} role="progressbar">
      {[0, 1, 2].map((i) => {
        // The dots set off at 0, 1/6 and 1/3 of the cycle, each rising for 0.2 and falling for
        // 0.2. The last lands at about 0.73, and then all three rest until the next round.
        const start = i / 6;
        const translateY = t.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0, 0, -dot, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

export function FadingCircle({
  size = 50,
  color = '#9e9e9e',
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  const t = useLoop(1200);
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }} testID={testID} role="progressbar">
      {Array.from({ length: 12 }, (_, i) => {
        // Dots run clockwise from the top. With size 48 a dot is 8 wide and its centre circles at
        // radius 20, so dot 3, at a quarter turn, gets left 40 and top 20.
        const angle = (i / 12) * 2 * Math.PI;
        const phase = i / 12;
        // Each dot is brightest at its own phase and fades over the next half cycle. The cap keeps
        // the input range within 1: dot 9 peaks at 0.75 and has only the last quarter to fade.
        const opacity = t.interpolate({
          inputRange: [0, phase, Math.min(1, phase + 0.5), 1],
          outputRange: [0.15, 1, 0.15, 0.15],
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
              top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
