// A white band fixed to the bottom of the screen holding one gradient button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clearOfBottomInset } from '../platform/safeArea';
import { LEFT_TO_RIGHT, gradientColors, type ButtonKind } from './Button';
import { Icon } from './Icon';
import { LinearGradient } from './LinearGradient';
import { raised } from './palette';

export interface BottomActionBarProps {
  /**
   * Accepts any string while editors still suggest the known kinds. For a kind without a gradient
   * of its own, such as 'custom', `gradientColors` gives the primary pair, and `reverse` then
   * changes nothing.
   */
  type?: ButtonKind | (string & {});
  reverse?: boolean;
  label: string;
  /**
   * With the arrow, label and arrow share the width 7 to 3, 210 and 90 on a 300-unit button, and
   * the label sits against the arrow's part. Without it the label is centred across the whole
   * button.
   */
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The gradient is the button's first child and fills it absolutely, so it takes no room in the row
 * and the label and arrow are drawn over it.
 */
export function BottomActionBar({ type, reverse, label, arrow, onPress, testID }: BottomActionBarProps) {
  return (
    <View style={styles.band}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        delayPressIn={0}
        onPress={onPress}
        style={styles.button}
      >
        <LinearGradient
          testID={testID ? `${testID}-gradient` : undefined}
          colors={gradientColors(type, reverse)}
          {...LEFT_TO_RIGHT}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.labelArea, arrow ? styles.labelAtEnd : styles.labelCentred]}>
          <Text style={styles.label}>{label}</Text>
        </View>
        {arrow ? (
          <View style={styles.arrowArea}>
            <Icon name="arrow-forward-circle" size={30} color="white" />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The button's `overflow: 'hidden'` cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 25,
    paddingTop: 8,
    ...clearOfBottomInset(60, 8),
    backgroundColor: 'white',
    zIndex: 10,
    ...raised,
  },
  button: { flex: 1, borderRadius: 5, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  labelArea: { flex: 7, justifyContent: 'center' },
  labelAtEnd: { alignItems: 'flex-end' },
  labelCentred: { flex: 1, alignItems: 'center' },
  label: { color: 'white', fontSize: 16 },
  arrowArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});
