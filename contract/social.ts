// The item feed, posts, people, stores and notifications, as the app reads them.
import { z } from 'zod/mini';
import { get, post, record } from './define';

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

const skipQuery = z.object({ skip: z.string() });

export const socialContracts = {
  getFeedItems: get({ reply: recordList }),
  getFeedPosts: get({ query: skipQuery, reply: z.array(postRecord) }),
  getUserPosts: get({ query: skipQuery, reply: recordList }),
  toggleLovePost: get({ reply: z.unknown() }),
  rePost: get({ reply: z.unknown() }),
  commentOnPost: post({ body: z.object({ Comment: z.string() }), reply: z.unknown() }),
  deletePost: get({ reply: z.unknown() }),
  editPost: post({ body: record, reply: z.unknown() }),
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
