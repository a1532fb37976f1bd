// Sizes given as a share of the window: p % of its width and height, rounded down.
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowShare {
  w: number;
  h: number;
}

export function windowShare(p: number, dims: { width: number; height: number }): WindowShare {
  return { w: Math.floor((dims.width * p) / 100), h: Math.floor((dims.height * p) / 100) };
}

/** `share(p)` over the current window; a resized window re-renders the caller. */
export function useWindowShare(): (p: number) => WindowShare {
  const { width, height } = useWindowDimensions();
  return useCallback((p: number) => windowShare(p, { width, height }), [width, height]);
}
