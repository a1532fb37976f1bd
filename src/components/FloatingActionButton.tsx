// A round button at the bottom right, above everything else. It springs up to full size when shown
// and shrinks back when hidden.
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';

/**
 * Scale while hidden: the 60-unit button is then 0.6 units across.
 */
export const SHRUNK = 0.01;
export const SHRINK_MS = 200;

export interface FloatingActionButtonProps {
  show: boolean;
  /**
   * Picks only the icon and its spoken name, a cross or a plus; `show` drives the size.
   */
  showing?: boolean;
  white?: boolean;
  onButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FloatingActionButton({
  show,
  showing,
  white,
  onButtonPress,
  style,
  testID,
}: FloatingActionButtonProps) {
  // One animated value is kept across renders. It starts shrunk, so a button first drawn with
  // `show` true grows from 0.01 to 1.
  const scale = useRef(new Animated.Value(SHRUNK)).current;

  // When `show` changes, the cleanup stops the running animation before the next one starts from
  // the scale reached so far, so a hide during the spring does not jump.
  useEffect(() => {
    const animation = show
      ? Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false })
      : Animated.timing(scale, { toValue: SHRUNK, duration: SHRINK_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [show, scale]);

  // `transform` comes after the caller's `style`, so a transform passed there is replaced, while a
  // passed `backgroundColor` wins over the default.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.holder,
        show ? styles.raised : null,
        { backgroundColor: white ? 'white' : '#008aff' },
        style,
        { transform: [{ scale }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showing ? 'Close' : 'Add'}
        delayPressIn={0}
        onPress={onButtonPress}
        style={styles.touch}
      >
        <Icon name={showing ? 'close' : 'add'} size={40} color={white ? 'black' : 'white'} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The radius of 30 is half the 60-unit side, which makes the holder a circle; a new size needs a
 * new radius.
 */
const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    bottom: 30,
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    zIndex: 2000,
    overflow: 'hidden',
  },
  raised: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
