// The `PostFeed` slice: the people feed's posts and the flag of their fetching.
import type { PostRecord } from '../../../contract/social';
import { replyOf, type AppAction } from '../actions/catalog';
import type { StatusText } from '../types';

/** A post as the server sent it; the fields this slice reads and writes are named. */
export type { PostRecord };

export interface PostFeedState {
  isFetching: boolean;
  Posts: PostRecord[];
  status: StatusText;
  error: unknown;
  /** Only set by "LOAD_SAVED_POSTS". */
  FeedItems?: unknown[];
}

export const postsInitialState: PostFeedState = {
  isFetching: false,
  Posts: [],
  status: 'static',
  error: null,
};

function flipOn(
  state: PostFeedState,
  id: unknown,
  flag: 'isLoved' | 'isReposted',
  count: 'LovesCount' | 'RepostCount',
): PostFeedState {
  const posts = state.Posts ?? [];
  const matches = (post: PostRecord) => String(post._id) === String(id);
  if (id === undefined || !posts.some(matches)) return state;
  return {
    ...state,
    Posts: posts.map((post) => {
      if (!matches(post)) return post;
      const held = Number(post[count]) || 0;
      return post[flag] === true
        ? { ...post, [flag]: false, [count]: held - 1 }
        : { ...post, [flag]: true, [count]: held + 1 };
    }),
  };
}

export function Posts(state: PostFeedState = postsInitialState, action: AppAction): PostFeedState {
  switch (action.type) {
    case 'USER_SIGNUP':
    case 'USER_LOGIN':
      return { ...postsInitialState };
    case 'FETCH_POSTS':
      return { ...state, isFetching: true, Posts: state.Posts ?? [] };
    case 'FETCH_POSTS_SUCCESS': {
      const body = replyOf(action);
      const held = state.Posts ?? [];
      // A reply that is not a list of posts leaves the list as it was.
      if (!body) return { ...state, isFetching: false, Posts: held };
      return { ...state, isFetching: false, Posts: action.data.init === true ? body : [...held, ...body] };
    }
    case 'FETCH_POSTS_ERROR':
      return { ...state, isFetching: false, error: action.payload };
    case 'TOGGLE_LOVE_POST':
      return flipOn(state, action.index, 'isLoved', 'LovesCount');
    case 'REPOST':
      return flipOn(state, action.index, 'isReposted', 'RepostCount');
    case 'TOGGLE_LOVE_POST_SUCCESS':
    case 'REPOST_SUCCESS':
      return { ...state, Posts: [...(state.Posts ?? [])] };
    case 'LOAD_SAVED_POSTS':
      return { ...state, FeedItems: [] };
    default:
      return state;
  }
}
