/*
 * Pins down what each listed action creator produces: for server actions the HTTP request and the
 * action's own members, for plain actions the whole object. Creating a server action is what
 * starts its request, so a test first installs a fake fetch, then calls the creator, and compares
 * the recorded request with a table row through one shared check. The reply is followed to its end
 * as well, because the fake's bare {} is readable to some routes and a failure to others. Two
 * creators can also hold their request back until after the paint, and they are tested apart from
 * the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingRequest } from '../lifecycle';
import { settings } from '../../config/settings';
import { installFakeFetch, type SentRequest } from '../testing/fakeServer';
import { takeLogged } from '../../testing/logged';
import type { AppAction } from './catalog';
import type { ServerRequestAction } from './serverAction';
import * as feed from './feed';
import * as posts from './posts';
import * as store from './store';
import * as user from './user';

/**
 * Replaced before each test, so server.sent starts empty and its length counts the requests of the
 * current test alone.
 */
let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
});
// Takes back globals stubbed through vi, so a stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

/**
 * One row's expectations, with the common case left unsaid: a missing method means GET, a missing
 * query means no parameters at all, and a missing body means that none was sent.
 */
interface Expected {
  type: string;
  method?: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  /**
   * Left out, the jwt_token header must be 'tok'; null means the header must be absent, as for
   * signup and login; a string would be the exact value expected.
   */
  token?: string | null;
  body?: unknown;
  /**
   * What the action carries beside type and payload. These values need not match the request:
   * searchEverything keeps page 1 here while its query holds just q, and editKartItem keeps the
   * earlier quantity as was, which its body does not contain.
   */
  members?: Record<string, unknown>;
}

/**
 * Compares an action and its recorded request with one row. Defaults are filled in here, so a row
 * that omits a field still makes a claim about it: an unexpected query parameter, body or extra
 * member fails the test.
 */
function check(action: ServerRequestAction, sent: SentRequest, expected: Expected) {
  expect(action.type).toBe(expected.type);
  expect(action.payload).toBeInstanceOf(PendingRequest);
  expect(sent.method).toBe(expected.method ?? 'GET');
  // Reducing the setting to its origin leaves scheme, host and port to compare; the path has its
  // own check below.
  expect(sent.url.origin).toBe(new URL(settings.HOSTNAME).origin);
  // The pathname stays percent-encoded, which shows that ids are escaped: 'g/1' must arrive as
  // g%2F1, since a bare slash would split it into two segments.
  expect(sent.url.pathname).toBe(expected.path);
  // Parameters are compared after decoding. An unescaped 'a b&c#d' would be cut at the & and the
  // #, giving q 'a b' and an empty c, so the row with that text proves the escaping. Numbers come
  // back as strings, hence '50' for an amount of 50.
  expect(Object.fromEntries(sent.url.searchParams)).toEqual(expected.query ?? {});
  expect(sent.headers.jwt_token).toBe(expected.token === null ? undefined : (expected.token ?? 'tok'));
  expect(sent.body).toEqual(expected.body);
  // Type and payload were checked above; the rest pattern gathers whatever else the action holds,
  // so a member added by a creator has to be listed in its row. toEqual treats a member set to
  // undefined as absent.
  const { type: _t, payload: _p, ...members } = action;
  expect(members).toEqual(expected.members ?? {});
}

const T = 'tok';

