// The reply of the invitee list (`getMyReferrals`), checked before the My Referrals screen shows it.
import { isRecord } from '../../state/types';

export type InviteeState = 'Signed up' | 'Joined';

export interface Invitee {
  /** First name and last-name initial, as the server gives it. */
  name: string;
  signedUpAt: string;
  state: InviteeState;
  /** For "Joined": the amount credited for this friend and when, when the server names them. */
  credited?: number;
  joinedAt?: string;
}

export interface InviteeList {
  invitees: Invitee[];
  joined: number;
  earned: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function toInvitee(row: unknown): Invitee | null {
  if (!isRecord(row) || !isText(row.name) || !isText(row.signed_up_at)) return null;
  if (row.state === 'Signed up') return { name: row.name, signedUpAt: row.signed_up_at, state: 'Signed up' };
  if (row.state !== 'Joined') return null;
  const invitee: Invitee = { name: row.name, signedUpAt: row.signed_up_at, state: 'Joined' };
  if (isAmount(row.credited)) invitee.credited = row.credited;
  if (isText(row.joined_at)) invitee.joinedAt = row.joined_at;
  return invitee;
}

/**
 * The list, or null when the reply is not one. A row the app cannot read is left out rather than
 * failing the whole list; the totals are the server's, counted from the rows when it sent none.
 */
export function parseInviteeList(body: unknown): InviteeList | null {
  if (!isRecord(body) || !Array.isArray(body.invitees)) return null;
  const invitees = body.invitees.map(toInvitee).filter((row): row is Invitee => row !== null);
  const joinedRows = invitees.filter((row) => row.state === 'Joined');
  return {
    invitees,
    joined: isAmount(body.joined) ? body.joined : joinedRows.length,
    earned: isAmount(body.earned)
      ? body.earned
      : joinedRows.reduce((sum, row) => sum + (row.credited ?? 0), 0),
  };
}
