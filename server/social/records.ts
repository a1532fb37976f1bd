// The JSON records the app reads (posts, stores, notifications), built from the social tables for
// one signed-in viewer.
import type { Db } from '../db';

/**
 * One element of the JSON list in a post's `images` column. It goes to the app unchanged, so
 * renaming a field here would not match rows already stored.
 */
export interface PostImage {
  Path: string;
  Width: number;
  Height: number;
  base64: string;
}

/**
 * A social_posts row as SQLite returns it: `images` is still JSON text and `edited` is 0 or 1.
 * postRecord converts both.
 */
interface PostRow {
  id: string;
  creator_id: string;
  kind: string;
  text: string;
  images: string;
  product_id: string | null;
  edited: number;
  created_at: string;
}

/**
 * Other tables refer to a store by `id`; `sid` is the separate unique key that findStoreBySid
 * looks up.
 */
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
 * Null, empty and malformed text all give the fallback. Text that parses is returned without any
 * check of its shape.
 */
function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function profilePicOf(db: Db, userId: string): string {
  const row = db.prepare('SELECT profile_pic FROM social_profiles WHERE user_id = ?').get(userId) as
    { profile_pic: string } | undefined;
  return row?.profile_pic ?? '';
}

/**
 * An unknown user still gets a record, with an empty name and picture, so callers need no null
 * check.
 */
export function userSummary(db: Db, userId: string) {
  const row = db.prepare('SELECT id, name FROM users WHERE id = ?').get(userId) as
    { id: string; name: string } | undefined;
  return { _id: userId, uid: userId, UserName: row?.name ?? '', ProfilePic: profilePicOf(db, userId) };
}

/**
 * Undefined, for no id or no row, makes JSON drop the key from the reply. The stored record is
 * spread last, so an `_id` inside it would win over the row's id.
 */
export function productRecord(db: Db, productId: string | null): Record<string, unknown> | undefined {
  if (!productId) return undefined;
  const row = db.prepare('SELECT record FROM social_products WHERE id = ?').get(productId) as
    { record: string } | undefined;
  return row ? { _id: productId, ...parseJson<Record<string, unknown>>(row.record, {}) } : undefined;
}

/**
 * The query must alias its result as `n`.
 */
const count = (db: Db, sql: string, ...args: unknown[]): number =>
  (db.prepare(sql).get(...args) as { n: number }).n;

const exists = (db: Db, sql: string, ...args: unknown[]): boolean =>
  db.prepare(sql).get(...args) !== undefined;

/**
 * With a limit, the inner query takes the newest comments and the outer one puts them back oldest
 * first: of ids 1 to 5 with limit 2 it picks 5 and 4, then returns 4 and 5.
 */
export function commentRecords(db: Db, postId: string, limit?: number) {
  const rows = (
    limit === undefined
      ? db.prepare('SELECT * FROM social_post_comments WHERE post_id = ? ORDER BY id').all(postId)
      : db
          .prepare(
            'SELECT * FROM (SELECT * FROM social_post_comments WHERE post_id = ? ORDER BY id DESC LIMIT ?) ORDER BY id',
          )
          .all(postId, limit)
  ) as Array<{ id: number; user_id: string; comment: string; created_at: string }>;
  return rows.map((row) => commentRecord(db, row));
}

export function commentRecord(
  db: Db,
  row: { id: number; user_id: string; comment: string; created_at: string },
) {
  const author = userSummary(db, row.user_id);
  return {
    _id: String(row.id),
    Commentor: { _id: author._id, UserName: author.UserName, ProfilePic: author.ProfilePic },
    Comment: row.comment,
    created_at: row.created_at,
  };
}

export function findPostRow(db: Db, postId: string): PostRow | undefined {
  return db.prepare('SELECT * FROM social_posts WHERE id = ?').get(postId) as PostRow | undefined;
}

/**
 * Just `isLoved` and `isReposted` depend on the viewer. Counts are queried afresh for each post,
 * so a page costs several queries per row. `CommentCount` is the full total, while `Comments`
 * holds at most CARD_COMMENTS.
 */
