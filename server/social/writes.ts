// Changes to the social tables. Every mark (a like, a repost, a follow) is one row per user under a
// primary key, written by one statement that cannot double it, and toggles of one mark take turns:
// toggles at once, on any instance, leave each count right.
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { isPostgres, nowIso, type Db } from '../db';
import type { NotificationAction } from '../database/tables';
import type { PostImage } from './records';

async function notify(
  db: Db,
  recipientId: string,
  action: NotificationAction,
  creatorId: string,
  postId: string | null,
) {
  if (recipientId === creatorId) return;
  await db
    .insertInto('social_notifications')
    .values({
      recipient_id: recipientId,
      action,
      creator_model: 'UserProfile',
      creator_id: creatorId,
      post_id: postId,
      created_at: nowIso(),
    })
    .execute();
}

async function unnotify(
  db: Db,
  recipientId: string,
  action: NotificationAction,
  creatorId: string,
  postId: string | null,
) {
  await db
    .deleteFrom('social_notifications')
    .where('recipient_id', '=', recipientId)
    .where('action', '=', action)
    .where('creator_id', '=', creatorId)
    .where('creator_model', '=', 'UserProfile')
    .where('post_id', postId === null ? 'is' : '=', postId)
    .execute();
}

type MarkTable = 'social_post_loves' | 'social_post_reposts';

/**
 * Toggles of one mark by one user take turns. SQLite's write transactions already do; on PostgreSQL
 * two toggles at once would both find no row, both add it and both notify, so the second press would
 * not take the mark back.
 */
async function takeTurnsOn(trx: Db, ...key: string[]): Promise<void> {
  if (isPostgres(trx)) await sql`SELECT pg_advisory_xact_lock(hashtext(${key.join(':')}))`.execute(trx);
}

/**
 * Adds the viewer's mark, or removes it when there is one; answers whether it is now on and how many
 * there are. The like of another's post notifies its creator, and taking it back removes that.
 */
export function togglePostMark(
  db: Db,
  table: MarkTable,
  post: { id: string; creator_id: string },
  userId: string,
): Promise<{ on: boolean; count: number }> {
  return db.transaction().execute(async (trx) => {
    await takeTurnsOn(trx, table, post.id, userId);
    const removed = await trx
      .deleteFrom(table)
      .where('post_id', '=', post.id)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    const on = removed.numDeletedRows === 0n;
    if (on) {
      await trx
        .insertInto(table)
        .values({ post_id: post.id, user_id: userId, created_at: nowIso() })
        .onConflict((conflict) => conflict.columns(['post_id', 'user_id']).doNothing())
        .execute();
    }
    if (table === 'social_post_loves') {
      if (on) await notify(trx, post.creator_id, 'LIKE_POST', userId, post.id);
      else await unnotify(trx, post.creator_id, 'LIKE_POST', userId, post.id);
    }
    const { n } = await trx
      .selectFrom(table)
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('post_id', '=', post.id)
      .executeTakeFirstOrThrow();
    return { on, count: Number(n) };
  });
}

/** The new comment's id and the post's comment count. */
export async function addComment(db: Db, postId: string, userId: string, comment: string) {
  return db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('social_post_comments')
      .values({ post_id: postId, user_id: userId, comment, created_at: nowIso() })
      .returning('id')
      .executeTakeFirstOrThrow();
    const { n } = await trx
      .selectFrom('social_post_comments')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('post_id', '=', postId)
      .executeTakeFirstOrThrow();
    return { id, count: Number(n) };
  });
}

export async function deletePost(db: Db, postId: string): Promise<void> {
  await db.deleteFrom('social_posts').where('id', '=', postId).execute();
}

export async function editPostText(db: Db, postId: string, text: string): Promise<void> {
  await db.updateTable('social_posts').set({ text, edited: 1 }).where('id', '=', postId).execute();
}

/** The pictures this user uploaded, by name; a name they did not upload is missing from the map. */
export async function uploadsOf(db: Db, userId: string, names: string[]): Promise<Map<string, PostImage>> {
  if (names.length === 0) return new Map();
  const rows = await db
    .selectFrom('social_uploads')
    .select(['name', 'width', 'height', 'base64'])
    .where('user_id', '=', userId)
    .where('name', 'in', names)
    .execute();
  return new Map(
    rows.map((row) => [
      row.name,
      { Path: `${row.name}.jpg`, Width: row.width, Height: row.height, base64: row.base64 },
    ]),
  );
}

export async function productExists(db: Db, productId: string): Promise<boolean> {
  return (
    (await db.selectFrom('social_products').select('id').where('id', '=', productId).executeTakeFirst()) !==
    undefined
  );
}

export interface NewPost {
  creatorId: string;
  kind: 'Story' | 'Product' | 'Article';
  text: string;
  images: PostImage[];
  productId: string | null;
}

