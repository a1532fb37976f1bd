// The latest real events of the program, for the join screen's card: members who joined (through a
// referral or not), referral credits and members' totals earned. A viewer sees the events of members
// of their own currency (India, or everywhere else), so that the card's amounts are the ones paid,
// and no more of a name than the first name and last-name initial.
import { sql } from 'kysely';
import type { ReplySent } from '../contract';
import type { programContracts } from '../contract/program';
import type { Db } from './db';
import { shortName } from './referrals';
import { centsToAmount } from './users';

export type ProofEvent = NonNullable<ReplySent<typeof programContracts.socialProof>['events'][number]>;

/** Events in a reply at most, newest first. */
export const PROOF_EVENTS = 20;

/** Members of the viewer's currency: India's, or everyone else's (a missing country included). */
const sameRegion = (column: string, country: string) =>
  country === 'IN' ? sql<boolean>`${sql.ref(column)} = 'IN'` : sql<boolean>`${sql.ref(column)} <> 'IN'`;

export async function latestEvents(db: Db, viewerCountry: string): Promise<ProofEvent[]> {
  const [joins, credits, totals] = await Promise.all([
    db
      .selectFrom('users as u')
      .leftJoin('users as r', 'r.id', 'u.referred_by')
      .select(['u.name', 'r.name as referrer', 'u.joined_at as at'])
      .where('u.joined_at', 'is not', null)
      .where(sameRegion('u.country', viewerCountry))
      .orderBy('u.joined_at', 'desc')
      .limit(PROOF_EVENTS)
      .execute(),
    db
      .selectFrom('ledger as l')
      .innerJoin('users as e', 'e.id', 'l.user_id')
      .innerJoin('users as f', 'f.id', 'l.joined_user_id')
      .select(['e.name', 'f.name as friend', 'l.created_at as at'])
      .where(sameRegion('e.country', viewerCountry))
      .orderBy('l.created_at', 'desc')
      .limit(PROOF_EVENTS)
      .execute(),
    db
      .selectFrom('ledger as l')
      .innerJoin('users as e', 'e.id', 'l.user_id')
      .select((eb) => [
        'e.name',
        eb.fn.sum<number>('l.amount_cents').as('cents'),
        eb.fn.max('l.created_at').as('at'),
      ])
      .where('l.joined_user_id', 'is not', null)
      .where(sameRegion('e.country', viewerCountry))
      .groupBy(['l.user_id', 'e.name'])
      .orderBy('at', 'desc')
      .limit(PROOF_EVENTS)
      .execute(),
  ]);

  const events: ProofEvent[] = [
    ...joins.map((row): ProofEvent =>
      row.referrer === null
        ? { kind: 3, name: shortName(row.name), at: row.at as string }
        : { kind: 0, name: shortName(row.name), friend: shortName(row.referrer), at: row.at as string },
    ),
    ...credits.map((row): ProofEvent => ({
      kind: 1,
      name: shortName(row.name),
      friend: shortName(row.friend),
      at: row.at,
    })),
    ...totals.map((row): ProofEvent => ({
      kind: 2,
      name: shortName(row.name),
      amount: centsToAmount(Number(row.cents)),
      at: row.at,
    })),
  ];
  return events.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)).slice(0, PROOF_EVENTS);
}
