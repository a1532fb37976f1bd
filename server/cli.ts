// `npm run api -- <command>`: operator commands on the local API's database.
import { DEFAULT_DATABASE_PATH, redactedAddress } from './config';
import { openDatabase, targetOf, type Db } from './db';
import { migrateDatabase } from './migrations';
import { completeTransfers } from './transfers';
import { resetDatabase } from './reset';
import { seedNewDatabase } from './seed';
import { printable } from './identifiers';
import { growCatalogue, growPosts, MOST_GROWN, type GrowReport } from './grow';

/**
 * Display names only; a payout method not listed here is printed as it is stored.
 */
const METHOD_NAMES: Record<string, string> = { paytm: 'Paytm', paypal: 'PayPal' };

/**
 * runCli takes the parts in a fixed order: refuse first, then opening and migrating the database,
 * and run last. The run method may therefore rely on checked arguments and, except for migrate, on
 * a current schema.
 */
interface Command {
  summary: string;
  /** Checks the command's own arguments before the database is opened: a message when they are wrong. */
  refuse?(args: string[]): string | undefined;
  /** A new database gets the seed first, as `migrate` gives it: the command works on the seeded rows. */
  seedsNewDatabase?: boolean;
  /**
   * `location` is the redacted address, meant for messages and not for opening anything; failure
   * is reported by throwing.
   */
  run(db: Db, location: string, args: string[]): Promise<void>;
}

/** The one argument of a grow command: how many rows the table should hold. */
const growTarget = (args: string[]): number => Number(args[0]);

/**
 * The pattern keeps out signs, fractions and forms such as "1e6", which Number would accept. Eight
 * digits still allow 20000000, so the limit is compared as well. Returning undefined means that
 * the argument is fine.
 */
function refuseGrowTarget(args: string[]): string | undefined {
  if (args.length === 1 && /^[0-9]{1,8}$/.test(args[0]) && growTarget(args) <= MOST_GROWN) return undefined;
  return `Give the number of rows to grow to, a whole number up to ${MOST_GROWN.toLocaleString('en')}.`;
}

