/*
 * Drives the hook through changes of its busy flag and counts the calls for a next page.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedEnd } from './usePagedEnd';

describe('usePagedEnd', () => {
  it('asks for the next page at once when idle, and after the page on its way when not', () => {
    const fetchNextPage = vi.fn();
    const { result, rerender } = renderHook(({ busy }) => usePagedEnd(busy, fetchNextPage), {
      initialProps: { busy: false },
    });
    act(() => result.current());
    expect(fetchNextPage).toHaveBeenCalledTimes(1);

    rerender({ busy: true });
    act(() => result.current());
    // The end is reached twice while busy, yet just one call follows once the flag drops.
    act(() => result.current());
    expect(fetchNextPage).toHaveBeenCalledTimes(1);

    rerender({ busy: false });
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
    // Another busy spell without a new end must not ask again, since the remembered one is used
    // up.
    rerender({ busy: true });
    rerender({ busy: false });
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });
});
