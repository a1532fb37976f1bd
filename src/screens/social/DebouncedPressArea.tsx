// A press area that handles a press only when no other press came in the 1000 ms before it; every
// press starts the wait anew. With `noWait` every press is handled.
import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const PRESS_WAIT_MS = 1000;

/** Whether a press at `now` is handled, given the time of the press before it. */
export function pressIsHandled(previous: number | null, now: number, noWait: boolean): boolean {
  return noWait || previous === null || now - previous >= PRESS_WAIT_MS;
}

export function DebouncedPressArea({
  onPress,
  noWait = false,
  style,
  children,
  testID,
}: {
  onPress: (at: number) => void;
  noWait?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const lastPress = useRef<number | null>(null);
  const press = () => {
    const now = Date.now();
    const handled = pressIsHandled(lastPress.current, now, noWait);
    lastPress.current = now;
    if (handled) onPress(now);
  };
  return (
    <Pressable onPress={press} style={style} testID={testID} role="button" accessibilityLabel="Post media">
      {children}
    </Pressable>
  );
}
