// The phone's own platform modules on their libraries (the libraries' native sides are stand-ins).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Cellular from 'expo-cellular';
import * as Clipboard from 'expo-clipboard';
import * as Font from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import * as Localization from 'expo-localization';
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import { Linking, Share, StatusBar } from 'react-native';
import { Icon } from '../../src/components/Icon';
import { getSimCountryIso } from '../../src/platform/carrier';
import { setClipboardText } from '../../src/platform/clipboard';
import { pickPictures } from '../../src/platform/filePicker';
import { isFontReady, loadFontNow } from '../../src/platform/fonts';
import { htmlDocument, HtmlView } from '../../src/platform/HtmlView';
import { keyValueStore } from '../../src/platform/keyValueStore';
import { onConnectionBack } from '../../src/platform/network';
import { pushService } from '../../src/platform/push';
import { share, subscribeShareSheet, type ShareSheetRequest } from '../../src/platform/share';
import { setStatusBarColor } from '../../src/platform/statusBar';
import { openURL } from '../../src/platform/urlOpener';
import { WebView } from '../../src/platform/WebView';
import { takeLogged } from './log';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The region `DE` is what the SIM country tests below fall back to.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ regionCode: 'DE' }]) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// `isLoaded` stays false even after a load, so a family can become ready only through what the
// font module itself notes when `loadAsync` resolves.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: jest.fn(() => false) }));
// Clears the recorded calls but keeps the implementations given above. The tests that read
// `mock.calls[0]` or count calls depend on starting from zero.
afterEach(() => jest.clearAllMocks());

describe('links', () => {
  // Only the first address changes on its way: its space is encoded as `%20`.
  it.each([
    ['https://example.test/a b', 'https://example.test/a%20b'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['tel:+911234567890', 'tel:+911234567890'],
  ])('opens %s through Linking', async (url, opened) => {
    await openURL(url);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/app', 'https://', ''])(
    'refuses %j and opens nothing',
    async (url) => {
      await expect(openURL(url)).rejects.toThrow('Refused to open');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('rejects when no app on the phone takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles it'));
    await expect(openURL('https://example.test')).rejects.toThrow('No app handles it');
  });
});

describe('HTML of posts', () => {
  it('lets no script, frame or form of the HTML run, and shows it after the policy', () => {
    const page = htmlDocument('<p>Hi</p><script>steal()</script>', 'article');
    // A policy in the page governs only what comes after it, so it has to stand before the post's
    // HTML. `indexOf` gives -1 for a missing text, which would pass here too; the next expectation
    // is what proves that a policy is there.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<p>Hi</p>'));
    expect(page).toMatch(/default-src 'none'/);
    // `default-src` does not cover where forms are sent, so this needs its own directive.
    expect(page).toContain("form-action 'none'");
  });

  it('opens a tapped link outside the view, and never an unsafe one', async () => {
    render(<HtmlView html='<a href="https://example.test/x">x</a>' />);
    // The handler's answer says whether the view itself may load the address. False keeps the page
    // where it is, and the link is then handed to `openURL` or refused.
    const { onShouldStartLoadWithRequest: allow } = screen.getByTestId('web-view').props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(allow({ url: 'https://example.test/x' })).toBe(false);
    expect(allow({ url: 'javascript:alert(1)' })).toBe(false);
    // Opening goes on after the handler has answered. One turn of the event loop lets the opening
    // and the refusal finish before they are checked.
    await act(() => new Promise((settled) => setImmediate(settled)));
    // Two addresses got false, but only the https one was opened; the other left just the log line
    // below.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.test/x');
    expect(takeLogged()).toEqual(["info: Don't know how to open URI: javascript:alert(1)"]);
  });
});

describe('share', () => {
  it('hands Android one text that holds the address, and tells a dismissal from a share', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(share({ message: 'Look', url: 'https://example.test/p/1' })).resolves.toBe('dismissed');
    // The address is joined to the message with a space, because Android's share takes no separate
    // `url` field.
    expect(spy.mock.calls[0][0]).toEqual({ message: 'Look https://example.test/p/1', title: undefined });
    spy.mockResolvedValueOnce({ action: Share.sharedAction });
    await expect(share({ message: 'Look' })).resolves.toBe('shared');
  });

  it("falls back to the app's own share sheet when the phone's fails", async () => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No share dialog'));
    const requests: ShareSheetRequest[] = [];
    const stop = subscribeShareSheet((request) => request && requests.push(request));
    // Not awaited here: the promise settles only when the fallback sheet's request is finished, so
    // awaiting it now would hang the test.
    const result = share({ message: 'Look' });
    // Lets the rejection of the phone's share travel on until the app's own sheet has been asked
    // for.
    await act(async () => undefined);
    expect(requests).toHaveLength(1);
    // The word given to `finish` becomes the result of the pending `share` call.
    requests[0].finish('shared');
    await expect(result).resolves.toBe('shared');
    stop();
    expect(takeLogged()).toEqual([
      'warn: The phone could not share; showing our own share sheet Error: No share dialog',
    ]);
  });
});

