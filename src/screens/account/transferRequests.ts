// The state of the member's payout transfers, from the user record's `transfer_requests` (newest
// first): a pending request reads "Requested" with the day it was asked for, a completed one "Sent"
// with the day it was paid.
import type { TransferRequest } from '../../../contract';
import { formatDay } from './dates';

export interface PayoutStatus {
  id: string;
  state: 'Requested' | 'Sent';
  /** As the server wrote it, like the transaction amounts. */
  amount: string;
  day: string;
}

export function payoutStatuses(requests: readonly TransferRequest[] = []): PayoutStatus[] {
  return requests.map((request) => ({
    id: String(request.id),
    amount: String(request.amount),
    ...(request.status === 'pending'
      ? { state: 'Requested', day: formatDay(request.requested_at) }
      : { state: 'Sent', day: formatDay(request.completed_at) }),
  }));
}
