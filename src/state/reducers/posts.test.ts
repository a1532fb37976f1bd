/*
 * Exercises the `Posts` reducer through fetches, love and repost toggles, comments and actions it
 * must ignore. States are built from small generated posts, mostly the three in `held`, and go
 * through `deepFreeze` in `reduce` before the reducer sees them. Several cases feed one result
 * into the next call, to show that a failure reverses what the press did.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../testing/deepFreeze';
import { asAppAction, type TestAction } from '../testing/actions';
import { Posts, postsInitialState, type PostFeedState, type PostRecord } from './posts';

const ok = (data: unknown) => ({ data, status: 200 });
/**
 * The starting counts, 4 loves and 0 reposts, are repeated in the toggle table below; change them
 * together. There are no comment fields, which the comment test relies on.
 */
const post = (id: string, extra: Partial<PostRecord> = {}): PostRecord => ({
  _id: id,
  isLoved: false,
  LovesCount: 4,
  isReposted: false,
  RepostCount: 0,
  ...extra,
});
/**
 * The prefix keeps a reply's ids apart from the held ones: posts(2, 'n') gives n0 and n1.
 */
const posts = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => post(`${prefix}${i}`));
const reduce = (state: PostFeedState, action: TestAction) =>
  Posts(deepFreeze(state), asAppAction(deepFreeze(action)));

const held: PostFeedState = { ...postsInitialState, Posts: posts(3) };

