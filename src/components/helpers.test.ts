/*
 * Pins three pure helpers with tables of literal inputs and results. The clock and the CDN host
 * are passed in as arguments, so the results depend on neither the day of the run nor the
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { cdnImageUrl } from './cdnImageUrl';
import { timeAgo } from './timeAgo';
import { ratingBadge } from './RatingBadge';

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * Fractions work too: 0.5 becomes 30000 ms, which the ISO text keeps.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

describe('timeAgo', () => {
  // Rows sit on both sides of each unit's limit, because ages are rounded down: 1439 / 60 is 23.98
  // and reads 23 hours, and 525599 minutes is still 364 days. A date one minute ahead gives -1 and
  // so empty text.
  it.each([
    [0.5, 'Just now', 'Just now'],
    [1, '1 minute ago', '1 min'],
    [59, '59 minutes ago', '59 min'],
    [60, '1 hour ago', '1 hr'],
    [1439, '23 hours ago', '23 hr'],
    [1440, '1 day ago', '1 day'],
    [2 * 1440, '2 days ago', '2 days'],
    [525599, '364 days ago', '364 days'],
    [525600, '1 year ago', '1 yr'],
    [2 * 525600, '2 years ago', '2 yr'],
    [-1, '', ''],
  ])('%s minutes ago reads "%s" and "%s"', (minutes, long, short) => {
    expect(timeAgo(ago(minutes), false, NOW)).toBe(long);
    expect(timeAgo(ago(minutes), true, NOW)).toBe(short);
  });

  // null has to be turned away by its type, since new Date(null) is the 1970 epoch and would read
  // as decades ago.
  it.each([['not a date'], [undefined], [null], [{}]])('gives empty text for %s', (value) => {
    expect(timeAgo(value, false, NOW)).toBe('');
  });
});

describe('cdnImageUrl', () => {
  it.each([
    [
      'profilepics_resized',
      'ab12.png',
      '_fh-us.',
      'https://cdn.test/uploads/profilepics_resized/ab12_fh-us.png',
    ],
    ['posts_resized', 'x9.jpg', '_fh-lg.', 'https://cdn.test/uploads/posts_resized/x9_fh-lg.jpg'],
    ['resized', 'a.b.c', '_fh-pf.', 'https://cdn.test/uploads/resized/a_fh-pf.b'],
    ['banner_resized', 'plain', '_b-sm.', 'https://cdn.test/uploads/banner_resized/plain_b-sm.jpg'],
    ['posts_resized', '', '_fh-pf.', ''],
    ['posts_resized', undefined, '_fh-pf.', ''],
  ])('%s %s %s', (folder, name, suffix, address) => {
    // The explicit host replaces the default from settings.
    expect(cdnImageUrl(folder, name, suffix, 'https://cdn.test')).toBe(address);
  });
});

describe('ratingBadge', () => {
  it.each([
    [0, ' New ', 'blue'],
    [3.9, '3.9', 'orange'],
    [3.96, '4.0', 'green'],
    [4, '4.0', 'green'],
    [4.35, '4.3', 'green'],
    [undefined, ' New ', 'blue'],
  ])('%s reads "%s" on %s', (rating, text, colour) => {
    const badge = ratingBadge(rating);
    expect(badge.text).toBe(text);
    expect(badge.colourName).toBe(colour);
  });
});
