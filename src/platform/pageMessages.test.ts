// The phone web view's page script, run in a page: it hands on only the page's own posts to itself,
// and the app takes only what it handed on, from the expected origin.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeScript, newBridgeToken, readBridgedMessage } from './pageMessages';

const TOKEN = 'token-1';

/**
 * Puts in a `ReactNativeWebView` with the one method the script calls, then runs the script. Each
 * run leaves another message listener on the shared window, since nothing removes it.
 */
function runBridge() {
  const postMessage = vi.fn<(text: string) => void>();
  Object.assign(window, { ReactNativeWebView: { postMessage } });
  // The script is run as the web view runs it: as the page's own code.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(bridgeScript(TOKEN))();
  return postMessage;
}

// The script looks up `ReactNativeWebView` at each message, so taking it away silences the
// listeners that earlier runs left behind.
afterEach(() => {
  delete (window as { ReactNativeWebView?: unknown }).ReactNativeWebView;
});

describe('the page script', () => {
  it("hands on the page's own posts to itself, with the view's token, and nothing else", () => {
    const postMessage = runBridge();
    const own = window.location.origin;
    const frame = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is in the document, so it is attached before
    // the posts and removed after them.
    document.body.append(frame);
    window.dispatchEvent(new MessageEvent('message', { data: { kind: 'X' }, origin: own, source: window }));
    // Fails on the origin alone, as its source is the window itself; the next post fails on the
    // source alone, as its origin is the page's own.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'other origin', origin: 'https://evil.test', source: window }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'a framed page', origin: own, source: frame.contentWindow }),
    );
    frame.remove();
    // Comparing the whole list of calls shows that the other two posts were dropped. The bridge
    // carries text, hence the parsing.
    expect(postMessage.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { token: TOKEN, data: { kind: 'X' } },
    ]);
  });
});

describe('reading a handed-on message', () => {
  // Builds the same envelope as `bridgeScript`; a row overrides the token to play a foreign
  // sender.
  const raw = (data: unknown, token = TOKEN) => JSON.stringify({ token, data });
  const GATEWAY = 'https://pay.example.test';

  // Columns: case, raw message, page address, expected origin, outcome. An origin includes the
  // port, so `:444` does not match the gateway's default 443. A null expected origin refuses
  // before the message is read.
  it.each([
    [
      'from the expected origin',
      raw({ a: 1 }),
      `${GATEWAY}/page?x=1`,
      GATEWAY,
      { accepted: true, data: { a: 1 } },
    ],
    ['text as it was posted', raw('success'), `${GATEWAY}/`, GATEWAY, { accepted: true, data: 'success' }],
    ['from a page of another origin', raw({ a: 1 }), 'https://evil.test/', GATEWAY, { accepted: false }],
    [
      'from another port of the host',
      raw({ a: 1 }),
      'https://pay.example.test:444/',
      GATEWAY,
      { accepted: false },
    ],
    ['with another token', raw({ a: 1 }, 'guess'), `${GATEWAY}/`, GATEWAY, { accepted: false }],
    ['without a token', JSON.stringify({ data: 1 }), `${GATEWAY}/`, GATEWAY, { accepted: false }],
    ['that is no JSON', '{"token', `${GATEWAY}/`, GATEWAY, { accepted: false }],
    ['that is no text', 42, `${GATEWAY}/`, GATEWAY, { accepted: false }],
    ['for a view of no web page', raw(1), 'about:blank', null, { accepted: false }],
    ['with no page address', raw(1), undefined, GATEWAY, { accepted: false }],
  ])('%s', (_case, message, pageURL, expected, outcome) => {
    expect(readBridgedMessage(message, TOKEN, pageURL, expected)).toEqual(outcome);
  });

  it('gives each view a token of its own', () => {
    expect(newBridgeToken()).not.toBe(newBridgeToken());
  });
});
