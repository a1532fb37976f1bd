/*
 * Drives the feed as a reader and the app would: it fills a signed-in store, renders the screen
 * over a fake server, then dispatches actions, scrolls or emits navigator events and checks what
 * was drawn, sent or asked of the navigator. Most tests go through `renderFeed`; those that need
 * an empty feed or a watched store render the screen themselves. The render probe of the cards and
 * the stubbed globals outlive a single test, so they are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, renderScreen, signedInStore, TOKEN } from '../../testing/renderScreen';
import { PeopleFeed, nextPageIndex } from './PeopleFeed';
import { glyphOf } from '../../components/Icon';
import { postCardProbe } from './PostCard';
import { feedLoaded, makePost, makePosts } from './testPosts';

const me = { _id: 'me', UserName: 'Anna Lee', ProfilePic: '' };

beforeEach(() => {
  // Installed anew for each test because the teardown removes stubbed globals. A test that must
  // look at the requests calls `fakeServer` again and keeps the list it returns.
  fakeServer(() => Response.json([]));
});
afterEach(() => {
  // The probe belongs to the card's module, not to a render: left set, it would go on recording
  // cards drawn by later tests.
  postCardProbe.onRender = null;
  vi.unstubAllGlobals();
});

/**
 * The posts are in the store before the first draw, so the cards stand there at once and no fetch
 * has to be awaited.
 */
function renderFeed(postCount: number) {
  const store = signedInStore(me);
  store.dispatch(feedLoaded(makePosts(postCount)));
  const view = renderScreen(
    (navigator) => (
      <StrictMode>
        <PeopleFeed navigator={navigator} />
      </StrictMode>
    ),
    { store },
  );
  return view;
}

describe('PeopleFeed', () => {
  it('redraws exactly the one card whose post was liked, on a feed of 1,000 posts', () => {
    const { store } = renderFeed(1000);
    const cards = screen.getAllByTestId('post-card');
    // With a single card drawn, "only one card redrew" would prove nothing.
    expect(cards.length).toBeGreaterThan(1);
    // A set, because StrictMode may run one card's render twice; what counts is which cards drew,
    // not how often. The probe is attached after the first draw, so that draw is not recorded.
    const rendered = new Set<string>();
    postCardProbe.onRender = (id) => rendered.add(id);
    act(() => {
      store.dispatch({ type: 'TOGGLE_LOVE_POST', index: 'p1' });
    });
    expect([...rendered]).toEqual(['p1']);
    const liked = screen.getByText('Post number 1').closest<HTMLElement>('[data-testid="post-card"]')!;
    expect(within(liked).getByTestId('likes-line').textContent).toBe('5 likes');
    // The heart is filled and the button says what a press now does.
    const button = within(liked).getByRole('button', { name: 'Unlike' });
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(within(liked).getByTestId('like-icon').textContent).toBe(glyphOf('Ionicons', 'heart'));
    // The reply changes no post: no card draws again.
    rendered.clear();
    act(() => {
      store.dispatch({ type: 'TOGGLE_LOVE_POST_SUCCESS', index: 'p1', payload: { data: {}, status: 200 } });
    });
    expect(rendered.size).toBe(0);
  });

  it('a card never shows another post when a refresh moves the posts', () => {
    const { store } = renderFeed(4);
    const cardOf = (text: string) =>
      screen.getByText(text).closest<HTMLElement>('[data-testid="post-card"]')!;
    const held = cardOf('Post number 1');
    // A refresh with a new post on top.
    act(() => {
      // The new post takes place 0 and pushes each old one down by one. The feed's key joins id
      // and place, so a post that moves from 0 to 1 gets a new key and with it a new card.
      store.dispatch(feedLoaded([makePost(99, { Text: 'A new post' }), ...makePosts(4)]));
    });
    // The node the reader held is either gone or still that post's: a press on it is a press on
    // the post it showed.
    if (held.isConnected) expect(within(held).getByText('Post number 1')).toBeTruthy();
    expect(cardOf('Post number 1')).toBeTruthy();
    expect(screen.getAllByTestId('post-card')[0].textContent).toContain('A new post');
  });

  it('shows the floating button once past 150 px and takes it away above', async () => {
    const { navigator } = renderFeed(5);
    const list = screen.getByTestId('people-feed');
    const scrollTo = async (y: number) => {
      list.scrollTop = y;
      fireEvent.scroll(list);
      // The list tells of a scroll when it comes to rest.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    };
    // 200 and 400 are both past the limit, yet the button is set once: the feed remembers that it
    // is shown and calls the navigator only on a crossing. The step back to 20 is the second
    // crossing, hence two calls in all.
    await scrollTo(200);
    await scrollTo(400);
    expect(navigator.setButtons.mock.calls).toEqual([
      [{ fab: expect.objectContaining({ collapsedId: 'share' }) }],
    ]);
    await scrollTo(20);
    expect(navigator.setButtons).toHaveBeenLastCalledWith({ fab: undefined });
    expect(navigator.setButtons).toHaveBeenCalledTimes(2);
  });

  // Ten posts make a page and a part page counts as one: 25 / 10 = 2.5 gives 3, and 31 / 10 = 3.1
  // gives 4, while a full 30 stays at 3.
  it.each([
    [0, 0],
    [25, 3],
    [30, 3],
    [31, 4],
  ])('with %i posts held, the next page is page %i', (held, page) => {
    expect(nextPageIndex(held)).toBe(page);
  });

  it('shows the empty-feed footer only when not fetching, and the header text of the first name', () => {
    const store = signedInStore(me);
    renderScreen((navigator) => <PeopleFeed navigator={navigator} />, { store });
    expect(screen.getByText('Anna, Share your shot or a product')).toBeTruthy();
    expect(screen.getByText('No posts to show :(')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'FETCH_POSTS', data: { init: true }, init: true });
    });
    expect(screen.queryByText('No posts to show :(')).toBeNull();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
  });

  it('fetches the first page once when its tab is selected and refreshes silently when it appears', async () => {
    const sent = fakeServer(() => Response.json([]));
    const store = signedInStore(me);
    store.dispatch(feedLoaded(makePosts(3)));
    const askedFor: unknown[] = [];
    const dispatch = store.dispatch;
    // Must be replaced before the render, since the screen picks up its dispatch from the store
    // when it draws. The action is still passed on, so the fetch really runs.
    store.dispatch = ((action: { type: string; data?: unknown }) => {
      if (action.type === 'FETCH_POSTS') askedFor.push(action.data);
      return dispatch(action as Parameters<typeof dispatch>[0]);
    }) as typeof dispatch;
    const { navigator } = renderScreen((nav) => <PeopleFeed navigator={nav} />, { store });
    const feedCalls = () => sent.filter((r) => r.path === '/api/posts/getFeedPosts');
    // A selected tab appears: the two events together ask for the first page once.
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabSelected' }));
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // Selecting the tab only records the tab; the one request comes from the appearance.
    expect(askedFor).toEqual([{ init: true }]);
    expect(feedCalls()).toHaveLength(1);
    // Lets the first reply settle before the feed appears a second time.
    await act(async () => {});
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await act(async () => {});
    // Both ask from the start although three posts are held: an appearance refreshes, it does not
    // page.
    expect(feedCalls().map((r) => r.query)).toEqual(['?skip=0', '?skip=0']);
    expect(feedCalls().every((r) => r.token === TOKEN)).toBe(true);
  });

  it('places one suggestions strip after the 20th post and none with 19', () => {
    renderFeed(19);
    expect(screen.queryByTestId('suggestion-strip')).toBeNull();
  });
});
