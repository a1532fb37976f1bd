// The top-right corner of the editors: a slow spinner while a user request is pending,
// otherwise the check mark that saves.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';

/**
 * An indeterminate ring, one turn every 5 s. The turn is a style animation of the page (keyframes
 * that react-native-web understands), so there is no timer or animation loop to stop.
 */
export function SlowSpinner({ size = 25, color = '#999' }: { size?: number; color?: string }) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Saving"
      testID="save-spinner"
      style={[
        styles.ring,
        styles.turning,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderLeftColor: color,
          borderRightColor: color,
          borderBottomColor: color,
        },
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
        <Pressable accessibilityRole="button" accessibilityLabel="Save" testID="save-check" onPress={onSave}>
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
  // Web-only style keys of react-native-web (see src/platform/react-native-web.d.ts).
  turning: {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: '5000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});
