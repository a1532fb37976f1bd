/*
 * Presses menu rows and follows the outcome through the callbacks, the list of open alerts and the
 * log. Alerts and the log sink live outside the component, so both are set afresh before each
 * test. An alert is read from currentAlerts and answered by its id with one of its own buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerAlert, currentAlerts, resetAlerts } from '../platform/alert';
import { setLogSink } from '../platform/log';
import { MenuRow } from './MenuRow';

describe('MenuRow', () => {
  let logged: string[];

  beforeEach(() => {
    resetAlerts();
    logged = [];
    setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
  });
  afterEach(() => setLogSink(null));

  it('ignores touches unless it is a button', () => {
    const onPress = vi.fn();
    const onProceed = vi.fn();
    render(
      <MenuRow
        label="Orders"
        icon="cart"
        onPress={onPress}
        promt={{ title: 't', details: 'd', onProceed }}
      />,
    );
    // Without `button` the row is a plain View, so neither onPress nor the prompt is tied to a
    // press.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Orders'));
    expect(onPress).not.toHaveBeenCalled();
    expect(currentAlerts()).toHaveLength(0);
  });

  it('runs onPress on every press, without an alert when it has no prompt', () => {
    const onPress = vi.fn();
    render(<MenuRow label="Orders" button onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    fireEvent.click(screen.getByRole('button', { name: 'Orders' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('asks for confirmation and runs onPress at once; only "Yes" runs onProceed', () => {
    const onPress = vi.fn();
    const onProceed = vi.fn();
    render(
      <MenuRow
        label="Log out"
        button
        onPress={onPress}
        promt={{ title: 'Log out ?', details: 'You will need to sign in again.', onProceed }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));

    // onPress has run while the alert is still unanswered: the press handler shows the alert and
    // goes straight on.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onProceed).not.toHaveBeenCalled();
    const [alert] = currentAlerts();
    expect(alert).toMatchObject({ title: 'Log out ?', message: 'You will need to sign in again.' });
    // Order matters, since the tests answer by index: 0 confirms, 1 cancels.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', undefined],
      ['Cancel', 'cancel'],
    ]);

    answerAlert(alert.id, alert.buttons[0]);
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('cancelling only writes to the log; custom labels are used', () => {
    const onProceed = vi.fn();
    render(
      <MenuRow
        label="Delete"
        button
        promt={{ title: 'Sure ?', details: '', promtYes: 'Delete it', promtCancel: 'Keep', onProceed }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const [alert] = currentAlerts();
    expect(alert.buttons.map((b) => b.text)).toEqual(['Delete it', 'Keep']);

    answerAlert(alert.id, alert.buttons[1]);
    expect(onProceed).not.toHaveBeenCalled();
    // The cancel button's handler does nothing but write this line, so finding it proves that the
    // handler ran.
    expect(logged).toContain('Cancel Pressed');
  });
});
