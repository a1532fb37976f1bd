import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markScreenDrawn } from '../platform/afterPaint';
import { setScreenPreloader } from '../platform/navigation/preload';
import { createScreenVisibility, ScreenVisibilityContext } from '../platform/navigation/visibility';
import { usePreloadAfterPaint } from './afterPaint';

const NEXT = ['Info', 'Checkout'] as const;

function Screen() {
  usePreloadAfterPaint(NEXT);
  return null;
}

describe('usePreloadAfterPaint', () => {
  const preloader = vi.fn(() => Promise.resolve());
  beforeEach(() => {
    // The fake clock comes before the render, so that timers the hook's wait starts are ones the
    // test can advance.
    vi.useFakeTimers();
    preloader.mockClear();
    setScreenPreloader(preloader);
    markScreenDrawn();
  });
  afterEach(() => {
    // The registered preloader outlives a test, so an inert one takes the spy's place.
    setScreenPreloader(() => Promise.resolve());
    vi.useRealTimers();
  });

  it.each([
    ['shown from the start', true, [true], 1],
    ['hidden all along (a tab never opened)', false, [], 0],
    ['hidden, then shown', false, [true], 1],
    ['shown, hidden, shown again', true, [false, true], 1],
  ])(
    'a screen %s loads its next screens once it is shown, and once only',
    async (_, initiallyShown, changes, loads) => {
      const visibility = createScreenVisibility(initiallyShown);
      render(
        <ScreenVisibilityContext.Provider value={visibility}>
          <Screen />
        </ScreenVisibilityContext.Provider>,
      );
      await act(() => vi.advanceTimersByTimeAsync(6000));
      // In the last row the load happens in the wait before this loop, so hiding and showing again
      // must leave the count at 1.
      for (const shown of changes) {
        act(() => visibility.set(shown));
        await act(() => vi.advanceTimersByTimeAsync(6000));
      }
      expect(preloader).toHaveBeenCalledTimes(loads);
      if (loads) expect(preloader).toHaveBeenCalledWith(NEXT);
    },
  );
});
