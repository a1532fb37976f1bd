// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, rowsOf, signUp, testEngine, withSession } from './testing';
import { seedDatabase } from './seed';
import { growPosts } from './grow';
import { FEED_PAGE_SIZE, feedPage } from './social/records';

/**
 * Compares the feed served over HTTP with a plain query on the posts and follows, so an error in
 * the paging or in keeping the feed up to date shows as a difference in ids. The expected list is
 * read from the tables again at each comparison, after the follows, posts or deletions made just
 * before. A second group counts the statements behind one page, and a third, on PostgreSQL,
 * overlaps a post with a follow. The tests share one app and database, so accounts and follows
 * made by one remain for the next.
 */
let app: FastifyInstance;

async function login(username: string): Promise<{ token: string; id: string }> {
  const reply = await app.inject({
    method: 'POST',
    url: '/auth/user/wc/login/mobile',
    payload: { username, password: 'trevix123' },
  });
  // The token goes into the session header and the id into the expected-feed query.
  return { token: reply.json().token, id: reply.json().user._id };
}

const get = (url: string, token: string) => app.inject({ url, headers: withSession(token) });

/**
 * `skip` counts pages, not posts: with ten posts a page, `skip=1` starts at the eleventh. The
 * reply's order is kept, as the tests compare order too.
 */
const feedPageIds = async (token: string, skip: number) =>
  (await get(`/api/posts/getFeedPosts?skip=${skip}`, token)).json<Array<{ _id: string }>>().map((p) => p._id);

/** The feed as the posts and follows say it should be: own and followed posts, or all while following none. */
async function feedFromPosts(viewerId: string): Promise<string[]> {
  // The first condition holds for every post when the viewer follows nobody, which gives
  // everyone's posts. Posts of the same time are ordered by id, so the expected order is fully
  // determined.
  const rows = await rowsOf<{ id: string }>(
    app.db,
    sql`SELECT id FROM social_posts
        WHERE NOT EXISTS (SELECT 1 FROM social_user_follows WHERE follower_id = ${viewerId})
           OR creator_id = ${viewerId}
           OR creator_id IN (SELECT followee_id FROM social_user_follows WHERE follower_id = ${viewerId})
        ORDER BY created_at DESC, id`,
  );
  return rows.map((row) => row.id);
}

/** The first `pages` pages and the one after the last, as the app asks for them. */
async function feedIds(token: string, pages = 4): Promise<string[]> {
  const ids: string[] = [];
  // Pages are awaited in turn so that the ids join in feed order. `pages = 2` asks for `skip=0`
  // and `skip=1`; a page past the end adds nothing.
  for (let skip = 0; skip < pages; skip++) ids.push(...(await feedPageIds(token, skip)));
  return ids;
}

beforeAll(async () => {
  app = await createTestApp();
  await seedDatabase(app.db);
  // Seeding comes first because growing copies the seeded posts and throws without them. 400 is
  // the total to reach, not the number to add.
  await growPosts(app.db, 400);
});
afterAll(() => app.close());

describe(`the feed on its index, on ${testEngine}`, () => {
  it('pages the posts of the viewer and of whom they follow, or everyone’s, newest first', async () => {
    const asha = await login('9876543210');
    const maya = await login('maya@example.com');
    const newcomer = await signUp(app, { username: 'quiet@example.com' });
    const viewers = [
      [asha, 6],
      [maya, 6],
      [{ token: newcomer.token, id: newcomer.user._id }, 3],
    ] as const;
    for (const [viewer, pages] of viewers) {
      const expected = await feedFromPosts(viewer.id);
      // With more posts than the compared pages hold, each compared page must be full, and a feed
      // that ends early cannot pass.
      expect(expected.length).toBeGreaterThan(pages * FEED_PAGE_SIZE);
      expect(await feedIds(viewer.token, pages)).toEqual(expected.slice(0, pages * FEED_PAGE_SIZE));
    }
    // Pages count from zero, so the rounded-up quotient is the first page past the end: 95 posts
    // fill pages 0 to 9 and page 10 is empty. An exact 90 gives page 9, empty as well.
    const last = Math.ceil((await feedFromPosts(maya.id)).length / FEED_PAGE_SIZE);
    expect(await feedPageIds(maya.token, last)).toEqual([]);
  });

  it('follows follows, unfollows, new posts and deleted ones', async () => {
    const maya = await login('maya@example.com');
    const asha = await login('9876543210');
    const reader = await signUp(app, { username: 'reader@example.com' });
    const writer = await signUp(app, { username: 'writer@example.com' });
    const me = { token: reader.token, id: reader.user._id };
    const check = async () =>
      expect(await feedIds(me.token, 2)).toEqual((await feedFromPosts(me.id)).slice(0, 20));

    await get(`/api/u/users/${maya.id}/toggleFollow?to=follow`, me.token);
    await check();
    // The writer has no posts yet, so this follow brings none; the post created next has to reach
    // a follower who is already there.
    await get(`/api/u/users/${writer.user._id}/toggleFollow?to=follow`, me.token);
    const post = (
      await app.inject({
        method: 'POST',
        url: '/api/posts/create',
        headers: withSession(writer.token),
        payload: { ActionType: 'Story', Text: 'fresh from the oven' },
      })
    ).json<{ _id: string }>();
    expect((await feedPageIds(me.token, 0))[0]).toBe(post._id);
    expect((await feedPageIds(writer.token, 0))[0]).toBe(post._id);
    // Asha follows people, the writer not among them.
    expect(await feedPageIds(asha.token, 0)).not.toContain(post._id);

    await get(`/api/u/users/${maya.id}/toggleFollow?to=unfollow`, me.token);
    await check();
    // With Maya unfollowed, the writer's single post is the whole feed, across both pages.
    expect(await feedIds(me.token, 2)).toEqual([post._id]);

    await get(`/api/posts/${post._id}/delete`, writer.token);
    // The reader still follows the writer, who has no posts left. The feed is empty and does not
    // fall back to everyone's posts, as that depends on the follows alone.
    expect(await feedPageIds(me.token, 0)).toEqual([]);
    await get(`/api/u/users/${writer.user._id}/toggleFollow?to=unfollow`, me.token);
    // Following nobody again: everyone's posts.
    await check();
  });
});

