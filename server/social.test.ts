// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { createTestApp, signUp, withSession } from './testing';
import { seedDatabase } from './seed';
import { removeUnattachedUploads, UNATTACHED_UPLOAD_MS } from './social/writes';

/**
 * Set once in beforeAll and shared by the whole suite, so the tests run on one database and what
 * one writes stays visible to the next. Tests that count likes, comments or reposts therefore
 * create a post of their own instead of using a seeded one.
 */
let app: FastifyInstance;
let asha: string;
let maya: string;
let mayaId: string;

/**
 * Signs in through the real login route, so the tokens are ones the server issued. The password is
 * a literal that must stay equal to DEMO_PASSWORD in server/seed.ts; changing just one of them
 * makes beforeAll fail.
 */
async function login(username: string): Promise<{ token: string; id: string }> {
  const reply = await app.inject({
    method: 'POST',
    url: '/auth/user/wc/login/mobile',
    payload: { username, password: 'trevix123' },
  });
  const body = reply.json();
  // Without this, a refused login would surface as a TypeError on body.user._id; throwing the raw
  // reply puts the server's own answer into the test output.
  if (!body.user) throw new Error(reply.body);
  return { token: body.token, id: body.user._id };
}

/**
 * Leaving out the token sends no session headers, which the 401 case and the CDN tests rely on.
 * Likes, reposts, follows, post deletion and marking notifications seen are also GET routes, so a
 * call to this helper can change data.
 */
const get = (url: string, token?: string) =>
  app.inject({ url, headers: token ? withSession(token) : undefined });
/**
 * The payload is unknown and cast so that tests can send deliberately malformed bodies; the cast
 * does not change what is sent.
 */
const post = (url: string, payload: unknown, token: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: withSession(token) });

// The order matters: the logins need the accounts that seedDatabase writes. Maya's id is kept next
// to her token because the follow routes name the followed user in the URL.
beforeAll(async () => {
  app = await createTestApp();
  await seedDatabase(app.db);
  asha = (await login('9876543210')).token;
  const m = await login('maya@example.com');
  maya = m.token;
  mayaId = m.id;
});
// Returning the promise makes vitest wait until the app has closed.
afterAll(() => app.close());

describe('seed data', () => {
  it('has the people, stores and posts of every kind the feed shows', async () => {
    // Counts the rows of a table, narrowed by kind when one is passed. The column goes through
    // sql.ref because the table is a union of three and a plain column name would be checked
    // against all their types; a kind makes sense just for social_posts here.
    const n = async (
      table: 'users' | 'social_stores' | 'social_posts',
      kind?: 'Story' | 'Product' | 'Article',
    ) => {
      const row = await app.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .$if(kind !== undefined, (query) => query.where(sql.ref('kind'), '=', kind))
        .executeTakeFirstOrThrow();
      return row.n;
    };
    // Lower bounds rather than exact numbers, so the seed can grow without touching this test.
    expect(await n('users')).toBeGreaterThanOrEqual(12);
    expect(await n('social_stores')).toBeGreaterThanOrEqual(15);
    expect(await n('social_posts')).toBeGreaterThanOrEqual(60);
    for (const kind of ['Story', 'Product', 'Article'] as const)
      expect(await n('social_posts', kind)).toBeGreaterThan(0);
  });
});

