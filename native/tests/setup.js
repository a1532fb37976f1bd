// The phone's services that have no native side in the test renderer get the fakes their makers ship
// (async-storage) or a small stand-in drawn as a plain view (web view, animation view).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { testID: 'web-view', ...props });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props) => createElement(View, props) };
});

// The safe area is measured by the phone; the maker's fake gives fixed insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The push service's native side: one device token, and renewals that a test can send.
jest.mock('expo-notifications', () => {
  const renewals = new Set();
  return {
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token-1' })),
    addPushTokenListener: jest.fn((listener) => {
      renewals.add(listener);
      return { remove: () => renewals.delete(listener) };
    }),
    renewTokenForTests: (data) => renewals.forEach((listener) => listener({ type: 'android', data })),
  };
});

// The carrier's country: none unless a test gives one (an emulator has no SIM).
jest.mock('expo-cellular', () => ({ getIsoCountryCodeAsync: jest.fn(async () => null) }));

// The phone's connectivity: a test sends the states.
jest.mock('expo-network', () => {
  const listeners = new Set();
  return {
    addNetworkStateListener: jest.fn((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    sendForTests: (state) => listeners.forEach((listener) => listener(state)),
  };
});
