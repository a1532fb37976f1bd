// Demo accounts and settings, written when the database is new.
import { nowIso, type Db } from './db';
import { hashPassword } from './auth/passwords';
import { insertUser, updateUser } from './users';
import { creditReferrer } from './activation';
import { addMissingSettings } from './settings';
import { sectionRecords, seedCatalogue } from './catalogueSeed';
import { seedSocial } from './social/seed';

/**
 * The social tests log in with this text as a literal, so changing it here without changing it
 * there breaks their setup.
 */
export const DEMO_PASSWORD = 'trevix123';

/**
 * The type nests: a friend under `referred` has the same shape, and insertDemo walks the tree by
 * calling itself.
 */
interface DemoAccount {
  identifier: string;
  name: string;
  country: string;
  /**
   * Stored as 1 or 0. For a friend it also decides whether the referrer is credited.
   */
  active: boolean;
  referralCode?: string;
  paytmNo?: string;
  paypalEmail?: string;
  /** Members who signed up with this account's code; each one who joined credited the reward. */
  referred?: DemoAccount[];
  /** When the account signed up, in days before the data was made; one who joined did so a day later. */
  daysAgo?: number;
}

/** Listed in server/README.md; every one signs in with DEMO_PASSWORD. */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    identifier: '9876543210',
    referralCode: 'ASHAIN01',
    name: 'Asha Verma',
    country: 'IN',
    active: true,
    daysAgo: 30,
    referred: [
      { identifier: '9876500001', name: 'Ravi Kumar', country: 'IN', active: true, daysAgo: 12 },
      { identifier: '9876500002', name: 'Neha Singh', country: 'IN', active: true, daysAgo: 9 },
      { identifier: '9876500003', name: 'Arjun Mehta', country: 'IN', active: true, daysAgo: 5 },
      { identifier: '9876500004', name: 'Pooja Nair', country: 'IN', active: false, daysAgo: 2 },
    ],
  },
  {
    identifier: 'sam@example.com',
    referralCode: 'SAMUS001',
    name: 'Sam Carter',
    country: 'US',
    active: true,
    daysAgo: 30,
    paypalEmail: 'sam.payouts@example.com',
    referred: [
      { identifier: 'lena@example.com', name: 'Lena Park', country: 'US', active: true, daysAgo: 20 },
      { identifier: 'omar@example.com', name: 'Omar Haddad', country: 'GB', active: true, daysAgo: 8 },
      { identifier: 'noah@example.com', name: 'Noah Fischer', country: 'US', active: false, daysAgo: 1 },
    ],
  },
  { identifier: '9876511111', referralCode: 'KIRANIN1', name: 'Kiran Rao', country: 'IN', active: false },
  {
    identifier: 'alex@example.com',
    referralCode: 'ALEXUS01',
    name: 'Alex Moore',
    country: 'US',
    active: false,
  },
];

export const DEFAULT_SETTINGS: Record<string, unknown> = {
  // The version the store offers; the app at this version sees no update.
  latest_version: '1.1',
  // Versions below this one must update.
  minimum_version: '1.0',
  // The level of an update that is not required: "low" (not shown) or "normal" (asked).
  update_level: 'normal',
  show_invite: true,
  // The section cards of the catalogue's Explore page.
  sections: sectionRecords(),
};

async function insertDemo(
  db: Db,
  account: DemoAccount,
  passwordHash: string,
  referredBy: string | null,
): Promise<string> {
  const user = await insertUser(db, {
    identifier: account.identifier,
    name: account.name,
    country: account.country,
    passwordHash,
    referredBy,
    fcmToken: '',
    referralCode: account.referralCode,
    createdAt: account.daysAgo === undefined ? undefined : daysBefore(account.daysAgo),
  });
  // A friend who joined did so the day after signing up; the others joined as the data was made.
  const joinedAt = account.daysAgo === undefined ? nowIso() : daysBefore(account.daysAgo - 1);
  await updateUser(db, user.id, {
    active: account.active ? 1 : 0,
    paytm_no: account.paytmNo ?? '',
    paypal_email: account.paypalEmail ?? '',
    ...(account.active ? { joined_at: joinedAt } : {}),
  });
  for (const friend of account.referred ?? []) {
    const friendId = await insertDemo(db, friend, passwordHash, user.id);
    if (!friend.active) continue;
    await creditReferrer(
      db,
      user,
      { id: friendId, name: friend.name },
      daysBefore((friend.daysAgo ?? 1) - 1),
    );
  }
  return user.id;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const daysBefore = (days: number): string =>
  days > 0 ? new Date(Date.now() - days * DAY_MS).toISOString() : nowIso();

/** The catalogue of a new database, and with `demo` the demo data too (the migration's seed step). */
export async function seedNewDatabase(db: Db, { demo }: { demo: boolean }): Promise<void> {
  await seedCatalogue(db);
  if (demo) await seedDatabase(db);
}

/**
 * The settings a database lacks, and on a new database the demo accounts and the social part. Runs
 * inside the migration's transaction (server/migrations.ts), which no other instance enters at once.
 */
export async function seedDatabase(db: Db): Promise<void> {
  await addMissingSettings(db, DEFAULT_SETTINGS);
  const { count } = await db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  if (Number(count) === 0) {
    const passwordHash = await hashPassword(DEMO_PASSWORD);
    for (const account of DEMO_ACCOUNTS) await insertDemo(db, account, passwordHash, null);
  }
  await seedSocial(db, () => hashPassword(DEMO_PASSWORD));
}
