/*
 * Checks how the department lists are built and how the explorer behaves once rendered. The list
 * tests call the builders directly with small record trees, while the component tests render
 * Explore against a stubbed server reply and a mock navigator. Each of those installs fake timers
 * first, renders, lets pending promises settle, and then presses cards and moves the clock by
 * exact amounts. Pushed screens are read from the navigator mock, and delays are pinned by
 * checking one millisecond before and at the deadline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { fakeServer, never, renderScreen, settle, signedInStore, TOKEN } from '../../testing/renderScreen';
import {
  DEPARTMENT_TABLE,
  departmentsFrom,
  departmentsFromServer,
  ELECTRONICS_ID,
  type DepartmentRecord,
} from './departments';
import { Explore, REOPEN_DELAY_MS, SCROLL_DELAY_MS } from './Explore';
import { DEPARTMENT_PICTURES } from './pictures';

/**
 * Spaces in the name survive in CollectionName and Department but not in CategoryPath: ' Onion &
 * Potato ' gives 'onion & potato/'. Path repeats the id, which is what the collectionpath 's1'
 * checked further down relies on.
 */
const record = (id: string, name: string, children: DepartmentRecord[] = []): DepartmentRecord => ({
  _id: id,
  CollectionName: name,
  Department: name,
  CategoryPath: `${name.trim().toLowerCase()}/`,
  Path: id,
  Image: '',
  Children: children,
});

const FRUITS = DEPARTMENT_TABLE[0]._id as string;
/**
 * Row 8 of the built-in table is card 8 while eleven departments show, and moves to card 9 once
 * electronics is inserted before it.
 */
const APPLIANCES = DEPARTMENT_TABLE[8]._id as string;

// The server's tree: the departments (Fruits with a category that has sub-categories, one without),
// and electronics collections in an order of the server's own, one with a leading space.
const serverTree: DepartmentRecord[] = [
  record('e1', ' Camera & Accessories'),
  ...DEPARTMENT_TABLE.map((row) =>
    row._id === FRUITS
      ? record(FRUITS, 'Fruits & Vegetables', [
          record('c1', ' Fresh Vegetables', [
            record('s1', ' Onion & Potato '),
            record('s2', 'Leafy Vegetables'),
          ]),
          record('c2', 'Cut & Sprouts'),
        ])
      : record(row._id as string, row.CollectionName as string),
  ),
  record('e2', 'Mobiles'),
  record('x1', 'Toys'),
];

/**
 * StrictMode mounts, cleans up and mounts the effects again, so these tests also cover a first
 * effect run whose results must be dropped.
 */
function openExplore(
  reply: Parameters<typeof fakeServer>[0],
  sections: { Image: string; Layout?: string }[] = [],
) {
  // The stub must be in place before rendering, because Explore sends its request from the mount
  // effect.
  const sent = fakeServer(reply);
  const view = renderScreen(
    (navigator) => (
      <StrictMode>
        <Explore navigator={navigator} sections={sections} showInvite={false} />
      </StrictMode>
    ),
    { store: signedInStore({ _id: 'u1', UserName: 'Asha' }) },
  );
  return { sent, ...view };
}

/**
 * Looked up afresh on each call, since the number and order of cards change when the collections
 * arrive.
 */
const cards = () => screen.getAllByTestId('department-card');
const pressCard = (i: number) => fireEvent.click(cards()[i]);

describe('department lists', () => {
  it('takes each table row from the source by id, keeping the row itself when the source lacks it', () => {
    const built = departmentsFrom([record(FRUITS, 'Fresh')]);
    expect(built).toHaveLength(11);
    expect(built[0].CollectionName).toBe('Fresh');
    // toBe checks identity: a row without a match in the source is passed through as the same
    // object, not rebuilt.
    expect(built[1]).toBe(DEPARTMENT_TABLE[1]);
  });

  it('inserts the electronics department at position 8 from the trimmed names, in the server order', () => {
    // Eleven table rows plus one electronics entry make twelve. 'e1' matches despite its leading
    // space, 'e2' matches as it is, and 'Toys' is left out.
    const built = departmentsFromServer(serverTree);
    expect(built).toHaveLength(12);
    expect(built[8]._id).toBe(ELECTRONICS_ID);
    // Trimming serves the matching alone; the stored name keeps its leading space, and 'e1' stays
    // ahead of 'e2' as in the server's list.
    expect(built[8].Children?.map((c) => c.CollectionName)).toEqual([' Camera & Accessories', 'Mobiles']);
    expect(built[9]._id).toBe(APPLIANCES);
  });
});

