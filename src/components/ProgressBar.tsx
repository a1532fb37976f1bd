// An indeterminate progress bar: a short stripe that runs along a thin track while shown.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function ProgressBar({
  color = '#008aff',
  style,
  testID = 'progress-bar',
}: {
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The ref keeps one value for the bar's whole life, so a new render does not restart the stripe.
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [position]);
  // The stripe is 30% wide, so it starts just outside the left edge and ends just outside the
  // right, which hides the jump back. Halfway, `left` is 35% and the stripe is centred. Change its
  // width and -30% together.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View style={[styles.track, style]} role="progressbar" testID={testID}>
      <Animated.View style={[styles.bar, { backgroundColor: color, left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, width: '100%', overflow: 'hidden', backgroundColor: '#dcebff' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});
