// Posting: pictures are uploaded one by one, then the post is made; the feed is fetched again.
import { FetchPosts } from '../../state/actions/posts';
import type { AppDispatch } from '../../state/store';
import { request, serverMessage, ApiError } from '../../state/api';
import { paths } from '../../state/serverIndex';

export interface UploadedPicture {
  name: string;
  Path: string;
}

export const POST_FAILED = 'Your post could not be sent. Check your connection and try again.';

export function failureText(error: unknown): string {
  if (error instanceof ApiError) return serverMessage(error.body) ?? error.message;
  return POST_FAILED;
}

export async function uploadPicture(token: string, dataUrl: string): Promise<UploadedPicture> {
  return request<UploadedPicture>({
    method: 'POST',
    path: paths.uploadPostPicture,
    body: { image: dataUrl },
    token,
    timeoutMs: 60000,
  });
}

export async function createPost(token: string, body: Record<string, unknown>): Promise<unknown> {
  return request({ method: 'POST', path: paths.createPost, body, token });
}

/** The first page of the feed again, so the new post shows. */
export function refreshFeed(dispatch: AppDispatch, token: string, userId: unknown): void {
  dispatch(FetchPosts(token, userId, 0, true));
}
