// A tab bar button's press area on the web: a plain view that answers clicks and Enter or Space. It
// has no pressed or hovered look, and a pressable would draw itself again on each of the press's
// pointer and focus events, which a tab switch would wait for.
import { useCallback, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPressAreaProps } from './tabPressAreaTypes';

/** Whether a key presses the focused tab, as Enter and Space press a button. */
const isPressKey = (key: string) => key === 'Enter' || key === ' ';

export function TabPressArea({ pressRef, label, selected, onPress, style, children }: TabPressAreaProps) {
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (!isPressKey(event.key)) return;
      event.preventDefault();
      onPress();
    },
    [onPress],
  );
  return (
    <View
      ref={pressRef}
      role="tab"
      aria-selected={selected}
      // One stop in the Tab order, the selected tab; the arrow keys move along the bar.
      tabIndex={selected ? 0 : -1}
      accessibilityLabel={label}
      onClick={onPress}
      onKeyDown={onKeyDown}
      style={[styles.area, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As a pressable has it: the pointer's hand, and no wait for a double tap's zoom on a phone.
  area: { cursor: 'pointer', touchAction: 'manipulation' },
});
