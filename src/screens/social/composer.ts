// Posting: pictures are uploaded one by one, then the post is made; the feed is fetched again.
import { FetchPosts } from '../../state/actions/posts';
import type { AppDispatch } from '../../state/store';
import { contracts } from '../../../contract';
import { ApiError, call, serverMessage } from '../../state/api';
import type { NewPost } from '../../../contract/social';
import { paths } from '../../state/serverIndex';

export const POST_FAILED = 'Your post could not be sent. Check your connection and try again.';

export function failureText(error: unknown): string {
  if (error instanceof ApiError) return serverMessage(error.body) ?? error.message;
  return POST_FAILED;
}

/** The uploaded picture's name for the new post; a reply that cannot be read fails the post. */
export async function uploadPicture(token: string, dataUrl: string): Promise<string> {
  const picture = await call(contracts.uploadPostPicture, {
    path: paths.uploadPostPicture,
    body: { image: dataUrl },
    token,
    timeoutMs: 60000,
  });
  if (!picture) throw new Error("The server's answer to the upload could not be read.");
  return picture.name;
}

export async function createPost(token: string, body: NewPost): Promise<void> {
  await call(contracts.createPost, { path: paths.createPost, body, token });
}

/** The first page of the feed again, so the new post shows. */
export function refreshFeed(dispatch: AppDispatch, token: string, userId: unknown): void {
  dispatch(FetchPosts(token, userId, 0, true));
}
