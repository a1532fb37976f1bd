/*
 * Checks the two feed selectors on small `PostFeed` states, one of them produced by the `Posts`
 * reducer itself. Together they let a list follow the ids while each card follows its own post.
 */
import { describe, expect, it } from 'vitest';
import { asAppAction } from '../testing/actions';
import { shallowEqual } from '../hooks';
import { selectFeedPostIds, selectFeedPostsById } from './feedPosts';
import { Posts, postsInitialState, type PostRecord } from './posts';

const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  isLoved: false,
  LovesCount: 4,
  ...extra,
});
const posts = (n: number) => Array.from({ length: n }, (_, i) => post(`p${i}`));

describe('the feed read by id', () => {
  it('a like changes the post by its id alone: the ids stay equal, every other post is the very same', () => {
    const before = { PostFeed: { ...postsInitialState, Posts: posts(5) } };
    const after = {
      PostFeed: Posts(before.PostFeed, asAppAction({ type: 'TOGGLE_LOVE_POST', index: 'p3' })),
    };
    // The two id arrays are separate objects, since the like built a new list of posts, so they
    // are compared by content.
    expect(shallowEqual(selectFeedPostIds(before), selectFeedPostIds(after))).toBe(true);
    const [was, now] = [selectFeedPostsById(before), selectFeedPostsById(after)];
    expect(now.get('p3')).toMatchObject({ isLoved: true, LovesCount: 5 });
    for (const id of ['p0', 'p1', 'p2', 'p4']) expect(now.get(id)).toBe(was.get(id));
  });

  it('a post held twice is found by its id as the first one', () => {
    const twice = {
      PostFeed: { ...postsInitialState, Posts: [post('a'), post('b', { LovesCount: 1 }), post('b')] },
    };
    expect(selectFeedPostIds(twice)).toEqual(['a', 'b', 'b']);
    // The first "b" has 1 love and the second the default 4, so the count tells which one was
    // kept.
    expect(selectFeedPostsById(twice).get('b')?.LovesCount).toBe(1);
  });
});
