// The app's window: the browser's window, at most as wide as the app's phone-wide column. On a wider
// window (a desktop browser) the column stands in the middle, and sizes are taken from the column.
import { useWindowDimensions } from 'react-native';

/** The widest the app's column gets: a large phone. */
export const APP_MAX_WIDTH = 480;

export interface WindowSize {
  width: number;
  height: number;
}

export const appWindowSize = ({ width, height }: WindowSize): WindowSize => ({
  width: Math.min(width, APP_MAX_WIDTH),
  height,
});

/** The app's window now; a resized window re-renders the caller. */
export function useAppWindow(): WindowSize {
  return appWindowSize(useWindowDimensions());
}
