// The back arrow of a screen's top bar: it pops the screen.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Navigator } from '../platform/navigation/types';
import { Icon } from './Icon';

export interface BackControlProps {
  /**
   * Asks for `pop` alone, so a caller may pass any object that has it; without a navigator a press
   * does nothing.
   */
  navigator?: Pick<Navigator, 'pop'>;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function BackControl({ navigator, color = 'black', style }: BackControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      delayPressIn={0}
      onPress={() => navigator?.pop()}
      style={[styles.control, style]}
    >
      <Icon name="arrow-back" size={26} color={color} />
    </Pressable>
  );
}

/**
 * The touch area is larger than the 26-unit arrow: 44 - 26 leaves 9 units free on each side.
 */
const styles = StyleSheet.create({
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