it('copying rejects when the phone refuses it', async () => {
  await expect(setClipboardText('code-1')).resolves.toBeUndefined();
  // The clipboard library reports a refusal by resolving to false, not by throwing. The module has
  // to turn that into a rejection, or callers would take the copy as done.
  jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
  await expect(setClipboardText('code-1')).rejects.toThrow('refused');
  expect(takeLogged()).toEqual(['warn: Could not copy to the clipboard Error: The phone refused to copy']);
});

it('keeps texts in the phone storage and reads back absent keys as null', async () => {
  const store = keyValueStore();
  await store.setItem('A', '1');
  await store.setItem('B', '2');
  await store.multiRemove(['B']);
  // `B` was removed and `C` never set; both read as null, and the pairs keep the order of the keys
  // asked for.
  await expect(store.multiGet(['A', 'B', 'C'])).resolves.toEqual([
    ['A', '1'],
    ['B', null],
    ['C', null],
  ]);
  // Read past the store, straight from the library: the key is written as given, with no prefix.
  await expect(AsyncStorage.getItem('A')).resolves.toBe('1');
});

describe('SIM country', () => {
  // `in` is upper-cased to `IN`. `India` is an answer but not a two-letter code, so it counts as
  // none and the region `DE` is used.
  it.each([
    ['the carrier', 'in', 'IN'],
    ['the region settings when there is no SIM', null, 'DE'],
    ['the region settings when the carrier answers no code', 'India', 'DE'],
  ])('comes from %s', async (_case, carrier, expected) => {
    jest.mocked(Cellular.getIsoCountryCodeAsync).mockResolvedValueOnce(carrier);
    await expect(getSimCountryIso()).resolves.toBe(expected);
  });

  it('is none when neither the carrier nor the region settings tell it', async () => {
    // A carrier lookup that throws is logged and does not end the search; the region settings are
    // asked next, and their empty list leads to null.
    jest.mocked(Cellular.getIsoCountryCodeAsync).mockRejectedValueOnce(new Error('no telephony'));
    jest.mocked(Localization.getLocales).mockReturnValueOnce([] as never);
    await expect(getSimCountryIso()).resolves.toBeNull();
    expect(takeLogged()).toEqual(['warn: The phone did not tell its carrier country Error: no telephony']);
  });
});

describe('push token', () => {
  it('is the device token, or null when the phone has none, and renewals reach the listeners', async () => {
    await expect(pushService.getToken()).resolves.toBe('device-token-1');
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no push services'));
    await expect(pushService.getToken()).resolves.toBeNull();
    expect(takeLogged()).toEqual(['warn: The push service has no token Error: no push services']);

    const heard: string[] = [];
    const stop = pushService.onTokenRefresh((token) => heard.push(token));
    // Gives the subscription a turn to settle before the first renewal is sent.
    await act(async () => undefined);
    (Notifications as unknown as { renewTokenForTests(data: string): void }).renewTokenForTests(
      'device-token-2',
    );
    // From here on renewals must not be heard, which is why `device-token-3` is missing from the
    // list below.
    stop();
    (Notifications as unknown as { renewTokenForTests(data: string): void }).renewTokenForTests(
      'device-token-3',
    );
    expect(heard).toEqual(['device-token-2']);
  });
});

describe('pictures', () => {
  it('are none when the user cancels', async () => {
    // On a cancel `assets` is null, so the list cannot be read without looking at `canceled`
    // first.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPictures(3)).resolves.toEqual([]);
  });

  it('come as data addresses, at most as many as asked, without unreadable ones', async () => {
    const asset = (fileName: string | null, base64: string | null, mimeType?: string) =>
      ({ uri: 'file:///x', width: 1, height: 1, fileName, base64, mimeType }) as ImagePicker.ImagePickerAsset;
    // Four assets against a limit of two: the second has no data and is skipped without using up a
    // place, the third fills the second place, and `d.jpg` is cut off although it is readable. The
    // third has neither name nor type, so it gets a made-up name and counts as JPEG.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset('a.png', 'QUJD', 'image/png'),
        asset(null, null),
        asset(null, 'REVG'),
        asset('d.jpg', 'R0hJ'),
      ],
    });
    await expect(pickPictures(2)).resolves.toEqual([
      { name: 'a.png', dataUrl: 'data:image/png;base64,QUJD' },
      { name: 'picture-2.jpg', dataUrl: 'data:image/jpeg;base64,REVG' },
    ]);
    // The limit also goes to the picker, and `base64` must be asked for, since the data addresses
    // are built from it.
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      selectionLimit: 2,
      base64: true,
    });
  });
});

