// The posts actions: a page of the people feed, likes, reposts, comments, deletion and edits.
// The session token comes first; every request sends it.
import type { JsonRecord } from '../types';
import { serverAction, serverActionAfterPaint, type Sending } from './serverAction';

/** `skip` is a page index: 0 for the first page. The user id is not sent. */
export function FetchPosts(token: string, _userId: unknown, skip: number, init: boolean) {
  return serverAction('FETCH_POSTS', { query: { skip: String(skip) }, token }, { data: { init }, init });
}

/** The card's like and repost show at once and send their request after that drawing is painted. */
export function ToggleLovePost(token: string, postId: string, sending: Sending = 'now') {
  const build = sending === 'now' ? serverAction : serverActionAfterPaint;
  return build('TOGGLE_LOVE_POST', { params: { postId }, token }, { index: postId });
}

export function rePost(token: string, postId: string, sending: Sending = 'now') {
  const build = sending === 'now' ? serverAction : serverActionAfterPaint;
  return build('REPOST', { params: { postId }, token }, { index: postId });
}

/** With the commenter, the comment shows under the card at once (and goes again if the request fails). */
export function comentOnPost(token: string, postId: string, comment: string, commentor?: JsonRecord) {
  return serverAction(
    'COMMENT_ON_POST',
    { params: { postId }, body: { Comment: comment }, token },
    commentor ? { index: postId, data: { Comment: comment, Commentor: commentor } } : { index: postId },
  );
}

export function deletePost(token: string, postId: string) {
  return serverAction('DELETE_POST', { params: { postId }, token }, { index: postId });
}

/** The changed fields go as the JSON body, so the edit is a POST (a GET carries no body). */
export function editPost(token: string, postId: string, fields: JsonRecord) {
  return serverAction('EDIT_POST', { params: { postId }, body: fields, token }, { index: postId });
}

// The posts' saved-feed action is the item feed's one ("LOAD_SAVED_FEED").
export { loadSavedFeed } from './feed';
