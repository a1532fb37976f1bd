// The JSON records the app reads (posts, stores, notifications), built from the social tables for
// one signed-in viewer. A list costs a fixed number of queries, however long it is: the posts with
// their creators, counts and the viewer's marks in one, their last comments in another.
import { sql } from 'kysely';
import type { Db } from '../db';

/**
 * These keys are stored as spelled inside the JSON text of a post's `images` column and come back
 * through a plain cast, so renaming one here leaves the posts already stored with the old key.
 */
export interface PostImage {
  Path: string;
  Width: number;
  Height: number;
  base64: string;
}

/**
 * A post as the table holds it: `images` is still JSON text and `edited` is 0 or 1. The records
 * sent to the app carry a parsed list and a boolean instead.
 */
export interface PostRow {
  id: string;
  creator_id: string;
  kind: string;
  text: string;
  images: string;
  product_id: string | null;
  edited: number;
  created_at: string;
}

interface StoreRow {
  id: string;
  sid: string;
  name: string;
  type: string;
  city: string;
  country: string;
  rating: number;
  banner: string;
}

/** Comments shown under a card; the Comments screen lists them all. */
export const CARD_COMMENTS = 2;

/**
 * The fallback covers missing, empty and malformed text, so one bad row does not fail a whole
 * list. Text that does parse is returned without a check of its shape: the stored text `null`
 * gives null, not the fallback.
 */
function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * A user without a profile row gets the same empty string as one whose picture is blank, so
 * callers cannot tell the two apart.
 */
export async function profilePicOf(db: Db, userId: string): Promise<string> {
  const row = await db
    .selectFrom('social_profiles')
    .select('profile_pic')
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row?.profile_pic ?? '';
}

/**
 * The nullable fields reflect the left join on profiles and the fallback in `notificationRecords`,
 * which builds a person from an id alone.
 */
interface Person {
  id: string;
  name: string | null;
  profile_pic: string | null;
}

/**
 * Turns a missing name or picture into an empty string, so the app gets text in both fields. The
 * one user id fills both `_id` and `uid`.
 */
const summaryOf = (person: Person) => ({
  _id: person.id,
  uid: person.id,
  UserName: person.name ?? '',
  ProfilePic: person.profile_pic ?? '',
});

