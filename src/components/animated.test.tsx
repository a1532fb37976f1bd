/*
 * Draws the strip and the button, redraws them with changed props, and looks at the settings
 * handed to Animated.spring and Animated.timing and at the style left on the element. The spies
 * still call the real functions, so the values do move. Fake timers are set before each test; real
 * timers and unspied functions come back after it, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { FloatingActionButton } from './FloatingActionButton';
import { LoadingStrip } from './LoadingStrip';

// react-native-web's Animated jumps to each end value at once under test: what is checked is which
// animations are asked for, with which settings, and where the value ends.
const configs = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.map(([, config]: unknown[]) => config);

/**
 * Reads the scale from the inline transform. Without one it gives NaN, which matches none of the
 * expected numbers, so a missing transform cannot pass for scale 1.
 */
function scaleOf(el: HTMLElement): number {
  const match = /scale\(([\d.]+)\)/.exec(el.style.transform);
  return match ? Number(match[1]) : NaN;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadingStrip', () => {
  it('springs shut once when loading ends and never comes back', () => {
    const spring = vi.spyOn(Animated, 'spring');
    const { rerender } = render(<LoadingStrip testID="strip" loading />);
    expect(screen.getByTestId('strip').style.height).toBe('60px');
    expect(spring).not.toHaveBeenCalled();

    rerender(<LoadingStrip testID="strip" loading={false} />);
    expect(configs(spring)).toEqual([expect.objectContaining({ toValue: 0, friction: 15, tension: 70 })]);
    // The spring's end callback marks the strip collapsed, and from then on it draws null.
    expect(screen.queryByTestId('strip')).toBeNull();

    rerender(<LoadingStrip testID="strip" loading={false} />);
    rerender(<LoadingStrip testID="strip" loading />);
    // Loading that starts and ends again is what could ask for a second spring; the strip's
    // `sprung` ref is already true, so its effect returns early.
    rerender(<LoadingStrip testID="strip" loading={false} />);
    expect(spring).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('strip')).toBeNull();
  });
});

describe('FloatingActionButton', () => {
  it('starts shrunk, springs up with friction 5 when shown and shrinks in 200 ms when hidden', () => {
    const spring = vi.spyOn(Animated, 'spring');
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<FloatingActionButton testID="fab" show={false} />);
    expect(scaleOf(screen.getByTestId('fab'))).toBe(0.01);

    rerender(<FloatingActionButton testID="fab" show />);
    expect(configs(spring)).toEqual([expect.objectContaining({ toValue: 1, friction: 5 })]);
    expect(scaleOf(screen.getByTestId('fab'))).toBe(1);

    rerender(<FloatingActionButton testID="fab" show={false} />);
    // Only the latest timing call is read, so the test does not depend on whether the first,
    // hidden drawing asked for one too.
    expect(configs(timing).at(-1)).toEqual(expect.objectContaining({ toValue: 0.01, duration: 200 }));
    expect(scaleOf(screen.getByTestId('fab'))).toBe(0.01);
  });

  // `showing` picks the icon and `white` the colours: with white=true the glyph is expected black,
  // with white=false white.
  it.each([
    [true, false, 'Close', 'rgb(255, 255, 255)'],
    [false, true, 'Add', 'rgb(0, 0, 0)'],
  ])('showing=%s white=%s shows the %s icon', (showing, white, label, color) => {
    const onButtonPress = vi.fn();
    render(<FloatingActionButton show showing={showing} white={white} onButtonPress={onButtonPress} />);
    const button = screen.getByLabelText(label);
    const glyph = button.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect(glyph.style.fontSize).toBe('40px');
    expect(glyph.style.color).toBe(color);
    fireEvent.click(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