describe('Posts', () => {
  it.each(['USER_SIGNUP', 'USER_LOGIN'])('%s empties the posts and clears the error', (type) => {
    // Posts, `isFetching` and the error all differ from the initial state beforehand, so the
    // comparison covers each of them.
    expect(reduce({ ...held, isFetching: true, error: { error: 'x' } }, { type })).toEqual(postsInitialState);
  });

  it('a fetch raises isFetching and keeps the posts, or starts an empty list', () => {
    const next = reduce(held, { type: 'FETCH_POSTS', data: { init: false }, init: false });
    expect(next.isFetching).toBe(true);
    expect(next.Posts).toBe(held.Posts);
    // The cast allows a state without `Posts`, from which a fetch must still produce a list.
    expect(
      reduce({ isFetching: false, status: 'static', error: null } as PostFeedState, { type: 'FETCH_POSTS' })
        .Posts,
    ).toEqual([]);
  });

  it('a first page replaces thirty posts by exactly those of the answer', () => {
    const state = { ...postsInitialState, Posts: posts(30), isFetching: true };
    const answer = posts(2, 'n');
    const next = reduce(state, {
      type: 'FETCH_POSTS_SUCCESS',
      data: { init: true },
      init: true,
      payload: ok(answer),
    });
    // The thirty old posts are gone and only n0 and n1 remain, in the order of the reply.
    expect(next.Posts).toEqual(answer);
    expect(next.isFetching).toBe(false);
  });

  it('a next page is appended, duplicates kept; an empty page leaves the list', () => {
    const next = reduce(held, {
      type: 'FETCH_POSTS_SUCCESS',
      data: { init: false },
      payload: ok([post('p2'), post('p9')]),
    });
    // p2 is both held and in the new page, and it stays twice: pages are joined without a check of
    // ids.
    expect(next.Posts.map((p) => p._id)).toEqual(['p0', 'p1', 'p2', 'p2', 'p9']);
    const empty = reduce(
      { ...held, isFetching: true },
      { type: 'FETCH_POSTS_SUCCESS', data: { init: false }, payload: ok([]) },
    );
    expect(empty.Posts).toEqual(held.Posts);
    expect(empty.isFetching).toBe(false);
  });

  it('a failed fetch ends the fetch, keeps the error and the posts', () => {
    const next = reduce(
      { ...held, isFetching: true },
      { type: 'FETCH_POSTS_ERROR', payload: { error: 'down' } },
    );
    // Compares the whole slice, so a change to any field other than these two would fail.
    expect(next).toEqual({ ...held, isFetching: false, error: { error: 'down' } });
  });

  // Each row names the action, the flag and the count it drives, and the count that `post` starts
  // with.
  it.each<[string, 'isLoved' | 'isReposted', 'LovesCount' | 'RepostCount', number]>([
    ['TOGGLE_LOVE_POST', 'isLoved', 'LovesCount', 4],
    ['REPOST', 'isReposted', 'RepostCount', 0],
  ])(
    '%s flips the held flag and count, a second time back, and its failure undoes it',
    (type, flag, count, start) => {
      // For a love the count goes 4, 5 after the first press, then 4 after the second.
      const once = reduce(held, { type, index: 'p1' });
      expect(once.Posts[1]).toMatchObject({ [flag]: true, [count]: start + 1 });
      expect(once.Posts[0]).toBe(held.Posts[0]);
      const twice = reduce(once, { type, index: 'p1' });
      expect(twice.Posts[1]).toEqual(held.Posts[1]);
      // Two presses, the first of which the server did not take: the server's toggle stands.
      const failedFirst = reduce(twice, { type: `${type}_REQUEST_FAILED`, index: 'p1' });
      // Undoing is one more toggle on the current state, not a return to an earlier one, so from 4
      // the count goes to 5 and the post is loved.
      expect(failedFirst.Posts[1]).toEqual(once.Posts[1]);
      // With a single press the same failure leads from 5 back to 4.
      expect(reduce(once, { type: `${type}_REQUEST_FAILED`, index: 'p1' }).Posts[1]).toEqual(held.Posts[1]);
    },
  );

  it('compares post ids as text and changes every post with the id', () => {
    // The cast puts a numeric id where the type asks for text. Both posts answer to "7" and each
    // flips from its own state: the loved one drops from 2 to 1, the other rises from 4 to 5.
    const state = {
      ...postsInitialState,
      Posts: [{ _id: 7 as unknown as string, isLoved: true, LovesCount: 2 }, post('7')],
    };
    const next = reduce(state, { type: 'TOGGLE_LOVE_POST', index: '7' });
    expect(next.Posts.map((p) => [p.isLoved, p.LovesCount])).toEqual([
      [false, 1],
      [true, 5],
    ]);
  });

  it.each(['TOGGLE_LOVE_POST_SUCCESS', 'REPOST_SUCCESS'])(
    '%s leaves the feed as the press left it',
    (type) => {
      // The reply says loved while the held post is not, so getting the same object back shows
      // that the reply is not merged in.
      expect(reduce(held, { type, index: 'p1', payload: ok({ isLoved: true }) })).toBe(held);
    },
  );

  it('LOAD_SAVED_POSTS sets an empty FeedItems and keeps the posts', () => {
    const next = reduce(held, { type: 'LOAD_SAVED_POSTS' });
    expect(next.FeedItems).toEqual([]);
    expect(next.Posts).toBe(held.Posts);
  });

  // The COMMENT_ON_POST here carries no comment, unlike the one in the next test, and so must
  // change nothing.
  it.each<TestAction>([
    { type: 'TOGGLE_LOVE_POST', index: 'nobody' },
    { type: 'REPOST' },
    { type: 'COMMENT_ON_POST', index: 'p1' },
    { type: 'DELETE_POST_SUCCESS', index: 'p1' },
    { type: 'EDIT_POST', index: 'p1' },
    { type: 'LOAD_SAVED_FEED', payload: [] },
  ])('returns the very same slice for $type', (action) => {
    expect(reduce(held, action)).toBe(held);
  });

  it('counts a comment sent with its commenter at once, and takes it back when the request fails', () => {
    const comment = { Comment: 'nice', Commentor: { UserName: 'Ana' } };
    const sent = reduce(held, { type: 'COMMENT_ON_POST', index: 'p1', data: comment });
    const post = sent.Posts.find((p) => p._id === 'p1')!;
    // The post had no `CommentCount` or `Comments` before, so a missing count is taken as 0 and a
    // missing list as empty.
    expect(post.CommentCount).toBe(1);
    expect(post.Comments).toEqual([comment]);
    // `toContain` compares array entries by identity, so the other posts must be the very same
    // objects.
    sent.Posts.filter((p) => p._id !== 'p1').forEach((p) => expect(held.Posts).toContain(p));
    const failed = reduce(sent, { type: 'COMMENT_ON_POST_REQUEST_FAILED', index: 'p1', data: comment });
    // Checks only the two comment fields, which now exist with 0 and an empty list although the
    // held post had neither.
    expect(failed.Posts.find((p) => p._id === 'p1')).toMatchObject({ CommentCount: 0, Comments: [] });
  });
});
