// The phone's status-bar colour: the colour a screen asks for, or the app's white. Light text on a
// dark colour, dark text on a light one. (iOS draws the bar over the app's own top: only the text
// colour applies there.)
import { Platform, StatusBar } from 'react-native';

const APP_COLOUR = '#ffffff';

/** Whether light text reads better on the colour (#rgb or #rrggbb; anything else counts as light). */
export function isDark(color: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

export function setStatusBarColor(color: string | undefined): void {
  const shown = color ?? APP_COLOUR;
  StatusBar.setBarStyle(isDark(shown) ? 'light-content' : 'dark-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(shown);
}
