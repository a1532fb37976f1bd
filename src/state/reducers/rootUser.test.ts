/*
 * Runs `rootUserData` on prepared slices and compares what comes back, both by value and by
 * identity. Actions go through `reduce`, which freezes the state and the action first, so a
 * reducer that wrote into its input would fail instead of passing unseen. The groups share the
 * `signedIn` slice and build richer ones from it for the cart, the collections and the inbox;
 * longer scenarios feed the result of one step into the next. Identity checks with `toBe` matter
 * as much as values here, because the slice promises to hand back the same object when nothing
 * changed. The clock is pinned for each test, since sign-in and the inbox read the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deepFreeze } from '../testing/deepFreeze';
import { asAppAction, type TestAction } from '../testing/actions';
import { rootUserData, rootUserInitialState, type RootUserState } from './rootUser';

/**
 * Wraps a reply body the way a success action carries it; the reducer reads the body from
 * `payload.data`.
 */
const ok = (data: unknown) => ({ data, status: 200 });

/**
 * The `toBe` checks below compare the result with the object passed in here, so they hold only
 * while `deepFreeze` returns that same object and not a copy.
 */
function reduce(state: RootUserState, action: TestAction): RootUserState {
  return rootUserData(deepFreeze(state), asAppAction(deepFreeze(action)));
}

/**
 * The common starting point: a held record and token with no request open. Its `status` is
 * "success", so a case that expects "request", "failure" or "logout" can pass only if the action
 * really set it.
 */
const signedIn: RootUserState = {
  ...rootUserInitialState,
  data: { _id: 'u1', name: 'Ann', country: 'IN', transfer_requested: false },
  token: 'tok-1',
  status: 'success',
};