export function postRecord(db: Db, row: PostRow, viewerId: string) {
  return {
    _id: row.id,
    ActionType: row.kind,
    Creator: userSummary(db, row.creator_id),
    created_at: row.created_at,
    isEdited: row.edited === 1,
    Text: row.text,
    Images: parseJson<PostImage[]>(row.images, []),
    ProductId: productRecord(db, row.product_id),
    isLoved: exists(
      db,
      'SELECT 1 FROM social_post_loves WHERE post_id = ? AND user_id = ?',
      row.id,
      viewerId,
    ),
    LovesCount: count(db, 'SELECT COUNT(*) AS n FROM social_post_loves WHERE post_id = ?', row.id),
    isReposted: exists(
      db,
      'SELECT 1 FROM social_post_reposts WHERE post_id = ? AND user_id = ?',
      row.id,
      viewerId,
    ),
    RepostCount: count(db, 'SELECT COUNT(*) AS n FROM social_post_reposts WHERE post_id = ?', row.id),
    CommentCount: count(db, 'SELECT COUNT(*) AS n FROM social_post_comments WHERE post_id = ?', row.id),
    Comments: commentRecords(db, row.id, CARD_COMMENTS),
  };
}

export const FEED_PAGE_SIZE = 10;
export const USER_POSTS_PAGE_SIZE = 30;

