// On the phone the app's root view stays inside the safe area (native/App.tsx), so bands along the
// bottom keep their own size and padding.
import type { ViewStyle } from 'react-native';

export function clearOfBottomInset(height: number, padding = 0): ViewStyle {
  return { height, paddingBottom: padding };
}
