/*
 * Pins the balance card's rules as tables of plain inputs and expected results, with no rendering
 * or store. Balance text, band look and tap outcome are tested apart, because each comes from its
 * own function. The tables include missing and malformed fields, since PayoutUser leaves each
 * field unknown.
 */
import { describe, expect, it } from 'vitest';
import { formatBalance, transferBand, transferTap, type PayoutUser } from './balance';

describe('formatBalance', () => {
  // Unreadable balances fall back to 0, while numeric text is converted: '7.456' becomes 7.456 and
  // rounds to 7.46. A missing country takes the dollar sign, and 1000 gets no thousands separator.
  it.each([
    ['IN', 12.5, '₹ 12.50'],
    ['US', 12.5, '$ 12.50'],
    ['', 12.5, '$ 12.50'],
    [undefined, 3, '$ 3.00'],
    ['IN', 0, '₹ 0.00'],
    ['IN', undefined, '₹ 0.00'],
    ['IN', null, '₹ 0.00'],
    ['IN', 'not a number', '₹ 0.00'],
    ['IN', '7.456', '₹ 7.46'],
    ['IN', 1000, '₹ 1000.00'],
  ])('country %s, balance %s reads "%s"', (country, balance, expected) => {
    expect(formatBalance(country, balance)).toBe(expected);
  });
});

describe('transfer band', () => {
  // The two blanks ending each label are part of the expected text. The requested label is the
  // same with or without a country, and only the status 'request' makes the band busy.
  it.each<[string, PayoutUser, string, { label: string; requested: boolean; busy: boolean }]>([
    [
      'ready, Paytm wording',
      { country: 'IN' },
      'success',
      { label: 'Transfer Money to Paytm  ', requested: false, busy: false },
    ],
    [
      'ready, PayPal wording',
      { country: 'GB' },
      'success',
      { label: 'Transfer Money to Paypal  ', requested: false, busy: false },
    ],
    [
      'ready while a request is pending',
      { country: 'GB' },
      'request',
      { label: 'Transfer Money to Paypal  ', requested: false, busy: true },
    ],
    [
      'requested',
      { country: 'IN', transfer_requested: true },
      'success',
      { label: 'Transfer Requested  ', requested: true, busy: false },
    ],
    [
      'requested while pending',
      { transfer_requested: true },
      'request',
      { label: 'Transfer Requested  ', requested: true, busy: true },
    ],
    [
      'a failed request leaves no indicator',
      { country: 'IN' },
      'failure',
      { label: 'Transfer Money to Paytm  ', requested: false, busy: false },
    ],
  ])('%s', (_name, user, status, expected) => {
    // toMatchObject compares just the listed fields, so colour and icon are left to other checks.
    expect(transferBand(user, status)).toMatchObject(expected);
  });

  it('is green once requested and blue before', () => {
    // Written as literal colours, so a change to the palette's green or blue fails here.
    expect(transferBand({ transfer_requested: true }, 'success').color).toBe('#01c121');
    expect(transferBand({}, 'success').color).toBe('#008aff');
  });
});

describe('transferTap', () => {
  // The balance is judged before the address, so a member with a number but no balance gets
  // 'noBalance'. An address of the other country's kind counts as none.
  it.each<[string, PayoutUser, ReturnType<typeof transferTap>]>([
    ['balance absent', { paytm_no: '98765' }, 'noBalance'],
    ['balance null', { balance: null, paytm_no: '98765' }, 'noBalance'],
    ['balance 0', { balance: 0, paypal_email: 'a@b.c' }, 'noBalance'],
    ['balance below zero', { balance: -5, paypal_email: 'a@b.c' }, 'noBalance'],
    ['balance, no payout address', { balance: 50 }, 'addPayoutAddress'],
    ['balance, empty payout fields', { balance: 50, paytm_no: '', paypal_email: '' }, 'addPayoutAddress'],
    ['balance, Paytm number', { balance: 50, country: 'IN', paytm_no: '98765' }, 'request'],
    [
      '"IN" with only a PayPal address',
      { balance: 50, country: 'IN', paypal_email: 'a@b.c' },
      'addPayoutAddress',
    ],
    [
      'elsewhere with only a Paytm number',
      { balance: 50, country: 'US', paytm_no: '98765' },
      'addPayoutAddress',
    ],
    ['elsewhere, PayPal address', { balance: 50, country: 'US', paypal_email: 'a@b.c' }, 'request'],
    [
      'already requested: a tap sends again',
      { balance: 50, country: 'IN', paytm_no: '9', transfer_requested: true },
      'request',
    ],
  ])('%s', (_name, user, expected) => {
    expect(transferTap(user)).toBe(expected);
  });
});
