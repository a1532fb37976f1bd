// The payment gateway's sheet on the phone: only the page in the sheet, on the gateway's own origin,
// through the sheet's own page script, ends the payment; closing it or Android's back is a refusal.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { attachBrowserBackButton } from '../../src/platform/backButton';
import { openGatewaySheet } from '../../src/platform/gatewaySheet';
import { GatewaySheetHost } from '../../src/platform/GatewaySheetHost';

const GATEWAY = 'https://pay.example.test';

/**
 * Attaching returns its own undo. Without the detach after each test, a handler left over from one
 * test would also hear the `hardwareBackPress` of a later one.
 */
let detachBackButton: () => void;
beforeEach(() => {
  detachBackButton = attachBrowserBackButton();
});
afterEach(() => detachBackButton());

function openSheet() {
  const onResult = jest.fn();
  const onDismiss = jest.fn();
  // The host is mounted first, and the opening runs inside `act`, so the sheet is already drawn
  // when the web view is looked up.
  render(<GatewaySheetHost />);
  act(() => {
    openGatewaySheet({
      url: `${GATEWAY}/page?order=o-1`,
      kind: 'PayTMResponse',
      label: 'Paytm payment',
      onResult,
      onDismiss,
    });
  });
  const view = screen.getByTestId('web-view');
  // The handler is taken once and kept, so `post` can still call it after the sheet has gone from
  // the screen.
  const { onMessage } = view.props as { onMessage: (event: unknown) => void };
  // The page's token is read out of the injected script, so the script has to keep the form
  // `token: "…"` for these tests to post as the real page.
  const token = /token: "([^"]+)"/.exec(view.props.injectedJavaScriptBeforeContentLoaded as string)?.[1];
  // The defaults make a valid post. A caller overrides `url` or `as` alone, and the other part
  // stays valid.
  const post = (data: unknown, { url = `${GATEWAY}/page?order=o-1`, as = token } = {}) =>
    act(() => onMessage({ nativeEvent: { data: JSON.stringify({ token: as, data }), url } }));
  return { onResult, onDismiss, post, token };
}

const RESULT = { kind: 'PayTMResponse', response: { STATUS: 'TXN_SUCCESS', ORDERID: 'o-1' } };

// Each row breaks one condition only. The second has the right host, but port 8443 instead of the
// default 443 of https makes it another origin.
it.each([
  ['a page of another origin', { url: 'https://evil.example.test/page' }],
  ['the gateway on another port', { url: 'https://pay.example.test:8443/page' }],
  ["a post that did not come through the sheet's script", { as: 'guessed-token' }],
])('ignores %s', (_case, options) => {
  const { onResult, post } = openSheet();
  post(RESULT, options);
  expect(onResult).not.toHaveBeenCalled();
  expect(screen.getByTestId('payment-sheet')).toBeTruthy();
});

it("ignores other kinds and unreadable posts, then ends with the gateway's answer and closes", () => {
  const { onResult, onDismiss, post } = openSheet();
  post({ kind: 'PayPalResult', result: {} });
  post('just text');
  // Sent without `post`, which would turn any value into valid JSON.
  act(() =>
    screen.getByTestId('web-view').props.onMessage({ nativeEvent: { data: '{not json', url: GATEWAY } }),
  );
  expect(onResult).not.toHaveBeenCalled();

  post(RESULT);
  expect(onResult).toHaveBeenCalledWith(RESULT);
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  // A late post after the end changes nothing.
  post(RESULT);
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(onDismiss).not.toHaveBeenCalled();
});

// The closers are functions because the sheet they look for exists only once the test body has
// called `openSheet`.
it.each([
  ['its close button', () => fireEvent.press(screen.getByLabelText('Close payment'))],
  ["Android's back button", () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
])('%s takes the sheet away as a refusal', (_case, close) => {
  const { onResult, onDismiss } = openSheet();
  close();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onResult).not.toHaveBeenCalled();
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
});
