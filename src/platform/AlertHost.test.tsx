/*
 * Mounts the host and drives it through showAlert, clicks and key presses, then reads the result
 * from the document. The alert queue lives outside the component and is shared by the tests, so it
 * is emptied after each one. Calls that change the queue from outside run in act, which lets React
 * finish drawing before the next expectation looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, showAlert } from './alert';
import { AlertHost } from './AlertHost';
import { attachBrowserBackButton } from './backButton';

// The case that keeps its alert ends with it still queued; without this reset it would be first in
// line in the next test.
afterEach(() => act(() => resetAlerts()));

describe('AlertHost', () => {
  it('draws the alert as a labelled dialog and runs the chosen button', () => {
    const onPress = vi.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Logout', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Logout');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Are you sure?',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows queued alerts one after another, with an OK button when none is given', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is read, yet only the first is drawn. The host adds
    // no button of its own, so the OK button comes with the queued request.
    act(() => {
      showAlert('oops');
      showAlert('second');
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('oops');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog').textContent).toContain('second');
  });

  // The columns after the title are cancelable, the expected runs of the cancel button, and
  // whether the dialog is still there.
  it.each([
    ['closes a cancelable alert with its cancel button', true, 1, false],
    ['keeps an alert that is not cancelable', false, 0, true],
  ])('on the back button: %s', (_, cancelable, cancels, stays) => {
    // The host listens for back presses, not for keys; this attachment turns Escape into one.
    const detach = attachBrowserBackButton();
    const onCancel = vi.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Sure?', undefined, [{ text: 'No', style: 'cancel', onPress: onCancel }, { text: 'Yes' }], {
        cancelable,
      }),
    );
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    expect(screen.queryByRole('alertdialog') !== null).toBe(stays);
    detach();
  });

  it('keeps the focus among its buttons while it shows and gives it back to the opener', () => {
    render(
      <>
        <button type="button">Open</button>
        <AlertHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    act(() => showAlert('Logout', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }]));
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const yes = screen.getByRole('button', { name: 'Yes' });
    expect(document.activeElement).toBe(cancel);

    // A simulated Tab moves no focus by itself, so each change seen below is the work of the
    // dialog's focus trap. With two buttons, Tab on Yes wraps to Cancel and Shift+Tab on Cancel
    // wraps to Yes.
    const tab = (shiftKey = false) =>
      fireEvent.keyDown(document.activeElement ?? document, { key: 'Tab', shiftKey });
    tab();
    expect(document.activeElement).toBe(yes);
    tab();
    expect(document.activeElement).toBe(cancel);
    tab(true);
    expect(document.activeElement).toBe(yes);
    // Focus sent behind the dialog comes back into it.
    act(() => opener.focus());
    // Focus lands on the first button, not on Yes, which held it before.
    expect(document.activeElement).toBe(cancel);

    fireEvent.click(yes);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
