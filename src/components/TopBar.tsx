// A white band fixed to the top of the screen holding the caller's content.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppWindow } from '../platform/appWindow';
import { raised } from './palette';

export interface TopBarProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function TopBar({ style, children }: TopBarProps) {
  const { width } = useAppWindow();
  // The left padding is a twentieth of the window, rounded down: 19 at a width of 390. `style`
  // comes last, so a caller can override it.
  return <View style={[styles.band, { width, paddingLeft: Math.floor(width / 20) }, style]}>{children}</View>;
}

/**
 * Being absolutely placed, the band takes no room in the layout, so content below it must leave
 * the 50 free itself.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 50,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
    ...raised,
  },
});
