// The marketplace's social paths: the feed and a user's posts, likes, reposts, comments, edits and
// deletions, new posts with uploaded pictures, follows of users and stores, suggested stores and
// notifications.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import sharp, { type OutputInfo } from 'sharp';
import { endpoints } from '../../contract';
import { UPLOAD_LIMIT_BYTES } from '../../contract/social';
import { serve } from '../contract';
import { infoMessage, notFound, requireSession, sessionUser, type ApiContext } from '../http';
import { findUserById } from '../users';
import {
  commentRecords,
  feedPage,
  findComment,
  findPostRow,
  findStoreBySid,
  notificationRecords,
  postRecord,
  profileOf,
  suggestedStores,
  taggableProducts,
  unseenCount,
  userPostsPage,
  type PostImage,
} from '../social/records';
import {
  addComment,
  deletePost,
  editPostText,
  insertPost,
  markNotificationsSeen,
  productExists,
  setUserFollow,
  storeUpload,
  togglePostMark,
  toggleStoreFollow,
  uploadsOf,
} from '../social/writes';
import { articleHtml } from '../social/article';

/**
 * Registers the feed, post, follow and notification routes, all behind one session check and over
 * one database handle. Handlers take the acting user from the session, not from the request.
 * Routes that change an existing post load its row first, answer 404 when there is none, check
 * ownership where it matters, and only then call a write helper. Pictures take two requests: an
 * upload stores a re-encoded JPEG under a random name, and creating a post then lists such names,
 * which are looked up for the same user.
 */
const pageOf = (value: string | undefined): number => (value === undefined ? 0 : Number(value));

/**
 * In pixels. A 4000 by 3000 picture is stored as 1600 by 1200, while a narrower one keeps its
 * size; height has no limit of its own.
 */
const UPLOAD_MAX_WIDTH = 1600;

