// The marketplace's social paths: the feed and a user's posts, likes, reposts, comments, edits and
// deletions, new posts with uploaded pictures, follows of users and stores, suggested stores and
// notifications.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import sharp, { type OutputInfo } from 'sharp';
import { endpoints } from '../../contract';
import { UPLOAD_LIMIT_BYTES } from '../../contract/social';
import { serve } from '../contract';
import { nowIso } from '../db';
import { infoMessage, notFound, requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById } from '../users';
import {
  commentRecord,
  commentRecords,
  feedPage,
  findPostRow,
  findStoreBySid,
  notificationRecords,
  postRecord,
  productRecord,
  profilePicOf,
  suggestedStores,
  unseenCount,
  userPostsPage,
  type PostImage,
} from '../social/records';
import { articleHtml } from '../social/article';

export interface SocialOptions {
  /** Uploaded pictures go to `<uploadsDir>/posts`. */
  uploadsDir: string;
}

const pageOf = (value: string | undefined): number => (value === undefined ? 0 : Number(value));

const UPLOAD_MAX_WIDTH = 1600;

const refuse = (reply: FastifyReply, message: string) => reply.code(403).send(infoMessage(message));
const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send(infoMessage(message));

export function socialRoutes(app: FastifyInstance, ctx: ApiContext, options: SocialOptions) {
  const { db } = ctx;
  const onRequest = requireSession(ctx);
  const uploadFolder = path.join(options.uploadsDir, 'posts');

  const notify = (recipientId: string, action: string, creatorId: string, postId: string | null) => {
    if (recipientId === creatorId) return;
    db.prepare(
      `INSERT INTO social_notifications (recipient_id, action, creator_model, creator_id, post_id, created_at)
       VALUES (?, ?, 'UserProfile', ?, ?, ?)`,
    ).run(recipientId, action, creatorId, postId, nowIso());
  };
  const unnotify = (recipientId: string, action: string, creatorId: string, postId: string | null) => {
    db.prepare(
      `DELETE FROM social_notifications WHERE recipient_id = ? AND action = ? AND creator_id = ?
       AND creator_model = 'UserProfile' AND (post_id IS ? OR post_id = ?)`,
    ).run(recipientId, action, creatorId, postId, postId);
  };

  // ---- posts

  serve(app, endpoints.getFeedPosts, {
    onRequest,
    handler: async (request) => feedPage(db, sessionUser(request).id, pageOf(request.query.skip)),
  });

  serve(app, endpoints.getUserPosts, {
    onRequest,
    handler: async (request) =>
      userPostsPage(db, sessionUser(request).id, request.params.userId, pageOf(request.query.skip)),
  });

  serve(app, endpoints.singlePost, {
    onRequest,
    handler: async (request, reply) => {
      const row = findPostRow(db, request.params.postId);
      return row ? postRecord(db, row, sessionUser(request).id) : notFound(reply, 'The post');
    },
  });

  /** Adds or removes the viewer's row; one row per user, so repeated toggles keep the count right. */
  const toggle = (table: 'social_post_loves' | 'social_post_reposts') =>
    db.transaction((postId: string, userId: string, creatorId: string) => {
      const removed = db
        .prepare(`DELETE FROM ${table} WHERE post_id = ? AND user_id = ?`)
        .run(postId, userId);
      const on = removed.changes === 0;
      if (on) {
        db.prepare(`INSERT INTO ${table} (post_id, user_id, created_at) VALUES (?, ?, ?)`).run(
          postId,
          userId,
          nowIso(),
        );
      }
      if (table === 'social_post_loves') {
        if (on) notify(creatorId, 'LIKE_POST', userId, postId);
        else unnotify(creatorId, 'LIKE_POST', userId, postId);
      }
      const { n } = db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE post_id = ?`).get(postId) as {
        n: number;
      };
      return { on, count: n };
    });
  const toggleLove = toggle('social_post_loves');
  const toggleRepost = toggle('social_post_reposts');

  serve(app, endpoints.toggleLovePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const { on, count } = toggleLove(post.id, sessionUser(request).id, post.creator_id);
      return { success: true, isLoved: on, LovesCount: count };
    },
  });

  serve(app, endpoints.rePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const userId = sessionUser(request).id;
      if (post.creator_id === userId) return refuse(reply, 'You cannot repost your own post.');
      const { on, count } = toggleRepost(post.id, userId, post.creator_id);
      return { success: true, isReposted: on, RepostCount: count };
    },
  });

  serve(app, endpoints.commentOnPost, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const comment = request.body.Comment.trim();
      if (comment === '') return badRequest(reply, 'Write a comment first.');
      const userId = sessionUser(request).id;
      const result = db
        .prepare(
          'INSERT INTO social_post_comments (post_id, user_id, comment, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(post.id, userId, comment, nowIso());
      const row = db
        .prepare('SELECT * FROM social_post_comments WHERE id = ?')
        .get(result.lastInsertRowid) as {
        id: number;
        user_id: string;
        comment: string;
        created_at: string;
      };
      const { n } = db
        .prepare('SELECT COUNT(*) AS n FROM social_post_comments WHERE post_id = ?')
        .get(post.id) as {
        n: number;
      };
      return { success: true, comment: commentRecord(db, row), CommentCount: n };
    },
  });

  serve(app, endpoints.postComments, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      return post ? commentRecords(db, post.id) : notFound(reply, 'The post');
    },
  });

  serve(app, endpoints.deletePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      if (post.creator_id !== sessionUser(request).id)
        return refuse(reply, 'You can only delete your own posts.');
      db.prepare('DELETE FROM social_posts WHERE id = ?').run(post.id);
      return { success: true };
    },
  });

  serve(app, endpoints.editPost, {
    onRequest,
    handler: async (request, reply) => {
      const post = findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const userId = sessionUser(request).id;
      if (post.creator_id !== userId) return refuse(reply, 'You can only edit your own posts.');
      if (request.body.Text !== undefined) {
        const text = post.kind === 'Article' ? articleHtml(request.body.Text) : request.body.Text.trim();
        db.prepare('UPDATE social_posts SET text = ?, edited = 1 WHERE id = ?').run(text, post.id);
      }
      return postRecord(db, findPostRow(db, post.id)!, userId);
    },
  });

  const products = () => {
    const rows = db.prepare('SELECT id FROM social_products ORDER BY id').all() as Array<{ id: string }>;
    return rows.map((row) => productRecord(db, row.id) as { _id: string });
  };

  serve(app, endpoints.taggableProducts, { onRequest, handler: async () => products() });

  // The item feed: the marketplace's products, none loved yet.
  serve(app, endpoints.getFeedItems, {
    onRequest,
    handler: async () => products().map((product) => ({ Loves: 0, isLoved: false, ...product })),
  });

  serve(app, endpoints.createPost, {
    onRequest,
    handler: async (request, reply) => {
      const userId = sessionUser(request).id;
      const { ActionType: kind, ProductLink: productId } = request.body;
      const text = (request.body.Text ?? '').trim();
      const names = [...new Set(request.body.Images ?? [])];
      const images: PostImage[] = [];
      for (const name of names) {
        const upload = db
          .prepare('SELECT * FROM social_uploads WHERE name = ? AND user_id = ?')
          .get(name, userId) as { name: string; width: number; height: number; base64: string } | undefined;
        if (!upload) return badRequest(reply, 'A picture of this post was not uploaded.');
        images.push({
          Path: `${upload.name}.jpg`,
          Width: upload.width,
          Height: upload.height,
          base64: upload.base64,
        });
      }
      if (productId !== undefined && !productRecord(db, productId))
        return badRequest(reply, 'The product was not found.');
      if (kind === 'Story' && text === '' && images.length === 0)
        return badRequest(reply, 'Write something or add a picture.');
      if (kind === 'Product' && productId === undefined) return badRequest(reply, 'Choose a product.');
      if (kind === 'Article' && text === '') return badRequest(reply, 'Write the article first.');
      const id = randomBytes(12).toString('hex');
      db.prepare(
        `INSERT INTO social_posts (id, creator_id, kind, text, images, product_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        userId,
        kind,
        kind === 'Article' ? articleHtml(text) : text,
        JSON.stringify(kind === 'Story' ? images : []),
        productId ?? null,
        nowIso(),
      );
      return postRecord(db, findPostRow(db, id)!, userId);
    },
  });

  serve(app, endpoints.uploadPostPicture, {
    onRequest,
    bodyLimit: UPLOAD_LIMIT_BYTES + 1024,
    handler: async (request, reply) => {
      const match = /^data:image\/(png|jpeg|jpg|webp|gif);base64,([A-Za-z0-9+/=\s]+)$/.exec(
        request.body.image,
      );
      if (!match) return badRequest(reply, 'Choose a JPEG, PNG, WebP or GIF picture.');
      const name = randomBytes(12).toString('hex');
      let stored: { data: Buffer; info: OutputInfo };
      try {
        stored = await sharp(Buffer.from(match[2], 'base64'))
          .rotate()
          .resize({ width: UPLOAD_MAX_WIDTH, withoutEnlargement: true })
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 85 })
          .toBuffer({ resolveWithObject: true });
      } catch {
        return badRequest(reply, 'The picture could not be read.');
      }
      const preview = await sharp(stored.data).resize({ width: 16 }).jpeg({ quality: 50 }).toBuffer();
      await fs.promises.mkdir(uploadFolder, { recursive: true });
      await fs.promises.writeFile(path.join(uploadFolder, `${name}.jpg`), stored.data);
      const record = {
        name,
        Path: `${name}.jpg`,
        Width: stored.info.width,
        Height: stored.info.height,
        base64: preview.toString('base64'),
      };
      db.prepare(
        'INSERT INTO social_uploads (name, user_id, width, height, base64, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(name, sessionUser(request).id, record.Width, record.Height, record.base64, nowIso());
      return record;
    },
  });

  // ---- people and stores

  const toggleUserFollow = db.transaction((followerId: string, followeeId: string, to?: string) => {
    const following =
      db
        .prepare('SELECT 1 FROM social_user_follows WHERE follower_id = ? AND followee_id = ?')
        .get(followerId, followeeId) !== undefined;
    const wanted = to === 'follow' ? true : to === 'unfollow' ? false : !following;
    if (wanted && !following) {
      db.prepare(
        'INSERT INTO social_user_follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)',
      ).run(followerId, followeeId, nowIso());
      notify(followeeId, 'FOLLOW_USER', followerId, null);
    } else if (!wanted && following) {
      db.prepare('DELETE FROM social_user_follows WHERE follower_id = ? AND followee_id = ?').run(
        followerId,
        followeeId,
      );
      unnotify(followeeId, 'FOLLOW_USER', followerId, null);
    }
    return wanted;
  });

  serve(app, endpoints.toggleFollowUser, {
    onRequest,
    handler: async (request, reply) => {
      const followeeId = request.params.userId;
      const followerId = sessionUser(request).id;
      if (!findUserById(db, followeeId)) return notFound(reply, 'The user');
      if (followeeId === followerId) return badRequest(reply, 'You cannot follow yourself.');
      return { success: true, isFollowing: toggleUserFollow(followerId, followeeId, request.query.to) };
    },
  });

  serve(app, endpoints.userProfile, {
    onRequest,
    handler: async (request, reply) => {
      const user = findUserById(db, request.params.userId);
      if (!user) return notFound(reply, 'The user');
      const viewerId = sessionUser(request).id;
      const n = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
      return {
        _id: user.id,
        uid: user.id,
        UserName: user.name,
        ProfilePic: profilePicOf(db, user.id),
        isFollowing:
          n(
            'SELECT COUNT(*) AS n FROM social_user_follows WHERE follower_id = ? AND followee_id = ?',
            viewerId,
            user.id,
          ) > 0,
        FollowersCount: n('SELECT COUNT(*) AS n FROM social_user_follows WHERE followee_id = ?', user.id),
        FollowingCount: n('SELECT COUNT(*) AS n FROM social_user_follows WHERE follower_id = ?', user.id),
        PostsCount: n('SELECT COUNT(*) AS n FROM social_posts WHERE creator_id = ?', user.id),
      };
    },
  });

  serve(app, endpoints.getSuggested, {
    onRequest,
    handler: async (request) => suggestedStores(db, sessionUser(request).id, pageOf(request.query.page)),
  });

  const toggleStoreFollow = db.transaction((userId: string, storeId: string) => {
    const removed = db
      .prepare('DELETE FROM social_store_follows WHERE user_id = ? AND store_id = ?')
      .run(userId, storeId);
    if (removed.changes === 0) {
      db.prepare('INSERT INTO social_store_follows (user_id, store_id, created_at) VALUES (?, ?, ?)').run(
        userId,
        storeId,
        nowIso(),
      );
    }
    const followers = (
      db
        .prepare('SELECT user_id FROM social_store_follows WHERE store_id = ? ORDER BY created_at')
        .all(storeId) as Array<{
        user_id: string;
      }>
    ).map((row) => row.user_id);
    return { isFollowing: removed.changes === 0, FollowersCount: followers.length, Followers: followers };
  });

  serve(app, endpoints.followStore, {
    onRequest,
    handler: async (request, reply) => {
      const store = findStoreBySid(db, request.params.storeId);
      if (!store) return notFound(reply, 'The store');
      return { success: true, ...toggleStoreFollow(sessionUser(request).id, store.id) };
    },
  });

  // ---- notifications

  serve(app, endpoints.notifications, {
    onRequest,
    handler: async (request) => notificationRecords(db, sessionUser(request).id),
  });

  serve(app, endpoints.notificationsCountUnseen, {
    onRequest,
    handler: async (request) => ({ count: unseenCount(db, sessionUser(request).id) }),
  });

  serve(app, endpoints.notificationsView, {
    onRequest,
    handler: async (request) => {
      db.prepare('UPDATE social_notifications SET seen = 1 WHERE recipient_id = ?').run(
        sessionUser(request).id,
      );
      return { success: true, count: 0 };
    },
  });
}
