// The viewed store's actions. `sid` is the store's id; the session token comes last.
import type { JsonRecord } from '../types';
import type { ActionOf } from './catalog';
import { serverAction } from './serverAction';

/** Fetches the store's record; its arrival also records the visit on the phone. */
export function requestStore(sid: string, token: string) {
  return serverAction('REQUEST_STORE', { params: { storeId: sid }, token });
}

export function clearActiveStore(): ActionOf<'CLEAR_ACTIVE_STORE'> {
  return { type: 'CLEAR_ACTIVE_STORE' };
}

/** Follows or unfollows (the server toggles); the flag flips at once. */
export function followStore(sid: string, token: string) {
  return serverAction('FOLLOW_STORE', { params: { storeId: sid }, token });
}

/** Adds a review; it is shown at once and replaced by the server's copy on success. */
export function reviewStore(sid: string, review: JsonRecord, token: string) {
  return serverAction('REVIEW_STORE', { params: { storeId: sid }, body: review, token }, { data: review });
}

/** Deletes the review `reviewId`, shown at position `reviewIndex` of the store's reviews. */
export function deleteReview(sid: string, reviewId: string, reviewIndex: number, token: string) {
  return serverAction(
    'DELETE_REVIEW',
    { params: { storeId: sid, reviewId }, token },
    { ReviewIndex: reviewIndex },
  );
}

/** Sends an edited review; the slice shows the edit once the store is requested again. */
export function editReview(
  sid: string,
  reviewId: string,
  reviewIndex: number,
  review: JsonRecord,
  token: string,
) {
  return serverAction(
    'EDIT_REVIEW',
    { params: { storeId: sid, reviewId }, body: review, token },
    { ReviewIndex: reviewIndex, data: review },
  );
}

/** Rates the store with 1 to 5 stars; the reply brings the store's new counts. */
export function rateStore(sid: string, stars: number, token: string) {
  return serverAction('RATE_STORE', { params: { storeId: sid }, query: { stars }, token });
}
