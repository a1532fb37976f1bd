// The marketplace on the phone, started by the app's settings: the People feed and a product page,
// from the local API at the address the settings give, and Android's back button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { getNavState, pushScreen } from '../../src/platform/navigation/controller';
import { singleItemSpec } from '../../src/screens/catalogue/productRoutes';
import { makePost } from '../../src/screens/social/testPosts';
import { startFakeServer } from './fakeServer';
import { startPhoneApp } from './phoneApp';

// Jest lifts this call above the imports, so the app's modules find these settings when they first
// load. The factory holds literals only, because a lifted factory cannot count on the file's own
// constants being set yet.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { settings: { HOSTNAME: 'http://api.phone.test:8080', START_APP: 'marketplace' } } },
  },
}));

const USER = { _id: 'u-1', name: 'Asha Rao', username: 'asha@example.test', country: 'IN', balance: 0 };
const PRODUCT = {
  _id: 'item-7',
  ItemName: 'Alphonso mangoes, 1 kg',
  Price: 400,
  PriceAfterOffer: 360,
  Offer: 10,
  StarRatingCount: 4,
  Description: ['Ripe and sweet.'],
};

/** The screen on top of the selected tab's stack. */
function topScreen() {
  // The state is read anew on each call, so `waitFor` below can poll this function until a pop has
  // landed. The last entry of a stack is its top.
  const state = getNavState() as unknown as {
    tabs: { stack: { id: string; name: string }[] }[];
    selectedTab: number;
  };
  const stack = state.tabs[state.selectedTab].stack;
  return stack[stack.length - 1];
}

it('shows the People feed and a product page from the API at the set address; back returns to the feed', async () => {
  // The session must be stored before the start, which reads it. `session-1` is the token that the
  // product request is later expected to carry.
  await AsyncStorage.multiSet([
    ['JWT_TOKEN_V0.3', 'session-1'],
    ['USER', JSON.stringify({ data: USER })],
  ]);
  // The last expectation wants `unanswered` empty, so a request the app newly makes in this walk
  // needs a route here. `:itemId` takes `item-7`, the id of `PRODUCT`.
  const server = startFakeServer({
    'GET /api/wc/u/me/getMyData': () => USER,
    'POST /api/wc/editUser': ({ body }) => ({ ...USER, ...body }),
    'GET /api/wc/socialProof': () => ({ events: [] }),
    'GET /api/notifications/countUnseen': () => ({ count: 0 }),
    'GET /api/s/me/collections': () => [],
    'GET /api/admin/checkForUpdate': () => ({}),
    'GET /api/getFeedItems': () => [],
    'GET /api/posts/getFeedPosts': () => [makePost(1, { Text: 'Fresh mangoes at the market' })],
    'GET /api/s/items/:itemId': () => ({ item: PRODUCT }),
  });
  await startPhoneApp();

  fireEvent.press(await screen.findByLabelText('People'));
  expect(await screen.findByText('Fresh mangoes at the market')).toBeTruthy();
  expect(topScreen().name).toBe('PeopleFeed');

  // The feed is on top at this moment, so its id names the screen to push from. The `10% off`
  // below comes from `Offer: 10`, which agrees with 360 against 400.
  act(() => pushScreen(topScreen().id, singleItemSpec(PRODUCT)));
  expect(await screen.findByText('Description')).toBeTruthy();
  expect(screen.getByText('Ripe and sweet.')).toBeTruthy();
  expect(screen.getByText('10% off')).toBeTruthy();
  const productRequest = server.sent.find((r) => r.path === '/api/s/items/item-7');
  expect(productRequest).toMatchObject({ origin: 'http://api.phone.test:8080', token: 'session-1' });

  // Android's back button pops the product page.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(topScreen().name).toBe('PeopleFeed'));
  expect(screen.getByText('Fresh mangoes at the market')).toBeTruthy();

  // Every request went to the API's address from the settings.
  expect(new Set(server.sent.map((r) => r.origin))).toEqual(new Set(['http://api.phone.test:8080']));
  // Checked last so that it covers the whole walk, the return to the feed included.
  expect(server.unanswered).toEqual([]);
});