/** Page `page` of the viewer's feed: their own posts and those of the users they follow, newest first; everyone's while they follow nobody. */
export function feedPage(db: Db, viewerId: string, page: number) {
  // Checked first because a viewer who follows nobody would otherwise see nothing but their own
  // posts.
  const followsSomeone = exists(db, 'SELECT 1 FROM social_user_follows WHERE follower_id = ?', viewerId);
  // Pages count from 0, so page 2 skips 20 rows. Sorting by `id` after the time fixes the order of
  // posts with equal times; without it one could appear on two pages or on none.
  const rows = (
    followsSomeone
      ? db
          .prepare(
            `SELECT * FROM social_posts
             WHERE creator_id = ? OR creator_id IN (SELECT followee_id FROM social_user_follows WHERE follower_id = ?)
             ORDER BY created_at DESC, id LIMIT ? OFFSET ?`,
          )
          .all(viewerId, viewerId, FEED_PAGE_SIZE, page * FEED_PAGE_SIZE)
      : db
          .prepare('SELECT * FROM social_posts ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
          .all(FEED_PAGE_SIZE, page * FEED_PAGE_SIZE)
  ) as PostRow[];
  return rows.map((row) => postRecord(db, row, viewerId));
}

/**
 * `userId` chooses whose posts are listed and `viewerId` whose likes and reposts are flagged. Both
 * are strings, so the compiler will not notice a swap.
 */
export function userPostsPage(db: Db, viewerId: string, userId: string, page: number) {
  const rows = db
    .prepare('SELECT * FROM social_posts WHERE creator_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
    .all(userId, USER_POSTS_PAGE_SIZE, page * USER_POSTS_PAGE_SIZE) as PostRow[];
  return rows.map((row) => postRecord(db, row, viewerId));
}

export function storeSummary(db: Db, row: StoreRow, viewerId: string) {
  return {
    _id: row.id,
    sid: row.sid,
    StoreName: row.name,
    StoreType: row.type,
    City: row.city,
    Country: row.country,
    StarRatingCount: row.rating,
    HeaderImage: { path: row.banner },
    isFollowing: exists(
      db,
      'SELECT 1 FROM social_store_follows WHERE user_id = ? AND store_id = ?',
      viewerId,
      row.id,
    ),
  };
}

export function findStoreBySid(db: Db, sid: string): StoreRow | undefined {
  return db.prepare('SELECT * FROM social_stores WHERE sid = ?').get(sid) as StoreRow | undefined;
}

export const SUGGESTIONS_PAGE_SIZE = 8;

/** Stores the viewer may like to follow, best rated first, a page at a time. */
export function suggestedStores(db: Db, viewerId: string, page: number) {
  // Stores already followed stay in the list, flagged by `isFollowing`; filtering them out would
  // shift the pages after each follow.
  const rows = db
    .prepare('SELECT * FROM social_stores ORDER BY rating DESC, name LIMIT ? OFFSET ?')
    .all(SUGGESTIONS_PAGE_SIZE, page * SUGGESTIONS_PAGE_SIZE) as StoreRow[];
  return rows.map((row) => storeSummary(db, row, viewerId));
}

/**
 * `creator_id` points to a user or a store depending on `creator_model`, so it has no foreign key
 * and the creator may be missing.
 */
interface NotificationRow {
  action: string;
  creator_model: string;
  creator_id: string;
  post_id: string | null;
  product_id: string | null;
  seen: number;
  created_at: string;
}

/**
 * A store's banner stands in as its `ProfilePic`. A creator that is not found gets empty strings
 * instead of an error.
 */
function creatorRecord(db: Db, model: string, creatorId: string) {
  if (model === 'StoreProfile') {
    const store = db.prepare('SELECT * FROM social_stores WHERE id = ?').get(creatorId) as
      StoreRow | undefined;
    return {
      Model: model,
      CreatorId: { _id: creatorId, StoreName: store?.name ?? '', ProfilePic: store?.banner ?? '' },
    };
  }
  const user = userSummary(db, creatorId);
  return {
    Model: model,
    CreatorId: { _id: creatorId, UserName: user.UserName, ProfilePic: user.ProfilePic },
  };
}

/** Likers named in a grouped like notification; `Count` tells how many there are in all. */
export const NAMED_LIKERS = 3;
/**
 * Limits groups, not rows: 200 likes of one post use up one place.
 */
const NOTIFICATIONS_LIMIT = 60;

/** The viewer's notifications, newest first, as groups of rows: the likes of one post form one group. */
function notificationGroups(db: Db, recipientId: string): NotificationRow[][] {
  // Reads all the recipient's rows with no SQL limit, because a limit on rows could cut a group
  // short and make its count wrong.
  const rows = db
    .prepare('SELECT * FROM social_notifications WHERE recipient_id = ? ORDER BY created_at DESC, id DESC')
    .all(recipientId) as NotificationRow[];
  const groups: NotificationRow[][] = [];
  // Holds the same arrays as `groups`, so pushing a row here also extends the listed group.
  const likeGroups = new Map<string, NotificationRow[]>();
  for (const row of rows) {
    if (row.action === 'LIKE_POST' && row.post_id) {
      const group = likeGroups.get(row.post_id);
      if (group) {
        group.push(row);
        continue;
      }
      // The rows arrive newest first, so a group takes the place of its newest like. Like A,
      // follow, like A becomes two groups: both likes, then the follow.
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
 * One unseen like makes the whole group unseen, so a new like brings an already viewed entry back
 * to the badge.
 */
const allSeen = (group: NotificationRow[]): boolean => group.every((r) => r.seen === 1);

/** The viewer's notifications, newest first; the likes of one post form one entry. */
export function notificationRecords(db: Db, recipientId: string) {
  return notificationGroups(db, recipientId).map((group) => {
    // A group has at least one row, and its first is the newest, which gives the entry its time.
    const row = group[0];
    if (row.action === 'LIKE_POST' && row.post_id) {
      const post = findPostRow(db, row.post_id);
      // Five likes give the three newest likers in `Creator` and a `Count` of 5. The post is built
      // for the recipient, so its flags are theirs.
      return {
        Action: row.action,
        Creator: group.slice(0, NAMED_LIKERS).map((r) => creatorRecord(db, r.creator_model, r.creator_id)),
        Count: group.length,
        Time: row.created_at,
        isSeen: allSeen(group),
        Subject: { SubjectId: post ? postRecord(db, post, recipientId) : null },
      };
    }
    return {
      Action: row.action,
      Creator: [creatorRecord(db, row.creator_model, row.creator_id)],
      Count: 1,
      Time: row.created_at,
      isSeen: allSeen(group),
      ProductId: productRecord(db, row.product_id),
    };
  });
}

/** Counted from the rows alone: no records are built for the badge. */
export function unseenCount(db: Db, recipientId: string): number {
  // Uses the same grouping and limit as the list, so the badge matches the entries shown: four
  // unseen likes of one post count as 1, and the number cannot pass 60.
  return notificationGroups(db, recipientId).filter((group) => !allSeen(group)).length;
}
