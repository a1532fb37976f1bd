// Messages from a page in the phone's web view. The page posts to its parent window, as it does
// inside the web app's iframe; in the phone's web view that window is the page's own, so a script put
// in the page first hands such posts on to the app. A message is taken only when it went through
// that script (it carries the view's own token, which a framed page of another origin cannot read)
// and when the page showing is on the expected origin.
import { webPageOrigin } from './webOrigin';

/** A token for one web view, so that only its own script's messages are taken. */
export function newBridgeToken(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/** The script that hands the page's own posts to its parent on to the app. */
export function bridgeScript(token: string): string {
  return `(function () {
  window.addEventListener('message', function (event) {
    if (event.source !== window || event.origin !== location.origin || !window.ReactNativeWebView) return;
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ token: ${JSON.stringify(token)}, data: event.data }));
    } catch (error) {}
  });
})();
true;`;
}

export type BridgedMessage = { accepted: true; data: unknown } | { accepted: false };

/** What the page posted, when the message came through the view's script from the expected origin. */
export function readBridgedMessage(
  raw: unknown,
  token: string,
  pageURL: unknown,
  expectedOrigin: string | null,
): BridgedMessage {
  if (!expectedOrigin || typeof pageURL !== 'string' || webPageOrigin(pageURL) !== expectedOrigin) {
    return { accepted: false };
  }
  if (typeof raw !== 'string') return { accepted: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { accepted: false };
  }
  if (typeof parsed !== 'object' || parsed === null) return { accepted: false };
  const message = parsed as { token?: unknown; data?: unknown };
  if (message.token !== token) return { accepted: false };
  return { accepted: true, data: message.data };
}
