// A list tells of its end once. Reached while a page is on its way, the next page is asked for when
// that one has come: never twice at once, and never not at all.
import { useCallback, useEffect, useRef } from 'react';

export function usePagedEnd(isFetching: boolean, fetchNextPage: () => void): () => void {
  const fetching = useRef(isFetching);
  fetching.current = isFetching;
  const reachedWhileFetching = useRef(false);

  useEffect(() => {
    if (isFetching || !reachedWhileFetching.current) return;
    reachedWhileFetching.current = false;
    fetchNextPage();
  }, [isFetching, fetchNextPage]);

  return useCallback(() => {
    if (fetching.current) reachedWhileFetching.current = true;
    else fetchNextPage();
  }, [fetchNextPage]);
}
