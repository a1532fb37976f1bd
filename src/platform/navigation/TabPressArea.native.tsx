// A tab bar button's press area on the phone: a Pressable, which answers touches and the screen
// reader's activation.
import { Pressable } from 'react-native';
import type { TabPressAreaProps } from './tabPressAreaTypes';

export function TabPressArea({ pressRef, label, selected, onPress, style, children }: TabPressAreaProps) {
  return (
    <Pressable
      ref={pressRef}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
