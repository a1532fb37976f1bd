/*
 * Checks that the work passed to afterFrameDrawn runs once, with or without a frame, and not at
 * all after cancelling. Frames and timeouts are driven separately, drawFrame running the stubbed
 * frame callbacks and the fake clock the timeouts, so each test decides which comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameDrawn } from './afterFrame';

describe('afterFrameDrawn', () => {
  // The frames asked for, by id; a cancelled one is taken out.
  let frames: Map<number, FrameRequestCallback>;
  const drawFrame = () => {
    // Copied before clearing, so a frame requested by one of these callbacks waits for the next
    // drawFrame.
    const waiting = [...frames.values()];
    frames.clear();
    waiting.forEach((frame) => frame(0));
  };
  beforeEach(() => {
    frames = new Map();
    let next = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work once, in a task after the next frame, and not again when the fallback time comes', () => {
    const work = vi.fn();
    afterFrameDrawn(work);
    vi.advanceTimersByTime(50);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    // Advancing by zero still runs a timeout that is already due, with the clock staying at 50 ms.
    vi.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work of a page that draws no frames after a second, once', () => {
    const work = vi.fn();
    afterFrameDrawn(work);
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const work = vi.fn();
    // The returned function cancels at once; the frame and the long wait then try both routes to
    // the work.
    afterFrameDrawn(work)();
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
