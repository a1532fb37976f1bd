/*
 * Checks when postponed work runs, with a fake clock standing in for frames and timers. The first
 * group covers the wait for a paint; the second covers the wait for a drawn screen and answered
 * requests, which is built on the first and keeps its state in the module. Both also check that
 * the work still runs when the awaited event never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts back the real `requestAnimationFrame`, which one test replaces.
  vi.unstubAllGlobals();
});

describe('afterNextPaint', () => {
  it('runs once, after the next frame is on screen; cancelled, never', () => {
    const work = vi.fn();
    afterNextPaint(work);
    const cancelled = vi.fn();
    afterNextPaint(cancelled)();
    // Fake frames come every 16 ms: by 20 only the first of the two has run, and by 40 the second,
    // at 32, and the task queued from it.
    vi.advanceTimersByTime(20);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the one-second fallback, which would run the work again had the first run not
    // cleared it.
    vi.advanceTimersByTime(2000);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs after a second on a page that paints no frames (out of sight)', () => {
    // This stub never calls back, so only the fallback timer can run the work.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const work = vi.fn();
    afterNextPaint(work);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstScreen', () => {
  // Each test starts as a page does: no screen drawn yet, no request on its way.
  const fresh = async () => {
    // The drawn flag and the request count live in the module; without a new copy, a screen drawn
    // in one test would count as drawn in the next.
    vi.resetModules();
    return import('./afterPaint');
  };

  it("waits for a shown screen's own drawing, not the spinner's, then runs once", async () => {
    const { afterFirstScreen, markScreenDrawn } = await fresh();
    const work = vi.fn();
    afterFirstScreen(work);
    // Stays under the 4000 ms limit, after which the work would run even without a screen.
    vi.advanceTimersByTime(3000);
    expect(work).not.toHaveBeenCalled();
    markScreenDrawn();
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledTimes(1);
    // Asked for later, it waits only for a paint.
    const later = vi.fn();
    afterFirstScreen(later);
    vi.advanceTimersByTime(50);
    expect(later).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("waits for the screen's requests to be answered, a failed one too", async () => {
    const { afterFirstScreen, countRequest, markScreenDrawn } = await fresh();
    let answer: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // A promise's executor runs at once, so `answer` is already the real resolver when this line
    // ends.
    countRequest(new Promise<void>((resolve) => (answer = resolve)));
    countRequest(new Promise<void>((_, reject) => (fail = reject)));
    markScreenDrawn();
    const work = vi.fn();
    afterFirstScreen(work);
    // The async form lets promise callbacks run between timers; the request count goes down in
    // such a callback.
    await vi.advanceTimersByTimeAsync(500);
    answer();
    await vi.advanceTimersByTimeAsync(50);
    expect(work).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(50);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the requests the screen sends as it is first painted', async () => {
    const { afterFirstScreen, countRequest, markScreenDrawn } = await fresh();
    markScreenDrawn();
    const work = vi.fn();
    // Everything is ready here, so the wait for a paint begins; the request counted next makes the
    // second check after that paint fail, and the work waits for the answer.
    afterFirstScreen(work);
    let answer: () => void = () => undefined;
    countRequest(new Promise<void>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(500);
    expect(work).not.toHaveBeenCalled();
    answer();
    await vi.advanceTimersByTimeAsync(50);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no screen is ever drawn', 4000, { drawn: false, replyPending: false }],
    ['a reply never comes', 4000, { drawn: true, replyPending: true }],
  ])('runs all the same when %s, after %i ms', async (_case, ms, { drawn, replyPending }) => {
    const { afterFirstScreen, countRequest, markScreenDrawn } = await fresh();
    if (replyPending) countRequest(new Promise(() => undefined));
    if (drawn) markScreenDrawn();
    const work = vi.fn();
    const cancelled = vi.fn();
    afterFirstScreen(work);
    afterFirstScreen(cancelled)();
    // Stops at 3900 ms. The next 200 pass the limit at 4000 and leave 100 for the two frames and
    // the idle step that still follow it.
    await vi.advanceTimersByTimeAsync(ms - 100);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
