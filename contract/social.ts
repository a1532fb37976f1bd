// The item feed, posts, people, stores and notifications, as the app reads them.
import { z } from 'zod/mini';
import { done, endpoint, filledText, readableList, record, text, tooMany } from './define';

/** A marketplace item of the item feed: the fields the app reads are named, the others kept as sent. */
export const feedItem = z.looseObject({
  _id: z.string(),
  Loves: z.optional(z.number()),
  isLoved: z.optional(z.boolean()),
});

/** A post; the fields the app reads and writes are named, the others are kept as sent. */
export const postRecord = z.looseObject({
  _id: z.string(),
  isLoved: z.optional(z.boolean()),
  LovesCount: z.optional(z.number()),
  isReposted: z.optional(z.boolean()),
  RepostCount: z.optional(z.number()),
});

export type PostRecord = z.infer<typeof postRecord>;

/** A comment of a post, with its author. */
export const commentRecord = z.looseObject({
  _id: z.string(),
  Comment: z.string(),
  Commentor: z.looseObject({ _id: z.optional(z.string()), UserName: z.optional(z.string()) }),
  created_at: z.optional(z.string()),
});

/** A store as the lists show it. */
export const storeSummary = z.looseObject({
  _id: z.string(),
  sid: z.string(),
  StoreName: z.string(),
  isFollowing: z.optional(z.boolean()),
});

/** A notification: what happened, who did it and when. */
export const notificationRecord = z.looseObject({
  Action: z.string(),
  Creator: z.array(record),
  Time: z.optional(z.string()),
  Count: z.optional(z.number()),
});

/** A page index, as decimal text. */
const pageText = z.string().check(z.regex(/^[0-9]{1,6}$/));
const skipQuery = z.object({ skip: pageText });

/** A picture chosen for a post, as a data address (at most 15 MB of it). */
export const UPLOAD_LIMIT_BYTES = 15 * 1024 * 1024;

/** A new post: its kind, text, uploaded pictures (names) and product. */
export const newPost = z.object({
  ActionType: z.enum(['Story', 'Product', 'Article']),
  Text: z.optional(text(5000)),
  Images: z.optional(z.array(z.string().check(z.regex(/^[a-f0-9]{24}$/))).check(z.maxLength(4))),
  ProductLink: z.optional(z.string().check(z.regex(/^[A-Za-z0-9_-]{1,64}$/))),
});

export type NewPost = z.input<typeof newPost>;

/** An uploaded picture: its name for a new post, its stored file name, sizes and preview. */
export const uploadedPicture = z.looseObject({
  name: z.string(),
  Path: z.string(),
  Width: z.number(),
  Height: z.number(),
  base64: z.string(),
});

const NOT_YOURS = 'Only its author can change a post.';

const POSTS = tooMany('posts');
/** Likes, reposts and follows count together. */
const MARKS = tooMany('likes and follows');

export const socialSchemas = {
  getFeedItems: endpoint({ reply: readableList(feedItem) }),
  getFeedPosts: endpoint({ query: skipQuery, reply: readableList(postRecord) }),
  getUserPosts: endpoint({ query: skipQuery, reply: readableList(postRecord) }),
  toggleLovePost: endpoint({
    reply: z.looseObject({ success: z.boolean(), isLoved: z.boolean(), LovesCount: z.number() }),
    refusals: { 429: MARKS },
  }),
  rePost: endpoint({
    reply: z.looseObject({ success: z.boolean(), isReposted: z.boolean(), RepostCount: z.number() }),
    refusals: { 403: 'You cannot repost your own post.', 429: MARKS },
  }),
  commentOnPost: endpoint({
    body: z.object({ Comment: filledText(2000) }),
    reply: z.looseObject({
      success: z.boolean(),
      comment: z.optional(commentRecord),
      CommentCount: z.number(),
    }),
    refusals: { 400: 'Write a comment first.', 429: tooMany('comments') },
  }),
  deletePost: endpoint({ reply: done, refusals: { 403: NOT_YOURS, 429: POSTS } }),
  /** Only `Text` is changed; other fields of the record are ignored. */
  editPost: endpoint({
    body: z.looseObject({ Text: z.optional(text(5000)) }),
    reply: postRecord,
    refusals: { 403: NOT_YOURS, 429: POSTS },
  }),
  singlePost: endpoint({ reply: postRecord }),
  postComments: endpoint({ reply: readableList(commentRecord) }),
  createPost: endpoint({
    body: newPost,
    reply: postRecord,
    refusals: {
      400: 'The post was not accepted: a shot needs a text or a picture, a product post a product, an article its text.',
      429: POSTS,
    },
  }),
  taggableProducts: endpoint({ reply: readableList(z.looseObject({ _id: z.string() })) }),
  uploadPostPicture: endpoint({
    body: z.object({ image: text(UPLOAD_LIMIT_BYTES) }),
    reply: uploadedPicture,
    refusals: {
      400: 'This picture could not be used. Choose a JPEG, PNG, WebP or GIF picture.',
      429: tooMany('pictures'),
    },
  }),
  toggleFollowUser: endpoint({
    query: z.object({ to: z.optional(z.enum(['follow', 'unfollow'])) }),
    reply: z.looseObject({ isFollowing: z.boolean() }),
    refusals: { 400: 'You cannot follow yourself.', 429: MARKS },
  }),
  /** Another user's profile: name, picture, counts and whether the viewer follows them. */
  userProfile: endpoint({
    reply: z.looseObject({
      _id: z.string(),
      UserName: z.string(),
      isFollowing: z.boolean(),
      FollowersCount: z.number(),
      FollowingCount: z.number(),
      PostsCount: z.number(),
    }),
  }),
  getSuggested: endpoint({
    query: z.object({ page: z.optional(pageText) }),
    reply: readableList(storeSummary),
  }),
  notifications: endpoint({ reply: readableList(notificationRecord) }),
  notificationsCountUnseen: endpoint({ reply: z.looseObject({ count: z.number() }) }),
  notificationsView: endpoint({ reply: z.looseObject({ success: z.boolean(), count: z.number() }) }),
  /** The viewed store's record. */
  store: endpoint({ reply: z.looseObject({ _id: z.string() }) }),
  followStore: endpoint({
    reply: z.looseObject({
      isFollowing: z.boolean(),
      FollowersCount: z.number(),
      Followers: z.array(z.string()),
    }),
    refusals: { 429: MARKS },
  }),
  reviewStore: endpoint({ body: record, reply: record }),
  editReview: endpoint({ body: record, reply: record }),
  deleteReview: endpoint({ reply: record }),
  rateStore: endpoint({
    query: z.object({ stars: z.string().check(z.regex(/^[1-5]$/)) }),
    reply: z.looseObject({ LoveRateCount: z.number(), LovesCount: z.number(), LoverCount: z.number() }),
  }),
};
