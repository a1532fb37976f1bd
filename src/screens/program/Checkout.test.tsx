import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Checkout, isCheckoutSuccess } from './Checkout';
import { settings } from '../../state/settings';

describe('Checkout', () => {
  it('shows the checkout page of the server', () => {
    render(<Checkout onSuccess={() => undefined} />);
    const frame =
      screen.getByTestId('checkout-web-view').querySelector('iframe') ?? document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${settings.HOSTNAME}/wc/paypalcheckout`);
  });

  it.each([
    ['success', true],
    ['Success', false],
    [' success', false],
    ['success ', false],
    ['"success"', false],
    ['', false],
  ])('counts the message %j as success: %s', (text, expected) => {
    expect(isCheckoutSuccess(text)).toBe(expected);
  });

  it('calls onSuccess only for the page\'s own exact "success"', () => {
    const onSuccess = vi.fn();
    render(<Checkout onSuccess={onSuccess} />);
    const frame = document.querySelector('iframe')!;
    const origin = new URL(settings.HOSTNAME).origin;
    const post = (data: unknown, from: { source?: Window | null; origin?: string } = {}) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: from.origin ?? origin,
          source: from.source === undefined ? frame.contentWindow : from.source,
        }),
      );
    post('Success');
    post(' success');
    post('success', { origin: 'https://evil.example' });
    post('success', { source: window });
    expect(onSuccess).not.toHaveBeenCalled();
    post('success');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
