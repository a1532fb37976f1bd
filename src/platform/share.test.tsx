/*
 * Exercises share along its three outcomes: the browser's dialog, a dialog the user closes, and
 * the fallback sheet drawn by ShareSheetHost, then checks the per-network addresses. Each share
 * test replaces parts of navigator first, because share looks navigator.share up at call time. The
 * open sheet is module state shared by the tests, so cleanup has to put back both navigator and
 * the sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { resetShareSheet, share, shareTargetURL } from './share';
import { ShareSheetHost } from './ShareSheetHost';

const content = { message: 'Join Trevix with my code ABC', url: 'https://trevix.example/j', title: 'Invite' };

/**
 * Overrides navigator properties and returns the function that undoes it. A key that navigator did
 * not hold itself is saved as undefined, and undoing deletes the override so that an inherited
 * property shows through again. The overrides must be configurable, or neither the delete nor the
 * redefinition would work.
 */
function withNavigator(extra: Partial<Navigator>) {
  const saved = Object.fromEntries(
    Object.keys(extra).map((k) => [k, Object.getOwnPropertyDescriptor(navigator, k)]),
  );
  for (const [k, v] of Object.entries(extra))
    Object.defineProperty(navigator, k, { value: v, configurable: true });
  return () => {
    for (const [k, d] of Object.entries(saved)) {
      if (d) Object.defineProperty(navigator, k, d);
      else delete (navigator as unknown as Record<string, unknown>)[k];
    }
  };
}

let restore: (() => void) | null = null;
// resetShareSheet settles a request still open as dismissed and tells the listeners; act covers
// the render this may cause in a host still mounted.
afterEach(() => {
  restore?.();
  restore = null;
  act(() => resetShareSheet());
  setLogSink(null);
});

describe('share', () => {
  it("uses the browser's share dialog where there is one", async () => {
    const nativeShare = vi.fn().mockResolvedValue(undefined);
    restore = withNavigator({ share: nativeShare });
    await expect(share(content)).resolves.toBe('shared');
    expect(nativeShare).toHaveBeenCalledWith({ title: 'Invite', text: content.message, url: content.url });
  });

  it('counts a share dialog closed by the user as dismissed', async () => {
    // share goes by the error's name alone. An error with another name would open the fallback
    // sheet, and the promise would wait for a press.
    restore = withNavigator({ share: vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')) });
    await expect(share(content)).resolves.toBe('dismissed');
  });

  it('falls back to its own sheet whose Copy button copies the message with the address', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    restore = withNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    render(<ShareSheetHost />);
    let result: Promise<string> | undefined;
    // With navigator.share undefined nothing is awaited before the request is published, so the
    // sheet is up when act returns. The promise is kept, not awaited, since it settles only on a
    // button press.
    act(() => {
      result = share(content, { dialogTitle: 'Share with friends' });
    });
    expect(screen.getByRole('dialog', { name: 'Share with friends' })).toBeTruthy();
    expect(screen.getByText(content.message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await expect(result).resolves.toBe('shared');
    // The message does not contain the address, so shareText joins the two with one space.
    expect(writeText).toHaveBeenCalledWith('Join Trevix with my code ABC https://trevix.example/j');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('resolves dismissed when the sheet is cancelled', async () => {
    restore = withNavigator({ share: undefined });
    render(<ShareSheetHost />);
    let result: Promise<string> | undefined;
    act(() => {
      result = share({ message: 'hi' });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBe('dismissed');
  });

  it.each([
    ['whatsapp', 'https://api.whatsapp.com/send?text=I%20love%20it%20https%3A%2F%2Fh.example%2Fitems%2F7'],
    [
      'twitter',
      'https://twitter.com/intent/tweet?text=I%20love%20it&url=https%3A%2F%2Fh.example%2Fitems%2F7',
    ],
    [
      'facebook',
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fh.example%2Fitems%2F7&quote=I%20love%20it',
    ],
  ] as const)('builds the %s share address', (target, expected) => {
    // WhatsApp takes one text with the address joined on; the other two carry message and address
    // as separate parameters.
    expect(shareTargetURL(target, { message: 'I love it', url: 'https://h.example/items/7' })).toBe(expected);
  });
});
