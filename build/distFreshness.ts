// Whether dist/ is the build of the sources as they are now. The browser journeys serve dist/, and
// run on their own (`npx playwright test <file>`) after an edit they tested the older build silently.
import fs from 'node:fs';
import path from 'node:path';

/** What the production build reads; node_modules changes arrive with package-lock.json. */
export const BUILD_INPUTS = [
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'src',
  'contract',
  'public',
  'build',
];

const TEST_FILE = /\.test\.tsx?$/;

interface Stamp {
  file: string;
  mtimeMs: number;
}

function newestUnder(file: string): Stamp | null {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  if (!stat.isDirectory()) return TEST_FILE.test(file) ? null : { file, mtimeMs: stat.mtimeMs };
  let newest: Stamp | null = null;
  for (const entry of fs.readdirSync(file)) {
    const found = newestUnder(path.join(file, entry));
    if (found && (!newest || found.mtimeMs > newest.mtimeMs)) newest = found;
  }
  return newest;
}

/** Why `distDir` is not the build of the sources under `root`, in one line; null when it is. */
export function staleBuildReason(root: string, distDir: string): string | null {
  const shown = path.relative(root, distDir) || distDir;
  const rebuild = 'run "npm run build", or "npm run test:e2e -- <file>", which builds first';
  let builtAt: number;
  try {
    builtAt = fs.statSync(path.join(distDir, 'index.html')).mtimeMs;
  } catch {
    return `${shown}/ holds no build: ${rebuild}`;
  }
  for (const input of BUILD_INPUTS) {
    const newest = newestUnder(path.join(root, input));
    if (newest && newest.mtimeMs > builtAt)
      return `${shown}/ is older than ${path.relative(root, newest.file)}: ${rebuild}`;
  }
  return null;
}
