import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Checkout, isCheckoutSuccess } from './Checkout';
import { settings } from '../../state/settings';
import { installFakeFetch } from '../../state/testing/fakeServer';

afterEach(() => vi.unstubAllGlobals());

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/** Renders the screen with a server that opens order `orderId`; yields the page's frame. */
async function openCheckout(onSuccess = vi.fn(), orderId = 'PAYID-1') {
  const server = installFakeFetch([{ json: { orderId, amount: '10.00', currency: 'USD' } }]);
  render(<Checkout onSuccess={onSuccess} token="tok-1" />, { reactStrictMode: false });
  await settle();
  const frame = document.querySelector('iframe');
  return { server, frame, onSuccess };
}

// These tests count the orders the screen asks for, one reply each: StrictMode's second mount
// (development only) would ask again.
describe('Checkout', () => {
  it("opens an order for the member and shows the server's checkout page for it", async () => {
    const { server, frame } = await openCheckout();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0]).toMatchObject({ method: 'POST', headers: { jwt_token: 'tok-1' } });
    expect(server.sent[0].url.pathname).toBe('/api/wc/paypal/createOrder');
    expect(frame?.getAttribute('src')).toBe(`${settings.HOSTNAME}/wc/paypalcheckout?orderId=PAYID-1`);
  });

  it('says so when no order can be opened, and tries again on request', async () => {
    const server = installFakeFetch([{ status: 429, json: { info: { message: 'Too many requests.' } } }]);
    render(<Checkout onSuccess={() => undefined} token="tok-1" />, { reactStrictMode: false });
    await settle();
    expect(screen.getByText('The checkout could not be opened. Too many requests.')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    server.reply({ json: { orderId: 'PAYID-2' } });
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(document.querySelector('iframe')?.getAttribute('src')).toContain('orderId=PAYID-2');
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

  it('calls onSuccess once, only for the page\'s own exact "success"', async () => {
    const { frame, onSuccess } = await openCheckout();
    const origin = new URL(settings.HOSTNAME).origin;
    const post = (data: unknown, from: { source?: Window | null; origin?: string } = {}) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: from.origin ?? origin,
          source: from.source === undefined ? frame!.contentWindow : from.source,
        }),
      );
    post('Success');
    post(' success');
    post('success', { origin: 'https://evil.example' });
    post('success', { source: window });
    expect(onSuccess).not.toHaveBeenCalled();
    post('success');
    // A repeated "success" from the page shows no second Success screen.
    post('success');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});
