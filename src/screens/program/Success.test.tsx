/*
 * Renders the success screen with a fake navigator and checks its default texts, the timing of its
 * celebration and its way back. The animation player is replaced by a stub that raises a shared
 * counter when a one-time animation mounts and lowers it on unmount. The celebration depends on
 * both a 5 ms timer and a module loaded on demand, so the test advances the clock and awaits the
 * import separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { Success } from './Success';

/** How many one-time celebrations are playing. */
const playing = { count: 0 };
// The player draws with the browser's SVG engine, which the test DOM lacks; the stub counts the
// one-time animations running instead (started when the player mounts, stopped when it goes).
vi.mock('lottie-react', async () => {
  const { useEffect } = await import('react');
  return {
    LottieLight: ({ autoplay, loop }: { autoplay?: boolean; loop?: boolean }) => {
      useEffect(() => {
        // A looping animation, or one that does not start by itself, is not counted.
        if (!autoplay || loop) return;
        playing.count += 1;
        return () => {
          playing.count -= 1;
        };
      }, [autoplay, loop]);
      return <div data-testid="celebration" />;
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  // The counter lives outside the tests, so it starts again from zero.
  playing.count = 0;
});
afterEach(() => vi.useRealTimers());

describe('Success', () => {
  it('shows its defaults without values', () => {
    render(<Success navigator={createFakeNavigator()} />);
    expect(screen.getByText('Order Successfully placed .')).toBeTruthy();
    expect(screen.getByTestId('success-button').textContent).toBe('Continue shopping');
  });

  it('plays the celebration once, 5 ms after it is shown', async () => {
    render(
      <Success
        navigator={createFakeNavigator()}
        successMessage="You are now a Trevix."
        buttonLabel="Go To Home"
      />,
    );
    // The player's module loads on demand.
    await act(() => import('./CelebrationPlayer'));
    act(() => vi.advanceTimersByTime(4));
    expect(screen.queryByTestId('celebration')).toBeNull();
    expect(playing.count).toBe(0);
    // 4 + 1 = 5 ms, the moment the celebration is due.
    act(() => vi.advanceTimersByTime(1));
    await act(() => import('./CelebrationPlayer'));
    expect(screen.getByTestId('celebration')).toBeTruthy();
    expect(playing.count).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    // Still 1 after two more seconds: the player has neither gone nor been mounted a second time.
    expect(playing.count).toBe(1);
  });

  it('returns to the root of the stack on the first tab', () => {
    const navigator = createFakeNavigator();
    render(<Success navigator={navigator} successMessage="You are now a Trevix." buttonLabel="Go To Home" />);
    expect(screen.getByText('You are now a Trevix.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('success-button'));
    // Both calls are needed: one empties the stack down to its root, the other selects the first
    // tab.
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
    expect(navigator.switchToTab).toHaveBeenCalledWith({ tabIndex: 0 });
  });
});
