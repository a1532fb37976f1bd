/*
 * Drives both payment bridges through the real gateway sheet in the document: a payment opens the
 * sheet, a made-up window message plays the gateway's answer, and a click on the sheet's button
 * plays the user closing it. Paytm outcomes are read from a listener, PayPal outcomes from the
 * promise that `pay` returns. The sheet, the settings and the PayPal configuration are shared
 * between tests, so hooks put them back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPaytmResponseListener, openGatewaySheet, startTransaction, type PaytmResponse } from './paytm';
import { pay, initialize, resetPayPal, PayPalError } from './paypal';
import { settings } from '../config/settings';
import { takeLogged } from '../testing/logged';

/**
 * Looked up anew at each call, so it gives null once the sheet has closed.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-testid="payment-sheet"]');
const frame = () => sheet()!.querySelector('iframe')!;
const gatewayOrigin = (url: string) => new URL(url).origin;

/**
 * The default source is read at the call and needs an open sheet: without one, `frame()` throws.
 * Pass another window to play a foreign sender.
 */
function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

// Clearing the PayPal configuration keeps the test of an uninitialised bridge independent of the
// order in which tests run.
afterEach(() => {
  // Close what a test left open, as the user would: a new sheet dismisses the one before it.
  sheet()?.querySelector('button')?.click();
  resetPayPal();
});

/**
 * Holds both `STATUS` and `ORDERID` as text, without which the bridge would log a warning rather
 * than emit the response.
 */
const RESPONSE: PaytmResponse = { STATUS: 'TXN_SUCCESS', ORDERID: 'o-1', TXNAMOUNT: '100.00' };

describe('Paytm bridge', () => {
  it('opens the gateway with every field of the record as query', () => {
    // The checksum has characters that a query must escape: `a+b/c==` travels as
    // `a%2Bb%2Fc%3D%3D`, while a bare `+` would be read back as a space. An empty field is sent,
    // an undefined one is left out.
    startTransaction({
      orderId: 'o-1',
      amount: '100',
      checksumhash: 'a+b/c==',
      phone: '',
      absent: undefined,
    });
    const src = new URL(frame().src);
    expect(`${src.origin}${src.pathname}`).toBe(settings.PAYTM_GATEWAY_URL);
    expect(Object.fromEntries(src.searchParams)).toEqual({
      orderId: 'o-1',
      amount: '100',
      checksumhash: 'a+b/c==',
      phone: '',
    });
  });

  it("emits the gateway page's answer and closes the sheet, taking nothing from other windows or origins", () => {
    const listener = vi.fn();
    const stop = addPaytmResponseListener(listener);
    startTransaction({ orderId: 'o-1' });
    const origin = gatewayOrigin(settings.PAYTM_GATEWAY_URL);
    // Each of these four posts has one thing wrong: the origin, the source window, the kind, or
    // data that is no record. None may reach the listener or close the sheet.
    post({ kind: 'PayTMResponse', response: RESPONSE }, 'https://evil.example');
    post({ kind: 'PayTMResponse', response: RESPONSE }, origin, window);
    post({ kind: 'Other', response: RESPONSE }, origin);
    post('success', origin);
    expect(listener).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();

    post({ kind: 'PayTMResponse', response: RESPONSE }, origin);
    expect(listener).toHaveBeenCalledWith(RESPONSE);
    expect(sheet()).toBeNull();
    stop();
    // Opens a second sheet, so that the answer has a frame to come from; the count staying at 1
    // shows that `stop` removed the listener.
    startTransaction({ orderId: 'o-2' });
    post({ kind: 'PayTMResponse', response: RESPONSE }, origin);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a sheet closed by the user as a failed payment of that order', () => {
    const listener = vi.fn();
    const stop = addPaytmResponseListener(listener);
    startTransaction({ orderId: 'o-7' });
    // No gateway answer exists here, so the order id in the event can only come from the
    // parameters of `startTransaction`.
    sheet()!.querySelector('button')!.click();
    expect(sheet()).toBeNull();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ STATUS: 'TXN_FAILURE', ORDERID: 'o-7' }));
    stop();
  });
});

