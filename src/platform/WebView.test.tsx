/*
 * Checks which posted messages a `WebView` lets through. The first cases call the filter
 * `acceptedMessage` directly; the later ones mount the component and send events to the window it
 * listens on, or give it an address it must not show.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { acceptedMessage, WebView } from './WebView';

afterEach(() => setLogSink(null));

/**
 * The filter compares windows by identity, so two distinct empty objects are enough.
 */
const frameWindow = {} as Window;
const otherWindow = {} as Window;
const origin = 'https://pay.example';

describe('web view message filter', () => {
  // An expected null means the message is ignored. The port belongs to the origin, so 8443 on the
  // same host is refused. For undefined, `JSON.stringify` returns undefined instead of throwing,
  // which is dropped too.
  it.each([
    ['text from its frame and origin', { source: frameWindow, origin, data: 'success' }, 'success'],
    [
      'a record from its frame and origin, as JSON',
      { source: frameWindow, origin, data: { kind: 'done' } },
      '{"kind":"done"}',
    ],
    ['text from another window', { source: otherWindow, origin, data: 'success' }, null],
    [
      'text from another origin',
      { source: frameWindow, origin: 'https://evil.example', data: 'success' },
      null,
    ],
    [
      'text from a look-alike origin',
      { source: frameWindow, origin: 'https://pay.example:8443', data: 'success' },
      null,
    ],
    ['a value JSON cannot write', { source: frameWindow, origin, data: undefined }, null],
  ])('%s', (_, event, expected) => {
    expect(acceptedMessage(event as unknown as MessageEvent, frameWindow, origin)).toBe(expected);
  });

  it('delivers only the messages of its own iframe, from the origin of its address', () => {
    const onMessage = vi.fn();
    const { container } = render(
      <WebView uri="http://localhost:3000/wc/paypalcheckout" onMessage={onMessage} />,
    );
    const iframe = container.querySelector('iframe')!;
    expect(iframe.getAttribute('src')).toBe('http://localhost:3000/wc/paypalcheckout');
    // Builds the event by hand because a real `postMessage` would not let the test choose the
    // source and origin.
    const post = (source: Window | null, from: string, data: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin: from, source }));
      });
    post(iframe.contentWindow, 'http://localhost:3000', 'success');
    // Right origin but the wrong window; the next one has the right window but port 4000 instead
    // of 3000.
    post(window, 'http://localhost:3000', 'forged');
    post(iframe.contentWindow, 'http://localhost:4000', 'elsewhere');
    expect(onMessage.mock.calls).toEqual([['success']]);
  });

  it('shows no frame for an address that is not a web page', () => {
    // Swallows the warning that the component logs for such an address.
    setLogSink(() => undefined);
    // The address parses as a URL, but its scheme is neither http nor https, so its origin is null
    // and no iframe is made.
    const { container } = render(<WebView uri="javascript:alert(1)" />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