describe('products of the seeded posts', () => {
  type Shown = { _id: string; ItemName: string; Price: number; PriceAfterOffer: number; Offer: number };
  // Gives the item on a 200 and the bare status code otherwise, so a product without a page fails
  // the comparison with, say, 404 in the message instead of an undefined item.
  const catalogueItem = async (id: string) => {
    const reply = await get(`/api/s/items/${id}`, asha);
    return reply.statusCode === 200
      ? (reply.json().item as Shown & Record<string, unknown>)
      : reply.statusCode;
  };
  // Builds a partial matcher from the card's version of a product: the listed fields must agree,
  // while the catalogue item may carry more. ImagePath is matched partially as well, so the
  // catalogue may hold further picture entries than the card.
  const matches = (shown: Shown & { StarRatingCount?: number; ImagePath?: unknown }) =>
    expect.objectContaining({
      _id: shown._id,
      ItemName: shown.ItemName,
      Price: shown.Price,
      PriceAfterOffer: shown.PriceAfterOffer,
      Offer: shown.Offer,
      StarRatingCount: shown.StarRatingCount,
      ImagePath: expect.objectContaining(shown.ImagePath as object),
    });

  it('opens the product page of every product a seeded post shows or tags, as the card shows it', async () => {
    const shown = new Map<string, Shown>();
    // Reads pages until one comes back empty, which is the loop's sole exit; the feed must answer
    // [] past its end or this runs into the test timeout. The map is keyed by product id, so a
    // product shown by several posts is checked once.
    for (let skip = 0; ; skip++) {
      const page = (await get(`/api/posts/getFeedPosts?skip=${skip}`, asha)).json<
        Array<{ ProductId?: Shown }>
      >();
      if (page.length === 0) break;
      for (const post of page) if (post.ProductId) shown.set(post.ProductId._id, post.ProductId);
    }
    // An exact count of distinct products in Asha's feed, to be updated when the seeded products
    // change. It also keeps the loop below from passing on an empty map.
    expect(shown.size).toBe(14);
    for (const product of shown.values()) expect(await catalogueItem(product._id)).toEqual(matches(product));
  });

  it('offers the composer only products of the catalogue', async () => {
    const taggable = (await get('/api/posts/taggableProducts', asha)).json<Shown[]>();
    // An empty list would make the loop below pass without comparing anything.
    expect(taggable.length).toBeGreaterThan(0);
    for (const product of taggable) expect(await catalogueItem(product._id)).toEqual(matches(product));
  });
});

describe('the feed', () => {
  it('pages by page index, ten posts a page, newest first, with the fields a card reads', async () => {
    const first = (await get('/api/posts/getFeedPosts?skip=0', asha)).json();
    const second = (await get('/api/posts/getFeedPosts?skip=1', asha)).json();
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    // Ten and ten posts with 20 distinct ids means that no post appears on both pages.
    expect(new Set([...first, ...second].map((p: { _id: string }) => p._id)).size).toBe(20);
    // Compares the last post of page 0 with the first of page 1, the place where wrong paging
    // would show. Equal times are allowed, since posts can share a timestamp.
    expect(Date.parse(first[9].created_at)).toBeGreaterThanOrEqual(Date.parse(second[0].created_at));
    expect(first[0]).toMatchObject({
      Creator: { UserName: expect.any(String), uid: expect.any(String) },
      Images: expect.any(Array),
      Comments: expect.any(Array),
      LovesCount: expect.any(Number),
      isLoved: expect.any(Boolean),
    });
    // At ten posts a page, index 99 would start at post 990, far past the seeded feed; the answer
    // is an empty list, not an error.
    expect((await get('/api/posts/getFeedPosts?skip=99', asha)).json()).toEqual([]);
  });

  it.each([
    ['no session', '/api/posts/getFeedPosts?skip=0', undefined, 401],
    ['a skip that is not a number', '/api/posts/getFeedPosts?skip=x', 'asha', 400],
    ['an unknown post', '/api/posts/nothing/toggleLovePost', 'asha', 404],
  ])('refuses %s', async (_case, url, who, status) => {
    // The table holds the word 'asha' as a mere marker, because it.each reads its rows while the
    // tests are being collected, before beforeAll has set the token.
    const reply = await get(url, who ? asha : undefined);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().info.message).toEqual(expect.any(String));
  });
});

