/*
 * Checks on fake timers that the work waits for a frame, runs a single time, can be cancelled, and
 * still runs when no frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, after the next frame; cancelled, never', () => {
    const work = vi.fn();
    afterNextPaint(work);
    const cancelled = vi.fn();
    // Calls the returned cancel function at once.
    afterNextPaint(cancelled)();
    vi.advanceTimersByTime(5);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the 1000 ms fallback, which would run the work a second time had it not been
    // cancelled.
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs after a second on a page that paints no frames (out of sight)', () => {
    // Never calls back, leaving the fallback timer alone to run the work.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
