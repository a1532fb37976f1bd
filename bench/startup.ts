// `npm run bench:startup`: builds and serves the app as `npm start` does, runs Lighthouse (mobile
// preset, simulated throttling) with the Chromium on this machine three times on Welcome and three
// times on the signed-in join screen, and prints the medians with the start-up JavaScript (what the
// page fetched before Welcome was drawn) measured against floor apps of react, react-dom and redux
// with react-native-web's View and Text alone, and with the components Welcome draws.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { benchPort, chromiumPath, freePort, gzipSize, kB, median, repoRoot, startApp } from './support';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const FLOOR_RATIO_GOAL = 1.15;

/** Builds a floor app (a folder of bench/floor) and returns the gzip size of its JavaScript. */
async function floorScriptSize(app: 'minimal' | 'welcome'): Promise<number> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-floor-'));
  try {
    await build({
      configFile: false,
      root: path.join(repoRoot, 'bench/floor', app),
      logLevel: 'error',
      resolve: {
        alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
        extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
      },
      define: { __DEV__: 'false', global: 'globalThis' },
      build: { outDir, emptyOutDir: true },
    });
    return jsFiles(outDir).reduce((sum, file) => sum + gzipSize(fs.readFileSync(file)), 0);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

function jsFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
  /** Milliseconds from the start of the navigation. */
  networkEndTime?: number;
}

interface Run {
  score: number;
  lcp: number;
  tbt: number;
  fcp: number;
  /** Scripts the page loaded: gzip size of each file as built, and bytes on the wire. */
  scriptGzip: number;
  scriptWire: number;
  /** Gzip size of the scripts loaded before the largest paint was drawn (as the browser saw it). */
  scriptBeforePaint: number;
  /** Lighthouse's measure of the machine's speed: the figures move with it. */
  benchmarkIndex: number;
}

async function lighthouseRun(url: string, port: number, keepStorage: boolean): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const items = ((lhr.audits['network-requests'].details as { items?: NetworkItem[] })?.items ?? []).filter(
    (item) => item.resourceType === 'Script' && item.url.startsWith(new URL(url).origin),
  );
  const distDir = path.join(repoRoot, 'dist');
  const gzipOf = (list: NetworkItem[]) =>
    list.reduce((sum, item) => {
      const file = path.join(distDir, new URL(item.url).pathname);
      return sum + (fs.existsSync(file) ? gzipSize(fs.readFileSync(file)) : 0);
    }, 0);
  const painted = (lhr.audits.metrics.details as { items?: Array<Record<string, number>> })?.items?.[0]
    ?.observedLargestContentfulPaint;
  if (painted === undefined) throw new Error('Lighthouse measured no largest paint');
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
    fcp: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    scriptGzip: gzipOf(items),
    scriptWire: items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    scriptBeforePaint: gzipOf(items.filter((item) => (item.networkEndTime ?? Infinity) <= painted)),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

/** Signs up a new account and stores its session in the browser, as a signed-in phone has it. */
async function storeJoinSession(baseUrl: string, cdpPort: number): Promise<void> {
  process.env.E2E_BASE_URL = baseUrl;
  const { createAccount, storeAccountSession } = await import('../e2e/support');
  const account = await createAccount({ country: 'US' });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await storeAccountSession(page, account);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Empties the HTTP cache, the service workers and their caches: each run is a first load. */
async function clearCaches(cdpPort: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const session = await page.context().newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await session.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,service_workers',
    });
    await page.close();
  } finally {
    await browser.close();
  }
}

function summary(name: string, runs: Run[]): string[] {
  const pick = (key: keyof Run) => median(runs.map((run) => run[key]));
  return [
    `${name}:`,
    `  performance score  ${pick('score')}   (runs: ${runs.map((run) => run.score).join(', ')})`,
    `  LCP                ${(pick('lcp') / 1000).toFixed(2)} s`,
    `  FCP                ${(pick('fcp') / 1000).toFixed(2)} s`,
    `  TBT                ${Math.round(pick('tbt'))} ms`,
    `  JS loaded          ${kB(pick('scriptGzip'))} gzip (${kB(pick('scriptWire'))} on the wire)`,
    `  of it, before the largest paint  ${kB(pick('scriptBeforePaint'))} gzip`,
    `  machine's benchmark index (Lighthouse's)  ${Math.round(pick('benchmarkIndex'))}`,
  ];
}

async function main(): Promise<void> {
  const floor = { minimal: await floorScriptSize('minimal'), welcome: await floorScriptSize('welcome') };
  const app = await startApp(await benchPort());
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-lh-'));
  let chrome: chromeLauncher.LaunchedChrome | null = null;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      userDataDir: profile,
      port: await freePort(),
      chromeFlags: [
        '--headless=new',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        // Chromium refuses its sandbox to root (CI runs as root).
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    const welcomeUrl = `${app.baseUrl}/?sim=`;
    const welcome: Run[] = [];
    for (let i = 0; i < RUNS; i++) welcome.push(await lighthouseRun(welcomeUrl, chrome.port, false));

    await storeJoinSession(app.baseUrl, chrome.port);
    const join: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await clearCaches(chrome.port, app.baseUrl);
      join.push(await lighthouseRun(welcomeUrl, chrome.port, true));
    }

    const startupJs = median(welcome.map((run) => run.scriptBeforePaint));
    const ratio = (size: number) => (startupJs / size).toFixed(3);
    const lines = [
      `Lighthouse ${RUNS}× per screen, mobile preset, medians (Chromium ${await chromeVersion(chrome.port)})`,
      ...summary('Welcome', welcome),
      ...summary('Join screen, signed in', join),
      `Start-up JS (what Welcome loaded before it was drawn): ${kB(startupJs)} gzip`,
      `  floor app with Welcome's components (View, Text, Image, Pressable; redux) ${kB(floor.welcome)} gzip: ` +
        `ratio ${ratio(floor.welcome)} (goal ≤ ${FLOOR_RATIO_GOAL})`,
      `  floor app with View and Text alone (redux) ${kB(floor.minimal)} gzip: ratio ${ratio(floor.minimal)}`,
    ];
    console.log(lines.join('\n'));
  } finally {
    chrome?.kill();
    await app.stop();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

async function chromeVersion(port: number): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/json/version`);
  const body = (await response.json()) as { Browser?: string };
  return body.Browser ?? 'unknown';
}

await main();
