/*
 * Presses the invitation button twice under fake timers and follows two results: the requests
 * reaching the share sheet and the time the spinner stays visible. The share sheet is shared
 * module state, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShareSheet, subscribeShareSheet, type ShareSheetRequest } from '../../platform/share';
import { Invite } from './Invite';

beforeEach(() => {
  vi.useFakeTimers();
  resetShareSheet();
});
afterEach(() => vi.useRealTimers());

describe('Invite', () => {
  it('shares the marketplace invitation on each press, the spinner ending 3 s after a press', () => {
    const shown: ShareSheetRequest[] = [];
    // The listener may also be handed an empty value, which the `r &&` skips so that just real
    // requests are counted.
    const stop = subscribeShareSheet((r) => r && shown.push(r));
    // Two different codes are given, so the message shows which field is read: ReferralCode.
    render(<Invite user={{ data: { ReferralCode: 'DV7', referral_code: 'other' } }} />);
    expect(screen.getByText('Invite & Earn upto 5000 ₹')).toBeTruthy();
    expect(screen.getByText('Valid till 31 December 2018')).toBeTruthy();

    fireEvent.click(screen.getByTestId('invite-now'));
    expect(screen.getByTestId('invite-spinner')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('invite-now'));
    expect(shown).toHaveLength(2);
    expect(shown[1].content.message).toBe(
      'Register on Dorvane with Referral Code DV7 and Earn Rs 100. Download the App now on ',
    );
    // Each press schedules its own reset: the first one ends the spinner 3 s after the first press.
    act(() => vi.advanceTimersByTime(1999));
    // The clock stands at 1000 + 1999 = 2999 ms after the first press.
    expect(screen.queryByTestId('invite-spinner')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('invite-spinner')).toBeNull();
    stop();
  });
});