describe('likes and reposts', () => {
  it('keep one like per user and the count right under concurrent toggles', async () => {
    // A fresh post starts without likes, so the final state follows from the toggles alone. Seven
    // is odd: on, off, on and so forth ends on, giving one like. An even number would end at zero,
    // and a lost update would leave the flag or the count wrong.
    const shot = (await post('/api/posts/create', { ActionType: 'Story', Text: 'like me' }, maya)).json();
    const replies = await Promise.all(
      Array.from({ length: 7 }, () => get(`/api/posts/${shot._id}/toggleLovePost`, asha)),
    );
    expect(replies.every((r) => r.statusCode === 200)).toBe(true);
    const after = (await get(`/api/posts/${shot._id}`, asha)).json();
    expect(after).toMatchObject({ isLoved: true, LovesCount: 1 });
    // Maya is told once; unliking takes the notification back.
    const likes = () =>
      (
        get('/api/notifications', maya) as Promise<{
          json(): Array<{ Action: string; Subject?: { SubjectId?: { _id: string } } }>;
        }>
      ).then((r) =>
        r.json().filter((n) => n.Action === 'LIKE_POST' && n.Subject?.SubjectId?._id === shot._id),
      );
    // likes() fetches the list anew at each call and keeps the entries about this post, so Maya's
    // other notifications do not affect the count.
    expect(await likes()).toHaveLength(1);
    // The eighth toggle, which turns the like off again.
    await get(`/api/posts/${shot._id}/toggleLovePost`, asha);
    expect(await likes()).toHaveLength(0);
  });

  it('refuses a repost of one’s own post', async () => {
    const shot = (await post('/api/posts/create', { ActionType: 'Story', Text: 'mine' }, maya)).json();
    expect((await get(`/api/posts/${shot._id}/rePost`, maya)).statusCode).toBe(403);
    // A count of 1 after Asha's repost also shows that Maya's refused attempt was not counted.
    expect((await get(`/api/posts/${shot._id}/rePost`, asha)).json()).toMatchObject({
      isReposted: true,
      RepostCount: 1,
    });
  });
});

describe('comments, edits and deletion', () => {
  it('adds a comment, lists them oldest first and counts them', async () => {
    const shot = (await post('/api/posts/create', { ActionType: 'Story', Text: 'talk' }, maya)).json();
    await post(`/api/posts/${shot._id}/commentOnPost`, { Comment: 'first' }, asha);
    // The spaces around the text are there to show that it is trimmed before it is stored and
    // returned.
    const reply = await post(`/api/posts/${shot._id}/commentOnPost`, { Comment: ' second ' }, asha);
    expect(reply.json()).toMatchObject({
      CommentCount: 2,
      comment: { Comment: 'second', Commentor: { UserName: 'Asha Verma' } },
    });
    const all = (await get(`/api/posts/${shot._id}/comments`, maya)).json();
    expect(all.map((c: { Comment: string }) => c.Comment)).toEqual(['first', 'second']);
  });

  it.each([
    ['an empty comment', { Comment: '   ' }],
    ['a comment that is not text', { Comment: 5 }],
    ['no comment', {}],
  ])('answers 400 to %s', async (_case, body) => {
    // The whitespace-only case is refused because nothing remains after trimming.
    const shot = (await post('/api/posts/create', { ActionType: 'Story', Text: 'x' }, maya)).json();
    const reply = await post(`/api/posts/${shot._id}/commentOnPost`, body, asha);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().info.message).toEqual(expect.any(String));
  });

  it('lets only the author edit or delete a post', async () => {
    const shot = (await post('/api/posts/create', { ActionType: 'Story', Text: 'draft' }, maya)).json();
    const edit = await post(`/api/posts/${shot._id}/editPost`, { Text: 'hacked' }, asha);
    expect(edit.statusCode).toBe(403);
    expect(edit.json().info.message).toBe('You can only edit your own posts.');
    const del = await get(`/api/posts/${shot._id}/delete`, asha);
    expect(del.statusCode).toBe(403);
    expect(del.json().info.message).toBe('You can only delete your own posts.');

    expect((await post(`/api/posts/${shot._id}/editPost`, { Text: 'final' }, maya)).json()).toMatchObject({
      Text: 'final',
      isEdited: true,
    });
    expect((await get(`/api/posts/${shot._id}/delete`, maya)).statusCode).toBe(200);
    // Even the author gets 404 afterwards, so a deleted post is gone rather than hidden from
    // others.
    expect((await get(`/api/posts/${shot._id}`, maya)).statusCode).toBe(404);
  });

  it('escapes the HTML of an article written in the app', async () => {
    const article = (
      await post('/api/posts/create', { ActionType: 'Article', Text: 'One <script>x</script>\n\nTwo' }, maya)
    ).json();
    // articleHtml splits at the blank line, giving two paragraphs, and escapes each before
    // wrapping it in <p>. The escaping must come before the server adds its own tags, or those
    // would be escaped too.
    expect(article.Text).toBe('<div><p>One &lt;script&gt;x&lt;/script&gt;</p><p>Two</p></div>');
  });
});

