/*
 * Renders the transactions screen from props alone, with no store or server, and reads the rows
 * back as text. The tests vary the country, the referral entries and the transfer requests, and
 * check the order of rows, the currency sign, lists that cannot be used and the payout rows above
 * the transactions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { Transactions } from './Transactions';

/**
 * A row's texts come without separators: "Cr", "Received", "abc" and "50 ₹" read as
 * "CrReceivedabc50 ₹".
 */
const rows = () => screen.queryAllByTestId('transaction-row').map((row) => row.textContent);

describe('Transactions', () => {
  it('lists credits and transfers in order, the sign after the amount', () => {
    render(
      <Transactions
        navigator={createFakeNavigator()}
        country="IN"
        referrals={['abc#50', 'transfer@req-1#100', 'bonus#12.5']}
      />,
    );
    expect(screen.getByText('Your Transactions')).toBeTruthy();
    // The part before "#" becomes the detail of a credit. For "transfer@req-1#100" the row shows
    // the amount but not the request's name.
    expect(rows()).toEqual(['CrReceivedabc50 ₹', 'DrTransferred to Paypal100 ₹', 'CrReceivedbonus12.5 ₹']);
  });

  it('uses the dollar sign outside "IN"', () => {
    render(<Transactions navigator={createFakeNavigator()} country="US" referrals={['transfer@r#100']} />);
    expect(screen.getByText('100 $')).toBeTruthy();
  });

  // `referrals` is typed unknown, so even a bare string has to give zero rows and not break the
  // screen.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'abc#50'],
  ])('shows only the header and footer for a list that is %s', (_name, referrals) => {
    render(<Transactions navigator={createFakeNavigator()} country="IN" referrals={referrals} />);
    expect(screen.getByText('Your Transactions')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('shows where each transfer request stands above the transactions', () => {
    render(
      <Transactions
        navigator={createFakeNavigator()}
        country="US"
        referrals={['Lena Park#5', 'transfer@1#5']}
        transfers={[
          {
            id: 2,
            amount: 10,
            status: 'pending',
            requested_at: new Date(2026, 11, 24, 9).toISOString(),
            completed_at: null,
          },
          {
            id: 1,
            amount: 5,
            status: 'completed',
            requested_at: new Date(2026, 11, 1, 9).toISOString(),
            completed_at: new Date(2026, 11, 2, 9).toISOString(),
          },
        ]}
      />,
    );
    // Day and amount run together, so "24 Dec 2026" and "10 $" read as "24 Dec 202610 $". The
    // completed request shows 2 December, the day it was completed, not 1 December, when it was
    // requested.
    const statuses = screen.getAllByTestId('payout-status-row').map((row) => row.textContent);
    expect(statuses).toEqual([
      expect.stringMatching(/Requested24 Dec 202610 \$$/),
      expect.stringMatching(/Sent2 Dec 20265 \$$/),
    ]);
    expect(rows()).toEqual(['CrReceivedLena Park5 $', 'DrTransferred to Paypal5 $']);
    // One query over both test ids returns the rows in document order, which two separate queries
    // could not show.
    const all = screen.getAllByTestId(/payout-status-row|transaction-row/);
    expect(all.map((row) => row.dataset.testid)).toEqual([
      'payout-status-row',
      'payout-status-row',
      'transaction-row',
      'transaction-row',
    ]);
  });

  it('hides the tab bar', () => {
    const navigator = createFakeNavigator();
    render(<Transactions navigator={navigator} referrals={[]} />);
    expect(navigator.setStyle).toHaveBeenCalledWith(expect.objectContaining({ tabBarHidden: true }));
  });
});