// Several rows exist for a choice made inside a creator. ToggleLoveItem records its second
// argument as collectionid when no token is given, but leaves it out when one is. FetchPosts turns
// page 3 into skip '3' and keeps the user id out of the request. addItemToKart fills in a quantity
// of 1 and a shipping charge of 0.
describe('server actions build their requests', () => {
  // Each row holds a function rather than a finished action: the table is built while tests are
  // collected, before beforeEach has installed the fake, and calling a creator sends its request.
  it.each<[string, () => ServerRequestAction, Expected]>([
    [
      'userSignup',
      () =>
        user.userSignup({
          email: 'a@b.c',
          password: 'pw',
          name: 'Ann',
          country: 'US',
          referral_code: 'R1',
          fcmtoken: 'f1',
        }),
      {
        type: 'USER_SIGNUP',
        method: 'POST',
        path: '/auth/user/wc/signup/mobile',
        token: null,
        body: {
          username: 'a@b.c',
          password: 'pw',
          name: 'Ann',
          country: 'US',
          referral_code: 'R1',
          fcm_token: 'f1',
        },
      },
    ],
    [
      'userSignup leaves absent fields out',
      () => user.userSignup({ email: '98', password: 'pw', name: 'A', country: 'IN' }),
      {
        type: 'USER_SIGNUP',
        method: 'POST',
        path: '/auth/user/wc/signup/mobile',
        token: null,
        body: { username: '98', password: 'pw', name: 'A', country: 'IN' },
      },
    ],
    [
      'userLogin',
      () => user.userLogin({ username: 'ann', password: 'pw', fcmtoken: 'f' }),
      {
        type: 'USER_LOGIN',
        method: 'POST',
        path: '/auth/user/wc/login/mobile',
        token: null,
        body: { username: 'ann', password: 'pw', fcm_token: 'f' },
      },
    ],
    ['getMyData', () => user.getMyData(T), { type: 'GET_USER_DATA', path: '/api/wc/u/me/getMyData' }],
    [
      'saveUserEditProf',
      () => user.saveUserEditProf({ transfer_requested: true }, T),
      {
        type: 'SAVE_USER_EDIT_PREF',
        method: 'POST',
        path: '/api/wc/editUser',
        body: { transfer_requested: true },
        members: { data: { transfer_requested: true } },
      },
    ],
    [
      'ToggleLoveItem with the item and a position sends no token',
      () => user.ToggleLoveItem('i 1', 2),
      {
        type: 'TOGGLE_LOVE_ITEM',
        path: '/api/s/me/item/i%201/love',
        token: null,
        members: { data: { index: 'i 1', collectionid: 2 } },
      },
    ],
    [
      'ToggleLoveItem with a token names only the item',
      () => user.ToggleLoveItem('i1', 2, T),
      { type: 'TOGGLE_LOVE_ITEM', path: '/api/s/me/item/i1/love', members: { data: { index: 'i1' } } },
    ],
    [
      'searchStores keeps "a b&c#d" as one q value',
      () => user.searchStores({ q: 'a b&c#d' }, T),
      { type: 'SEARCH_STORES', path: '/api/search/stores', query: { q: 'a b&c#d' } },
    ],
    [
      'searchPeople',
      () => user.searchPeople({ q: 'x' }, T),
      { type: 'SEARCH_PEOPLE', path: '/api/search/people', query: { q: 'x' } },
    ],
    [
      'searchBrands',
      () => user.searchBrands({ q: 'x' }, T),
      { type: 'SEARCH_BRANDS', path: '/api/search/brands', query: { q: 'x' } },
    ],
    [
      'searchProducts',
      () => user.searchProducts({ q: 'x' }, T),
      { type: 'SEARCH_PRODUCTS', path: '/api/search/items', query: { q: 'x' } },
    ],
    [
      'searchEverything',
      () => user.searchEverything({ q: 'x', page: 1 }, T),
      {
        type: 'SEARCH_EVERYTHING',
        path: '/api/search/everything',
        query: { q: 'x' },
        members: { data: { q: 'x', page: 1 } },
      },
    ],
    [
      'addMoneyToWallet',
      () => user.addMoneyToWallet(50, T),
      { type: 'ADD_MONEY_TO_WALLET', path: '/api/Wallet/addMoney', query: { amount: '50' } },
    ],
    [
      'addItemToKart without a shipping charge sends 0',
      () => user.addItemToKart({ _id: 'it1', SKU: 'S-1', SellingPrice: 99, Referrer: 'r1' }, T),
      {
        type: 'ADD_ITEM_TO_KART',
        path: '/api/Kart/addItem/it1',
        query: { qtt: '1', sku: 'S-1', finalprice: '99', referralid: 'r1', shippingcharge: '0' },
      },
    ],
    [
      'removeItemFromKart keeps the fixed "undefined" segment',
      () => user.removeItemFromKart('it1', 'S 1', T),
      { type: 'REMOVE_ITEM_FROM_KART', path: '/api/Kart/removeItem/undefined/it1', query: { sku: 'S 1' } },
    ],
    [
      'editKartItem',
      () => user.editKartItem('it1', { quantity: 2 }, T, 1),
      {
        type: 'EDIT_ITEM_ON_KART',
        method: 'POST',
        path: '/api/Kart/editItem/it1',
        body: { quantity: 2 },
        members: { data: { itemId: 'it1', quantity: 2, was: 1 } },
      },
    ],
    [
      'removeGroup',
      () => user.removeGroup('g/1', T),
      { type: 'REMOVE_GROUP_FROM_KART', path: '/api/Kart/removeGroup/g%2F1' },
    ],
    ['getKartItems', () => user.getKartItems(T), { type: 'GET_KART', path: '/api/Kart/getItems' }],
    [
      'addNewAddress',
      () => user.addNewAddress({ City: 'Pune' }, T),
      { type: 'ADD_ADDRESS', method: 'POST', path: '/api/deliveryAddress/add', body: { City: 'Pune' } },
    ],
    [
      'editAddress',
      () => user.editAddress({ City: 'Goa' }, 'a1', T),
      { type: 'EDIT_ADDRESS', method: 'POST', path: '/api/deliveryAddress/a1/edit', body: { City: 'Goa' } },
    ],
    [
      'deleteAddress',
      () => user.deleteAddress('a1', T),
      { type: 'DELETE_ADDRESS', path: '/api/deliveryAddress/a1/delete' },
    ],
    [
      'makeAddressDefault',
      () => user.makeAddressDefault('a1', T),
      { type: 'MAKE_ADDRESS_DEFAULT', path: '/api/deliveryAddress/a1/makeDefault' },
    ],
    [
      'FetchFeed',
      () => feed.FetchFeed(T, true),
      { type: 'FETCH_FEED', path: '/api/getFeedItems', members: { data: { refresh: true } } },
    ],
    [
      'FetchPosts sends the page and not the user id',
      () => posts.FetchPosts(T, 'u1', 3, false),
      {
        type: 'FETCH_POSTS',
        path: '/api/posts/getFeedPosts',
        query: { skip: '3' },
        members: { data: { init: false }, init: false },
      },
    ],
    [
      'ToggleLovePost',
      () => posts.ToggleLovePost(T, 'p1'),
      { type: 'TOGGLE_LOVE_POST', path: '/api/posts/p1/toggleLovePost', members: { index: 'p1' } },
    ],
    [
      'rePost',
      () => posts.rePost(T, 'p1'),
      { type: 'REPOST', path: '/api/posts/p1/rePost', members: { index: 'p1' } },
    ],
    [
      'comentOnPost',
      () => posts.comentOnPost(T, 'p1', 'nice'),
      {
        type: 'COMMENT_ON_POST',
        method: 'POST',
        path: '/api/posts/p1/commentOnPost',
        body: { Comment: 'nice' },
        members: { index: 'p1' },
      },
    ],
    [
      'deletePost',
      () => posts.deletePost(T, 'p1'),
      { type: 'DELETE_POST', path: '/api/posts/p1/delete', members: { index: 'p1' } },
    ],
    [
      'editPost posts the changed fields',
      () => posts.editPost(T, 'p1', { Caption: 'c' }),
      {
        type: 'EDIT_POST',
        method: 'POST',
        path: '/api/posts/p1/editPost',
        body: { Caption: 'c' },
        members: { index: 'p1' },
      },
    ],
    ['requestStore', () => store.requestStore('s1', T), { type: 'REQUEST_STORE', path: '/api/s/stores/s1' }],
    [
      'followStore',
      () => store.followStore('s1', T),
      { type: 'FOLLOW_STORE', path: '/api/s/stores/s1/follow' },
    ],
    [
      'reviewStore',
      () => store.reviewStore('s1', { Review: 'ok' }, T),
      {
        type: 'REVIEW_STORE',
        method: 'POST',
        path: '/api/s/stores/s1/reviews',
        body: { Review: 'ok' },
        members: { data: { Review: 'ok' } },
      },
    ],
    [
      'deleteReview',
      () => store.deleteReview('s1', 'r1', 2, T),
      { type: 'DELETE_REVIEW', path: '/api/s/stores/s1/reviews/r1/delete', members: { ReviewIndex: 2 } },
    ],
    [
      'rateStore',
      () => store.rateStore('s1', 4, T),
      { type: 'RATE_STORE', path: '/api/s/stores/s1/rate', query: { stars: '4' } },
    ],
  ])('%s', async (_, create, expected) => {
    const action = create();
    // Checked with no await in between, so the request must leave during the creator call itself,
    // and just once.
    expect(server.sent).toHaveLength(1);
    check(action, server.sent[0], expected);
    // The fake server answers {}. It fits a few records; for the rest the request ends unreadable and
    // says so once, naming the route.
    const ended = await (action.payload as PendingRequest).promise.then(
      () => 'read',
      (failure: { kind: string }) => failure.kind,
    );
    // The anchors make the pattern cover the whole line. For getMyData it accepts "GET
    // /api/wc/u/me/getMyData failed (unreadable 200)"; the method comes from the row, while the
    // route may be any text without spaces. The 200 shows that the reply arrived and its content
    // was the problem.
    const unreadable = {
      level: 'warn',
      text: expect.stringMatching(
        new RegExp(`^${expected.method ?? 'GET'} /\\S+ failed \\(unreadable 200\\)$`),
      ),
    };
    // Comparing whole arrays also fixes the count: a readable reply logs nothing, an unreadable
    // one logs a single warning.
    expect(takeLogged()).toEqual(ended === 'read' ? [] : [unreadable]);
    // The line above treats every outcome but 'read' as unreadable; this one rules out other kinds
    // of failure.
    expect(['read', 'unreadable']).toContain(ended);
  });
});