describe('Paytm gateway address', () => {
  // Read while the tests are being collected, before any of them changes the setting.
  const configured = settings.PAYTM_GATEWAY_URL;
  afterEach(() => {
    settings.PAYTM_GATEWAY_URL = configured;
  });

  // The last two addresses have no scheme and fail to parse; the others parse, but with a protocol
  // other than http or https. Parsing lower-cases the scheme, so `JaVaScRiPt:` gains nothing by
  // its spelling, and `blob:` is refused although an https address follows it.
  it.each([
    'javascript:alert(document.domain)//',
    'JaVaScRiPt:parent.hacked=1//',
    'data:text/html,<script>parent.hacked=1</script>',
    'blob:https://pay.example/1',
    'vbscript:msgbox(1)',
    'about:blank',
    'file:///etc/passwd',
    '//pay.example/gateway',
    'pay.example/gateway',
  ])('opens no sheet for the setting %s and reports the payment as not started', (address) => {
    settings.PAYTM_GATEWAY_URL = address;
    const listener = vi.fn();
    const stop = addPaytmResponseListener(listener);
    // The failure is emitted during this call, so the listener has to be added first.
    startTransaction({ orderId: 'o-9' });
    expect(sheet()).toBeNull();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ STATUS: 'TXN_FAILURE', ORDERID: 'o-9' }));
    expect(takeLogged()).toEqual([
      {
        level: 'error',
        text: 'The Paytm gateway setting is not an http(s) address; no payment page is opened',
      },
    ]);
    stop();
  });

  it.each(['https://pay.example/theia', 'http://127.0.0.1:8080/sandbox/paytm'])(
    'opens the sheet on the web page %s',
    (address) => {
      settings.PAYTM_GATEWAY_URL = address;
      startTransaction({ orderId: 'o-10' });
      expect(new URL(frame().src).origin).toBe(new URL(address).origin);
      expect(takeLogged()).toEqual([]);
    },
  );
});

describe('gateway sheet', () => {
  it('takes no message when its address is not a web page, not even one from the opaque origin "null"', () => {
    const onResult = vi.fn();
    // Opened directly, because `startTransaction` would refuse this address before any sheet
    // appeared.
    const gateway = openGatewaySheet({
      url: 'data:text/html,<p>pay</p>',
      kind: 'PayTMResponse',
      label: 'test payment',
      onResult,
      onDismiss: () => undefined,
    });
    // The origin of a `data:` address is written as the text "null", so a plain comparison of the
    // two texts would match. Kind and source are right here, which leaves the origin as the only
    // ground for refusal.
    post({ kind: 'PayTMResponse', response: RESPONSE }, 'null');
    expect(onResult).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
    gateway.close();
  });
});

describe('PayPal bridge', () => {
  const origin = () => gatewayOrigin(settings.PAYPAL_GATEWAY_URL);

  it('refuses to pay before it is initialised', async () => {
    await expect(pay({ price: '10', currency: 'USD', description: 'x' })).rejects.toMatchObject({
      code: 'NOT_INITIALIZED',
    });
    expect(sheet()).toBeNull();
  });

  it('yields an approved payment from the gateway page', async () => {
    initialize('production', 'client');
    // The sheet opens within the call, so the frame can be read before the promise settles.
    const result = pay({ price: '10', currency: 'USD', description: 'Join as a Trevix.' });
    expect(Object.fromEntries(new URL(frame().src).searchParams)).toEqual({
      price: '10',
      currency: 'USD',
      description: 'Join as a Trevix.',
    });
    // Has to leave the sheet open: the next post takes its source from the frame and would throw
    // without one.
    post(
      { kind: 'PayPalResult', result: { response: { state: 'approved', id: 'PAY-1' } } },
      'https://evil.example',
    );
    post({ kind: 'PayPalResult', result: { response: { state: 'approved', id: 'PAY-1' } } }, origin());
    await expect(result).resolves.toEqual({ response: { state: 'approved', id: 'PAY-1' } });
    expect(sheet()).toBeNull();
  });

  it('rejects with the code of a refused payment, or of a sheet the user closed', async () => {
    initialize('production', 'client');
    const refused = pay({ price: '10', currency: 'USD', description: 'x' });
    // With no `state` in a response, the result is read as an error and its code is passed on.
    post({ kind: 'PayPalResult', result: { error: { code: 'USER_CANCELLED', message: 'no' } } }, origin());
    await expect(refused).rejects.toBeInstanceOf(PayPalError);
    await expect(refused).rejects.toMatchObject({ code: 'USER_CANCELLED' });

    const closed = pay({ price: '10', currency: 'USD', description: 'x' });
    // This time the code comes from the bridge's own dismiss handler, not from a message.
    sheet()!.querySelector('button')!.click();
    await expect(closed).rejects.toMatchObject({ code: 'USER_CANCELLED' });
  });
});
