/*
 * Checks the popup menu from the caller's side: `showPopupMenu` is called, the host draws the
 * request, and the promise answers with the picked index or a dismissal. The host must be rendered
 * before the menu is asked for, except in the case that expects a refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackHandler, pressBack } from './backButton';
import { PopupMenuHost } from './PopupMenuHost';
import { resetPopupMenu, showPopupMenu, type Measurable } from './popupMenu';

const anchor: Measurable = { measureInWindow: (callback) => callback(300, 40, 24, 24) };

afterEach(() => resetPopupMenu());

describe('popup menu', () => {
  it('refuses to open without a host, so the caller can report it', async () => {
    // Neither a host nor a loader for one is mounted, so the promise rejects instead of waiting.
    await expect(showPopupMenu(anchor, ['One'])).rejects.toThrow('No popup menu host');
  });

  it('opens as a menu at its anchor, moves with the arrow keys and answers the picked item', async () => {
    render(<PopupMenuHost />);
    let result: unknown;
    await act(async () => {
      void showPopupMenu(anchor, ['Edit', 'Delete']).then((r) => (result = r));
    });
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Edit', 'Delete']);
    expect(document.activeElement).toBe(items[0]);
    // With two items the active index goes from 0 to (0 + 1) % 2 = 1, and the focus follows it in
    // an effect.
    fireEvent.keyDown(items[0], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(items[1]);
    fireEvent.click(items[1]);
    // Gives the `then` above its turn, so `result` is set before it is checked.
    await act(async () => {});
    expect(result).toEqual({ action: 'itemSelected', index: 1 });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['Escape', (menu: HTMLElement) => fireEvent.keyDown(menu, { key: 'Escape' })],
    ['a press outside', () => fireEvent.click(screen.getByLabelText('Close menu'))],
  ])('is dismissed by %s', async (_case, dismiss) => {
    render(<PopupMenuHost />);
    let result: unknown;
    await act(async () => {
      void showPopupMenu(anchor, ['Report']).then((r) => (result = r));
    });
    // The key event is fired on an item and bubbles to the menu, which holds the key handler; the
    // outside press ignores this argument.
    dismiss(screen.getAllByRole('menuitem')[0]);
    await act(async () => {});
    expect(result).toEqual({ action: 'dismissed' });
  });

  it('takes the back press before the navigator, which would pop the screen from under it', async () => {
    // It would deal with the press if asked, so a call to it proves the menu's handler did not
    // come first.
    const pop = vi.fn(() => true);
    const removePop = addBackHandler(pop, 'navigation');
    render(<PopupMenuHost />);
    let result: unknown;
    await act(async () => {
      void showPopupMenu(anchor, ['Report']).then((r) => (result = r));
    });
    act(() => {
      pressBack();
    });
    await act(async () => {});
    removePop();
    expect(result).toEqual({ action: 'dismissed' });
    expect(pop).not.toHaveBeenCalled();
  });
});
