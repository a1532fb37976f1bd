/*
 * Makes components fail while drawing or loading and follows them through the boundary's notice
 * and its "Try again". The failures are steered by plain variables outside React, which the next
 * draw or load reads. Logging and console errors are silenced for each test and put back
 * afterwards, since the failures here are intended.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../platform/log';
import { LAZY_LOAD_ATTEMPTS } from '../platform/moduleLoad';
import { CRASH_TITLE, CrashBoundary, lazyWithRetry } from './CrashBoundary';

beforeEach(() => {
  setLogSink(() => undefined);
  // React reports a caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

describe('crash boundary', () => {
  it('shows "Something went wrong" instead of a screen that fails, and draws it again on "Try again"', () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('name is an object');
      return <Text>drawn</Text>;
    }
    render(
      <CrashBoundary name="a test screen">
        <Fragile />
      </CrashBoundary>,
    );
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    // Changing the variable draws nothing by itself; the click resets the boundary, which draws
    // the child again.
    broken = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  const Loaded = () => <Text>player</Text>;
  const inBoundary = (Player: ComponentType) => (
    <CrashBoundary name="a lazy part">
      <Suspense fallback={<Text>loading</Text>}>
        <Player />
      </Suspense>
    </CrashBoundary>
  );

  it('loads a lazy component on a later attempt', async () => {
    // One failure fewer than the attempts allowed: if the limit were 3, two loads would reject and
    // the third resolve.
    let failures = LAZY_LOAD_ATTEMPTS - 1;
    const load = vi.fn(() =>
      failures-- > 0 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: Loaded }),
    );
    render(inBoundary(lazyWithRetry(load)));
    // findByText gives up after 1000 ms by default; the longer limit leaves room for the retries,
    // which run on real timers.
    expect(await screen.findByText('player', {}, { timeout: 4000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LAZY_LOAD_ATTEMPTS);
  });

  it('after the last attempt leaves it to the boundary, whose "Try again" loads it afresh', async () => {
    let reachable = false;
    const load = vi.fn(() =>
      reachable ? Promise.resolve({ default: Loaded }) : Promise.reject(new Error('chunk lost')),
    );
    render(inBoundary(lazyWithRetry(load)));
    expect(await screen.findByText(CRASH_TITLE, {}, { timeout: 4000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LAZY_LOAD_ATTEMPTS);
    // Must be set before the click, because the reset swaps in a fresh lazy component whose load
    // starts as it is drawn. The old one would only throw its kept rejection again.
    reachable = true;
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('player')).toBeTruthy();
  });
});
