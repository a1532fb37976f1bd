/*
 * Runs referralCodeOf over a table of inputs: outer spaces are trimmed before the pattern applies,
 * so " SAMUS001 " passes while the inner space of "AB12 CD34" gives null.
 */
import { describe, expect, it } from 'vitest';
import { referralCodeOf } from './referralCode';

describe('referralCodeOf', () => {
  it.each([
    ['AB12CD34', 'AB12CD34'],
    ['ashain01', 'ASHAIN01'],
    [' SAMUS001 ', 'SAMUS001'],
    ['', null],
    ['X', 'X'],
    ['A'.repeat(32), 'A'.repeat(32)],
    ['A'.repeat(33), null],
    ['AB12<b>', null],
    ['AB12 CD34', null],
    ['AB12%20', null],
    [undefined, null],
    [12345678, null],
  ])('%j gives %j', (text, code) => {
    expect(referralCodeOf(text)).toBe(code);
  });
});