describe('Explore', () => {
  beforeEach(() => {
    // Installed before any render, so that the reopen and scroll timeouts are set on the fake
    // clock.
    vi.useFakeTimers();
    setLogSink(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setLogSink(null);
  });

  it('shows eleven departments until the collections arrive, then twelve with electronics and the vision', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Each request overwrites `answer`, so the latest one is the one answered. With the effect run
    // twice, that belongs to the run that is still current.
    const { sent } = openExplore(() => new Promise<Response>((resolve) => (answer = resolve)));
    await settle();
    expect(sent[0]).toMatchObject({
      path: '/api/s/me/collections',
      query: '?tree=true&storeid=5ad61e0a1493e065af1b831e',
      token: TOKEN,
    });
    expect(cards()).toHaveLength(11);
    expect(screen.getByText('More Departments')).toBeTruthy();
    // The vision block hangs under index 11, which eleven cards (0 to 10) do not reach.
    expect(screen.queryByTestId('vision-block')).toBeNull();
    // "More Departments" stands right above the ninth card, Appliances.
    expect(cards()[8].getAttribute('aria-label')).toBe('Appliances');

    answer(Response.json(serverTree));
    await settle();
    expect(cards()).toHaveLength(12);
    expect(cards()[8].getAttribute('aria-label')).toBe('Electronics');
    expect(screen.getByTestId('vision-block')).toBeTruthy();

    // Nothing is open yet, so the list appears at once without moving the clock.
    pressCard(8);
    const tiles = within(screen.getByTestId('category-list')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([' Camera & Accessories', 'Mobiles']);
  });

  it('shows on every card the picture of the department it opens, before and after the collections', async () => {
    let answer: (response: Response) => void = () => undefined;
    openExplore(() => new Promise<Response>((resolve) => (answer = resolve)));
    await settle();
    const pictureOf = (card: HTMLElement) => card.querySelector('img')?.getAttribute('src');
    // Before: no electronics card, so Appliances, Home & Kitchen and Stationaries stand one place up.
    const before = cards().map(pictureOf);
    expect(before.slice(0, 8)).toEqual(DEPARTMENT_PICTURES.slice(0, 8));
    // Picture 8 belongs to electronics and is skipped while that card is missing, so cards 8, 9
    // and 10 show pictures 9, 10 and 11.
    expect(before.slice(8)).toEqual(DEPARTMENT_PICTURES.slice(9));

    answer(Response.json(serverTree));
    await settle();
    expect(cards().map(pictureOf)).toEqual(DEPARTMENT_PICTURES);
  });

  it('keeps the built-in departments when the request fails', async () => {
    // A failed request is merely logged by Explore, which leaves the state holding the eleven
    // built-in rows.
    openExplore(() => new Response('nope', { status: 500 }));
    await settle();
    expect(cards()).toHaveLength(11);
  });

  it('closes the open department on its own press, and opens another one 350 ms after closing the first', async () => {
    openExplore(() => Response.json(serverTree));
    await settle();
    pressCard(0);
    expect(screen.getAllByTestId('category-list')).toHaveLength(1);
    pressCard(0);
    expect(screen.queryByTestId('category-list')).toBeNull();
    // Waiting 700 ms, twice the delay, shows that closing by its own press schedules no reopening.
    await act(() => vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS * 2));
    expect(screen.queryByTestId('category-list')).toBeNull();

    pressCard(0);
    // Card 0 closes immediately and card 1 is scheduled: still nothing at 349 ms, one list at 350
    // ms.
    pressCard(1);
    expect(screen.queryByTestId('category-list')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS - 1));
    expect(screen.queryByTestId('category-list')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByTestId('category-list')).toHaveLength(1);
  });

  it('opens a department that nobody supplies to an empty list', async () => {
    // With Appliances removed from the reply, its table row stands in, at index 9 because
    // electronics has taken 8.
    openExplore(() => Response.json(serverTree.filter((r) => r._id !== APPLIANCES)));
    await settle();
    pressCard(9);
    // queryAllByRole returns an empty array where getAllByRole would throw.
    expect(within(screen.getByTestId('category-list')).queryAllByRole('button')).toEqual([]);
  });

  it('keeps stored names in rows, trims them in sub-category rows, and pushes Products or Category', async () => {
    const { navigator } = openExplore(() => Response.json(serverTree));
    await settle();
    pressCard(0);
    // Role queries compare the normalised accessible name, so the leading space has to be checked
    // on textContent separately.
    const row = screen.getByRole('button', { name: 'Fresh Vegetables' });
    expect(row.textContent?.startsWith(' Fresh Vegetables')).toBe(true);
    fireEvent.click(row);
    const subRow = screen.getByRole('button', { name: 'Onion & Potato' });
    expect(subRow.textContent).toBe('Onion & Potato');
    fireEvent.click(subRow);
    // Sub-category rows push without a screen title, yet the title in passProps still carries the
    // stored spaces.
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({
        screen: 'Products',
        title: undefined,
        passProps: expect.objectContaining({
          collectionpath: 's1',
          title: ' Onion & Potato ',
          maxprice: 10000,
        }),
      }),
    );
    // The mock navigator leaves the page mounted, so the category is still expanded and its "View
    // All in" row can be pressed next.
    fireEvent.click(screen.getByRole('button', { name: /View All in/ }));
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: 'Category', passProps: { cid: 'c1', title: ' Fresh Vegetables' } }),
    );
    // A category without sub-categories goes straight to Products, this time with its name as the
    // screen title.
    fireEvent.click(screen.getByRole('button', { name: 'Cut & Sprouts' }));
    expect(navigator.push).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: 'Products', title: 'Cut & Sprouts' }),
    );
  });

  it('draws a card per section, pressable only with a layout', async () => {
    const { navigator } = openExplore(never, [
      { Image: '/a.svg', Layout: 'L1' },
      { Image: '/b.svg', Layout: '' },
    ]);
    await settle();
    const pressable = screen.getAllByRole('button', { name: 'Open offers' });
    expect(pressable).toHaveLength(1);
    fireEvent.click(pressable[0]);
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'Layout',
        passProps: expect.objectContaining({ layoutId: 'L1', admin: true }),
      }),
    );
  });

  it('scrolls the host to its end 200 ms after the last department opens, and only then', async () => {
    fakeServer(() => Response.json(serverTree));
    const scrollToEnd = vi.fn();
    // The cast lets a single mocked method stand in for a ScrollView, as scrollToEnd is the one
    // Explore calls on it.
    const sv = { current: { scrollToEnd } } as unknown as RefObject<ScrollView | null>;
    renderScreen((navigator) => <Explore navigator={navigator} sections={[]} showInvite={false} sv={sv} />, {
      store: signedInStore({ _id: 'u1' }),
    });
    await settle();
    // Index 10 is the last but one of twelve, so opening it must not scroll.
    pressCard(10);
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS));
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Another one is open: the last opens once it has closed, then the page scrolls.
    pressCard(11);
    // The scroll delay starts when the department opens, not at the press: 350 + 200 = 550 ms, so
    // at 549 ms nothing has happened.
    await act(() => vi.advanceTimersByTimeAsync(REOPEN_DELAY_MS + SCROLL_DELAY_MS - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when it goes away', async () => {
    const { unmount } = openExplore(() => Response.json(serverTree));
    await settle();
    pressCard(0);
    // The second press leaves a reopen timer pending, which gives the unmount something to clear.
    pressCard(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