/** Names and pictures of these users, by id, in one query. */
async function peopleById(db: Db, ids: string[]): Promise<Map<string, Person>> {
  // An empty list would produce `IN ()`, which PostgreSQL rejects as a syntax error, so the query
  // is skipped.
  if (ids.length === 0) return new Map();
  // Repeated ids are collapsed before the query. An id with no user is simply absent from the map,
  // so the caller has to supply its own fallback.
  const rows = await db
    .selectFrom('users as u')
    .leftJoin('social_profiles as pr', 'pr.user_id', 'u.id')
    .select(['u.id', 'u.name', 'pr.profile_pic'])
    .where('u.id', 'in', [...new Set(ids)])
    .execute();
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * The record is spread after `_id`, so an `_id` inside the stored JSON would win over the row's
 * id. A record that cannot be parsed still yields an object holding just the id.
 */
const productFromRecord = (id: string, record: string) => ({
  _id: id,
  ...parseJson<Record<string, unknown>>(record, {}),
});

/**
 * Returns undefined both for a null or empty id, without running a query, and for an id that has
 * no row.
 */
export async function productRecord(db: Db, productId: string | null) {
  if (!productId) return undefined;
  const row = await db
    .selectFrom('social_products')
    .select(['id', 'record'])
    .where('id', '=', productId)
    .executeTakeFirst();
  return row ? productFromRecord(row.id, row.record) : undefined;
}

/** Every product a post may tag, in one query. */
export async function taggableProducts(db: Db) {
  const rows = await db.selectFrom('social_products').select(['id', 'record']).orderBy('id').execute();
  return rows.map((row) => productFromRecord(row.id, row.record));
}

/**
 * The row shape shared by the query builder in `commentsWithAuthors` and the raw SQL in
 * `cardComments`. The raw SQL is typed by assertion alone, so a column renamed here must also be
 * renamed there by hand. The author fields are null when the left joins find nothing.
 */
interface CommentRow {
  id: number;
  post_id: string;
  user_id: string;
  comment: string;
  created_at: string;
  name: string | null;
  profile_pic: string | null;
}

/**
 * The numeric comment id becomes a string, like the other `_id` values in the records.
 * `findComment` takes the number, so an id coming back from the app has to be converted first.
 */
export function commentRecord(row: CommentRow) {
  return {
    _id: String(row.id),
    Commentor: {
      _id: row.user_id,
      UserName: row.name ?? '',
      ProfilePic: row.profile_pic ?? '',
    },
    Comment: row.comment,
    created_at: row.created_at,
  };
}

/**
 * The unfiltered base query: callers add their own filter and order. Left joins keep a comment in
 * the list even when its author has no profile row; inner joins would drop it.
 */
const commentsWithAuthors = (db: Db) =>
  db
    .selectFrom('social_post_comments as c')
    .leftJoin('users as u', 'u.id', 'c.user_id')
    .leftJoin('social_profiles as pr', 'pr.user_id', 'c.user_id')
    .select(['c.id', 'c.post_id', 'c.user_id', 'c.comment', 'c.created_at', 'u.name', 'pr.profile_pic']);

/** Every comment of a post, oldest first. */
export async function commentRecords(db: Db, postId: string) {
  const rows = await commentsWithAuthors(db).where('c.post_id', '=', postId).orderBy('c.id').execute();
  return rows.map(commentRecord);
}

export async function findComment(db: Db, id: number) {
  const row = await commentsWithAuthors(db).where('c.id', '=', id).executeTakeFirst();
  return row ? commentRecord(row) : undefined;
}

/** The last `CARD_COMMENTS` comments of each post, oldest first, in one query. */
async function cardComments(db: Db, postIds: string[]): Promise<Map<string, CommentRow[]>> {
  const byPost = new Map<string, CommentRow[]>();
  // Without this return the SQL below would contain an empty `IN ()` list.
  if (postIds.length === 0) return byPost;
  // Comments are numbered per post from the highest id down, so a plain LIMIT, which would cap all
  // posts together, is not needed. With comments 4, 7 and 9 on a post, 9 gets number 1, 7 gets 2
  // and 4 gets 3; the limit of 2 keeps 7 and 9, and the outer ORDER BY returns them as 7, 9.
  const rows = await sql<CommentRow>`
    SELECT id, post_id, user_id, comment, created_at, name, profile_pic FROM (
      SELECT c.id, c.post_id, c.user_id, c.comment, c.created_at, u.name, pr.profile_pic,
             ROW_NUMBER() OVER (PARTITION BY c.post_id ORDER BY c.id DESC) AS newest
      FROM social_post_comments c
      LEFT JOIN users u ON u.id = c.user_id
      LEFT JOIN social_profiles pr ON pr.user_id = c.user_id
      WHERE c.post_id IN (${sql.join(postIds)})
    ) AS recent
    WHERE newest <= ${CARD_COMMENTS}
    ORDER BY id`.execute(db);
  // Rows arrive by ascending id with the posts mixed together. Appending keeps each post's own
  // list oldest first. A post without comments gets no entry, which `postRecordsOf` reads as an
  // empty list.
  for (const row of rows.rows) {
    const list = byPost.get(row.post_id) ?? [];
    list.push(row);
    byPost.set(row.post_id, list);
  }
  return byPost;
}

export async function findPostRow(db: Db, postId: string): Promise<PostRow | undefined> {
  return db
    .selectFrom('social_posts')
    .select(['id', 'creator_id', 'kind', 'text', 'images', 'product_id', 'edited', 'created_at'])
    .where('id', '=', postId)
    .executeTakeFirst();
}

/** Posts with their creator, tagged product, counts and the viewer's marks, one row each. */
function postsFor(db: Db, viewerId: string) {
  // Counts and marks are subqueries rather than joins because joined rows multiply: a post with 3
  // loves and 2 comments would come back as 6 rows with inflated counts. The three joins match on
  // a primary key, so they add at most one row per post. The query is returned unexecuted so that
  // callers can add filters, order and paging.
  return db
    .selectFrom('social_posts as p')
    .leftJoin('users as u', 'u.id', 'p.creator_id')
    .leftJoin('social_profiles as pr', 'pr.user_id', 'p.creator_id')
    .leftJoin('social_products as prod', 'prod.id', 'p.product_id')
    .select((eb) => [
      'p.id',
      'p.creator_id',
      'p.kind',
      'p.text',
      'p.images',
      'p.product_id',
      'p.edited',
      'p.created_at',
      'u.name',
      'pr.profile_pic',
      'prod.record as product_record',
      eb
        .selectFrom('social_post_loves as l')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('l.post_id', '=', 'p.id')
        .as('loves_count'),
      eb
        .selectFrom('social_post_reposts as r')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('r.post_id', '=', 'p.id')
        .as('reposts_count'),
      eb
        .selectFrom('social_post_comments as c')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('c.post_id', '=', 'p.id')
        .as('comments_count'),
      eb
        .exists(
          eb
            .selectFrom('social_post_loves as l')
            .select('l.post_id')
            .whereRef('l.post_id', '=', 'p.id')
            .where('l.user_id', '=', viewerId),
        )
        .as('is_loved'),
      eb
        .exists(
          eb
            .selectFrom('social_post_reposts as r')
            .select('r.post_id')
            .whereRef('r.post_id', '=', 'p.id')
            .where('r.user_id', '=', viewerId),
        )
        .as('is_reposted'),
    ]);
}

/**
 * Derived from the query itself, so adding or removing a selected column in `postsFor` reaches
 * `postRecordsOf` through the type checker.
 */
type PostListRow = Awaited<ReturnType<ReturnType<typeof postsFor>['execute']>>[number];

async function postRecordsOf(db: Db, rows: PostListRow[]) {
  // One extra query fetches the card comments for the whole list; asking per post inside the map
  // below would cost a query for every row.
  const comments = await cardComments(
    db,
    rows.map((row) => row.id),
  );
  // Maps the rows in the order given, so a sorted query yields sorted records. `Number` is needed
  // because PostgreSQL counts are bigint, which its Node driver returns as strings, while
  // `countAll<number>` affects the type alone. A product is attached when the join found its
  // record; otherwise `ProductId` is undefined.
  return rows.map((row) => ({
    _id: row.id,
    ActionType: row.kind,
    Creator: summaryOf({ id: row.creator_id, name: row.name, profile_pic: row.profile_pic }),
    created_at: row.created_at,
    isEdited: row.edited === 1,
    Text: row.text,
    Images: parseJson<PostImage[]>(row.images, []),
    ProductId:
      row.product_id && row.product_record !== null
        ? productFromRecord(row.product_id, row.product_record)
        : undefined,
    // EXISTS is a boolean in PostgreSQL and 0 or 1 in SQLite.
    isLoved: Boolean(row.is_loved),
    LovesCount: Number(row.loves_count),
    isReposted: Boolean(row.is_reposted),
    RepostCount: Number(row.reposts_count),
    CommentCount: Number(row.comments_count),
    Comments: (comments.get(row.id) ?? []).map(commentRecord),
  }));
}

export type PostRecord = Awaited<ReturnType<typeof postRecordsOf>>[number];

/** The records of these posts, in the order of `ids`; unknown ids are left out. */
export async function postRecordsById(
  db: Db,
  ids: string[],
  viewerId: string,
): Promise<Map<string, PostRecord>> {
  if (ids.length === 0) return new Map();
  // Duplicate ids are read once. There is no ORDER BY, so the rows may come back in a different
  // order from `ids`.
  const rows = await postsFor(db, viewerId)
    .where('p.id', 'in', [...new Set(ids)])
    .execute();
  const records = await postRecordsOf(db, rows);
  // The map's iteration order is the query's row order. A caller that needs the order of its own
  // ids must walk those ids and look each one up, as `feedPage` does.
  return new Map(records.map((record) => [record._id, record]));
}

/**
 * Goes through the list path so that a single post has exactly the same shape and counts as one in
 * a feed. An unknown id gives undefined.
 */
export async function postRecord(db: Db, postId: string, viewerId: string): Promise<PostRecord | undefined> {
  return (await postRecordsById(db, [postId], viewerId)).get(postId);
}

export const FEED_PAGE_SIZE = 10;
export const USER_POSTS_PAGE_SIZE = 30;

/**
 * Page `page` of the viewer's feed: their own posts and those of the users they follow, newest first;
 * everyone's while they follow nobody. The page's ten ids come from one index (the viewer's feed
 * rows, server/social/feedIndex.ts, or the posts' time), and only those posts are read.
 */
export async function feedPage(db: Db, viewerId: string, page: number) {
  // One row is enough to learn whether the viewer follows anybody, so the lookup stops at the
  // first.
  const follows = await db
    .selectFrom('social_user_follows')
    .select('followee_id')
    .where('follower_id', '=', viewerId)
    .limit(1)
    .executeTakeFirst();
  // Pages count from 0: page 2 skips 20 entries and reads the next 10. The id is the second sort
  // key because posts can share a `created_at`; without it, tied posts could change places between
  // two page requests and be repeated or skipped.
  const entries = follows
    ? await db
        .selectFrom('social_feed')
        .select('post_id as id')
        .where('viewer_id', '=', viewerId)
        .orderBy('created_at', 'desc')
        .orderBy('post_id')
        .limit(FEED_PAGE_SIZE)
        .offset(page * FEED_PAGE_SIZE)
        .execute()
    : await db
        .selectFrom('social_posts')
        .select('id')
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .limit(FEED_PAGE_SIZE)
        .offset(page * FEED_PAGE_SIZE)
        .execute();
  const records = await postRecordsById(
    db,
    entries.map((entry) => entry.id),
    viewerId,
  );
  // Walking `entries` restores the feed order that the map does not promise. An entry whose post
  // was not found adds nothing, so a page can hold fewer than ten posts without being the last.
  return entries.flatMap((entry) => records.get(entry.id) ?? []);
}

/**
 * Filters and pages the full post query directly, so there is no second lookup by id and the
 * query's order carries through `postRecordsOf`. Pages count from 0, so page 1 skips the 30 newest
 * posts.
 */
export async function userPostsPage(db: Db, viewerId: string, userId: string, page: number) {
  const rows = await postsFor(db, viewerId)
    .where('p.creator_id', '=', userId)
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id')
    .limit(USER_POSTS_PAGE_SIZE)
    .offset(page * USER_POSTS_PAGE_SIZE)
    .execute();
  return postRecordsOf(db, rows);
}

/**
 * Looks up by `sid`, a unique column separate from the primary key, and returns the raw row rather
 * than an app record.
 */
export async function findStoreBySid(db: Db, sid: string): Promise<StoreRow | undefined> {
  return db.selectFrom('social_stores').selectAll().where('sid', '=', sid).executeTakeFirst();
}

export const SUGGESTIONS_PAGE_SIZE = 8;

/** Stores the viewer may like to follow, best rated first, a page at a time. */
export async function suggestedStores(db: Db, viewerId: string, page: number) {
  // Stores the viewer already follows stay in the list and are flagged by `is_following`, so
  // following one does not shift the later pages. Equal ratings are ordered by name, and page 1
  // skips the first 8.
  const rows = await db
    .selectFrom('social_stores as s')
    .selectAll('s')
    .select((eb) =>
      eb
        .exists(
          eb
            .selectFrom('social_store_follows as f')
            .select('f.store_id')
            .whereRef('f.store_id', '=', 's.id')
            .where('f.user_id', '=', viewerId),
        )
        .as('is_following'),
    )
    .orderBy('s.rating', 'desc')
    .orderBy('s.name')
    .limit(SUGGESTIONS_PAGE_SIZE)
    .offset(page * SUGGESTIONS_PAGE_SIZE)
    .execute();
  // `is_following` comes from EXISTS, so it needs the same boolean conversion as the marks on
  // posts.
  return rows.map((row) => ({
    _id: row.id,
    sid: row.sid,
    StoreName: row.name,
    StoreType: row.type,
    City: row.city,
    Country: row.country,
    StarRatingCount: row.rating,
    HeaderImage: { path: row.banner },
    isFollowing: Boolean(row.is_following),
  }));
}

/** A user's profile as another user sees it: name, picture, counts and whether the viewer follows them. */
export async function profileOf(db: Db, userId: string, viewerId: string) {
  // The counts and the follow check are subqueries on the user's row, so the whole profile takes
  // one query. Followers are rows where this user is the followee; following are rows where they
  // are the follower. Swapping the two columns would swap the numbers.
  const row = await db
    .selectFrom('users as u')
    .leftJoin('social_profiles as pr', 'pr.user_id', 'u.id')
    .select((eb) => [
      'u.id',
      'u.name',
      'pr.profile_pic',
      eb
        .exists(
          eb
            .selectFrom('social_user_follows')
            .select('followee_id')
            .where('follower_id', '=', viewerId)
            .whereRef('followee_id', '=', 'u.id'),
        )
        .as('is_following'),
      eb
        .selectFrom('social_user_follows')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('followee_id', '=', 'u.id')
        .as('followers'),
      eb
        .selectFrom('social_user_follows')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('follower_id', '=', 'u.id')
        .as('following'),
      eb
        .selectFrom('social_posts')
        .select(eb.fn.countAll<number>().as('n'))
        .whereRef('creator_id', '=', 'u.id')
        .as('posts'),
    ])
    .where('u.id', '=', userId)
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    _id: row.id,
    uid: row.id,
    UserName: row.name,
    ProfilePic: row.profile_pic ?? '',
    isFollowing: Boolean(row.is_following),
    FollowersCount: Number(row.followers),
    FollowingCount: Number(row.following),
    PostsCount: Number(row.posts),
  };
}

