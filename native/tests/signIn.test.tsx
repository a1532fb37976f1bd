// A sign-in against a fake server on the phone: a server failure and a wrong password keep Login
// open with words that say what happened; the right password opens the tab app's join screen and
// My Account, with the session kept in the phone's storage and the device's push token sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, startFakeServer } from './fakeServer';
import { takeLogged } from './log';
import { startPhoneApp, textsShown } from './phoneApp';

const USER = { _id: 'u-1', name: 'Asha Rao', username: 'asha@example.test', country: 'US', balance: 0 };
const SESSION_KEY = 'JWT_TOKEN_V0.3';

async function signIn(password: string) {
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-button'));
}

async function dismissAlert(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

it('walks from Welcome through Login to the join screen and My Account', async () => {
  let serverUp = false;
  const server = startFakeServer({
    'POST /auth/user/wc/login/mobile': ({ body }) => {
      if (!serverUp) return json(500, {});
      return body?.password === 'right-password'
        ? { user: USER, token: 'session-1' }
        : { info: { message: 'The password is not right.' } };
    },
    'POST /api/wc/editUser': ({ body }) => ({ ...USER, ...body }),
    'GET /api/wc/socialProof': () => ({ events: [] }),
    'GET /api/wc/u/me/getMyData': () => USER,
  });
  await startPhoneApp();
  fireEvent.press(await screen.findByLabelText('Login To Existing Account'));
  fireEvent.changeText(await screen.findByTestId('login-identifier'), 'asha@example.test');

  await signIn('right-password');
  expect(
    await screen.findByText(
      'The sign-in failed. Something went wrong on the server. Please try again in a moment.',
    ),
  ).toBeTruthy();
  expect(takeLogged()).toEqual(['warn: POST /auth/user/wc/login/mobile failed (server 500)']);

  serverUp = true;
  await signIn('wrong-password');
  await dismissAlert('The password is not right.');
  expect(await AsyncStorage.getItem(SESSION_KEY)).toBeNull();

  await signIn('right-password');
  // Home, the tab app's first tab, is the join screen.
  expect(await screen.findByText('Join now with PayPal')).toBeTruthy();
  const accepted = server.sent.filter((r) => r.path === '/auth/user/wc/login/mobile').at(-1);
  expect(accepted?.body).toMatchObject({ username: 'asha@example.test', password: 'right-password' });

  fireEvent.press(screen.getByText('My Account'));
  expect(await screen.findByText('Asha Rao (Inactive)')).toBeTruthy();
  expect(textsShown()).toContain('Log out');

  // The session is on the phone for the next start; the account's requests carry it.
  await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEY)).toBe('session-1'));
  expect(server.sent.find((r) => r.path === '/api/wc/u/me/getMyData')?.token).toBe('session-1');
  // The device's push token goes to the server with the account.
  await waitFor(() =>
    expect(
      server.sent.some((r) => r.path === '/api/wc/editUser' && r.body?.fcm_token === 'device-token-1'),
    ).toBe(true),
  );
  expect(server.unanswered).toEqual([]);
});
