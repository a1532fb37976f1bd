// The `PostFeed` slice: the people feed's posts and the flag of their fetching.
import type { PostRecord } from '../../../contract/social';
import type { ActionOf, AppAction } from '../actions/catalog';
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

/** The posts with the flag of post `id` flipped and its count moved with it. */
export function flipOn<S extends { Posts: PostRecord[] }>(
  state: S,
  id: unknown,
  flag: 'isLoved' | 'isReposted',
  count: 'LovesCount' | 'RepostCount',
): S {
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

/** Comments kept under a card: the latest ones, as the server sends them. */
const CARD_COMMENTS = 2;

/** A sent comment counts at once; a failed one is taken back. */
function commentOn(
  state: PostFeedState,
  action: ActionOf<'COMMENT_ON_POST'> | ActionOf<'COMMENT_ON_POST_REQUEST_FAILED'>,
  sent: boolean,
): PostFeedState {
  const comment = action.data;
  const posts = state.Posts ?? [];
  const matches = (post: PostRecord) => String(post._id) === String(action.index);
  if (!comment || !posts.some(matches)) return state;
  return {
    ...state,
    Posts: posts.map((post) => {
      if (!matches(post)) return post;
      const count = Number(post.CommentCount) || 0;
      const comments = Array.isArray(post.Comments) ? (post.Comments as unknown[]) : [];
      return sent
        ? { ...post, CommentCount: count + 1, Comments: [...comments, comment].slice(-CARD_COMMENTS) }
        : { ...post, CommentCount: Math.max(0, count - 1), Comments: comments.filter((c) => c !== comment) };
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
      const body = action.payload.data;
      const held = state.Posts ?? [];
      const Posts = action.data.init === true ? body : [...held, ...body];
      return { ...state, isFetching: false, error: null, Posts };
    }
    case 'FETCH_POSTS_ERROR':
      return { ...state, isFetching: false, error: action.payload };
    // Optimistic: the card changes at once, and a request that fails flips it back.
    case 'TOGGLE_LOVE_POST':
    case 'TOGGLE_LOVE_POST_REQUEST_FAILED':
      return flipOn(state, action.index, 'isLoved', 'LovesCount');
    case 'REPOST':
    case 'REPOST_REQUEST_FAILED':
      return flipOn(state, action.index, 'isReposted', 'RepostCount');
    // The press already showed it; the reply changes nothing, so nothing draws again.
    case 'TOGGLE_LOVE_POST_SUCCESS':
    case 'REPOST_SUCCESS':
      return state;
    case 'COMMENT_ON_POST':
      return commentOn(state, action, true);
    case 'COMMENT_ON_POST_REQUEST_FAILED':
      return commentOn(state, action, false);
    case 'LOAD_SAVED_POSTS':
      return { ...state, FeedItems: [] };
    default:
      return state;
  }
}