it('tells of a connection only when it comes back', () => {
  const back = jest.fn();
  const stop = onConnectionBack(back);
  const send = (Network as unknown as { sendForTests(state: object): void }).sendForTests;
  // Being online at the first report is no return, so nothing is told.
  send({ isConnected: true, isInternetReachable: true });
  expect(back).not.toHaveBeenCalled();
  send({ isConnected: false, isInternetReachable: false });
  send({ isConnected: true, isInternetReachable: true });
  // A second online report in a row must not count again: offline, online, online makes one call.
  send({ isConnected: true, isInternetReachable: true });
  expect(back).toHaveBeenCalledTimes(1);
  stop();
  // The same drop and return as before, now after `stop`, so the count stays at one.
  send({ isConnected: false });
  send({ isConnected: true });
  expect(back).toHaveBeenCalledTimes(1);
});

it("loads an icon family's bundled font under the family's own name", async () => {
  expect(isFontReady('Ionicons')).toBe(false);
  loadFontNow('Ionicons');
  // Lets the load's promise resolve; only then does the family count as ready.
  await act(async () => undefined);
  const [fonts] = jest.mocked(Font.loadAsync).mock.calls[0] as [Record<string, unknown>];
  // The key is the name the font is registered under, and text asks for it by that same name as
  // `fontFamily`.
  expect(Object.keys(fonts)).toEqual(['Ionicons']);
  expect(fonts.Ionicons).toBeTruthy();
  expect(isFontReady('Ionicons')).toBe(true);
});

// The text colour follows the brightness of the bar: dark colours get light text. A missing or
// unreadable colour is treated like a light one and gets dark text.
it.each([
  ['#008aff', 'light-content'],
  ['#000', 'light-content'],
  ['#ffffff', 'dark-content'],
  [undefined, 'dark-content'],
  ['not a colour', 'dark-content'],
])('a status bar of %j gets %s text', (color, style) => {
  // The spies replace the real setters, so only the calls are checked and no native bar is
  // touched.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const setBackgroundColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  setStatusBarColor(color);
  expect(setBarStyle).toHaveBeenCalledWith(style);
  // Only a missing colour is replaced by white; `not a colour` is passed on as it is.
  expect(setBackgroundColor).toHaveBeenCalledWith(color ?? '#ffffff');
});

it("draws an icon as its vector-icon font's glyph, clear until the font has loaded", async () => {
  const { glyphMap } = jest.requireActual<{ default: { glyphMap: Record<string, number> } }>(
    '@expo/vector-icons/FontAwesome',
  ).default;
  // No earlier test here loads `FontAwesome`, so its state before loading can still be seen.
  // `Ionicons` was loaded above.
  render(<Icon family="FontAwesome" name="instagram" testID="icon" color="red" />);
  // Looked up on each use, so that the check after the load sees the redrawn icon, and found even
  // if it is hidden from screen readers.
  const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });
  // The glyph map gives a code point for each name, so the drawn character is compared by its code
  // point.
  expect(String(icon().props.children).codePointAt(0)).toBe(glyphMap.instagram);
  expect(icon()).toHaveStyle({ fontFamily: 'FontAwesome', color: 'transparent' });
  await waitFor(() => expect(icon()).toHaveStyle({ color: 'red' }));
  expect(Font.loadAsync).toHaveBeenCalledWith({ FontAwesome: expect.anything() });
});

describe('web view', () => {
  function showPage(uri: string) {
    const onMessage = jest.fn();
    render(<WebView uri={uri} onMessage={onMessage} />);
    const view = screen.getByTestId('web-view');
    // Taken from the injected script, because a post has to carry the page's token to be believed.
    const token = /token: "([^"]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded as string)?.[1];
    const post = (data: unknown, url: string) =>
      act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ token, data }), url } }));
    return { onMessage, post };
  }

  it("hands on the page's text as it is and other values as JSON, from the page's own origin only", () => {
    // The page is at `/checkout` and posts from `/done`: only the origin has to match, so a page
    // may move on within its site.
    const { onMessage, post } = showPage('https://pay.example.test/checkout?id=1');
    post('success', 'https://pay.example.test/done');
    post({ state: 'approved' }, 'https://pay.example.test/done');
    post('success', 'https://elsewhere.example.test/');
    // The string arrives without added quotes, while the object arrives as JSON text. The third
    // post, from the other host, leaves no call at all.
    expect(onMessage.mock.calls).toEqual([['success'], ['{"state":"approved"}']]);
  });

  it('shows no page for an address that is not a web page', () => {
    render(<WebView uri="javascript:alert(1)" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(takeLogged()).toEqual([
      'warn: The web view only shows web pages; this address is not one javascript:alert(1)',
    ]);
  });
});
