// The top-right corner of the editors: a slow spinner while a user request is pending,
// otherwise the check mark that saves.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';

export function SlowSpinner({ size = 25, color = '#999' }: { size?: number; color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 5000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Saving"
      testID="save-spinner"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color, transform: [{ rotate }] },
      ]}
    />
  );
}

export function SaveCorner({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  return (
    <View style={styles.corner}>
      {busy ? (
        <SlowSpinner />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="save-check"
          onPress={onSave}
          hitSlop={8}
        >
          <Icon name="checkmark" size={50} color="#008aff" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 100,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  ring: { borderWidth: 2, borderTopColor: 'transparent' },
});