describe('a shot with an uploaded picture', () => {
  it('stores the picture, serves it from the CDN at each size and posts it', async () => {
    // A plain picture generated in memory, so the test needs no fixture file and knows the exact
    // size to expect back.
    const png = await sharp({ create: { width: 900, height: 600, channels: 3, background: '#3366cc' } })
      .png()
      .toBuffer();
    const upload = await post(
      '/api/uploads/posts',
      { image: `data:image/png;base64,${png.toString('base64')}` },
      maya,
    );
    expect(upload.statusCode).toBe(200);
    const picture = upload.json();
    expect(picture).toMatchObject({ Width: 900, Height: 600, base64: expect.any(String) });

    // Fetched without a token: pictures are served without a session. The _fh-us suffix yields a
    // width of 120, scaled down from 900.
    const small = await get(`/uploads/posts_resized/${picture.name}_fh-us.jpg`);
    expect(small.statusCode).toBe(200);
    expect((await sharp(small.rawPayload).metadata()).width).toBe(120);

    // The client sends just the upload's name; path, size and preview in the post come from what
    // the server recorded at upload.
    const shot = await post('/api/posts/create', { ActionType: 'Story', Images: [picture.name] }, maya);
    expect(shot.json().Images).toEqual([
      { Path: picture.Path, Width: 900, Height: 600, base64: picture.base64 },
    ]);
    // Another user's upload cannot be posted.
    expect(
      (await post('/api/posts/create', { ActionType: 'Story', Images: [picture.name] }, asha)).statusCode,
    ).toBe(400);
  });

  it('removes the uploads that no post shows once they are a day old', async () => {
    const upload = async () => {
      const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#cc6633' } })
        .png()
        .toBuffer();
      return (
        await post('/api/uploads/posts', { image: `data:image/png;base64,${png.toString('base64')}` }, maya)
      ).json().name as string;
    };
    // Three uploads for three outcomes: posted is old but shown by a post, abandoned is old and
    // unused, recent is unused but still young. Only the second may go.
    const [posted, abandoned, recent] = [await upload(), await upload(), await upload()];
    expect(
      (await post('/api/posts/create', { ActionType: 'Story', Images: [posted] }, maya)).statusCode,
    ).toBe(200);
    // One minute beyond the limit, so the result does not hinge on how an age exactly at the limit
    // is treated. It is an ISO string because created_at is compared as text of that form.
    const dayAndAMinuteAgo = new Date(Date.now() - UNATTACHED_UPLOAD_MS - 60_000).toISOString();
    await app.db
      .updateTable('social_uploads')
      .set({ created_at: dayAndAMinuteAgo })
      .where('name', 'in', [posted, abandoned])
      .execute();

    // The count covers the whole table, so an old unattached upload left by another test would
    // change it.
    expect(await removeUnattachedUploads(app.db)).toBe(1);
    const left = await app.db
      .selectFrom('social_uploads')
      .select('name')
      .where('name', 'in', [posted, abandoned, recent])
      .execute();
    // The query sets no order, hence the sorting on both sides.
    expect(left.map((row) => row.name).sort()).toEqual([posted, recent].sort());
    // Checks the served files as well as the rows: the removed upload's picture must be gone and
    // the posted one still there.
    expect((await get(`/uploads/posts_resized/${abandoned}_fh-us.jpg`)).statusCode).toBe(404);
    expect((await get(`/uploads/posts_resized/${posted}_fh-us.jpg`)).statusCode).toBe(200);
  });

  it('refuses what is not a picture', async () => {
    // The prefix claims a PNG, so this passes only if the content itself is examined and not just
    // the declared type.
    const bogus = await post('/api/uploads/posts', { image: 'data:image/png;base64,bm90IGFuIGltYWdl' }, maya);
    expect(bogus.statusCode).toBe(400);
    expect(bogus.json().info.message).toBe('The picture could not be read.');
    expect((await post('/api/uploads/posts', { image: 'http://example.com/x.png' }, maya)).statusCode).toBe(
      400,
    );
  });
});

