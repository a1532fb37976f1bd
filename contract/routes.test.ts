// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fillPath, paramNames, routes } from './routes';

describe('endpoint paths', () => {
  it('put each parameter in as one percent-encoded segment', () => {
    // A raw "/" would split the value into two segments, and "?" or "#" would end the path early.
    expect(fillPath(routes.toggleLovePost.path, { postId: 'a b/c?d#e' })).toBe(
      '/api/posts/a%20b%2Fc%3Fd%23e/toggleLovePost',
    );
    expect(fillPath(routes.deleteReview.path, { storeId: 's 1', reviewId: 'r/2' })).toBe(
      '/api/s/stores/s%201/reviews/r%2F2/delete',
    );
    // "undefined" here is fixed text of the route, not a missing value, which fillPath would turn
    // into an empty segment.
    expect(fillPath(routes.kartRemoveItem.path, { itemId: 'i1' })).toBe('/api/Kart/removeItem/undefined/i1');
  });

  it('name their parameters in order, as the local API routes them', () => {
    expect(paramNames(routes.editReview.path)).toEqual(['storeId', 'reviewId']);
    expect(paramNames(routes.notifications.path)).toEqual([]);
  });
});
