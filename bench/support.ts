// Shared parts of the bench scripts: a free port, the app served as `npm start` serves it, medians and
// gzip sizes.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** BENCH_PORT when set, otherwise a port the system hands out as free. */
export async function benchPort(): Promise<number> {
  if (process.env.BENCH_PORT) return Number(process.env.BENCH_PORT);
  return freePort();
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface ServedApp {
  baseUrl: string;
  stop: () => Promise<void>;
}

/**
 * Runs `npm start` (the build, then the local API serving it) on `port` with a fresh database;
 * resolves once the page answers. BENCH_SKIP_BUILD=1 serves the dist/ already built. `prepare` gets
 * the database's settings before the server starts (to grow it, say).
 */
export async function startApp(
  port: number,
  prepare?: (database: NodeJS.ProcessEnv) => Promise<void>,
): Promise<ServedApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-bench-'));
  const database = { DATABASE_PATH: path.join(dataDir, 'bench.sqlite') };
  await prepare?.(database);
  const [program, args] = process.env.BENCH_SKIP_BUILD
    ? [process.execPath, ['--import', 'tsx', 'server/main.ts']]
    : ['npm', ['start', '--silent']];
  const child = spawn(program, args, {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), ...database },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await stopProcessGroup(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`npm start ended (${child.exitCode}):\n${output}`);
    try {
      const response = await fetch(`${baseUrl}/`);
      if (response.ok) return { baseUrl, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  await stop();
  throw new Error(`npm start did not answer on ${baseUrl}:\n${output}`);
}

/** Ends the process group the child leads (npm and the server it started). */
function stopProcessGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || !child.pid) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const gzipSize = (bytes: Buffer): number => zlib.gzipSync(bytes, { level: 9 }).length;

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