/** The new post's id. */
export async function insertPost(db: Db, post: NewPost): Promise<string> {
  const id = randomBytes(12).toString('hex');
  await db
    .insertInto('social_posts')
    .values({
      id,
      creator_id: post.creatorId,
      kind: post.kind,
      text: post.text,
      images: JSON.stringify(post.images),
      product_id: post.productId,
      created_at: nowIso(),
    })
    .execute();
  // Its pictures are attached: they stay as long as the post does.
  const names = post.images.map((image) => image.Path.split('.')[0]);
  if (names.length > 0) {
    await db
      .updateTable('social_uploads')
      .set({ post_id: id })
      .where('name', 'in', names)
      .where('user_id', '=', post.creatorId)
      .where('post_id', 'is', null)
      .execute();
  }
  return id;
}

/** How long a picture no post shows is kept: time enough to write the post it was uploaded for. */
export const UNATTACHED_UPLOAD_MS = 24 * 60 * 60 * 1000;

/**
 * Removes the uploads that no post shows and that are older than a day; the number removed. Uploads
 * of earlier versions, kept as files, are left as they are.
 */
export async function removeUnattachedUploads(db: Db, nowMs = Date.now()): Promise<number> {
  const removed = await db
    .deleteFrom('social_uploads')
    .where('post_id', 'is', null)
    .where('data', 'is not', null)
    .where('created_at', '<', new Date(nowMs - UNATTACHED_UPLOAD_MS).toISOString())
    .executeTakeFirst();
  return Number(removed.numDeletedRows);
}

export interface StoredUpload {
  name: string;
  userId: string;
  width: number;
  height: number;
  /** A tiny JPEG the app shows while the picture loads. */
  base64: string;
  data: Buffer;
}

/** Kept in the database, so that every instance serves it. */
export async function storeUpload(db: Db, upload: StoredUpload): Promise<void> {
  await db
    .insertInto('social_uploads')
    .values({
      name: upload.name,
      user_id: upload.userId,
      width: upload.width,
      height: upload.height,
      base64: upload.base64,
      data: upload.data,
      created_at: nowIso(),
    })
    .execute();
}

/** The stored picture of an upload; null when there is none, or when it is a file of an earlier version. */
export async function uploadedPicture(db: Db, name: string): Promise<Buffer | null> {
  const row = await db
    .selectFrom('social_uploads')
    .select('data')
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.data ? Buffer.from(row.data) : null;
}

/**
 * Follows or unfollows a user: `to` makes it one-way, without it the follow flips. Answers whether
 * the follower now follows; a new follow notifies, and an ended one removes that notification.
 */
export function setUserFollow(db: Db, followerId: string, followeeId: string, to?: 'follow' | 'unfollow') {
  return db.transaction().execute(async (trx) => {
    await takeTurnsOn(trx, 'social_user_follows', followeeId, followerId);
    const unfollow = async () => {
      const removed = await trx
        .deleteFrom('social_user_follows')
        .where('follower_id', '=', followerId)
        .where('followee_id', '=', followeeId)
        .executeTakeFirst();
      if (removed.numDeletedRows > 0n) await unnotify(trx, followeeId, 'FOLLOW_USER', followerId, null);
      return removed.numDeletedRows > 0n;
    };
    if (to === 'unfollow') {
      await unfollow();
      return false;
    }
    if (to === undefined && (await unfollow())) return false;
    const added = await trx
      .insertInto('social_user_follows')
      .values({ follower_id: followerId, followee_id: followeeId, created_at: nowIso() })
      .onConflict((conflict) => conflict.columns(['follower_id', 'followee_id']).doNothing())
      .executeTakeFirst();
    if (added.numInsertedOrUpdatedRows === 1n) await notify(trx, followeeId, 'FOLLOW_USER', followerId, null);
    return true;
  });
}

/** Flips the user's follow of a store; answers the state and the store's followers, first follower first. */
export function toggleStoreFollow(db: Db, userId: string, storeId: string) {
  return db.transaction().execute(async (trx) => {
    await takeTurnsOn(trx, 'social_store_follows', storeId, userId);
    const removed = await trx
      .deleteFrom('social_store_follows')
      .where('user_id', '=', userId)
      .where('store_id', '=', storeId)
      .executeTakeFirst();
    const isFollowing = removed.numDeletedRows === 0n;
    if (isFollowing) {
      await trx
        .insertInto('social_store_follows')
        .values({ user_id: userId, store_id: storeId, created_at: nowIso() })
        .onConflict((conflict) => conflict.columns(['user_id', 'store_id']).doNothing())
        .execute();
    }
    const followers = (
      await trx
        .selectFrom('social_store_follows')
        .select('user_id')
        .where('store_id', '=', storeId)
        .orderBy('created_at')
        .execute()
    ).map((row) => row.user_id);
    return { isFollowing, FollowersCount: followers.length, Followers: followers };
  });
}

export async function markNotificationsSeen(db: Db, recipientId: string): Promise<void> {
  await db
    .updateTable('social_notifications')
    .set({ seen: 1 })
    .where('recipient_id', '=', recipientId)
    .execute();
}
