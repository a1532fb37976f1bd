// The social-proof line's names: the member's country's list, fetched once the join screen is drawn,
// so that the lists are not part of the code the screen is drawn with.
import { useEffect, useState } from 'react';
import { loadNameList } from '../../data/names';
import { afterNextPaint } from '../../platform/afterPaint';
import { log } from '../../platform/log';
import { loadWithRetry } from '../../platform/moduleLoad';
import type { NameList } from './socialProof';

/** The list for members in India or for everyone else, or null until it is in (or if it never comes). */
export function useNameList(india: boolean): NameList | null {
  const [names, setNames] = useState<NameList | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      loadWithRetry(() => loadNameList(india)).then(
        (list) => live && setNames(list),
        // The line stays empty: it is the screen's decoration, not its content.
        (error: unknown) => log.warn('The names of the social-proof line could not be loaded', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [india]);
  // After a change of country, the list there is drawn from until the other one is in.
  return names;
}
