// `npm run api -- <command>`: operator commands on the local API's database.
import { DEFAULT_DATABASE_PATH, redactedAddress } from './config';
import { openDatabase, targetOf, type Db } from './db';
import { migrateDatabase } from './migrations';
import { completeTransfers } from './transfers';
import { resetDatabase } from './reset';
import { seedNewDatabase } from './seed';
import { printable } from './identifiers';

const METHOD_NAMES: Record<string, string> = { paytm: 'Paytm', paypal: 'PayPal' };

interface Command {
  summary: string;
  run(db: Db, location: string): Promise<void>;
}

const commands: Record<string, Command> = {
  migrate: {
    summary:
      'bring the database to the current schema and seed it when new (the server does the same when it starts)',
    async run(db, location) {
      const { applied, version } = await migrateDatabase(db, (trx) => seedNewDatabase(trx, { demo: true }));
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
  reset: {
    summary: 'empty every table and seed the demo accounts and settings again, as a new database',
    async run(db, location) {
      const { tables, rows } = await resetDatabase(db);
      console.log(`Removed ${rows} rows from ${tables} tables; seeded the demo data (${location}).`);
    },
  },
};

function printHelp(): void {
  console.log(
    'Usage: npm run api -- <command>   (DATABASE_URL selects a PostgreSQL database, else DATABASE_PATH the SQLite file)\n',
  );
  for (const [name, command] of Object.entries(commands))
    console.log(`  ${name.padEnd(20)} ${command.summary}`);
  console.log(`  ${'help'.padEnd(20)} list the commands`);
}

/** The database a command works on: DATABASE_URL, else DATABASE_PATH, else the default file. */
export const cliDatabase = (env: NodeJS.ProcessEnv = process.env): string =>
  env.DATABASE_URL || env.DATABASE_PATH || DEFAULT_DATABASE_PATH;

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
  const shown = redactedAddress(location);
  let db: Db;
  try {
    db = await openDatabase(targetOf(location));
  } catch (error) {
    console.error(`Cannot open the database ${shown}: ${(error as Error).message}`);
    return 1;
  }
  try {
    // Commands other than migrate work on a database of the current schema (reset seeds it itself).
    if (name !== 'migrate') await migrateDatabase(db);
    await command.run(db, shown);
  } finally {
    await db.destroy();
  }
  return 0;
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  process.exitCode = await runCli(process.argv.slice(2));
}
