// `npm run api -- <command>`: operator commands on the local API's database.
import { openDatabase } from './db';
import { DEFAULT_DATABASE_PATH } from './config';
import { completeTransfers } from './transfers';
import { resetDatabase } from './reset';
import { printable } from './identifiers';

/**
 * A payout method without an entry here is printed as stored, because the lookup falls back to the
 * raw value.
 */
const METHOD_NAMES: Record<string, string> = { paytm: 'Paytm', paypal: 'PayPal' };

interface Command {
  summary: string;
  run(databasePath: string): void | Promise<void>;
}

const commands: Record<string, Command> = {
  'complete-transfers': {
    summary:
      'pay every pending transfer request to its recorded address: balance to 0, debit entry written, request flag cleared',
    run(databasePath) {
      const db = openDatabase(databasePath);
      try {
        const done = completeTransfers(db);
        if (done.length === 0) console.log('No pending transfer requests.');
        for (const transfer of done) {
          const method = METHOD_NAMES[transfer.payoutMethod] ?? transfer.payoutMethod;
          // Stored texts may come from anyone: nothing in them may act on the terminal.
          console.log(
            `Transfer ${transfer.requestId}: paid ${transfer.amount} to ${method} ${printable(transfer.payoutAddress)}` +
              ` (account ${printable(transfer.identifier)}, ${transfer.userId}); balance now ${transfer.balanceAfter}.`,
          );
        }
      } finally {
        db.close();
      }
    },
  },
  reset: {
    summary: 'empty every table and seed the demo accounts and settings again, as a new database',
    async run(databasePath) {
      const db = openDatabase(databasePath);
      try {
        // Awaited inside the try, so the database is closed only once the reset has settled,
        // whether it succeeded or threw.
        const { tables, rows } = await resetDatabase(db);
        console.log(`Removed ${rows} rows from ${tables} tables; seeded the demo data (${databasePath}).`);
      } finally {
        db.close();
      }
    },
  },
  help: {
    summary: 'list the commands',
    run() {
      console.log('Usage: npm run api -- <command>   (DATABASE_PATH selects the database file)\n');
      // The table is read when help runs, so help lists itself too. Names are padded to 20
      // characters: complete-transfers has 18 and gets two more spaces before the separating one.
      for (const [name, command] of Object.entries(commands))
        console.log(`  ${name.padEnd(20)} ${command.summary}`);
    },
  },
};

/**
 * Resolves to the exit code: 0 once the command has finished, 1 for an unknown name, which also
 * prints the command list. A command that throws makes the promise reject instead. Only the first
 * argument is read, and an empty DATABASE_PATH counts as unset.
 */
export async function runCli(
  args: string[],
  databasePath = process.env.DATABASE_PATH || DEFAULT_DATABASE_PATH,
): Promise<number> {
  const name = args[0] ?? 'help';
  const command = commands[name];
  if (!command) {
    console.error(`Unknown command "${name}".`);
    await commands.help.run(databasePath);
    return 1;
  }
  await command.run(databasePath);
  return 0;
}

// Holds only when Node was started with this module, so importing runCli runs no command. Setting
// exitCode instead of calling exit lets pending output be written.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  process.exitCode = await runCli(process.argv.slice(2));
}
