// The device's safe area at the bottom edge (a home indicator, rounded corners): the page runs under
// it (viewport-fit=cover), so bands along the bottom grow by it and keep their content above it.
// Elsewhere the inset is 0 and the bands keep their size.
import type { ViewStyle } from 'react-native';

const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * A band `height` high plus the bottom inset, with `padding` (its own bottom padding) plus the inset
 * below its content. The values are CSS expressions, which react-native-web hands to the page.
 */
export function clearOfBottomInset(height: number, padding = 0): ViewStyle {
  return {
    height: `calc(${height}px + ${BOTTOM_INSET})`,
    paddingBottom: `calc(${padding}px + ${BOTTOM_INSET})`,
  };
}
