// The database holds password hashes and payout addresses: its files are for their owner only.
import fs from 'node:fs';

/** Creates the file empty with mode 0600 if it is missing, and narrows it to 0600 if it exists. */
export function ensurePrivateFile(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
}

/**
 * SQLite creates its journal files (-wal, -shm, -journal) with the database file's mode; ones left
 * by an earlier, looser version are narrowed here.
 */
export function restrictDatabaseFiles(databasePath: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    try {
      fs.chmodSync(databasePath + suffix, 0o600);
    } catch {
      // Not there (yet): SQLite will create it from the database file's mode.
    }
  }
}
