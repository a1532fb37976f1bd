/*
 * Checks which title and colour each type gives, then takes a rendered banner through its slides
 * on a fake clock. The helper slideOf reads the target offset and the transition's duration from
 * the styles, so the tests see the move that was asked for, not frames of the motion. The clock
 * moves only through advance, and steps of 1999 ms and then 1 ms pin the exact moment of hiding.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AlertBanner, alertKind } from './AlertBanner';

/** Where the band is (its offset from its place) and how long its move there takes. */
function slideOf(el: HTMLElement): { y: number; ms: string } {
  // Without a translateY in px the offset becomes NaN, so a missing transform fails the comparison
  // instead of passing as 0.
  const match = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform);
  return { y: match ? Number(match[1]) : NaN, ms: getComputedStyle(el).transitionDuration };
}

/**
 * The timer's callback sets state, so the clock moves inside act to have the new styles rendered
 * before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('alertKind', () => {
  // An unknown type shares the title of a warning but not its colour, so both are compared.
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
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('slides in over 400 ms and, with autohide, out over 300 ms 2000 ms later', () => {
    // With no style given, the hidden offset comes from the band's own top 50 and height 50: -(50
    // + 50) = -100.
    render(<AlertBanner testID="banner" show autohide type="error" alert="Bad" />);
    const band = screen.getByTestId('banner');
    expect(getComputedStyle(band).transitionProperty).toBe('transform');
    expect(slideOf(band)).toEqual({ y: 0, ms: '400ms' });
    advance(1999);
    expect(slideOf(band)).toEqual({ y: 0, ms: '400ms' });
    advance(1);
    expect(slideOf(band)).toEqual({ y: -100, ms: '300ms' });
    // getByText trims text by default; the identity normalizer keeps the trailing space of the
    // title.
    expect(screen.getByText('Error ', { normalizer: (t) => t }).textContent).toBe('Error ');
    expect(screen.getByText('Bad')).toBeTruthy();
  });

  it('without autohide stays in place', () => {
    render(<AlertBanner testID="banner" show alert="Stay" />);
    advance(10_000);
    expect(slideOf(screen.getByTestId('banner'))).toEqual({ y: 0, ms: '400ms' });
  });

  it('draws a hidden band behind the content and counts the 2000 ms from the moment show turns true', () => {
    // No timer runs while show is false, so these 5000 ms do not count towards hiding.
    const { rerender } = render(<AlertBanner testID="banner" show={false} autohide alert="" />);
    const band = screen.getByTestId('banner');
    advance(5000);
    expect(band.style.zIndex).toBe('-1');
    expect(band.style.opacity).toBe('0');
    expect(slideOf(band)).toEqual({ y: 0, ms: '400ms' });
    rerender(<AlertBanner testID="banner" show autohide alert="Now" />);
    expect(band.style.zIndex).toBe('1000');
    advance(1999);
    expect(slideOf(band).y).toBe(0);
    advance(1);
    expect(slideOf(band).y).toBe(-100);
  });

  it('hiding before the 2000 ms cancels the slide out, and a caller-placed band hides above its own place', () => {
    // Top 0 and height 70 make the hidden offset -(0 + 70) = -70.
    const { rerender } = render(
      <AlertBanner testID="banner" show autohide style={{ top: 0, height: 70 }} alert="" />,
    );
    advance(1000);
    rerender(<AlertBanner testID="banner" show={false} autohide style={{ top: 0, height: 70 }} alert="" />);
    advance(5000);
    const band = screen.getByTestId('banner');
    expect(slideOf(band)).toEqual({ y: 0, ms: '400ms' });
    // Showing again starts a full 2000 ms, not the 1000 ms left when the band was hidden.
    rerender(<AlertBanner testID="banner" show autohide style={{ top: 0, height: 70 }} alert="" />);
    advance(1999);
    expect(slideOf(band)).toEqual({ y: 0, ms: '400ms' });
    advance(1);
    expect(slideOf(band)).toEqual({ y: -70, ms: '300ms' });
  });
});
