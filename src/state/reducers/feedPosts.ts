// What the people feed's screen reads of the `PostFeed` slice: the ids of its posts for the list, and
// each post by its id for its card. Kept beside the slice but apart from it, with the feed's code.
import type { PostFeedState, PostRecord } from './posts';

type WithPostFeed = { PostFeed: PostFeedState };

/** A selector of what `build` makes of the posts, built again only when the list of posts changes. */
function fromPosts<R>(build: (posts: readonly PostRecord[]) => R): (state: WithPostFeed) => R {
  let last: readonly PostRecord[] | undefined;
  let result: R;
  return (state) => {
    const posts = state.PostFeed.Posts;
    if (posts !== last) {
      result = build(posts);
      last = posts;
    }
    return result;
  };
}

/**
 * The feed's post ids in order. A like or a comment leaves them as they were, so the list does not
 * draw again; compare with `shallowEqual`, as each change of a post builds the list anew.
 */
export const selectFeedPostIds = fromPosts((posts) => posts.map((post) => String(post._id)));

/** The feed's posts by id: each card finds its own here. A post held twice is its first. */
export const selectFeedPostsById = fromPosts((posts) => {
  const byId = new Map<string, PostRecord>();
  for (const post of posts) {
    const id = String(post._id);
    if (!byId.has(id)) byId.set(id, post);
  }
  return byId;
});
