/*
 * Checks picture addresses built on the configured CDN host, and the text and colour that a rating
 * is given.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../state/settings';
import { cdnImageUrl } from './cdnImageUrl';
import { ratingBadge, RATING_COLORS } from './RatingBadge';

describe('cdnImageUrl', () => {
  it.each([
    ['profilepics_resized', 'ab12.png', '_fh-us.', '/uploads/profilepics_resized/ab12_fh-us.png'],
    ['resized', 'a.b.c', '_fh-pf.', '/uploads/resized/a_fh-pf.b'],
    ['collection_resized', 'noext', '_fh-sm.', '/uploads/collection_resized/noext_fh-sm.'],
  ])('%s %s %s', (folder, name, suffix, path) => {
    // Leaving out the fourth argument makes the address start with the host held in settings, so
    // the table lists paths alone.
    expect(cdnImageUrl(folder, name, suffix)).toBe(settings.CDN_HOSTNAME + path);
  });
});

describe('rating badge', () => {
  // The colour follows the rounded text: 3.96 reads 4.0 and counts as good, while 3.9 stays in the
  // lower band.
  it.each([
    [0, ' New ', RATING_COLORS.unrated],
    [3.9, '3.9', RATING_COLORS.rated],
    [3.96, '4.0', RATING_COLORS.good],
    [4.0, '4.0', RATING_COLORS.good],
    [4.34, '4.3', RATING_COLORS.good],
  ])('%s reads %j', (rating, text, color) => {
    expect(ratingBadge(rating)).toEqual({ text, color });
  });
});