describe(`a feed page's queries, on ${testEngine}`, () => {
  it('are as many for a page of ten posts as for one of a single post, comments and products too', async () => {
    const statements: string[] = [];
    // Only queries made through this handle are counted; the login below uses the app's own. The
    // node is returned unchanged, so the queries run as they would without the plugin.
    const counting = app.db.withPlugin({
      transformQuery: ({ node }) => {
        statements.push(node.kind);
        return node;
      },
      transformResult: ({ result }) => Promise.resolve(result),
    });
    const asha = await login('9876543210');
    const queriesFor = async (page: number) => {
      // Emptied in place, since the plugin keeps pushing to this same array.
      statements.length = 0;
      const posts = await feedPage(counting, asha.id, page);
      return { posts: posts.length, queries: statements.length };
    };
    const full = await queriesFor(0);
    // The last page: past the posts of whom Asha follows, one post or none.
    let last = full;
    // Stops at the first page that is not full: 23 posts end on page 2 with three, and 20 end on
    // page 2 with none.
    for (let page = 1; last.posts === FEED_PAGE_SIZE; page++) last = await queriesFor(page);
    expect(full.posts).toBe(FEED_PAGE_SIZE);
    expect(last.posts).toBeLessThan(FEED_PAGE_SIZE);
    // The follows, the page's ids, its posts with their counts and marks, their latest comments.
    expect(full.queries).toBeGreaterThanOrEqual(3);
    expect(full.queries).toBeLessThanOrEqual(4);
    // Fewer is allowed, as an empty page may need no look-up of posts or comments.
    expect(last.queries).toBeLessThanOrEqual(full.queries);
  });
});

describe.runIf(testEngine === 'postgres')('the feed under writers at once, on PostgreSQL', () => {
  it('keeps a post written while its creator gains a follower in that follower’s feed', async () => {
    const writer = await signUp(app, { username: 'busy-writer@example.com' });
    const reader = await signUp(app, { username: 'new-reader@example.com' });
    // Placeholders until the promises below put their resolvers here.
    let commitPost = () => undefined as void;
    let posted = () => undefined as void;
    const postWritten = new Promise<void>((resolve) => (posted = resolve));
    const postTransaction = app.db.transaction().execute(async (trx) => {
      await trx
        .insertInto('social_posts')
        .values({
          id: 'c0ffee0000000000000f0110',
          creator_id: writer.user._id,
          kind: 'Story',
          text: 'written meanwhile',
          created_at: new Date().toISOString(),
        })
        .execute();
      // The next statement sets `commitPost` before the waiting test can resume, so the call
      // further down reaches the real resolver.
      posted();
      await new Promise<void>((resolve) => (commitPost = resolve));
    });
    await postWritten;
    // The follow's own transaction starts while the post's is open, and neither sees the other's row.
    const follow = app.inject({
      url: `/api/u/users/${writer.user._id}/toggleFollow?to=follow`,
      headers: withSession(reader.token),
    });
    // Time for the follow to reach the database while the post is uncommitted. It is not awaited
    // yet: should it wait for the post's transaction, the commit below would never be reached.
    await new Promise((resolve) => setTimeout(resolve, 300));
    commitPost();
    await postTransaction;
    expect((await follow).json().isFollowing).toBe(true);
    expect(await feedPageIds(reader.token, 0)).toContain('c0ffee0000000000000f0110');
  });
});
