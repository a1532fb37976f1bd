// The server writes each program transaction of a member as one text in `referrals`:
// "transfer@<request id>#<amount>" for a payout transfer, "<detail>#<amount>" for a credit.

export type TransactionKind = 'credit' | 'debit';

export interface Transaction {
  kind: TransactionKind;
  label: 'Received' | 'Transferred to Paypal';
  detail: string;
  /** As the server wrote it: never rounded or reformatted. */
  amount: string;
}

export function parseTransaction(entry: string): Transaction {
  const hashAt = entry.indexOf('#');
  const amountPart = hashAt < 0 ? '' : entry.slice(hashAt + 1).split('#')[0];
  const amount = amountPart === '' ? '0' : amountPart;

  if (entry.split('@')[0] === 'transfer') {
    return { kind: 'debit', label: 'Transferred to Paypal', detail: '', amount };
  }
  const detail = hashAt < 0 ? entry : entry.slice(0, hashAt);
  return { kind: 'credit', label: 'Received', detail, amount };
}

/**
 * The list as it is to be shown. `referrals` comes from the server unchecked: anything that is not
 * a list gives no rows, and an entry that is not a text is left out rather than breaking the screen.
 */
export function parseTransactions(referrals: unknown): Transaction[] {
  if (!Array.isArray(referrals)) return [];
  return referrals.filter((entry): entry is string => typeof entry === 'string').map(parseTransaction);
}
