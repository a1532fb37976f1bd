// `npm start`: the built app and the local API on one origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { redactedAddress } from './config';
import { startServer, startupFailureLine, terminalLogger } from './startup';

/**
 * Resolved from this module's location, not the working directory, so the command may be run from
 * anywhere.
 */
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

try {
  const { app, address, settings } = await startServer(process.env, {
    staticDir: distDir,
    logger: terminalLogger(),
  });
  const database = settings.databaseUrl ? redactedAddress(settings.databaseUrl) : settings.databasePath;
  app.log.info(
    `Trevix is served at ${address} (database ${database}${settings.redisUrl ? ', counters in Redis' : ''})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The process exits once `close` has finished. As each handler fires once, repeating the same
    // signal during a slow close meets the default action and ends the process immediately.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(startupFailureLine(error, process.env));
  process.exit(1);
}
