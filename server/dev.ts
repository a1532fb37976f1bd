// `npm run dev`: the local API on 8081 and Vite's dev server on 8080, which proxies the API paths.
import { portSetting } from './config';
import { startServer, startupFailureLine, terminalLogger } from './startup';

let apiAddress: string;
let closeApi: () => Promise<void>;
try {
  const apiPort = portSetting(process.env, 'API_PORT', 8081);
  const { app, address } = await startServer(
    { ...process.env, PORT: String(apiPort) },
    { logger: terminalLogger() },
  );
  apiAddress = address;
  closeApi = () => app.close();
} catch (error) {
  console.error(startupFailureLine(error, process.env));
  process.exit(1);
}

// vite.config.ts reads the proxy target when it is loaded.
process.env.API_TARGET = apiAddress;
const { createServer } = await import('vite');
const vitePort = portSetting(process.env, 'PORT', 8080);
const vite = await createServer({
  server: { port: vitePort, host: process.env.HOST || '127.0.0.1', strictPort: true },
});
await vite.listen();
vite.printUrls();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), closeApi()]).then(() => process.exit(0));
  });
}