// With 'afterPaint' as the last argument the creator returns its action first and sends later. The
// payload is still a PendingRequest, so the caller gets the same action shape as from an immediate
// send.
describe('a like or repost sent after the paint', () => {
  it.each([
    [
      'ToggleLovePost',
      () => posts.ToggleLovePost(T, 'p1', 'afterPaint'),
      'TOGGLE_LOVE_POST',
      'toggleLovePost',
    ],
    ['rePost', () => posts.rePost(T, 'p1', 'afterPaint'), 'REPOST', 'rePost'],
  ])('%s sends nothing while the press is drawn, then its one request', async (_, create, type, route) => {
    const action = create();
    // Read in the same turn as the creator call: a request sent at once would already be counted
    // here.
    expect(server.sent).toHaveLength(0);
    // Retries until the delayed request shows up and fails if it does not come in time. A count of
    // two would not satisfy it either.
    await vi.waitFor(() => expect(server.sent).toHaveLength(1));
    // The row gives no method or token, so check expects a GET with 'tok', for example to
    // /api/posts/p1/rePost.
    check(action, server.sent[0], { type, path: `/api/posts/p1/${route}`, members: { index: 'p1' } });
    // The fake server's {} is not a toggle's reply: the action fails as one sent at once would.
    await expect((action.payload as PendingRequest).promise).rejects.toMatchObject({ kind: 'unreadable' });
    // Collects what the failed request logged; the table tests above already compare that wording,
    // so the result is not looked at.
    takeLogged();
  });
});

