/*
 * Runs `Overlays` with the real hosts and the real alert, toast and menu queues, handing in its
 * own loader through the `load` prop. Raising an overlay puts it in its module's queue and asks
 * for the hosts; when the loader resolves, the hosts mount, subscribe and draw what is waiting.
 * The queues and the demand for hosts outlive a single test, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, showAlert } from './alert';
import { setLogSink } from './log';
import { OverlayHosts } from './OverlayHosts';
import { resetOverlayDemand } from './overlayDemand';
import { Overlays, RETRY_OVERLAY_HOSTS_MS, type LoadOverlayHosts } from './Overlays';
import { resetPopupMenu, showPopupMenu, type Measurable } from './popupMenu';
import { resetToasts, showToast } from './toast';

const hosts = async () => ({ OverlayHosts });
const anchor: Measurable = { measureInWindow: (callback) => callback(300, 40, 24, 24) };

beforeEach(() => setLogSink(() => undefined));
// The resets run inside `act` because emptying a queue notifies its subscribers, which re-renders
// a host that is still mounted.
afterEach(() => {
  act(() => {
    resetAlerts();
    resetToasts();
    resetPopupMenu();
  });
  resetOverlayDemand();
  setLogSink(null);
  vi.useRealTimers();
});

describe('the overlays loaded apart from the start-up code', () => {
  it('loads no host until an overlay is raised, then loads them once', async () => {
    const load = vi.fn(hosts);
    render(<Overlays load={load} />);
    // Lets effects and settled promises run, so a load wrongly started by mounting would already
    // be counted below.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    await act(async () => showAlert('Saved'));
    // By now the hosts are loaded, and `start` returns early on its `loaded` flag, so the count
    // stays at 1.
    await act(async () => showToast('Copied'));
    expect(screen.getByRole('alertdialog').textContent).toContain('Saved');
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows what was raised before the hosts arrived: start-up's alert, a toast and an open menu", async () => {
    // Raised before anything could load the hosts, as start-up's alert after a failed storage read.
    showAlert('oops');
    showToast('Copied');
    // Nothing is raised after this render: registering the loader must be enough to start the load
    // for what already waits.
    render(<Overlays load={hosts} />);
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
    expect(screen.getByRole('alertdialog').textContent).toContain('oops');
    expect(screen.getByText('Copied')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens a popup menu asked for before the hosts arrived, and answers the pick', async () => {
    render(<Overlays load={hosts} />);
    let picked: unknown;
    await act(async () => {
      // The promise settles when the menu closes, so awaiting it here would hang the test.
      void showPopupMenu(anchor, ['Edit']).then((result) => (picked = result));
    });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await act(async () => undefined);
    expect(picked).toEqual({ action: 'itemSelected', index: 0 });
  });

  it('keeps an alert raised while the hosts fail to load, and shows it once a retry gets them', async () => {
    vi.useFakeTimers();
    // Two rejections, then success: the first call comes from the alert, the second and third from
    // the retry timer.
    const load = vi
      .fn<LoadOverlayHosts>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(hosts);
    render(<Overlays load={load} />);
    await act(async () => showAlert('The sign-in failed.'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The retry at 5000 ms fails too and sets a new timer; the one at 10000 ms gets the hosts.
    await act(async () => vi.advanceTimersByTime(RETRY_OVERLAY_HOSTS_MS));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => vi.advanceTimersByTime(RETRY_OVERLAY_HOSTS_MS));
    expect(screen.getByRole('alertdialog').textContent).toContain('The sign-in failed.');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
