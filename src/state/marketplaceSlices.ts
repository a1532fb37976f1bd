// The marketplace's slices (the item feed, the post feed and the open store), injected when the first
// group of the marketplace's screens loads.
import { ActiveStore } from './reducers/activeStore';
import { Feed } from './reducers/feed';
import { Posts } from './reducers/posts';
import { rootReducer, slice, type ShellStore } from './shellStore';

export function injectMarketplaceSlices(store: ShellStore): void {
  rootReducer.inject({ reducerPath: 'FeedItems', reducer: slice(Feed) });
  rootReducer.inject({ reducerPath: 'PostFeed', reducer: slice(Posts) });
  rootReducer.inject({ reducerPath: 'ActiveStore', reducer: slice(ActiveStore) });
  store.takeInjectedSlices();
}
