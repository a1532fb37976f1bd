// The item feed, posts, people, stores and notifications, as the app reads them.
import { z } from 'zod/mini';
import { filledText, get, post, record, text } from './define';

/** A page of items or posts: each entry is a record as the server sent it. */
export const recordList = z.array(z.unknown());

/** A post; the fields the app reads and writes are named, the others are kept as sent. */
export const postRecord = z.looseObject({
  _id: z.optional(z.string()),
  isLoved: z.optional(z.boolean()),
  LovesCount: z.optional(z.number()),
  isReposted: z.optional(z.boolean()),
  RepostCount: z.optional(z.number()),
});

export type PostRecord = z.infer<typeof postRecord>;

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

export const socialContracts = {
  getFeedItems: get({ reply: recordList }),
  getFeedPosts: get({ query: skipQuery, reply: z.array(postRecord) }),
  getUserPosts: get({ query: skipQuery, reply: recordList }),
  toggleLovePost: get({ reply: z.unknown() }),
  rePost: get({ reply: z.unknown() }),
  commentOnPost: post({ body: z.object({ Comment: filledText(2000) }), reply: z.unknown() }),
  deletePost: get({ reply: z.unknown() }),
  /** Only `Text` is changed; other fields of the record are ignored. */
  editPost: post({ body: z.looseObject({ Text: z.optional(text(5000)) }), reply: z.unknown() }),
  singlePost: get({ reply: postRecord }),
  postComments: get({ reply: recordList }),
  createPost: post({ body: newPost, reply: postRecord }),
  taggableProducts: get({ reply: recordList }),
  uploadPostPicture: post({ body: z.object({ image: text(UPLOAD_LIMIT_BYTES) }), reply: uploadedPicture }),
  toggleFollowUser: get({
    query: z.object({ to: z.optional(z.enum(['follow', 'unfollow'])) }),
    reply: z.looseObject({ isFollowing: z.boolean() }),
  }),
  userProfile: get({ reply: record }),
  getSuggested: get({ query: z.object({ page: z.optional(pageText) }), reply: recordList }),
  notifications: get({ reply: recordList }),
  notificationsCountUnseen: get({ reply: z.looseObject({ count: z.number() }) }),
  notificationsView: get({ reply: z.unknown() }),
  /** The viewed store's record. */
  store: get({ reply: record }),
  followStore: get({
    reply: z.looseObject({
      FollowersCount: z.unknown(),
      isFollowing: z.unknown(),
      Followers: z.unknown(),
    }),
  }),
  reviewStore: post({ body: record, reply: z.unknown() }),
  editReview: post({ body: record, reply: z.unknown() }),
  deleteReview: get({ reply: z.unknown() }),
  rateStore: get({
    query: z.object({ stars: z.string() }),
    reply: z.looseObject({ LoveRateCount: z.unknown(), LovesCount: z.unknown(), LoverCount: z.unknown() }),
  }),
};