// These creators send no request and return their object at once, so they can be called right in
// the table. Arguments may be packed together, as saveUser does with user and token, and ImageLoad
// uses data where others use payload. The loadSavedFeed of feed and that of posts must give the
// same type.
describe('plain actions', () => {
  it.each<[AppAction, AppAction]>([
    [user.userLogout(), { type: 'USER_LOGOUT' }],
    [user.saveToken('t'), { type: 'SAVE_JWT_TOKEN', payload: 't' }],
    [user.tabSelect('People'), { type: 'TAB_SELECT', payload: 'People' }],
    [user.saveUser({ _id: 'u' }, 't'), { type: 'SAVE_USER', payload: { user: { _id: 'u' }, token: 't' } }],
    [
      user.selectCollection({ cid: 'c', index: 1 }),
      { type: 'SELECT_COLLECTION', payload: { cid: 'c', index: 1 } },
    ],
    [user.handleQueryChange('q'), { type: 'SAVE_QUERY', payload: 'q' }],
    [user.setActiveSearchTab('stores'), { type: 'SET_ACTIVE_SEARCH_TAB', payload: 'stores' }],
    [user.focusSearchBox(), { type: 'FOCUS_SEARCH_BOX' }],
    [
      user.saveLocation([1, 2], { City: 'X' }),
      { type: 'SAVE_LOCATION', payload: { coordinates: [1, 2], addressData: { City: 'X' } } },
    ],
    [user.saveInterests(['a']), { type: 'SAVE_INTERESTS', payload: ['a'] }],
    [user.saveKart([]), { type: 'SAVE_KART', payload: [] }],
    [feed.ImageLoad(3, 1), { type: 'IMAGE_LOADED', data: { key: 3, col: 1 } }],
    [feed.loadSavedFeed('x'), { type: 'LOAD_SAVED_FEED', payload: 'x' }],
    [posts.loadSavedFeed([]), { type: 'LOAD_SAVED_FEED', payload: [] }],
    [store.clearActiveStore(), { type: 'CLEAR_ACTIVE_STORE' }],
  ])('%o', (action, expected) => {
    // Compares the complete object, so an extra member with a value fails as surely as a missing
    // one.
    expect(action).toEqual(expected);
  });
});
