/*
 * Runs the host and the toast queue together on a fake clock: `showToast` fills the queue, the
 * host's timer ends the toast on show, and moving the clock on brings up the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToasts, showToast } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The queue outlives a single test, so it is emptied here, inside `act` as that may redraw a
  // host.
  act(() => resetToasts());
  vi.useRealTimers();
});

describe('toasts', () => {
  it('shows toasts one at a time for their duration', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Share Link Copied', 2500);
      showToast('Saved', 'long');
    });
    expect(screen.getByText('Share Link Copied')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    // One millisecond short of 2500, so the next step pins the exact moment of the change.
    act(() => vi.advanceTimersByTime(2499));
    expect(screen.getByText('Share Link Copied')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('does not queue the same words again while they are shown or waiting', () => {
    render(<ToastHost />);
    act(() => {
      showToast('Your like was not saved.');
      showToast('Saved');
      showToast('Your like was not saved.');
    });
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Had the repeated words been queued, they would be on show now, after "Saved".
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.queryByText('Your like was not saved.')).toBeNull();
    // Once gone, the same words may come again.
    act(() => showToast('Your like was not saved.'));
    expect(screen.getByText('Your like was not saved.')).toBeTruthy();
  });
});
