// A short run of text on the phone: React Native's Text.
import { Text } from 'react-native';
import type { PlainTextProps } from './plainTextTypes';

export type { PlainTextProps } from './plainTextTypes';

/**
 * Leaves `nested` unread: a React Native Text inside another inherits its text style without help.
 */
export function plainText({
  text,
  style,
  testID,
  accessibilityLabel,
  hidden,
  numberOfLines,
  key,
}: PlainTextProps) {
  // Hiding takes two props: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <Text
      key={key}
      numberOfLines={numberOfLines}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      selectable={false}
      style={style}
    >
      {text}
    </Text>
  );
}