interface NotificationRow {
  action: string;
  creator_model: string;
  creator_id: string;
  post_id: string | null;
  product_id: string | null;
  seen: number;
  created_at: string;
}

/** Likers named in a grouped like notification; `Count` tells how many there are in all. */
export const NAMED_LIKERS = 3;
/**
 * Counts entries after grouping, not table rows: a post with 200 likes uses up one of the 60.
 */
const NOTIFICATIONS_LIMIT = 60;

/** The viewer's notifications, newest first, as groups of rows: the likes of one post form one group. */
async function notificationGroups(db: Db, recipientId: string): Promise<NotificationRow[][]> {
  // All the recipient's rows are read, with no LIMIT, because a group's size and seen state depend
  // on likes that may lie far down the list. The id breaks ties between rows written with the same
  // time.
  const rows = await db
    .selectFrom('social_notifications')
    .select(['action', 'creator_model', 'creator_id', 'post_id', 'product_id', 'seen', 'created_at'])
    .where('recipient_id', '=', recipientId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  const groups: NotificationRow[][] = [];
  const likeGroups = new Map<string, NotificationRow[]>();
  // A group takes the place of its newest like, since rows come newest first. For a like of post
  // A, a follow, another like of A and a like of B, the result is [A, A], [follow], [B]. A like
  // without a post id stands alone.
  for (const row of rows) {
    if (row.action === 'LIKE_POST' && row.post_id) {
      const group = likeGroups.get(row.post_id);
      if (group) {
        group.push(row);
        continue;
      }
      // The same array goes into both the map and the result, so later likes pushed through the
      // map also appear in `groups`.
      const fresh = [row];
      likeGroups.set(row.post_id, fresh);
      groups.push(fresh);
    } else {
      groups.push([row]);
    }
  }
  return groups.slice(0, NOTIFICATIONS_LIMIT);
}

/**
 * A grouped entry counts as seen once every like in it is seen, so one new like makes the whole
 * entry unseen again.
 */
const allSeen = (group: NotificationRow[]): boolean => group.every((r) => r.seen === 1);

/** The viewer's notifications, newest first; the likes of one post form one entry. */
export async function notificationRecords(db: Db, recipientId: string) {
  const groups = await notificationGroups(db, recipientId);
  // Collects just the rows whose creators will be named, so a post with hundreds of likes still
  // needs three people looked up. The slice must match the one used when the entry is built below.
  const shown = groups.flatMap((group) =>
    group[0].action === 'LIKE_POST' && group[0].post_id ? group.slice(0, NAMED_LIKERS) : [group[0]],
  );
  // `creator_id` points to a user or a store depending on `creator_model`, so the ids are split
  // and looked up in different tables.
  const userIds = shown.filter((r) => r.creator_model !== 'StoreProfile').map((r) => r.creator_id);
  const storeIds = shown.filter((r) => r.creator_model === 'StoreProfile').map((r) => r.creator_id);
  const postIds = groups.flatMap((g) => (g[0].action === 'LIKE_POST' && g[0].post_id ? [g[0].post_id] : []));
  const productIds = groups.flatMap((g) => (g[0].product_id ? [g[0].product_id] : []));
  // The four lookups do not depend on each other and run together. The store and product queries
  // are skipped for empty lists here; the other two helpers make that check themselves.
  const [people, stores, posts, products] = await Promise.all([
    peopleById(db, userIds),
    storeIds.length === 0
      ? Promise.resolve([])
      : db
          .selectFrom('social_stores')
          .select(['id', 'name', 'banner'])
          .where('id', 'in', [...new Set(storeIds)])
          .execute(),
    postRecordsById(db, postIds, recipientId),
    productIds.length === 0
      ? Promise.resolve([])
      : db
          .selectFrom('social_products')
          .select(['id', 'record'])
          .where('id', 'in', [...new Set(productIds)])
          .execute(),
  ]);
  const storeById = new Map(stores.map((store) => [store.id, store]));
  const productById = new Map(
    products.map((product) => [product.id, productFromRecord(product.id, product.record)]),
  );

  // Store entries carry `StoreName` and use the banner as their picture, while people carry
  // `UserName`. A creator that was not found keeps its id with an empty name and picture, so the
  // notification is still listed.
  const creatorRecord = (row: NotificationRow) => {
    if (row.creator_model === 'StoreProfile') {
      const store = storeById.get(row.creator_id);
      return {
        Model: row.creator_model,
        CreatorId: { _id: row.creator_id, StoreName: store?.name ?? '', ProfilePic: store?.banner ?? '' },
      };
    }
    const person = summaryOf(
      people.get(row.creator_id) ?? { id: row.creator_id, name: null, profile_pic: null },
    );
    return {
      Model: row.creator_model,
      CreatorId: { _id: row.creator_id, UserName: person.UserName, ProfilePic: person.ProfilePic },
    };
  };

  // The first row of a group is its newest and supplies the time. Five likes of one post give
  // three creators, a `Count` of 5 and the time of the latest like.
  return groups.map((group) => {
    const row = group[0];
    if (row.action === 'LIKE_POST' && row.post_id) {
      return {
        Action: row.action,
        Creator: group.slice(0, NAMED_LIKERS).map(creatorRecord),
        Count: group.length,
        Time: row.created_at,
        isSeen: allSeen(group),
        Subject: { SubjectId: posts.get(row.post_id) ?? null },
      };
    }
    return {
      Action: row.action,
      Creator: [creatorRecord(row)],
      Count: 1,
      Time: row.created_at,
      isSeen: allSeen(group),
      ProductId: row.product_id ? productById.get(row.product_id) : undefined,
    };
  });
}

/** Counted from the rows alone: no records are built for the badge. */
export async function unseenCount(db: Db, recipientId: string): Promise<number> {
  // Uses the same grouping and the same cap as the list, so the badge counts entries rather than
  // rows and cannot exceed 60. Five unseen likes of one post add 1.
  return (await notificationGroups(db, recipientId)).filter((group) => !allSeen(group)).length;
}
