/*
 * Runs staleBuildReason on a temporary project on the real disk, whose files are all empty and
 * differ only in path and modification time. Each test starts from three sources dated 100 seconds
 * back, then adds a build, an edit or neither, and checks the reason returned.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staleBuildReason } from './distFreshness';

let root: string;
/**
 * Sets the time explicitly, so the order does not hang on how fast the writes run. Writing an
 * existing file again only moves its time: Login.tsx goes from 100 seconds old to 1, newer than a
 * build of 10.
 */
const write = (file: string, secondsAgo: number) => {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, '');
  const at = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(full, at, at);
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-freshness-'));
  write('index.html', 100);
  write('src/screens/Login.tsx', 100);
  write('contract/user.ts', 100);
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the build served to the journeys', () => {
  it('is fresh when built after every source', () => {
    write('dist/index.html', 10);
    expect(staleBuildReason(root, path.join(root, 'dist'))).toBeNull();
  });

  it('is stale after a source changed, naming that source', () => {
    write('dist/index.html', 10);
    write('src/screens/Login.tsx', 1);
    expect(staleBuildReason(root, path.join(root, 'dist'))).toBe(
      'dist/ is older than src/screens/Login.tsx: run "npm run build", or "npm run test:e2e -- <file>", which builds first',
    );
  });

  it('does not count an edited unit test, which the build does not read', () => {
    write('dist/index.html', 10);
    write('src/screens/Login.test.tsx', 1);
    expect(staleBuildReason(root, path.join(root, 'dist'))).toBeNull();
  });

  it('is missing when nothing was built', () => {
    expect(staleBuildReason(root, path.join(root, 'dist'))).toMatch(
      /^dist\/ holds no build: run "npm run build"/,
    );
  });
});