/**
 * Sends the reply at once, so a handler must return the result, or the code after the check would
 * still run.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(403).send(infoMessage(message));
const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send(infoMessage(message));

export function socialRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;
  // Fastify runs onRequest hooks before it parses the body, so a caller without a session is
  // turned away before an uploaded picture is read.
  const onRequest = requireSession(ctx);

  // ---- posts

  serve(app, endpoints.getFeedPosts, {
    onRequest,
    // A missing skip counts as 0; otherwise its text is converted, so '20' becomes 20.
    handler: async (request) => feedPage(db, sessionUser(request).id, pageOf(request.query.skip)),
  });

  serve(app, endpoints.getUserPosts, {
    onRequest,
    // The viewer's id comes before the id of the user whose posts are wanted; swapping them would
    // list the wrong person's posts.
    handler: async (request) =>
      userPostsPage(db, sessionUser(request).id, request.params.userId, pageOf(request.query.skip)),
  });

  serve(app, endpoints.singlePost, {
    onRequest,
    handler: async (request, reply) => {
      const record = await postRecord(db, request.params.postId, sessionUser(request).id);
      return record ?? notFound(reply, 'The post');
    },
  });

  serve(app, endpoints.toggleLovePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      // The helper reports the resulting state and the new total, so the reply needs no second
      // query. The table name selects which kind of mark is changed.
      const { on, count } = await togglePostMark(db, 'social_post_loves', post, sessionUser(request).id);
      return { success: true, isLoved: on, LovesCount: count };
    },
  });

  serve(app, endpoints.rePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const userId = sessionUser(request).id;
      // Must come before the toggle, which would otherwise record the creator's own repost. Loves
      // have no such rule.
      if (post.creator_id === userId) return refuse(reply, 'You cannot repost your own post.');
      const { on, count } = await togglePostMark(db, 'social_post_reposts', post, userId);
      return { success: true, isReposted: on, RepostCount: count };
    },
  });

  serve(app, endpoints.commentOnPost, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      // Trimmed before the test, so a comment of spaces only is refused and the stored text has no
      // outer blanks.
      const comment = request.body.Comment.trim();
      if (comment === '') return badRequest(reply, 'Write a comment first.');
      const { id, count } = await addComment(db, post.id, sessionUser(request).id, comment);
      // The comment is read back by its new id, so the client gets the stored record, not an echo
      // of its input.
      return { success: true, comment: await findComment(db, id), CommentCount: count };
    },
  });

  serve(app, endpoints.postComments, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      return post ? commentRecords(db, post.id) : notFound(reply, 'The post');
    },
  });

  serve(app, endpoints.deletePost, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      // Ownership is judged by the creator in the stored row, and must be settled before the
      // delete.
      if (post.creator_id !== sessionUser(request).id)
        return refuse(reply, 'You can only delete your own posts.');
      await deletePost(db, post.id);
      return { success: true };
    },
  });

  serve(app, endpoints.editPost, {
    onRequest,
    handler: async (request, reply) => {
      const post = await findPostRow(db, request.params.postId);
      if (!post) return notFound(reply, 'The post');
      const userId = sessionUser(request).id;
      if (post.creator_id !== userId) return refuse(reply, 'You can only edit your own posts.');
      // Leaving Text out changes nothing and simply returns the current record. An empty string is
      // a real edit, hence the comparison with undefined.
      if (request.body.Text !== undefined) {
        // Articles go through articleHtml here as they do on creation; other kinds keep trimmed
        // text.
        const text = post.kind === 'Article' ? articleHtml(request.body.Text) : request.body.Text.trim();
        await editPostText(db, post.id, text);
      }
      return postRecord(db, post.id, userId);
    },
  });

  serve(app, endpoints.taggableProducts, {
    onRequest,
    handler: async () => (await taggableProducts(db)) as Array<{ _id: string }>,
  });

  // The item feed: the marketplace's products, none loved yet.
  serve(app, endpoints.getFeedItems, {
    onRequest,
    // The defaults come before the spread, so a product that has its own Loves or isLoved keeps
    // them.
    handler: async () =>
      ((await taggableProducts(db)) as Array<{ _id: string }>).map((product) => ({
        Loves: 0,
        isLoved: false,
        ...product,
      })),
  });

  serve(app, endpoints.createPost, {
    onRequest,
    handler: async (request, reply) => {
      const userId = sessionUser(request).id;
      const { ActionType: kind, ProductLink: productId } = request.body;
      const text = (request.body.Text ?? '').trim();
      // Repeated names collapse to their first place: a, b, a becomes a, b.
      const names = [...new Set(request.body.Images ?? [])];
      const uploads = await uploadsOf(db, userId, names);
      const images: PostImage[] = [];
      // Walks the names, not the lookup result, to keep the order the member chose. One name
      // without an upload for this user refuses the whole post.
      for (const name of names) {
        const upload = uploads.get(name);
        if (!upload) return badRequest(reply, 'A picture of this post was not uploaded.');
        images.push(upload);
      }
      // A given product must exist whatever the kind of post; a missing one matters only for
      // 'Product' below.
      if (productId !== undefined && !(await productExists(db, productId)))
        return badRequest(reply, 'The product was not found.');
      if (kind === 'Story' && text === '' && images.length === 0)
        return badRequest(reply, 'Write something or add a picture.');
      if (kind === 'Product' && productId === undefined) return badRequest(reply, 'Choose a product.');
      if (kind === 'Article' && text === '') return badRequest(reply, 'Write the article first.');
      // Reached only after every check has passed, so a refused request leaves no post behind.
      // Pictures listed for a kind other than 'Story' are checked above but not kept.
      const id = await insertPost(db, {
        creatorId: userId,
        kind,
        text: kind === 'Article' ? articleHtml(text) : text,
        images: kind === 'Story' ? images : [],
        productId: productId ?? null,
      });
      return postRecord(db, id, userId);
    },
  });

  // The body limit adds 1024 bytes to the upload limit, as room for the JSON around the picture.
  serve(app, endpoints.uploadPostPicture, {
    onRequest,
    bodyLimit: UPLOAD_LIMIT_BYTES + 1024,
    handler: async (request, reply) => {
      // Accepts only a base64 data URL of the listed types. The declared type is not used further,
      // since sharp works out the format from the bytes.
      const match = /^data:image\/(png|jpeg|jpg|webp|gif);base64,([A-Za-z0-9+/=\s]+)$/.exec(
        request.body.image,
      );
      if (!match) return badRequest(reply, 'Choose a JPEG, PNG, WebP or GIF picture.');
      // Twelve random bytes give 24 hex characters; the client has no say in the name.
      const name = randomBytes(12).toString('hex');
      let stored: { data: Buffer; info: OutputInfo };
      try {
        // With no angle, rotate turns the picture upright by its EXIF orientation, so the width
        // limit applies to the picture as seen. JPEG has no transparency, so flatten puts white
        // behind clear areas, which would otherwise turn black.
        stored = await sharp(Buffer.from(match[2], 'base64'))
          .rotate()
          .resize({ width: UPLOAD_MAX_WIDTH, withoutEnlargement: true })
          .flatten({ background: '#ffffff' })
          .jpeg({ quality: 85 })
          .toBuffer({ resolveWithObject: true });
      } catch {
        return badRequest(reply, 'The picture could not be read.');
      }
      // Made from the stored JPEG, so it is already upright and on white. At 16 pixels wide, a
      // 1600 by 1200 picture gives a 16 by 12 preview, small enough to travel inside JSON.
      const preview = await sharp(stored.data).resize({ width: 16 }).jpeg({ quality: 50 }).toBuffer();
      // Width and Height are those of the stored JPEG after turning and scaling, not of the
      // picture sent in.
      const record = {
        name,
        Path: `${name}.jpg`,
        Width: stored.info.width,
        Height: stored.info.height,
        base64: preview.toString('base64'),
      };
      // Saved with the uploader's id, which createPost uses to find it again. The name is returned
      // only once this has finished.
      await storeUpload(db, {
        name,
        userId: sessionUser(request).id,
        width: record.Width,
        height: record.Height,
        base64: record.base64,
        data: stored.data,
      });
      return record;
    },
  });

  // ---- people and stores

  serve(app, endpoints.toggleFollowUser, {
    onRequest,
    handler: async (request, reply) => {
      const followeeId = request.params.userId;
      const followerId = sessionUser(request).id;
      if (!(await findUserById(db, followeeId))) return notFound(reply, 'The user');
      if (followeeId === followerId) return badRequest(reply, 'You cannot follow yourself.');
      // Reports the state the helper returns, not the one asked for in the query.
      return {
        success: true,
        isFollowing: await setUserFollow(db, followerId, followeeId, request.query.to),
      };
    },
  });

  serve(app, endpoints.userProfile, {
    onRequest,
    handler: async (request, reply) => {
      const profile = await profileOf(db, request.params.userId, sessionUser(request).id);
      return profile ?? notFound(reply, 'The user');
    },
  });

  serve(app, endpoints.getSuggested, {
    onRequest,
    handler: async (request) => suggestedStores(db, sessionUser(request).id, pageOf(request.query.page)),
  });

  serve(app, endpoints.followStore, {
    onRequest,
    handler: async (request, reply) => {
      // The path holds the store's sid, while follows are recorded against the id of the row found
      // here.
      const store = await findStoreBySid(db, request.params.storeId);
      if (!store) return notFound(reply, 'The store');
      return { success: true, ...(await toggleStoreFollow(db, sessionUser(request).id, store.id)) };
    },
  });

  // ---- notifications

  serve(app, endpoints.notifications, {
    onRequest,
    handler: async (request) => notificationRecords(db, sessionUser(request).id),
  });

  serve(app, endpoints.notificationsCountUnseen, {
    onRequest,
    handler: async (request) => ({ count: await unseenCount(db, sessionUser(request).id) }),
  });

  serve(app, endpoints.notificationsView, {
    onRequest,
    handler: async (request) => {
      await markNotificationsSeen(db, sessionUser(request).id);
      // A constant, not a fresh count, so the marking above has to be awaited first.
      return { success: true, count: 0 };
    },
  });
}