beforeEach(() => {
  // The reducer calls `Date.now()` for `lastLoggedIn` and for inbox activity; with a running clock
  // the exact times expected below could not be stated.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
// Gives the real clock back after each test, so the pinned date does not reach code that runs
// later.
afterEach(() => vi.useRealTimers());

describe('rootUserData: sign-in, sign-up and the user record', () => {
  it('starts with the initial slice', () => {
    // An undefined state takes the default parameter, and an unknown type falls through every
    // switch to `return state`, so the result is the initial object itself and not an equal copy.
    expect(rootUserData(undefined, asAppAction({ type: '@@INIT' }))).toBe(rootUserInitialState);
    expect(rootUserInitialState).toMatchObject({
      status: 'request',
      activeBottomTab: 'Home',
      token: '',
      data: {},
    });
  });

  // Each row holds a title, an action applied to `signedIn`, and the part of the next slice that
  // matters. The refused sign-up row shows how a refusal is told apart: the reply is still a
  // success action, but its body has no `user`, so record and token stay and the server's message
  // becomes `error`. Logout likewise leaves record and token in the slice and changes only the
  // time and the status.
  it.each<[string, TestAction, Partial<RootUserState>]>([
    [
      'a sign-in request stamps the time',
      { type: 'USER_LOGIN' },
      { lastLoggedIn: Date.parse('2026-03-01T10:00:00Z') },
    ],
    [
      'an accepted sign-up',
      { type: 'USER_SIGNUP_SUCCESS', payload: ok({ user: { _id: 'u2' }, token: 'tok-2' }) },
      { data: { _id: 'u2' }, token: 'tok-2', status: 'success', searchResults: [] },
    ],
    [
      'a refused sign-up',
      { type: 'USER_SIGNUP_SUCCESS', payload: ok({ info: { message: 'Account exists' } }) },
      { data: signedIn.data, token: 'tok-1', status: 'failure', error: 'Account exists', searchResults: [] },
    ],
    [
      'an accepted sign-in',
      { type: 'STORE_LOGIN_SUCCESS', payload: ok({ user: { _id: 'u3' }, token: 'tok-3' }) },
      { data: { _id: 'u3' }, token: 'tok-3', status: 'success' },
    ],
    [
      'a failed sign-up',
      { type: 'USER_SIGNUP_FAILURE', payload: { error: 'No connection.' } },
      { status: 'failure', error: 'No connection.' },
    ],
    [
      'a failed sign-in',
      { type: 'USER_LOGIN_FAILURE', payload: { error: 'Slow.' } },
      { status: 'failure', error: 'Slow.' },
    ],
    [
      'logout keeps the record and token',
      { type: 'USER_LOGOUT' },
      { lastLoggedIn: null, status: 'logout', data: signedIn.data, token: 'tok-1' },
    ],
    [
      'SAVE_USER',
      { type: 'SAVE_USER', payload: { user: { _id: 'u9' }, token: 't9' } },
      { data: { _id: 'u9' }, token: 't9' },
    ],
    ['SAVE_JWT_TOKEN', { type: 'SAVE_JWT_TOKEN', payload: 't8' }, { token: 't8', data: signedIn.data }],
    ['INIT_LOGGED_IN_USER', { type: 'INIT_LOGGED_IN_USER', payload: { _id: 'u7' } }, { data: { _id: 'u7' } }],
    ['a user-data request', { type: 'GET_USER_DATA' }, { status: 'request' }],
    [
      'a user-data reply',
      { type: 'GET_USER_DATA_SUCCESS', payload: ok({ _id: 'u1', active: true }) },
      { data: { _id: 'u1', active: true }, status: 'success' },
    ],
    [
      'a profile edit merges the fields sent at once',
      { type: 'SAVE_USER_EDIT_PREF', data: { transfer_requested: true } },
      { data: { ...signedIn.data, transfer_requested: true }, status: 'request' },
    ],
    [
      'a profile-edit reply is merged',
      { type: 'SAVE_USER_EDIT_PREF_SUCCESS', payload: ok({ name: 'Anna', paytm_no: '99' }) },
      { data: { ...signedIn.data, name: 'Anna', paytm_no: '99' }, status: 'success' },
    ],
    ['a tab selection', { type: 'TAB_SELECT', payload: 'MyProfile' }, { activeBottomTab: 'MyProfile' }],
  ])('%s', (_, action, expected) => {
    const next = reduce(signedIn, action);
    // Every row must produce a new slice; an action that should change nothing belongs in one of
    // the identity tests further down.
    expect(next).not.toBe(signedIn);
    // Compares only the members a row names, so other fields may differ without failing it.
    expect(next).toMatchObject(expected);
  });

  // Unlike a refused sign-up, a refused sign-in writes neither `status` nor `error`: without a
  // `user` in the body the reducer returns the state it was given.
  it('a refused sign-in returns the very same slice, every time', () => {
    const refused = { type: 'USER_LOGIN_SUCCESS', payload: ok({ info: { message: 'Wrong password' } }) };
    expect(reduce(signedIn, refused)).toBe(signedIn);
    expect(reduce(signedIn, refused)).toBe(signedIn);
  });

  it('a failed user-data request (a reply that is no user record among them) keeps the record and ends the wait', () => {
    const next = reduce(signedIn, {
      type: 'GET_USER_DATA_REQUEST_FAILED',
      payload: { error: 'unreadable', kind: 'unreadable' },
    });
    // The record must stay the same object, not just an equal one, so that whatever reads it sees
    // no change when a request fails.
    expect(next.data).toBe(signedIn.data);
    expect(next.status).toBe('failure');
  });

  describe('a quiet refresh of the held record, while another user request is under way', () => {
    // The "request" here belongs to some other call. A quiet refresh must not end that wait,
    // neither when it succeeds nor when it fails.
    const waiting: RootUserState = { ...signedIn, status: 'request' };

    // The equal reply is a fresh copy of the record, so it is a different object with the same
    // content. It passes the identity check only because the reducer compares the two as JSON text
    // and keeps the held one; the same members in another order would count as a change.
    it.each([
      ['its request', { type: 'GET_USER_DATA', quiet: true }],
      [
        'a reply equal to the held record',
        { type: 'GET_USER_DATA_SUCCESS', quiet: true, payload: ok({ ...signedIn.data }) },
      ],
      [
        'its failure',
        { type: 'GET_USER_DATA_REQUEST_FAILED', quiet: true, payload: { error: 'No connection.' } },
      ],
    ])('returns the very same slice for %s', (_, action) => {
      expect(reduce(waiting, action)).toBe(waiting);
    });

    it('takes a changed record and leaves the other wait turning', () => {
      // Adding `balance` makes the JSON text differ, so the new record is taken, while `status`
      // keeps the "request" it had.
      const paid = { ...signedIn.data, balance: 0, transfer_requested: false };
      const next = reduce(waiting, { type: 'GET_USER_DATA_SUCCESS', quiet: true, payload: ok(paid) });
      expect(next.data).toEqual(paid);
      expect(next.status).toBe('request');
    });
  });

  it('a refused sign-up without a message still reads as a failure with a text', () => {
    // An empty body has neither `user` nor `info`, so no reason can be read from it and the
    // reducer falls back to its own fixed sentence.
    const next = reduce(signedIn, { type: 'USER_SIGNUP_SUCCESS', payload: ok({}) });
    expect(next.status).toBe('failure');
    expect(next.error).not.toBe('');
  });

  // `status` is one field shared by all these requests, not a count of open ones. The user-data
  // request is still unanswered at the end, yet the reply to the edit has already set "success".
  it('two user-side requests: the first reply to return sets "success"', () => {
    let state = reduce(signedIn, { type: 'GET_USER_DATA' });
    state = reduce(state, { type: 'SAVE_USER_EDIT_PREF', data: { name: 'B' } });
    state = reduce(state, { type: 'SAVE_USER_EDIT_PREF_SUCCESS', payload: ok({ name: 'B' }) });
    expect(state.status).toBe('success');
  });

  // Types the slice does not handle. "USER_LOGIN_REQUEST_FAILED" has the failure suffix, but
  // "USER_LOGIN" is not among the waits that `status` tracks, so it is ignored. "constructor" is a
  // name that plain objects inherit, so a handler lookup by key in such an object would wrongly
  // find something.
  it.each(['UNKNOWN', 'USER_LOGIN_REQUEST_FAILED', 'FETCH_FEED', 'FOCUS_SEARCH_BOX', 'constructor'])(
    'returns the very same slice for %s',
    (type) => {
      expect(reduce(signedIn, { type })).toBe(signedIn);
    },
  );
});

describe('rootUserData: marketplace', () => {
  // Each part is here to be kept or changed by a row below: one cart line with a unit price and
  // one without, a banner with a dimension and shift to preserve, and search results already in
  // object form.
  const withMarket: RootUserState = {
    ...signedIn,
    data: {
      ...signedIn.data,
      Kart: [
        { _id: 'k1', Quantity: 1, UnitPrice: 40, LineTotal: 40 },
        { _id: 'k3', Quantity: 2 },
      ],
      HeaderImage: { path: 'old.jpg', dimension: { width: 1, height: 2 }, shift: 5 },
    },
    searchResults: {
      query: 'q',
      activeTab: 'stores',
      everything: [],
      stores: {},
      products: {},
      users: {},
      brands: {},
    },
  };

  // Each row adds a function that picks the fields to compare. In the quantity rows, line k1 has a
  // unit price of 40, so quantity 3 gives a `LineTotal` of 40 * 3 = 120. Line k3 has no unit
  // price, so putting back `was: 1` sets only its quantity and adds no amount. In the banner save
  // row only the path comes from the reply: the width of 9 is dropped and the old 1 by 2 dimension
  // stays.
  it.each<[string, TestAction, (s: RootUserState) => unknown, unknown]>([
    [
      'SAVE_LOCATION',
      {
        type: 'SAVE_LOCATION',
        payload: {
          coordinates: [1, 2],
          addressData: { Address: 'Main St 1', City: 'Pune', State: 'MH', Country: 'IN' },
        },
      },
      (s) => [s.data.Location, s.data.Address, s.data.City, s.data.State, s.data.Country],
      [[1, 2], ['Main St 1'], 'Pune', 'MH', 'IN'],
    ],
    [
      'SAVE_INTERESTS',
      { type: 'SAVE_INTERESTS', payload: ['shoes'] },
      (s) => [s.data.ShoppingInterests, s.data.isPostSignupCompleted],
      [['shoes'], true],
    ],
    [
      'an address reply',
      { type: 'MAKE_ADDRESS_DEFAULT_SUCCESS', payload: ok([{ id: 'a' }]) },
      (s) => s.data.DeliveryAddress,
      [{ id: 'a' }],
    ],
    ['a cart request', { type: 'REMOVE_ITEM_FROM_KART' }, (s) => s.status, 'request'],
    // Every wait ends: a failed one leaves "failure", not "request".
    ['a failed cart request', { type: 'ADD_ITEM_TO_KART_REQUEST_FAILED' }, (s) => s.status, 'failure'],
    ['a failed search', { type: 'SEARCH_EVERYTHING_REQUEST_FAILED' }, (s) => s.status, 'failure'],
    [
      'a new quantity, shown at once with its amount',
      { type: 'EDIT_ITEM_ON_KART', data: { itemId: 'k1', quantity: 3, was: 1 } },
      (s) => [s.data.Kart, s.status],
      [
        [
          { _id: 'k1', Quantity: 3, UnitPrice: 40, LineTotal: 120 },
          { _id: 'k3', Quantity: 2 },
        ],
        'request',
      ],
    ],
    [
      'a new quantity the server did not take, put back',
      { type: 'EDIT_ITEM_ON_KART_REQUEST_FAILED', data: { itemId: 'k3', quantity: 3, was: 1 } },
      (s) => [s.data.Kart, s.status],
      [
        [
          { _id: 'k1', Quantity: 1, UnitPrice: 40, LineTotal: 40 },
          { _id: 'k3', Quantity: 1 },
        ],
        'failure',
      ],
    ],
    [
      'a cart reply',
      { type: 'ADD_ITEM_TO_KART_SUCCESS', payload: ok([{ _id: 'k2' }]) },
      (s) => [s.data.Kart, s.status],
      [[{ _id: 'k2' }], 'success'],
    ],
    ['SAVE_KART', { type: 'SAVE_KART', payload: [] }, (s) => s.data.Kart, []],
    [
      'SELECT_COLLECTION',
      { type: 'SELECT_COLLECTION', payload: { cid: 'c1', index: 2 } },
      (s) => s.activeCollection,
      { cid: 'c1', index: 2 },
    ],
    [
      'a banner upload',
      { type: 'BANNER_UPLOAD_SUCCESS', payload: ok({ filename: 'b.jpg', width: 10, height: 20 }) },
      (s) => s.data.HeaderImage,
      { path: 'b.jpg', dimension: { width: 10, height: 20 } },
    ],
    ['a banner save request', { type: 'BANNER_SAVE' }, (s) => s.status, 'request'],
    [
      'a banner save keeps the old dimension and shift',
      {
        type: 'BANNER_SAVE_SUCCESS',
        payload: ok({ HeaderImage: { path: 'n.jpg', dimension: { width: 9 } } }),
      },
      (s) => [s.data.HeaderImage, s.status],
      [{ path: 'n.jpg', dimension: { width: 1, height: 2 }, shift: 5 }, 'success'],
    ],
    ['TOGGLE_MAIN_TAB', { type: 'TOGGLE_MAIN_TAB' }, (s) => s.showCatagories, true],
    [
      'SAVE_QUERY',
      { type: 'SAVE_QUERY', payload: 'shoes' },
      (s) => (s.searchResults as { query: string }).query,
      'shoes',
    ],
    [
      'SAVE_QUERY with an empty payload',
      { type: 'SAVE_QUERY', payload: undefined },
      (s) => (s.searchResults as { query: string }).query,
      '',
    ],
    [
      'SET_ACTIVE_SEARCH_TAB',
      { type: 'SET_ACTIVE_SEARCH_TAB', payload: 'people' },
      (s) => (s.searchResults as { activeTab: string }).activeTab,
      'people',
    ],
    [
      'a search-everything request takes the query',
      { type: 'SEARCH_EVERYTHING', data: { q: 'red shoes' } },
      (s) => [s.searchResults, s.status],
      [{ ...withMarket.searchResults, query: 'red shoes' }, 'request'],
    ],
    [
      'a people search reply fills users',
      { type: 'SEARCH_PEOPLE_SUCCESS', payload: ok([{ _id: 'p' }]) },
      (s) => [(s.searchResults as { users: unknown }).users, s.status],
      [[{ _id: 'p' }], 'success'],
    ],
    ['a wallet request', { type: 'SEND_MONEY_FROM_STORE' }, (s) => s.status, 'request'],
    [
      'a wallet reply',
      {
        type: 'TRANSFER_MONEY_TO_BANK_STORE_SUCCESS',
        payload: ok({ Balance: '5', History: [], LinkAccounts: [] }),
      },
      (s) => [s.data.Wallet, s.status],
      [{ Balance: '5', History: [], LinkAccounts: [] }, 'success'],
    ],
    ['SET_ACTIVE_ROOM', { type: 'SET_ACTIVE_ROOM', payload: 'room-1' }, (s) => s.activeRoom, 'room-1'],
  ])('%s', (_, action, read, expected) => {
    expect(read(reduce(withMarket, action))).toEqual(expected);
  });

  it('search requests keep the results held, or start from an empty list', () => {
    // An accepted sign-up resets `searchResults` to an empty array, the other form this field can
    // take. The next search request has to turn it into an object before it can set a field, which
    // is why only `stores` appears afterwards.
    const afterSignup = reduce(withMarket, {
      type: 'USER_SIGNUP_SUCCESS',
      payload: ok({ user: {}, token: 't' }),
    });
    expect(afterSignup.searchResults).toEqual([]);
    const next = reduce(afterSignup, { type: 'SEARCH_STORES' });
    expect(next.searchResults).toEqual({ stores: [] });
    // A repeated search keeps the previous hits while it waits; the empty list is used only when
    // the field holds nothing yet.
    const held = reduce(withMarket, { type: 'SEARCH_BRANDS_SUCCESS', payload: ok(['b']) });
    expect((reduce(held, { type: 'SEARCH_BRANDS' }).searchResults as { brands: unknown }).brands).toEqual([
      'b',
    ]);
  });

  it('the store sign-up request, which has no payload of its own, changes nothing', () => {
    expect(reduce(withMarket, { type: 'STORE_SIGNUP' })).toBe(withMarket);
  });
});

describe('rootUserData: collections', () => {
  const item = (id: string, isLoved: boolean, Loves: number) => ({ _id: id, isLoved, Loves });
  // Item i1 is in both collections on purpose: its id alone does not say which copy to change, so
  // the position has to decide.
  const withCollections: RootUserState = {
    ...signedIn,
    data: {
      ...signedIn.data,
      Collections: [
        { CollectionName: 'A', Items: [item('i1', false, 4), item('i2', true, 2)] },
        { CollectionName: 'B', Items: [item('i1', false, 4)] },
      ],
    },
  };
  const collections = (s: RootUserState) =>
    s.data.Collections as { CollectionName: string; Items?: unknown[] }[];

  it('a love toggle changes the named item of the collection at the position, and nothing else', () => {
    const next = reduce(withCollections, {
      type: 'TOGGLE_LOVE_ITEM',
      data: { index: 'i1', collectionid: 0 },
    });
    // The count moves with the flag: i1 goes from 4 to 5 when loved, and the second toggle below
    // takes it back to 4.
    expect(collections(next)[0].Items).toEqual([item('i1', true, 5), item('i2', true, 2)]);
    // The untouched collection must remain the same object, not an equal copy.
    expect(collections(next)[1]).toBe(collections(withCollections)[1]);
    expect(next.itemStatus).toBe('request');
    const back = reduce(next, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i1', collectionid: 0 } });
    expect(collections(back)[0].Items).toEqual(collections(withCollections)[0].Items);
  });

  it.each<[string, unknown]>([
    ['no position', undefined],
    ['a position given as text', '0'],
    ['a position beyond the list', 5],
  ])('a love toggle with %s matches no collection', (_, collectionid) => {
    const next = reduce(withCollections, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i1', collectionid } });
    // The list itself must be the same object. The text "0" is not read as position 0, and 5 lies
    // past the two collections, so neither finds one.
    expect(next.data.Collections).toBe(withCollections.data.Collections);
  });

  it('a record without collections gets the default list of one empty collection', () => {
    // `signedIn` holds no `Collections`, so even a toggle that matches nothing leaves the default
    // list in the record. Its placeholder item stays unloved with a count of 0.
    const next = reduce(signedIn, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'x' } });
    expect(collections(next)).toHaveLength(1);
    expect(collections(next)[0]).toMatchObject({ CollectionName: '', Catagory: '', LastUpdated: '' });
    expect(collections(next)[0].Items).toEqual([
      expect.objectContaining({ ItemName: '', Loves: 0, isLoved: false }),
    ]);
  });

  it('an item whose isLoved is missing counts as not loved, a missing count as 0', () => {
    // The item has only an id. The toggle reads the missing flag as false and the missing count as
    // 0, which gives true and 1.
    const state = { ...signedIn, data: { Collections: [{ Items: [{ _id: 'i1' }] }] } };
    const next = reduce(state, { type: 'TOGGLE_LOVE_ITEM', data: { index: 'i1', collectionid: 0 } });
    expect(collections(next)[0].Items).toEqual([{ _id: 'i1', isLoved: true, Loves: 1 }]);
  });

  // Creating adds the new collection at the end at once. The server's reply adds no further entry
  // but takes the place of one already there: here no pending entry was added first, so B gives
  // way to B2.
  it.each<[string, TestAction, string, string[]]>([
    ['created', { type: 'CREATE_COLLECTION', data: { CollectionName: 'C' } }, 'request', ['A', 'B', 'C']],
    [
      'confirmed by the server',
      { type: 'CREATE_COLLECTION_SUCCESS', payload: ok({ CollectionName: 'B2' }) },
      'success',
      ['A', 'B2'],
    ],
  ])('a collection %s', (_, action, status, names) => {
    const next = reduce(withCollections, action);
    expect(collections(next).map((c) => c.CollectionName)).toEqual(names);
    expect(next.collectionStatus).toBe(status);
  });

  it('collection items: added, paged in, confirmed', () => {
    // The request only marks the wait in `itemStatus`; the items change when the reply comes.
    let state = reduce(withCollections, { type: 'FETCH_COLLECTION_ITEMS', data: { index: 1 } });
    expect(state.itemStatus).toBe('request');
    state = reduce(state, {
      type: 'FETCH_COLLECTION_ITEMS_SUCCESS',
      data: { index: 1 },
      payload: ok([{ _id: 'i5' }, { _id: 'i6' }]),
    });
    expect(state.itemStatus).toBe('success');
    state = reduce(state, { type: 'ADD_ITEM_TO_COLLECTION', data: { index: 1, itemdata: { _id: 'tmp' } } });
    expect(state.itemStatus).toBe('request');
    state = reduce(state, {
      type: 'ADD_ITEM_TO_COLLECTION_SUCCESS',
      data: { index: 1 },
      payload: ok({ _id: 'i7' }),
    });
    // Collection B starts with i1, the fetched page appends i5 and i6, and the optimistic "tmp"
    // item follows them. The confirmation puts i7 in the place of "tmp", so the list ends with
    // four items, not five.
    expect((collections(state)[1].Items as { _id: string }[]).map((i) => i._id)).toEqual([
      'i1',
      'i5',
      'i6',
      'i7',
    ]);
    // After four actions aimed at position 1, the collection at position 0 is still the original
    // object.
    expect(collections(state)[0]).toBe(collections(withCollections)[0]);
  });

  // `itemStatus` becomes "success" only for a body that is a list with at least one entry. An
  // empty page has length 0 and the love reply is an object, so both end as "finished".
  it.each<[string, TestAction]>([
    ['an empty items page', { type: 'FETCH_COLLECTION_ITEMS_SUCCESS', data: { index: 0 }, payload: ok([]) }],
    ['a love reply, which is not a list', { type: 'TOGGLE_LOVE_ITEM_SUCCESS', payload: ok({ ok: true }) }],
  ])('%s sets itemStatus "finished"', (_, action) => {
    expect(reduce(withCollections, action).itemStatus).toBe('finished');
  });
});

describe('rootUserData: inbox', () => {
  // An incoming message: the partner is the sender, and the room name is derived from that id, so
  // "p1" gives "room-p1".
  const message = (from: string, text: string) => ({
    Sender: { SenderId: from, Model: 'User' },
    Receiver: { ReceiverId: 'u1' },
    RoomName: `room-${from}`,
    Message: text,
  });
  // The same instant the clock is pinned to, and so the time the reducer passes on to the inbox.
  const now = Date.parse('2026-03-01T10:00:00Z');
  type Room = {
    /**
     * Left open because ids appear both as numbers and as text in the cases below.
     */
    PartnerId: unknown;
    Messages: { Message: string; Status?: string }[];
    LastActivity: number;
    Status: string;
  };
  const inbox = (s: RootUserState) => s.data.Inbox as Room[];

  it('two incoming messages from a new partner make one room, newer first, at the front', () => {
    // The room of another partner is there first, so the test can show that the new room goes in
    // front of it.
    const start = { ...signedIn, data: { Inbox: [{ PartnerId: 'other', Messages: [] }] } };
    let state = reduce(start, { type: 'SET_MESSAGE_ON_ROOM', payload: message('p1', 'hi') });
    state = reduce(state, { type: 'SET_MESSAGE_ON_ROOM', payload: message('p1', 'there') });
    // Two rooms, not three: the second message joined the room that the first one made.
    expect(inbox(state)).toHaveLength(2);
    expect(inbox(state)[0]).toMatchObject({
      PartnerId: 'p1',
      PartnerModel: 'User',
      RoomName: 'room-p1',
      LastActivity: now,
      Status: 'Sent',
    });
    expect(inbox(state)[0].Messages.map((m) => m.Message)).toEqual(['there', 'hi']);
  });

  it('partner ids match as text, and the last matching room is taken', () => {
    // Both rooms match "7" when compared as text. The counts 0 and 1 show that the later one got
    // the message and that it kept its place in the list.
    const start = {
      ...signedIn,
      data: {
        Inbox: [
          { PartnerId: 7, Messages: [] },
          { PartnerId: '7', Messages: [] },
        ],
      },
    };
    const state = reduce(start, { type: 'SET_MESSAGE_ON_ROOM', payload: message('7', 'x') });
    expect(inbox(state).map((r) => r.Messages.length)).toEqual([0, 1]);
  });

  it('a send followed by its success keeps the count, the last message "Delivered"', () => {
    const start = { ...signedIn, data: { Inbox: [{ PartnerId: 'p1', Messages: [{ Message: 'old' }] }] } };
    const outgoing = { Receiver: { ReceiverId: 'p1' }, Message: 'new' };
    const sent = reduce(start, { type: 'SEND_MESSAGE', data: outgoing });
    // A message being sent goes to the end of the list, whereas an incoming one goes to the front.
    expect(inbox(sent)[0].Messages).toEqual([{ Message: 'old' }, { ...outgoing, Status: 'Sent' }]);
    // The reply is matched to the room by its receiver and replaces the last message instead of
    // adding one, so the count stays at 2 and the server's id arrives together with the
    // "Delivered" status.
    const done = reduce(sent, { type: 'SEND_MESSAGE_SUCCESS', payload: ok({ ...outgoing, _id: 'm1' }) });
    expect(inbox(done)[0].Messages).toHaveLength(2);
    expect(inbox(done)[0].Messages[1]).toEqual({ ...outgoing, _id: 'm1', Status: 'Delivered' });
  });

  it('loaded messages are appended, or replace the room when a room starts with a blank message', () => {
    const load = {
      type: 'LOAD_MESSAGES_SUCCESS',
      data: { PartnerId: 'p1' },
      payload: ok([{ Message: 'a' }]),
    };
    const plain = { ...signedIn, data: { Inbox: [{ PartnerId: 'p1', Messages: [{ Message: 'x' }] }] } };
    expect(inbox(reduce(plain, load))[0].Messages).toEqual([{ Message: 'x' }, { Message: 'a' }]);
    // The blank message is in the room of p2, yet it is the room of p1 whose messages get
    // replaced: a blank first message in any room switches the load from appending to replacing.
    const blankElsewhere = {
      ...signedIn,
      data: {
        Inbox: [
          { PartnerId: 'p1', Messages: [{ Message: 'x' }] },
          { PartnerId: 'p2', Messages: [{ Message: '' }] },
        ],
      },
    };
    expect(inbox(reduce(blankElsewhere, load))[0].Messages).toEqual([{ Message: 'a' }]);
  });

  // Only an incoming message opens a room for an unknown partner; loading and sending need one
  // that exists.
  it.each<[string, TestAction]>([
    [
      'loaded messages',
      { type: 'LOAD_MESSAGES_SUCCESS', data: { PartnerId: 'nobody' }, payload: ok([{ Message: 'a' }]) },
    ],
    ['a send', { type: 'SEND_MESSAGE', data: { Receiver: { ReceiverId: 'nobody' } } }],
    ['a send success', { type: 'SEND_MESSAGE_SUCCESS', payload: ok({ Receiver: { ReceiverId: 'nobody' } }) }],
  ])('%s for a partner without a room leave the slice as it was', (_, action) => {
    const start = { ...signedIn, data: { Inbox: [{ PartnerId: 'p1', Messages: [] }] } };
    // When the inbox comes back as the same object, the reducer returns the whole slice as it was
    // instead of wrapping it in a new one.
    expect(reduce(start, action)).toBe(start);
  });
});
