// `npm run dev`: the local API on 8081 and Vite's dev server on 8080, which proxies the API paths.
import { buildApp } from './app';
import { loadSettings } from './config';

const settings = loadSettings();
const apiPort = Number(process.env.API_PORT || 8081);

const api = await buildApp({
  databasePath: settings.databasePath,
  sessionSecret: settings.sessionSecret,
  merchantKey: settings.merchantKey,
  faultInjection: settings.faultInjection,
  corsOrigins: settings.corsOrigins,
  logger: { level: 'info' },
});
const apiAddress = await api.listen({ port: apiPort, host: settings.host });

// vite.config.ts reads the proxy target when it is loaded.
process.env.API_TARGET = apiAddress;
const { createServer } = await import('vite');
const vite = await createServer({ server: { port: settings.port, host: settings.host, strictPort: true } });
await vite.listen();
vite.printUrls();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), api.close()]).then(() => process.exit(0));
  });
}
