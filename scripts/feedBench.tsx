// The measured part of npm run bench:feed (scripts/benchFeed.ts loads it through Vite).
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { createFakeNavigator } from '../src/platform/navigation/testing';
import { saveUser } from '../src/state/actions/user';
import { loadContracts } from '../src/state/replies';
import { StoreProvider } from '../src/state/hooks';
import { createAppStore } from '../src/state/store';
import { PeopleFeed } from '../src/screens/social/PeopleFeed';
import { postCardProbe } from '../src/screens/social/PostCard';
import { feedLoaded, makePosts } from '../src/screens/social/testPosts';

/**
 * Mounts the feed, swaps the render probe, then likes one post, so the cards drawn by the first
 * mount and those drawn by the like land in separate sets. The sets hold ids, so a card drawn
 * twice in one phase counts once.
 */
export async function runFeedBench(): Promise<string> {
  // The feed is handed its posts directly, as a reply that came through the request lifecycle would be.
  await loadContracts();
  // Any request the feed makes while mounted gets an empty list; a new Response per call matters
  // because a body can be read only once.
  (globalThis as Record<string, unknown>).fetch = () => Promise.resolve(new Response('[]', { status: 200 }));
  const store = createAppStore();
  store.dispatch(saveUser({ _id: 'me', UserName: 'Bench User' }, 'bench-token'));
  store.dispatch(feedLoaded(makePosts(1000)));
  const mounted = new Set<string>();
  postCardProbe.onRender = (id) => mounted.add(id);
  const container = document.getElementById('root')!;
  const root = createRoot(container);
  // The async act also flushes updates that follow resolved promises, so they are not counted
  // against the like.
  await act(async () => {
    root.render(
      <StoreProvider store={store}>
        <PeopleFeed navigator={createFakeNavigator()} />
      </StoreProvider>,
    );
    await Promise.resolve();
  });
  const rendered = new Set<string>();
  postCardProbe.onRender = (id) => rendered.add(id);
  const target = 'p1';
  // Reads only the cards present in the DOM, so the liked post must be among them for a change to
  // show.
  const counter = () =>
    [...container.querySelectorAll('[data-testid="likes-line"]')].map((n) => n.textContent);
  const before = counter().join('|');
  const start = performance.now();
  // A synchronous act returns after React has rendered and committed, so the elapsed time covers
  // the dispatch and the redraw.
  act(() => {
    store.dispatch({ type: 'TOGGLE_LOVE_POST', index: target });
  });
  const elapsed = performance.now() - start;
  const changed = counter().join('|') !== before;
  root.unmount();
  // The probe is shared module state, so it is cleared once the tree is gone.
  postCardProbe.onRender = null;
  return [
    `feed of ${store.getState().PostFeed.Posts.length} posts, one like on ${target}`,
    `cards rendered: ${rendered.size}`,
    `cards mounted: ${mounted.size}`,
    `dispatch to updated counter: ${elapsed.toFixed(1)} ms${changed ? '' : ' (the counter did not change!)'}`,
  ].join('\n');
}
