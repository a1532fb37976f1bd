// Sizes given as a share of the app's window (src/platform/appWindow.ts): p % of its width and height, rounded down.
import { useCallback } from 'react';
import { useAppWindow } from '../platform/appWindow';

export interface WindowShare {
  w: number;
  h: number;
}

export function windowShare(p: number, dims: { width: number; height: number }): WindowShare {
  return { w: Math.floor((dims.width * p) / 100), h: Math.floor((dims.height * p) / 100) };
}

/** `share(p)` over the app's current window; a resized window re-renders the caller. */
export function useWindowShare(): (p: number) => WindowShare {
  const { width, height } = useAppWindow();
  return useCallback((p: number) => windowShare(p, { width, height }), [width, height]);
}
