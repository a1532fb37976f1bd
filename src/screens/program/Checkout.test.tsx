/*
 * Runs Checkout against a fake server: opening an order, showing its page in a frame, refusal and
 * retry, and the message that reports a payment. `renderCheckout` installs the server before it
 * renders, since the screen asks for an order on mount. `openCheckout` builds on it and also
 * returns the frame, whose window the message test needs as sender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Checkout, isCheckoutSuccess } from './Checkout';
import { settings } from '../../config/settings';
import { fakeServer, type Reply } from '../../testing/renderScreen';
import { takeLogged } from '../../testing/logged';

afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state they
 * set. It needs real timers; on a fake clock it would wait forever.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the screen with a server that answers every request with `reply` until `answerWith` puts
 * another in its place.
 */
function renderCheckout(reply: Reply, onSuccess = vi.fn()) {
  let current = reply;
  // Looks up `current` on each request, so `answerWith` changes the next answer without a new
  // rendering.
  const sent = fakeServer((request) => current(request));
  render(<Checkout onSuccess={onSuccess} token="tok-1" />);
  return { sent, onSuccess, answerWith: (next: Reply) => void (current = next) };
}

/** Renders the screen with a server that opens order `orderId`; yields the page's frame. */
async function openCheckout(onSuccess = vi.fn(), orderId = 'PAYID-1') {
  const view = renderCheckout(() => Response.json({ orderId, amount: '10.00', currency: 'USD' }), onSuccess);
  await settle();
  const frame = document.querySelector('iframe');
  return { ...view, frame };
}

describe('Checkout', () => {
  it("opens an order for the member and shows the server's checkout page for it", async () => {
    const { sent, frame } = await openCheckout();
    // The loop below would pass on an empty list, so this makes sure something was sent. The
    // number is left open because StrictMode's second mount can repeat the request.
    expect(sent).not.toHaveLength(0);
    for (const request of sent) {
      expect(request).toMatchObject({ method: 'POST', path: '/api/wc/paypal/createOrder', token: 'tok-1' });
    }
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(frame?.getAttribute('src')).toBe(`${settings.HOSTNAME}/wc/paypalcheckout?orderId=PAYID-1`);
  });

  it('says so when no order can be opened, and tries again on request', async () => {
    // 3600 seconds has to appear as "1 hour", and the server's own "Injected" text is not part of
    // the expected message.
    const { sent, answerWith } = renderCheckout(() =>
      Response.json({ info: { message: 'Injected' } }, { status: 429, headers: { 'Retry-After': '3600' } }),
    );
    await settle();
    expect(
      screen.getByText(
        'The checkout could not be opened. Too many payments started. Please wait 1 hour and try again.',
      ),
    ).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // Each line once, however often StrictMode's second mount repeats the screen's own.
    expect(new Set(takeLogged().map((line) => `${line.level}: ${line.text}`))).toEqual(
      new Set([
        'warn: POST /api/wc/paypal/createOrder failed (refused 429)',
        'warn: Checkout: no order could be opened RequestFailure: Too many payments started. Please wait 1 hour and try again.',
      ]),
    );
    answerWith(() => Response.json({ orderId: 'PAYID-2' }));
    // Counted after the mount's requests, so the retry must add exactly one, however many came
    // before.
    const asked = sent.length;
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(sent).toHaveLength(asked + 1);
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
    // By default the message is a valid one, from the frame's window and the configured origin; a
    // caller overrides just the part under test. `source` is compared with undefined so that an
    // explicit null can also be sent.
    const post = (data: unknown, from: { source?: Window | null; origin?: string } = {}) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: from.origin ?? origin,
          source: from.source === undefined ? frame!.contentWindow : from.source,
        }),
      );
    // Each of these four is wrong in a single respect: letter case, a leading space, the origin,
    // and the sending window.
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
