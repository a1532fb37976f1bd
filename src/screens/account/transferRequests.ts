// The state of the member's payout transfers, from the user record's `transfer_requests` (newest
// first): a pending request reads "Requested" with the day it was asked for, a completed one "Sent"
// with the day it was paid.
import { isRecord } from '../../state/types';
import { formatDay } from './dates';

export interface PayoutStatus {
  id: string;
  state: 'Requested' | 'Sent';
  /** As the server wrote it, like the transaction amounts. */
  amount: string;
  day: string;
}

function toPayoutStatus(request: unknown, index: number): PayoutStatus | null {
  if (!isRecord(request) || typeof request.amount !== 'number' || !Number.isFinite(request.amount))
    return null;
  const id =
    typeof request.id === 'number' || typeof request.id === 'string' ? String(request.id) : `#${index}`;
  const amount = String(request.amount);
  if (request.status === 'pending') {
    return { id, state: 'Requested', amount, day: formatDay(request.requested_at) };
  }
  if (request.status === 'completed') {
    return { id, state: 'Sent', amount, day: formatDay(request.completed_at) };
  }
  return null;
}

/** Anything that is not a list gives nothing; a request the app cannot read is left out. */
export function parseTransferRequests(value: unknown): PayoutStatus[] {
  if (!Array.isArray(value)) return [];
  return value.map(toPayoutStatus).filter((status): status is PayoutStatus => status !== null);
}
