// API processes for the benches: N instances of `server/main.ts` on one new database (a SQLite file,
// or a fresh database of a PostgreSQL cluster with one Redis), each on its own free port.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { freePort, repoRoot } from './support';

export type Engine = 'sqlite' | 'postgres';

export interface Instances {
  urls: string[];
  /** The settings that name the instances' database (DATABASE_PATH, or DATABASE_URL and REDIS_URL). */
  database: NodeJS.ProcessEnv;
  /** The processes, for reading their memory. */
  pids: number[];
  stop: () => Promise<void>;
}

/**
 * Runs `work` with TEST_DATABASE_URL and TEST_REDIS_URL set for `postgres`: those of the environment,
 * or a private pair started for the run (scripts/services.sh) and stopped after it.
 */
export async function withServices<T>(engine: Engine, work: () => Promise<T>): Promise<T> {
  if (engine === 'sqlite' || (process.env.TEST_DATABASE_URL && process.env.TEST_REDIS_URL)) return work();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-services-'));
  const script = path.join(repoRoot, 'scripts', 'services.sh');
  try {
    const exports = execFileSync('bash', [script, 'start', dir], { encoding: 'utf8' });
    for (const [, name, value] of exports.matchAll(/export (\w+)=(\S+)/g)) process.env[name] = value;
    return await work();
  } finally {
    execFileSync('bash', [script, 'stop', dir]);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** A new database of the cluster at TEST_DATABASE_URL; its address. */
async function newPostgresDatabase(): Promise<string> {
  const name = `trevix_bench_${randomBytes(4).toString('hex')}`;
  await onCluster(`CREATE DATABASE ${name}`);
  const url = new URL(process.env.TEST_DATABASE_URL as string);
  url.pathname = `/${name}`;
  return url.toString();
}

/** Runs one statement on the cluster at TEST_DATABASE_URL. */
async function onCluster(statement: string): Promise<void> {
  const admin = process.env.TEST_DATABASE_URL;
  if (!admin) throw new Error('TEST_DATABASE_URL is not set');
  const client = new pg.Client(admin);
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/** A bench's database is gone after it, also from a cluster that outlives the run (a grown one holds gigabytes). */
const dropPostgresDatabase = (url: string) =>
  onCluster(`DROP DATABASE IF EXISTS ${new URL(url).pathname.slice(1)} WITH (FORCE)`);

async function answers(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (child.exitCode === null && Date.now() < deadline) {
    try {
      if ((await fetch(`${url}/api/admin/checkForUpdate?currentVersion=1.1`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** The instances serve the built app, as `npm start` does: built here when there is none. */
function ensureBuilt(): void {
  if (fs.existsSync(path.join(repoRoot, 'dist', 'index.html'))) return;
  execFileSync('npm', ['run', 'build', '--silent'], { cwd: repoRoot, stdio: 'ignore' });
}

/** Starts `count` instances at the same moment on one new database; resolves when all answer. */
export async function startInstances(
  engine: Engine,
  count: number,
  extraEnv: NodeJS.ProcessEnv = {},
  { oneAfterTheOther = false } = {},
): Promise<Instances> {
  ensureBuilt();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-instances-'));
  const database: NodeJS.ProcessEnv =
    engine === 'sqlite'
      ? { DATABASE_PATH: path.join(dataDir, 'api.sqlite') }
      : { DATABASE_URL: await newPostgresDatabase(), REDIS_URL: process.env.TEST_REDIS_URL };
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...database,
    SESSION_SECRET: randomBytes(32).toString('hex'),
    TRUST_PROXY: '127.0.0.1',
    ...extraEnv,
  };
  const ports = await Promise.all(Array.from({ length: count }, () => freePort()));
  const outputs = ports.map(() => ({ text: '' }));
  const children: ChildProcess[] = [];
  for (const [i, port] of ports.entries()) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repoRoot,
      env: { ...env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The last lines only, for a failure's message: a loaded instance logs every request.
    const keep = (chunk: Buffer) => (outputs[i].text = (outputs[i].text + chunk.toString()).slice(-8000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    children.push(child);
    if (oneAfterTheOther) await answers(`http://127.0.0.1:${port}`, child);
  }
  const urls = ports.map((port) => `http://127.0.0.1:${port}`);
  const stop = async () => {
    await Promise.all(children.map(stopChild));
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (database.DATABASE_URL) await dropPostgresDatabase(database.DATABASE_URL);
  };
  const deadline = Date.now() + 120_000;
  const ready = new Set<number>();
  while (ready.size < count) {
    const ended = children.findIndex((child) => child.exitCode !== null);
    if (ended >= 0 || Date.now() > deadline) {
      await stop();
      const i = ended >= 0 ? ended : children.findIndex((_, k) => !ready.has(k));
      throw new Error(
        `instance ${i + 1} ${ended >= 0 ? `ended (${children[i].exitCode})` : 'did not answer'}:\n${outputs[i].text}`,
      );
    }
    await Promise.all(
      urls.map(async (url, i) => {
        if (ready.has(i)) return;
        try {
          const response = await fetch(`${url}/api/admin/checkForUpdate?currentVersion=1.1`);
          if (response.ok) ready.add(i);
        } catch {
          // not listening yet
        }
      }),
    );
    if (ready.size < count) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { urls, database, pids: children.map((child) => child.pid ?? 0), stop };
}
