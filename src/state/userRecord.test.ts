/*
 * Holds the hand-written check of the stored user record against the contract's schema, so that
 * the two cannot drift apart. One test compares the field names, and another feeds values of many
 * JSON kinds through both checks, field by field. The rest cover what the schema comparison does
 * not: partly valid transfer lists, the cart, and the log line for a stored text that is refused.
 */
import { describe, expect, it } from 'vitest';
import { userRecord } from '../../contract/shapes';
import { setLogSink } from '../platform/log';
import { storedUserRecord, USER_RECORD_FIELDS, userRecordProblems, validUserRecord } from './userRecord';

/**
 * The two entries differ in `completed_at`, null here and a date in the next, so both forms have
 * to be taken as fitting.
 */
const pending = { id: 1, amount: 20, status: 'pending', requested_at: '2026-12-01', completed_at: null };
const sent = {
  id: 2,
  amount: 10,
  status: 'completed',
  requested_at: '2026-11-01',
  completed_at: '2026-11-03',
};

// A value of each kind JSON can hold, and lists of each kind of entry.
const KINDS: unknown[] = [
  'text',
  '',
  0,
  12.5,
  true,
  false,
  null,
  {},
  { a: 1 },
  [],
  ['a', 'b'],
  [1],
  [{}],
  [pending],
];

describe("the stored user record's check", () => {
  it("names the fields of the contract's user record, no more and no fewer", () => {
    // Sorted on both sides, since only the set of names matters.
    expect(Object.keys(USER_RECORD_FIELDS).sort()).toEqual(Object.keys(userRecord.shape).sort());
  });

  // The check runs without the schema library; it must take and refuse what the contract's schema does.
  it.each(Object.keys(userRecord.shape))(
    'takes or refuses a record by its "%s" as the contract does',
    (field) => {
      for (const value of KINDS) {
        // The computed field comes last, so when it is `name` itself the tested value replaces
        // 'Asha'.
        const record = { name: 'Asha', [field]: value };
        const taken = validUserRecord(record) !== undefined;
        // The value stands on both sides only so that a failing comparison shows which one was
        // judged differently.
        expect({ value, taken }).toEqual({ value, taken: userRecord.safeParse(record).success });
      }
    },
  );

  // An empty list stays an empty list, while a list whose entries were all dropped counts as no
  // list at all.
  it.each([
    ['a list: the requests that fit', [pending, { id: 'x' }, null, sent], [pending, sent]],
    ['an empty list', [], []],
    ['a list of which none fits: none', [{ id: 'x' }, 'text'], undefined],
    ['no list: none', 'text', undefined],
    ['an object: none', { 0: pending }, undefined],
  ])('reads transfer requests given as %s', (_, transfers, read) => {
    const user = validUserRecord({ name: 'Asha', transfer_requests: transfers });
    expect(user?.name).toBe('Asha');
    expect(user?.transfer_requests).toEqual(read);
    // `toEqual` treats an undefined member like a missing one, so the absence of the key needs its
    // own check.
    if (read === undefined) expect(user).not.toHaveProperty('transfer_requests');
  });

  it('keeps the fields it does not name, and empties the stored cart', () => {
    const text = JSON.stringify({
      data: { _id: 'u1', country: 'IN', active: true, extra: { x: 1 }, Kart: [{ id: 'k' }] },
    });
    // Unknown fields such as `extra` pass through unchanged, while `Kart` loses its one entry but
    // remains a list.
    expect(storedUserRecord(text)).toEqual({
      _id: 'u1',
      country: 'IN',
      active: true,
      extra: { x: 1 },
      Kart: [],
    });
  });

  it.each([
    ['is not JSON', '{"data": {', 'is not valid JSON'],
    ['holds no data', JSON.stringify({ user: {} }), 'has no "data"'],
    ['holds a list as data', JSON.stringify({ data: [] }), 'has no "data"'],
    ['holds JSON that is no object', 'null', 'has no "data"'],
    [
      'has fields of the wrong type',
      JSON.stringify({ data: { name: 7, active: 'yes', referrals: ['a', 2] } }),
      'is not valid (name: expected a string; active: expected true or false; referrals: expected a list of strings)',
    ],
  ])('refuses, and logs, a stored record that %s', (_, text, why) => {
    const logged: string[] = [];
    setLogSink((level, parts) => void (level === 'error' && logged.push(String(parts[0]))));
    // The sink is set inside the test, so it is taken off in `finally`, even when an expectation
    // throws.
    try {
      expect(storedUserRecord(text)).toBeNull();
      expect(logged).toEqual([`The stored user record ${why}; the app starts without it`]);
    } finally {
      setLogSink(null);
    }
  });

  it('says what is wrong with a value that is no record', () => {
    // With no field to name, the message speaks of the `record`. The second value shows that text
    // holding a number is not converted.
    expect(userRecordProblems('text')).toBe('record: expected an object');
    expect(userRecordProblems({ balance: '12' })).toBe('balance: expected a number');
  });
});
