// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paths, routePattern } from './serverIndex';

describe('server paths', () => {
  it('percent-encode their arguments as one path segment', () => {
    // A space becomes %20, "/" %2F, "?" %3F and "#" %23, so an id cannot add a segment or start a
    // query.
    expect(paths.toggleLovePost('a b/c?d#e')).toBe('/api/posts/a%20b%2Fc%3Fd%23e/toggleLovePost');
    expect(paths.deleteReview('s 1', 'r/2')).toBe('/api/s/stores/s%201/reviews/r%2F2/delete');
    expect(paths.kartRemoveItem('i1')).toBe('/api/Kart/removeItem/undefined/i1');
  });

  it('give the router its patterns', () => {
    // Names replace arguments by position, so they must follow the builder's parameter order.
    expect(routePattern(paths.rePost, 'postId')).toBe('/api/posts/:postId/rePost');
    expect(routePattern(paths.editReview, 'sid', 'reviewId')).toBe(
      '/api/s/stores/:sid/reviews/:reviewId/edit',
    );
  });
});
