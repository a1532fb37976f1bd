// What a post card opens and the calls it makes itself (delete, unfollow).
import type { Navigator } from '../../platform/navigation/types';
import { showToast } from '../../platform/toast';
import { request } from '../../state/api';
import { asFailure, failureNotice, toldByTheApp } from '../../state/failures';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { singleItemSpec } from '../catalogue/productRoutes';
import type { Post, ProductRecord } from './postTypes';
import { postTitle } from './postTitle';

/** The shared-element and row id of "SingleItem": the row index, or "555" for row 0 or none. */
export const itemRowId = (rid: number | undefined): number | string => (rid ? rid : '555');

/**
 * Opens the profile of the post's author. `me` needs an `_id` on the creator as well as the match
 * with `myId`: if both were undefined the comparison alone would take a nameless author for the
 * signed-in user.
 */
export function openAuthor(navigator: Navigator, post: Post, myId: unknown): void {
  const creator = post.Creator ?? {};
  navigator.push({
    screen: 'UserProfile',
    navigatorStyle: { navBarHidden: true, tabBarHidden: true },
    passProps: {
      targetuser: creator,
      uid: creator.uid,
      me: creator._id !== undefined && creator._id === myId,
    },
  });
}

/**
 * `autoFocus` is passed on just when it is true; otherwise the key is left out of the props
 * altogether.
 */
export function openComments(navigator: Navigator, pid: string, user: unknown, autoFocus: boolean): void {
  navigator.push({
    screen: 'Comments',
    title: 'Comments',
    passProps: autoFocus ? { autoFocus: true, user, pid } : { user, pid },
  });
}

export function openEdit(navigator: Navigator, post: Post): void {
  // Stays undefined for a post without pictures, so the edit screen gets no empty array. Otherwise
  // each picture keeps its place and its stored sizes beside its resized address.
  const images =
    Array.isArray(post.Images) && post.Images.length > 0
      ? post.Images.map((image) => ({
          uri: cdnImageUrl('posts_resized', image.Path, '_fh-pf.'),
          width: image.Width,
          height: image.Height,
        }))
      : undefined;
  navigator.push({
    screen: 'PostStory',
    title: 'Edit your shot',
    passProps: {
      item: post.ProductId,
      pid: post._id,
      edit: true,
      images,
      ProductLink: post.ProductId?._id,
      Text: post.Text,
      ActionType: post.ActionType,
    },
  });
}

/**
 * The row id goes through `itemRowId`: row 3 gives 3, while row 0 and an undefined row both give
 * '555'. The `shared` key is present only when asked for.
 */
export function openItem(
  navigator: Navigator,
  product: ProductRecord,
  rid: number | undefined,
  shared: boolean,
): void {
  const from = shared ? { shared: true, rid: itemRowId(rid) } : { rid: itemRowId(rid) };
  navigator.push(singleItemSpec(product, from));
}

/** The single-post screen shows the very post pressed; `rid` is kept for the row it came from. */
export function openSinglePost(navigator: Navigator, post: Post, rid: number | undefined): void {
  navigator.showModal({
    screen: 'SinglePost',
    title: postTitle(post),
    navigatorStyle: { navBarHidden: true },
    passProps: { modal: true, rid, pid: post._id, data: post },
  });
}

/** Tells what did not happen and why, unless the app tells it itself. */
function tell(what: string, error: unknown): false {
  const failure = asFailure(error);
  if (!toldByTheApp(failure)) showToast(failureNotice(what, failure), 'long');
  return false;
}

export async function deleteOwnPost(token: string, postId: string): Promise<boolean> {
  return request('deletePost', { params: { postId }, token }).then(
    () => true,
    (error: unknown) => tell('The post was not deleted.', error),
  );
}

/** Always an unfollow: the server's toggle would follow someone the user does not follow. */
export async function unfollowAuthor(token: string, uid: string): Promise<boolean> {
  return request('toggleFollowUser', { params: { userId: uid }, query: { to: 'unfollow' }, token }).then(
    () => true,
    (error: unknown) => tell('The user was not unfollowed.', error),
  );
}
