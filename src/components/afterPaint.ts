// A screen's next screens load once it has been drawn, and only once it is shown: a tab kept mounted
// out of sight loads nothing for screens the user cannot reach from where they are.
import { useRef } from 'react';
import { afterFirstScreen } from '../platform/afterPaint';
import { preloadScreens } from '../platform/navigation/preload';
import type { ScreenName } from '../platform/navigation/types';
import { useWhileShown } from '../platform/navigation/visibility';

/**
 * Loads the code of the screens this one opens once it has been drawn and answered, so that a press
 * opens them at once without their code holding up the first drawing. A screen hidden before that
 * moment asks again when it is next shown; once loaded, nothing is asked again.
 */
export function usePreloadAfterPaint(names: readonly ScreenName[]): void {
  const loaded = useRef(false);
  useWhileShown(() => {
    if (loaded.current) return;
    return afterFirstScreen(() => {
      loaded.current = true;
      void preloadScreens(names);
    });
  });
}
