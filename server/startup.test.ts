// @vitest-environment node
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartupStepError } from './app';
import { startServer, startupFailureLine } from './startup';

const execFileAsync = promisify(execFile);
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const dirs: string[] = [];
const closers: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  for (const close of closers.splice(0)) await close();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-start-'));
  dirs.push(dir);
  return dir;
}

/** A port that nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the server as `npm start` would, minus the built app; the one line it fails with. */
async function failureOf(env: NodeJS.ProcessEnv): Promise<string> {
  const started = await startServer({ SESSION_SECRET: 'test-secret', PORT: '0', ...env }).then(
    (result) => {
      closers.push(() => result.app.close());
      return null;
    },
    (error: unknown) => startupFailureLine(error, env),
  );
  if (started === null) throw new Error('the server started');
  return started;
}

const systemError = (code: string, extra: Record<string, unknown> = {}) =>
  Object.assign(new Error(`${code}: failed`), { code, ...extra });

describe('a start-up failure', () => {
  it('names the busy port and what to do', async () => {
    const busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    closers.push(() => new Promise((resolve) => busy.close(resolve)));
    const port = (busy.address() as net.AddressInfo).port;
    const line = await failureOf({ PORT: String(port), DATABASE_PATH: path.join(tempDir(), 'api.sqlite') });
    expect(line).toBe(
      `Trevix cannot start: port 127.0.0.1:${port} is in use by another program (EADDRINUSE). Stop that program, or start with PORT set to a free port.`,
    );
  });

  it('names a database folder that cannot be made, and why', async () => {
    const file = path.join(tempDir(), 'a-file');
    fs.writeFileSync(file, '');
    const line = await failureOf({ DATABASE_PATH: path.join(file, 'data', 'api.sqlite') });
    expect(line).toContain(`the database folder ${path.join(file, 'data')} cannot be made`);
    expect(line).toContain('ENOTDIR');
  });

  it.runIf(process.getuid?.() !== 0)('names a database folder this user may not write', async () => {
    const locked = path.join(tempDir(), 'locked');
    fs.mkdirSync(locked, { mode: 0o500 });
    const line = await failureOf({ DATABASE_PATH: path.join(locked, 'api.sqlite') });
    expect(line).toContain(`the database folder ${locked} is not writable by this user (EACCES)`);
  });

  it('names DATABASE_URL and REDIS_URL when nothing answers there', async () => {
    const port = await closedPort();
    const database = await failureOf({ DATABASE_URL: `postgres://trevix:secret@127.0.0.1:${port}/trevix` });
    expect(database).toBe(
      `Trevix cannot start: DATABASE_URL: cannot connect to postgres://trevix:***@127.0.0.1:${port}/trevix: nothing answers at that port (ECONNREFUSED). Start PostgreSQL there, or correct DATABASE_URL.`,
    );
    // The Redis client logs each failed connection besides the start's one line.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const counters = await failureOf({
      DATABASE_PATH: path.join(tempDir(), 'api.sqlite'),
      REDIS_URL: `redis://127.0.0.1:${port}`,
    });
    expect(counters).toContain(`REDIS_URL: cannot connect to redis://127.0.0.1:${port}`);
    expect(counters).toContain('Start Redis there, or correct REDIS_URL.');
    expect(logged).toHaveBeenCalledWith(`Redis: connect ECONNREFUSED 127.0.0.1:${port}`);
    logged.mockRestore();
  });

  it.each([
    [{ PORT: 'eighty' }, 'PORT is not a port number: "eighty"'],
    [{ DATABASE_URL: 'mysql://db/x' }, 'DATABASE_URL is not a postgres:// address'],
    [
      { DATABASE_URL: 'postgres://db/x', SESSION_SECRET: '' },
      'SESSION_SECRET must be set when DATABASE_URL is',
    ],
    [{ TRUST_PROXY: 'the load balancer' }, 'TRUST_PROXY: "the load balancer" is not a proxy address'],
    [{ CORS_ORIGINS: 'http://x.example/' }, 'CORS_ORIGINS: "http://x.example/" is not an origin'],
  ])('says which setting is wrong: %o', async (env, words) => {
    const line = await failureOf(env);
    expect(line.startsWith('Trevix cannot start: ')).toBe(true);
    expect(line).toContain(words);
  });

  it.each([
    [
      'a full disk under the file',
      systemError('ENOSPC', { path: '/srv/trevix/session-secret' }),
      {},
      'the disk that holds /srv/trevix is full (ENOSPC)',
    ],
    [
      'a full SQLite database',
      systemError('SQLITE_FULL'),
      { DATABASE_PATH: '/srv/db/api.sqlite' },
      'the disk that holds /srv/db is full',
    ],
    [
      'a read-only mount',
      systemError('EROFS', { path: '/mnt/ro/api.sqlite' }),
      {},
      'the database folder /mnt/ro is not writable by this user (EROFS)',
    ],
    [
      'a refused password',
      systemError('28P01'),
      { DATABASE_URL: 'postgres://u:pw@db:5432/x' },
      'postgres://u:***@db:5432/x: the password was refused (28P01)',
    ],
    [
      'a missing database',
      systemError('3D000'),
      { DATABASE_URL: 'postgres://db/x' },
      'the database does not exist (3D000)',
    ],
  ])('words %s', (_name, cause, env, words) => {
    const line = startupFailureLine(new StartupStepError('database', cause), env);
    expect(line).toContain(words);
    expect(line).not.toContain('\n');
  });

  it('is one line on standard error and a non-zero exit, from the process itself', async () => {
    const run = await execFileAsync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: '99999' },
    }).then(
      () => null,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(run).not.toBeNull();
    expect(run!.code).toBe(1);
    expect(run!.stdout).toBe('');
    expect(run!.stderr).toBe(
      'Trevix cannot start: PORT is not a port number: "99999". Use a number from 0 to 65535.\n',
    );
  });
});
