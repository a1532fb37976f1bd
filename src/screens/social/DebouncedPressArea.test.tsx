/*
 * Clicks the area at set times on a fake clock and checks which clicks reach `onPress`, and with
 * what time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedPressArea, PRESS_WAIT_MS } from './DebouncedPressArea';

describe('DebouncedPressArea', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Offsets are milliseconds from the first press. A gap of exactly PRESS_WAIT_MS is enough; at
  // 1800 the press is refused because the one at 900, itself refused, restarted the wait.
  it.each([
    ['waits', false, [0, 300, 300 + PRESS_WAIT_MS], [true, false, true]],
    ['waits anew after each press', false, [0, 900, 1800], [true, false, false]],
    ['with noWait handles every press', true, [0, 100, 200], [true, true, true]],
  ])('%s', (_, noWait, offsets, handled) => {
    const onPress = vi.fn();
    render(
      <DebouncedPressArea onPress={onPress} noWait={noWait}>
        <span>picture</span>
      </DebouncedPressArea>,
    );
    const area = screen.getByRole('button', { name: 'Post media' });
    expect(area.textContent).toBe('picture');
    let last = 0;
    for (const at of offsets) {
      // Offsets count from the start, so the clock moves by the difference.
      vi.advanceTimersByTime(at - last);
      last = at;
      fireEvent.click(area);
    }
    const start = 1_000_000;
    expect(onPress.mock.calls.map(([at]) => at)).toEqual(
      offsets.filter((_, i) => handled[i]).map((at) => start + at),
    );
  });
});
