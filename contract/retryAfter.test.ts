/*
 * Pins how waits are rounded into words and how Retry-After headers are read, each from a table of
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { retryAfterSeconds, waitInWords } from './retryAfter';

describe('how long to wait', () => {
  // Each unit rounds up: 3541 seconds make 60 minutes, no longer under 60, so the answer is in
  // hours.
  it.each([
    [0, '1 second'],
    [0.2, '1 second'],
    [1, '1 second'],
    [40, '40 seconds'],
    [59, '59 seconds'],
    [60, '1 minute'],
    [61, '2 minutes'],
    [3540, '59 minutes'],
    [3541, '1 hour'],
    [3600, '1 hour'],
    [5400, '2 hours'],
  ])('%d seconds read "%s", never less than the wait', (seconds, words) => {
    expect(waitInWords(seconds)).toBe(words);
  });

  it.each([
    ['40', 40],
    [' 7 ', 7],
    ['Wed, 01 May 2024 12:01:30 GMT', 90],
    ['Wed, 01 May 2024 11:00:00 GMT', 0],
    ['', undefined],
    [null, undefined],
    ['soon', undefined],
    ['-5', undefined],
  ])('Retry-After %j asks for %s seconds', (header, seconds) => {
    // The fixed clock makes the date rows exact: 12:01:30 is 90 seconds ahead, and 11:00:00 is
    // past, so it clamps to 0.
    expect(retryAfterSeconds(header, Date.parse('2024-05-01T12:00:00Z'))).toBe(seconds);
  });
});
