// Posting: pictures are uploaded one by one, then the post is made; the feed is fetched again.
import { FetchPosts } from '../../state/actions/posts';
import type { AppDispatch } from '../../state/store';
import { request } from '../../state/api';
import { failureNotice } from '../../state/failures';
import type { NewPost } from '../../../contract/social';

/** Why the post did not go, in words: the request's failure, after what did not happen. */
export const failureText = (error: unknown): string => failureNotice('Your post could not be sent.', error);

/** The uploaded picture's name for the new post. A picture takes longer to send than most requests. */
export async function uploadPicture(token: string, dataUrl: string): Promise<string> {
  const picture = await request('uploadPostPicture', { body: { image: dataUrl }, token, timeoutMs: 60000 });
  return picture.name;
}

export async function createPost(token: string, body: NewPost): Promise<void> {
  await request('createPost', { body, token });
}

/** The first page of the feed again, so the new post shows. */
export function refreshFeed(dispatch: AppDispatch, token: string, userId: unknown): void {
  dispatch(FetchPosts(token, userId, 0, true));
}
