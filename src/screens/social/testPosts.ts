// Post records for the social screens' tests and the feed bench.
import type { Post } from './postTypes';

export function makePost(n: number, fields: Partial<Post> = {}): Post {
  return {
    _id: `p${n}`,
    ActionType: 'Story',
    Creator: { _id: `u${n % 7}`, uid: `u${n % 7}`, UserName: `Person ${n % 7}`, ProfilePic: '' },
    created_at: new Date(Date.UTC(2026, 0, 1) - n * 60000).toISOString(),
    Text: `Post number ${n}`,
    Images: [],
    isLoved: false,
    LovesCount: 4,
    isReposted: false,
    RepostCount: 0,
    CommentCount: 0,
    Comments: [],
    ...fields,
  };
}

export const makePosts = (count: number): Post[] => Array.from({ length: count }, (_, i) => makePost(i));

/** The success action of a first page, without a request. */
export const feedLoaded = (posts: Post[]) => ({
  type: 'FETCH_POSTS_SUCCESS',
  payload: { data: posts, status: 200 },
  data: { init: true },
  init: true,
});