/** Progress every 50,000 rows, and the result, in the operator's words. */
async function reportGrowth(
  what: string,
  grow: (progress: (total: number) => void) => Promise<GrowReport>,
  location: string,
): Promise<void> {
  let shown = 0;
  const started = Date.now();
  const { added, total } = await grow((total) => {
    // Measures from the last printed total, not from round numbers: after totals of 30,000,
    // 60,000, 100,000 and 110,000 the second and fourth are printed. As `shown` starts at 0, a
    // table that is already large reports at its first step.
    if (total - shown < 50_000) return;
    shown = total;
    console.log(`  ${total.toLocaleString('en')} ${what} ...`);
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    added === 0
      ? `The database already holds ${total.toLocaleString('en')} ${what}; nothing to add (${location}).`
      : `Added ${added.toLocaleString('en')} ${what} in ${seconds} s; the database holds ${total.toLocaleString('en')} (${location}).`,
  );
}

const commands: Record<string, Command> = {
  migrate: {
    summary:
      'bring the database to the current schema and seed it when new (the server does the same when it starts)',
    // Runs the migrations itself, and runCli leaves them out for this command; otherwise `applied`
    // would come back empty and the message would claim there was nothing to do.
    async run(db, location) {
      const { applied, version } = await migrateDatabase(db, seedNew);
      console.log(
        applied.length === 0
          ? `The database is at version ${version}; nothing to do (${location}).`
          : `Applied ${applied.map((name) => `"${name}"`).join(', ')}; the database is at version ${version} (${location}).`,
      );
    },
  },
  'complete-transfers': {
    summary:
      'pay every pending transfer request to its recorded address: balance to 0, debit entry written, request flag cleared',
    async run(db) {
      const done = await completeTransfers(db);
      if (done.length === 0) console.log('No pending transfer requests.');
      for (const transfer of done) {
        const method = METHOD_NAMES[transfer.payoutMethod] ?? transfer.payoutMethod;
        // Stored texts may come from anyone: nothing in them may act on the terminal.
        console.log(
          `Transfer ${transfer.requestId}: paid ${transfer.amount} to ${method} ${printable(transfer.payoutAddress)}` +
            ` (account ${printable(transfer.identifier)}, ${transfer.userId}); balance now ${transfer.balanceAfter}.`,
        );
      }
    },
  },
  grow: {
    summary:
      'grow N: add products made from the seeded ones (their categories, prices and pictures) until the catalogue holds N',
    refuse: refuseGrowTarget,
    seedsNewDatabase: true,
    // growTarget can convert without checking, because refuseGrowTarget has already passed the
    // same arguments.
    run: (db, location, args) =>
      reportGrowth('products', (progress) => growCatalogue(db, growTarget(args), progress), location),
  },
  'grow-posts': {
    summary:
      'grow-posts N: add posts made from the seeded ones (with their likes, reposts and comments), each older than the rest, until there are N',
    refuse: refuseGrowTarget,
    seedsNewDatabase: true,
    run: (db, location, args) =>
      reportGrowth('posts', (progress) => growPosts(db, growTarget(args), progress), location),
  },
  reset: {
    summary: 'empty every table and seed the demo accounts and settings again, as a new database',
    async run(db, location) {
      const { tables, rows } = await resetDatabase(db);
      console.log(`Removed ${rows} rows from ${tables} tables; seeded the demo data (${location}).`);
    },
  },
};

/**
 * Defined below the commands that use it, which works because they read it only when they run,
 * after the module has been evaluated.
 */
const seedNew = (trx: Db) => seedNewDatabase(trx, { demo: true });

function printHelp(): void {
  console.log(
    'Usage: npm run api -- <command>   (DATABASE_URL selects a PostgreSQL database, else DATABASE_PATH the SQLite file)\n',
  );
  // The names are padded to 20 characters to line up the summaries; the longest,
  // "complete-transfers", has 18.
  for (const [name, command] of Object.entries(commands))
    console.log(`  ${name.padEnd(20)} ${command.summary}`);
  // Written by hand because runCli answers help itself and `commands` has no entry for it.
  console.log(`  ${'help'.padEnd(20)} list the commands`);
}

/** The database a command works on: DATABASE_URL, else DATABASE_PATH, else the default file. */
export const cliDatabase = (env: NodeJS.ProcessEnv = process.env): string =>
  env.DATABASE_URL || env.DATABASE_PATH || DEFAULT_DATABASE_PATH;

/**
 * Returns the exit code instead of ending the process, so that tests can call it directly. It is 0
 * on success and 1 for an unknown command, refused arguments, a database that does not open or a
 * command that throws.
 */
export async function runCli(args: string[], location = cliDatabase()): Promise<number> {
  const name = args[0] ?? 'help';
  if (name === 'help') {
    printHelp();
    return 0;
  }
  const command = commands[name];
  if (!command) {
    console.error(`Unknown command "${name}".`);
    printHelp();
    return 1;
  }
  const refusal = command.refuse?.(args.slice(1));
  if (refusal) {
    console.error(refusal);
    return 1;
  }
  // Messages use this form, since a database address can contain a password; only openDatabase
  // below gets the real one.
  const shown = redactedAddress(location);
  let db: Db;
  try {
    // Has its own try because after a failure here there is no connection to close.
    db = await openDatabase(targetOf(location));
  } catch (error) {
    console.error(`Cannot open the database ${shown}: ${(error as Error).message}`);
    return 1;
  }
  try {
    // Commands other than migrate work on a database of the current schema (reset seeds it itself).
    if (name !== 'migrate') await migrateDatabase(db, command.seedsNewDatabase ? seedNew : undefined);
    await command.run(db, shown, args.slice(1));
  } catch (error) {
    console.error(`${name} failed: ${(error as Error).message}`);
    return 1;
  } finally {
    // Runs after success and after the return in the catch alike. An open connection could keep
    // the process from ending.
    await db.destroy();
  }
  return 0;
}

// True only when this file is the program being started, so importing runCli executes nothing.
// Building a URL from the path encodes characters such as spaces in the way import.meta.url has
// them.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  // Setting exitCode, unlike calling process.exit, lets output that is still pending be written
  // before the process ends.
  process.exitCode = await runCli(process.argv.slice(2));
}
