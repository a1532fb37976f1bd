// `npm start`: the built app and the local API on one origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { loadSettings } from './config';

/**
 * Starts the server from its settings, and on SIGINT or SIGTERM closes the app before the process
 * exits.
 */
const settings = loadSettings();
/**
 * Resolved from this module's own location, so the directory the command is started in does not
 * matter.
 */
const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

const app = await buildApp({
  databasePath: settings.databasePath,
  sessionSecret: settings.sessionSecret,
  merchantKey: settings.merchantKey,
  faultInjection: settings.faultInjection,
  corsOrigins: settings.corsOrigins,
  staticDir: distDir,
  logger: { level: 'info' },
});

const address = await app.listen({ port: settings.port, host: settings.host });
app.log.info(`Trevix is served at ${address} (database ${settings.databasePath})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind during a slow close ends the process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
