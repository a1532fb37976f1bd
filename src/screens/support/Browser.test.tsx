/*
 * Checks the in-app browser screen: its progress strip, the address it loads and the bars it
 * hides. The screen is rendered with a fake navigator, and time is moved by hand, so the five
 * seconds pass without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { Browser } from './Browser';

describe('Browser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const url = 'http://localhost/termstrevix';

  it('runs the progress strip for five seconds whatever the page does, then keeps the empty strip', () => {
    render(<Browser navigator={createFakeNavigator()} url={url} />);
    expect(screen.getByTestId('browser-progress')).toBeTruthy();

    // One millisecond short of five seconds the progress must still be there; the single step
    // below then ends it. Together they pin the exact moment.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('browser-progress')).toBeTruthy();

    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('browser-progress')).toBeNull();
    // Only the progress goes: the strip that held it remains.
    expect(screen.getByTestId('browser-strip')).toBeTruthy();
  });

  it('shows only the page when the bar is hidden', () => {
    render(<Browser navigator={createFakeNavigator()} url={url} barHidden />);
    expect(screen.queryByTestId('browser-strip')).toBeNull();
    expect(screen.queryByTestId('browser-progress')).toBeNull();
  });

  it('loads the link in the web view', () => {
    const view = render(<Browser navigator={createFakeNavigator()} url={url} />);
    expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe(url);
  });

  it('drops its timer when closed early', () => {
    const view = render(<Browser navigator={createFakeNavigator()} url={url} />);
    view.unmount();
    // Counts the timers still pending on the fake clock, so a timeout left behind by the unmounted
    // screen would show here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hides the navigation and tab bars', () => {
    const navigator = createFakeNavigator();
    render(<Browser navigator={navigator} url={url} />);
    expect(navigator.setStyle).toHaveBeenCalledWith(
      expect.objectContaining({ navBarHidden: true, tabBarHidden: true, statusBarTextColorScheme: 'dark' }),
    );
  });
});
