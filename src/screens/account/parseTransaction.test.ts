/*
 * Pins down how one server text becomes a transaction row, and how an unchecked value becomes a
 * list of such rows. The first table feeds single entries to parseTransaction and compares whole
 * rows, so kind, label, detail and amount are checked together. The second block passes whole
 * values to parseTransactions, which filters before it hands texts to the first function.
 */
import { describe, expect, it } from 'vitest';
import { parseTransaction, parseTransactions } from './parseTransaction';

describe('parseTransaction', () => {
  // In 'abc#25#x' the first hash is at index 3; the rest, '25#x', is cut at the next hash and
  // gives '25'. 'transfer@req-8' has no hash, so its amount falls back to '0', yet the part before
  // the at sign still makes it a debit.
  it.each([
    [
      'a credit with its detail',
      'abc#50',
      { kind: 'credit', label: 'Received', detail: 'abc', amount: '50' },
    ],
    [
      'a payout transfer',
      'transfer@req-7#100',
      { kind: 'debit', label: 'Transferred to Paypal', detail: '', amount: '100' },
    ],
    [
      '"transfer" without an at sign is a credit',
      'transfer#100',
      { kind: 'credit', label: 'Received', detail: 'transfer', amount: '100' },
    ],
    [
      '"Transfer" in another case is a credit',
      'Transfer@x#5',
      { kind: 'credit', label: 'Received', detail: 'Transfer@x', amount: '5' },
    ],
    [
      'no hash sign: the whole entry, amount 0',
      'joined by ravi',
      { kind: 'credit', label: 'Received', detail: 'joined by ravi', amount: '0' },
    ],
    [
      'an empty amount counts as 0',
      'abc#',
      { kind: 'credit', label: 'Received', detail: 'abc', amount: '0' },
    ],
    [
      'the amount ends at the next hash sign',
      'abc#25#x',
      { kind: 'credit', label: 'Received', detail: 'abc', amount: '25' },
    ],
    [
      'amounts keep their written form',
      'abc#12.5',
      { kind: 'credit', label: 'Received', detail: 'abc', amount: '12.5' },
    ],
    [
      'a detail with an at sign stays whole',
      'ref@mail.com#50',
      { kind: 'credit', label: 'Received', detail: 'ref@mail.com', amount: '50' },
    ],
    [
      'a transfer without an amount',
      'transfer@req-8',
      { kind: 'debit', label: 'Transferred to Paypal', detail: '', amount: '0' },
    ],
    ['an empty entry', '', { kind: 'credit', label: 'Received', detail: '', amount: '0' }],
  ])('%s', (_name, entry, expected) => {
    expect(parseTransaction(entry)).toEqual(expected);
  });
});

describe('parseTransactions', () => {
  // The record has a key 0 like a list, but Array.isArray refuses it.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'abc#50'],
    ['a record', { 0: 'abc#50' }],
  ])('gives no rows for a list that is %s', (_name, referrals) => {
    expect(parseTransactions(referrals)).toEqual([]);
  });

  it('keeps the order and leaves out entries that are not texts', () => {
    // Two of the six entries are texts; ['b#3'] is a list holding a text, so it goes too.
    const rows = parseTransactions(['a#1', null, 42, { amount: 3 }, 'transfer@r#2', ['b#3']]);
    expect(rows.map((r) => [r.kind, r.amount])).toEqual([
      ['credit', '1'],
      ['debit', '2'],
    ]);
  });
});
