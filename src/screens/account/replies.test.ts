/*
 * Checks how server replies are read at the contract's edge and then turned into what the account
 * screens show. Invitee bodies go through `parseReply`, where a bad row is dropped but a bad
 * envelope refuses the whole reply. Transfer requests go through `userRecord.parse` first and
 * `payoutStatuses` after it, so those tests cover the schema and the display mapping together. The
 * last block tests `formatDay` alone, which supplies the day texts of the payout rows.
 */
import { describe, expect, it } from 'vitest';
import { endpoints, parseReply, userRecord } from '../../../contract';
import { payoutStatuses } from './transferRequests';
import { formatDay } from './dates';

const inviteeList = (body: unknown) => parseReply(endpoints.getMyReferrals, body);

describe('the invitee list reply', () => {
  // The "Signed up" row loses its `credited` of 50, since that state carries no credit. The rows
  // after the third fail for an unknown state, a numeric name, a text as credit, and not being
  // records.
  it('keeps the rows that fit, in order, with the totals the server gave', () => {
    expect(
      inviteeList({
        joined: 1,
        earned: 50,
        invitees: [
          { name: 'Pooja N.', signed_up_at: 't1', state: 'Signed up', credited: 50 },
          { name: 'Ravi K.', signed_up_at: 't2', state: 'Joined', credited: 50, joined_at: 't3' },
          { name: 'Asha M.', signed_up_at: 't6', state: 'Joined' },
          { name: 'Odd', signed_up_at: 't4', state: 'Left' },
          { name: 7, signed_up_at: 't5', state: 'Joined' },
          { name: 'B', signed_up_at: 't', state: 'Joined', credited: 'five' },
          'Arjun',
          null,
        ],
      }),
    ).toEqual({
      joined: 1,
      earned: 50,
      invitees: [
        { name: 'Pooja N.', signed_up_at: 't1', state: 'Signed up' },
        { name: 'Ravi K.', signed_up_at: 't2', state: 'Joined', credited: 50, joined_at: 't3' },
        { name: 'Asha M.', signed_up_at: 't6', state: 'Joined' },
      ],
    });
  });

  it.each([
    null,
    'text',
    [],
    { invitees: 'none', joined: 0, earned: 0 },
    {},
    // The totals are the server's, from its ledger: rows left out must not change them.
    { invitees: [] },
    { invitees: [], joined: '1', earned: 0 },
  ])('refuses %j', (body) => {
    expect(inviteeList(body)).toBeUndefined();
  });
});

describe('the transfer requests of the user record', () => {
  // Months count from 0, so `at(11, 24)` is 24 December. The time is built as 9:00 local and
  // `formatDay` reads local parts back, so the expected day holds in whatever time zone the tests
  // run.
  const at = (month: number, date: number) => new Date(2026, month, date, 9).toISOString();
  const transfers = (value: unknown) => userRecord.parse({ name: 'Mia', transfer_requests: value });

  it('reads a pending request as "Requested" on its day, a completed one as "Sent" on the day it was paid', () => {
    const user = transfers([
      { id: 2, amount: 12.5, status: 'pending', requested_at: at(11, 24), completed_at: null },
      { id: 1, amount: 100, status: 'completed', requested_at: at(10, 2), completed_at: at(10, 3) },
    ]);
    expect(payoutStatuses(user.transfer_requests)).toEqual([
      { id: '2', state: 'Requested', amount: '12.5', day: '24 Dec 2026' },
      { id: '1', state: 'Sent', amount: '100', day: '3 Nov 2026' },
    ]);
  });

  // Id 5 survives although "soon" is no time: `requested_at` need only be a text, and `formatDay`
  // turns it into an empty day. The amount '5' is dropped because texts are not converted to
  // numbers.
  it('leaves out a request that does not fit, and reads a value that is no list as none, keeping the record', () => {
    const user = transfers([
      { id: 3, amount: 5, status: 'cancelled', requested_at: at(0, 1), completed_at: null },
      { id: 4, amount: '5', status: 'pending', requested_at: at(0, 1), completed_at: null },
      { amount: 5, status: 'pending', requested_at: at(0, 1), completed_at: null },
      { id: 5, amount: 5, status: 'pending', requested_at: 'soon', completed_at: null },
      null,
    ]);
    expect(payoutStatuses(user.transfer_requests)).toEqual([
      { id: '5', state: 'Requested', amount: '5', day: '' },
    ]);
    for (const value of [undefined, { amount: 5 }, 'none']) {
      const record = transfers(value);
      expect(record.name).toBe('Mia');
      expect(payoutStatuses(record.transfer_requests)).toEqual([]);
    }
  });
});

describe('formatDay', () => {
  // One minute before local midnight must still give the same day. The number would be a valid
  // time for `Date`, but `formatDay` accepts texts only.
  it.each([
    [new Date(2026, 0, 5, 23, 59).toISOString(), '5 Jan 2026'],
    ['not a time', ''],
    ['', ''],
    [undefined, ''],
    [1798104326220, ''],
  ])('%j → %j', (iso, text) => {
    expect(formatDay(iso)).toBe(text);
  });
});
