// A screen asks the navigation service once for how it is drawn (the program and account screens).
import { useEffect } from 'react';
import type { Navigator, ScreenStyle } from '../platform/navigation/types';

export function useScreenStyle(navigator: Navigator | undefined, style: ScreenStyle): void {
  const key = JSON.stringify(style);
  useEffect(() => {
    navigator?.setStyle(JSON.parse(key) as ScreenStyle);
  }, [navigator, key]);
}
