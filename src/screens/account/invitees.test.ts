/*
 * Checks how the account screens turn raw server data into rows that can be shown. Single rows
 * that cannot be read are dropped, while a body without a usable invitee list is refused as a
 * whole. The date tests build their times in the local zone, so they hold wherever they run.
 */
import { describe, expect, it } from 'vitest';
import { parseInviteeList } from './invitees';
import { parseTransferRequests } from './transferRequests';
import { formatDay } from './dates';

describe('parseInviteeList', () => {
  // A state other than the two known ones, a name that is not text and a bare string each lose
  // their row. 'Signed up' also loses its credited amount, which stays only on 'Joined'.
  it('keeps the rows it can read, in order, and the totals the server gave', () => {
    expect(
      parseInviteeList({
        joined: 1,
        earned: 50,
        invitees: [
          { name: 'Pooja N.', signed_up_at: 't1', state: 'Signed up', credited: 50 },
          { name: 'Ravi K.', signed_up_at: 't2', state: 'Joined', credited: 50, joined_at: 't3' },
          { name: 'Odd', signed_up_at: 't4', state: 'Left' },
          { name: 7, signed_up_at: 't5', state: 'Joined' },
          'Arjun',
        ],
      }),
    ).toEqual({
      joined: 1,
      earned: 50,
      invitees: [
        { name: 'Pooja N.', signedUpAt: 't1', state: 'Signed up' },
        { name: 'Ravi K.', signedUpAt: 't2', state: 'Joined', credited: 50, joinedAt: 't3' },
      ],
    });
  });

  it('counts the totals from the rows when the server sent none', () => {
    // Two rows are 'Joined', so joined is 2. The credit 'five' is not a number and adds nothing,
    // which leaves earned at 5.
    const list = parseInviteeList({
      invitees: [
        { name: 'A', signed_up_at: 't', state: 'Joined', credited: 5 },
        { name: 'B', signed_up_at: 't', state: 'Joined', credited: 'five' },
        { name: 'C', signed_up_at: 't', state: 'Signed up' },
      ],
    });
    expect(list).toMatchObject({ joined: 2, earned: 5 });
  });

  // Without an invitees array the result is null, not an empty list with zero totals.
  it.each([null, 'text', [], { invitees: 'none' }, {}])('refuses %j', (body) => {
    expect(parseInviteeList(body)).toBeNull();
  });
});

describe('parseTransferRequests', () => {
  // Months count from 0, so at(11, 24) is 24 December at nine local time.
  const at = (month: number, date: number) => new Date(2026, month, date, 9).toISOString();

  it('reads a pending request as "Requested" on its day, a completed one as "Sent" on the day it was paid', () => {
    expect(
      parseTransferRequests([
        { id: 2, amount: 12.5, status: 'pending', requested_at: at(11, 24), completed_at: null },
        { id: 1, amount: 100, status: 'completed', requested_at: at(10, 2), completed_at: at(10, 3) },
      ]),
    ).toEqual([
      { id: '2', state: 'Requested', amount: '12.5', day: '24 Dec 2026' },
      { id: '1', state: 'Sent', amount: '100', day: '3 Nov 2026' },
    ]);
  });

  it('leaves out what it cannot read', () => {
    // The row without an id is named by its place in the input: index 2 gives '#2', although the
    // two before it are dropped. An unreadable time only empties the day.
    expect(
      parseTransferRequests([
        { id: 3, amount: 5, status: 'cancelled', requested_at: at(0, 1) },
        { id: 4, amount: '5', status: 'pending', requested_at: at(0, 1) },
        { amount: 5, status: 'pending', requested_at: 'soon' },
        null,
      ]),
    ).toEqual([{ id: '#2', state: 'Requested', amount: '5', day: '' }]);
    // Input that is not an array gives an empty list here, where parseInviteeList gives null.
    expect(parseTransferRequests(undefined)).toEqual([]);
    expect(parseTransferRequests({ amount: 5 })).toEqual([]);
  });
});

describe('formatDay', () => {
  // A minute before local midnight may fall on another day in UTC, yet the local day is expected.
  // A number is refused even where Date would accept it.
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
