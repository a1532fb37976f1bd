// The members who signed up with a member's referral code, as that member may see them: first name and
// last-name initial only, when they signed up, and whether they joined (with the credit it brought).
import { writtenOrder, type Db } from './db';
import { centsToAmount } from './users';

export type InviteeState = 'Signed up' | 'Joined';

export interface Invitee {
  name: string;
  signed_up_at: string;
  state: InviteeState;
  /** For "Joined": the amount credited to the member for this friend, and when. */
  credited?: number;
  joined_at?: string;
}

export interface InviteeList {
  invitees: Invitee[];
  /** Invitees who joined, and the amount they earned the member. */
  joined: number;
  earned: number;
}

/** "Ravi Kumar" → "Ravi K.": a member sees no more of a friend's name than this. */
export function shortName(fullName: string): string {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'A friend';
  if (words.length === 1) return words[0];
  const initial = Array.from(words[words.length - 1])[0].toLocaleUpperCase();
  return `${words[0]} ${initial}.`;
}

interface InviteeRow {
  name: string;
  created_at: string;
  active: number;
  amount_cents: number | null;
  credited_at: string | null;
}

export async function inviteesOf(db: Db, memberId: string): Promise<InviteeList> {
  const rows: InviteeRow[] = await db
    .selectFrom('users as u')
    .leftJoin('ledger as l', (join) =>
      join.onRef('l.joined_user_id', '=', 'u.id').on('l.user_id', '=', memberId),
    )
    .select(['u.name', 'u.created_at', 'u.active', 'l.amount_cents', 'l.created_at as credited_at'])
    .where('u.referred_by', '=', memberId)
    .orderBy('u.created_at', 'desc')
    .orderBy(writtenOrder(db, 'u'), 'desc')
    .execute();

  let joined = 0;
  let earnedCents = 0;
  const invitees = rows.map((row): Invitee => {
    const invitee: Invitee = { name: shortName(row.name), signed_up_at: row.created_at, state: 'Signed up' };
    if (row.active !== 1) return invitee;
    joined += 1;
    invitee.state = 'Joined';
    if (row.amount_cents !== null && row.credited_at !== null) {
      earnedCents += row.amount_cents;
      invitee.credited = centsToAmount(row.amount_cents);
      invitee.joined_at = row.credited_at;
    }
    return invitee;
  });
  return { invitees, joined, earned: centsToAmount(earnedCents) };
}
