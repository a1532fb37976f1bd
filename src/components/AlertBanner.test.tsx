import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { AlertBanner, alertKind } from './AlertBanner';

// Under test, react-native-web's Animated jumps to each animation's end value at once; the slides are
// checked through the animations asked for and the band's resulting offset.
function offsetOf(el: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform);
  return match ? Number(match[1]) : NaN;
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * The slides asked for, in order. StrictMode runs a mount effect twice, asking for the same slide
 * again: a repeat of the slide just asked for is one slide on screen, so it counts once.
 */
function slides(timing: ReturnType<typeof vi.spyOn>) {
  const asked: { toValue: number; duration: number }[] = timing.mock.calls.map(([, config]: unknown[]) => {
    const { toValue, duration } = config as { toValue: number; duration: number };
    return { toValue, duration };
  });
  return asked.filter(
    (slide, i) =>
      i === 0 || slide.toValue !== asked[i - 1].toValue || slide.duration !== asked[i - 1].duration,
  );
}

describe('alertKind', () => {
  it.each([
    ['error', 'Error ', '#ff2d55'],
    ['warning', 'Warning', '#ff9500'],
    ['success', 'Success', '#00c121'],
    ['info', 'Info', '#02d0fd'],
    ['other', 'Warning', '#4cd964'],
    [undefined, 'Warning', '#4cd964'],
  ])('%s', (type, title, color) => {
    expect(alertKind(type)).toEqual({ title, color });
  });
});

describe('AlertBanner', () => {
  let timing: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    timing = vi.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('slides in over 400 ms and, with autohide, out over 300 ms 2000 ms later', () => {
    render(<AlertBanner testID="banner" show autohide type="error" alert="Bad" />);
    const band = screen.getByTestId('banner');
    expect(slides(timing)).toEqual([{ toValue: 0, duration: 400 }]);
    expect(offsetOf(band)).toBe(0);
    advance(1999);
    expect(slides(timing)).toHaveLength(1);
    advance(1);
    expect(slides(timing)).toEqual([
      { toValue: 0, duration: 400 },
      { toValue: -100, duration: 300 },
    ]);
    expect(offsetOf(band)).toBe(-100);
    expect(screen.getByText('Error ', { normalizer: (t) => t }).textContent).toBe('Error ');
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  it('without autohide stays in place', () => {
    render(<AlertBanner testID="banner" show alert="Stay" />);
    advance(10_000);
    expect(slides(timing)).toHaveLength(1);
    expect(offsetOf(screen.getByTestId('banner'))).toBe(0);
  });

  it('draws a hidden band behind the content and counts the 2000 ms from the moment show turns true', () => {
    const { rerender } = render(<AlertBanner testID="banner" show={false} autohide alert="" />);
    const band = screen.getByTestId('banner');
    advance(5000);
    expect(band.style.zIndex).toBe('-1');
    expect(band.style.opacity).toBe('0');
    expect(slides(timing)).toHaveLength(1);
    rerender(<AlertBanner testID="banner" show autohide alert="Now" />);
    expect(band.style.zIndex).toBe('1000');
    advance(1999);
    expect(offsetOf(band)).toBe(0);
    advance(1);
    expect(offsetOf(band)).toBe(-100);
  });

  it('hiding before the 2000 ms cancels the slide out, and a caller-placed band hides above its own place', () => {
    const { rerender } = render(
      <AlertBanner testID="banner" show autohide style={{ top: 0, height: 70 }} alert="" />,
    );
    advance(1000);
    rerender(<AlertBanner testID="banner" show={false} autohide style={{ top: 0, height: 70 }} alert="" />);
    advance(5000);
    expect(slides(timing)).toEqual([{ toValue: 0, duration: 400 }]);
    rerender(<AlertBanner testID="banner" show autohide style={{ top: 0, height: 70 }} alert="" />);
    advance(2000);
    expect(slides(timing).at(-1)).toEqual({ toValue: -70, duration: 300 });
  });
});
