/*
 * Pins down how amounts are written: digit grouping, decimals, sign, and the dash for what is no
 * amount.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [21699, '₹21,699'],
    [100000, '₹1,00,000'],
    [0, '₹0'],
    [12.5, '₹12.50'],
    [99.999, '₹100'],
    [0.1 + 0.2, '₹0.30'],
    [-50, '-₹50'],
    ['1250', '₹1,250'],
    [' 7.25 ', '₹7.25'],
  ])('writes %j as %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // Several of these would pass a plain `Number()`: '' and null become 0, and [5] becomes 5.
  it.each([[''], ['abc'], [NaN], [Infinity], [null], [undefined], [{}], [[5]]])(
    'writes %j, which is no amount, as a dash',
    (value) => {
      expect(formatMoney(value)).toBe('—');
    },
  );

  it('writes another currency with its own sign', () => {
    expect(formatMoney(10, 'USD')).toBe('$10');
    expect(formatMoney(1234.5, 'USD')).toBe('$1,234.50');
  });
});