describe('follows, suggestions and notifications', () => {
  it('toggles a store follow and pages the suggestions', async () => {
    // A new account follows no store, so the first toggle is certain to be a follow.
    const { token } = await signUp(app, { username: 'follower@example.com' });
    const first = (await get('/api/s/me/getSuggested', token)).json();
    const second = (await get('/api/s/me/getSuggested?page=1', token)).json();
    // Both pages together must give the 15 suggestions; a change in the number of seeded stores
    // may need a change here.
    expect(first.length + second.length).toBe(15);
    const sid = first[0].sid;
    expect((await get(`/api/s/stores/${sid}/follow`, token)).json()).toMatchObject({
      isFollowing: true,
      FollowersCount: expect.any(Number),
    });
    // The followed store keeps its first place and is merely marked, so following does not
    // reshuffle the list under the reader.
    expect((await get('/api/s/me/getSuggested', token)).json()[0].isFollowing).toBe(true);
    expect((await get(`/api/s/stores/${sid}/follow`, token)).json().isFollowing).toBe(false);
  });

  it('an unfollow never follows, and a follow tells the followed user', async () => {
    const { token, user } = await signUp(app, { username: 'newcomer@example.com', name: 'New Comer' });
    // The newcomer does not follow Maya yet, so a plain toggle would start a follow here;
    // to=unfollow must leave things as they are.
    expect((await get(`/api/u/users/${mayaId}/toggleFollow?to=unfollow`, token)).json().isFollowing).toBe(
      false,
    );
    expect((await get(`/api/u/users/${mayaId}/toggleFollow`, token)).json().isFollowing).toBe(true);
    const told = (await get('/api/notifications', maya)).json();
    // Index 0 works because the newest notification comes first and this follow is the latest
    // thing to happen to Maya. The array in toMatchObject must match in length too, so there is
    // exactly one creator.
    expect(told[0]).toMatchObject({
      Action: 'FOLLOW_USER',
      Creator: [{ Model: 'UserProfile', CreatorId: { UserName: 'New Comer' } }],
    });
    expect((await get(`/api/u/users/${mayaId}/profile`, token)).json()).toMatchObject({
      isFollowing: true,
      UserName: 'Maya Chen',
    });
    // Following oneself is refused.
    expect((await get(`/api/u/users/${user._id}/toggleFollow`, token)).statusCode).toBe(400);
  });

  it('groups the likes of a post, counts the unseen ones and marks them seen', async () => {
    const list = (await get('/api/notifications', asha)).json();
    // Set equality: a missing kind fails, and so does an extra one that the seed or an earlier
    // test brings to Asha's list.
    expect(new Set(list.map((n: { Action: string }) => n.Action))).toEqual(
      new Set(['LIKE_POST', 'LOVE_ITEM', 'FOLLOW_STORE', 'FOLLOW_USER']),
    );
    const grouped = list.find(
      (n: { Action: string; Count: number }) => n.Action === 'LIKE_POST' && n.Count > 3,
    );
    // The group counts more than three likes but names three people, so Count and the length of
    // Creator are not interchangeable.
    expect(grouped.Creator).toHaveLength(3);
    expect((await get('/api/notifications/countUnseen', asha)).json().count).toBeGreaterThan(0);
    // This request is what marks them seen, so the check for a count above zero has to come before
    // it.
    await get('/api/notifications/view', asha);
    expect((await get('/api/notifications/countUnseen', asha)).json()).toEqual({ count: 0 });
  });
});

describe('the image CDN', () => {
  it('serves a shipped picture at the size of its suffix, with long cache headers', async () => {
    const reply = await get('/uploads/posts_resized/sp01_fh-md.jpg');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    // 31536000 seconds is 365 days.
    expect(reply.headers['cache-control']).toContain('max-age=31536000');
    expect((await sharp(reply.rawPayload).metadata()).width).toBe(240);
  });

  it.each([
    ['an unknown name', '/uploads/posts_resized/nothing_fh-pf.jpg'],
    ['an unknown folder', '/uploads/secrets/sp01.jpg'],
    ['a path that leaves the folder', '/uploads/posts_resized/..%2F..%2Fdb.ts'],
    ['a dotted climb in the name', '/uploads/posts_resized/..%2Fprofilepics%2Fpp01.jpg'],
    ['an SVG made from a resized picture', '/uploads/posts_resized/sp01_fh-md.svg'],
  ])('answers 404 to %s', async (_case, url) => {
    // The climbs in the table use %2F because a URL parser would resolve a plain ../ before
    // routing; encoded, it reaches the server as part of the name.
    expect((await get(url)).statusCode).toBe(404);
  });
});
