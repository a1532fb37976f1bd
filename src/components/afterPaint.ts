// A screen's next screens load once it has been drawn.
import { useEffect } from 'react';
import { afterFirstScreen } from '../platform/afterPaint';
import { preloadScreens } from '../platform/navigation/preload';
import type { ScreenName } from '../platform/navigation/types';

/**
 * Loads the code of the screens this one opens once it has been drawn and answered, so that a press
 * opens them at once without their code holding up the first drawing.
 */
export function usePreloadAfterPaint(names: readonly ScreenName[]): void {
  useEffect(() => afterFirstScreen(() => void preloadScreens(names)), [names]);
}
