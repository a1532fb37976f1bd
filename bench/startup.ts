// `npm run bench:startup`: builds and serves the app as `npm start` does, runs Lighthouse (mobile
// preset, simulated throttling) with the Chromium on this machine three times on Welcome and three
// times on the signed-in join screen, and prints the medians with the start-up JavaScript (what the
// page fetched before Welcome was drawn) measured against floor apps of react, react-dom and redux
// with react-native-web's View and Text alone, and with the components Welcome draws; then the
// signed-in marketplace start (`?app=marketplace`) in turns with two floors: the floor of the same
// react-native-web components (bench/floor/start, the goal's measure) and the list floor of
// bench/floor/app, with the ratios to each, the start's script chain, its largest paint and what it
// fetches once drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from '@playwright/test';
import { floorScriptSize, serveFloor } from './floorApp';
import { benchPort, chromiumPath, freePort, gzipSize, kB, median, repoRoot, startApp } from './support';

const RUNS = Number(process.env.BENCH_RUNS || 3);
const FLOOR_RATIO_GOAL = 1.15;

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

async function lighthouseRun(
  url: string,
  port: number,
  keepStorage: boolean,
  distDir = path.join(repoRoot, 'dist'),
): Promise<Run> {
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
async function storeJoinSession(baseUrl: string, cdpPort: number): Promise<{ token: string }> {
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
  return account;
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

interface StartPath {
  /** Scripts fetched before the first screen was drawn, and the deepest chain among them. */
  scripts: number;
  depth: number;
  /** The chain that deep, script by script. */
  chain: string[];
  /** The largest paint: its time from the start, what was drawn, and the picture it showed. */
  largestPaint: { at: number; element: string; picture: string } | null;
  /** Files fetched after the first screen was drawn, and when the first of them began. */
  afterPaint: number;
  firstAfterPaintMs: number | null;
}

interface Fetched {
  url: string;
  type: string;
  /** Milliseconds from the start: sent, and loaded (Infinity while loading). */
  at: number;
  loadedAt: number;
  /** For a script: how many scripts deep it is (the page's own is 1), and the one it waited for. */
  depth: number;
  after: Fetched | null;
}

/**
 * The signed-in marketplace start seen from the browser: how deep its scripts chain (a script the page
 * names is one deep; a script asked for by one that is n deep, n + 1), its largest paint, and what is
 * fetched once the first screen is drawn. The browser names no asker for a dynamic import or for the
 * module preloads that come with it: such a script waited for the deepest script loaded before it was
 * asked for, as only code that is in can ask.
 */
async function startPath(baseUrl: string, url: string, account: { token: string }): Promise<StartPath> {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const setup = await context.newPage();
    process.env.E2E_BASE_URL = baseUrl;
    const { storeAccountSession } = await import('../e2e/support');
    await storeAccountSession(setup, account);
    await setup.close();
    const page = await context.newPage();
    await page.addInitScript(() => {
      const paints: Array<{ at: number; element: string; picture: string }> = [];
      Object.assign(window, { largestPaints: paints });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<
          PerformanceEntry & { element?: Element; url?: string }
        >) {
          const element = entry.element;
          const testId = element?.closest('[data-testid]')?.getAttribute('data-testid');
          paints.push({
            at: Math.round(entry.startTime),
            element: element
              ? `${element.tagName.toLowerCase()}${testId ? ` in [data-testid=${testId}]` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`
              : 'none',
            picture: entry.url ? entry.url.slice(0, 60) : '',
          });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    const byId = new Map<string, Fetched>();
    const scriptsByUrl = new Map<string, Fetched>();
    const fetched: Fetched[] = [];
    const started = Date.now();
    session.on('Network.requestWillBeSent', (event) => {
      const at = Date.now() - started;
      const from =
        event.initiator.stack?.callFrames[0]?.url ??
        event.initiator.stack?.parent?.callFrames[0]?.url ??
        event.initiator.url;
      let after = (from && scriptsByUrl.get(from)) || null;
      if (!after && from !== url) {
        for (const script of scriptsByUrl.values())
          if (script.loadedAt <= at && (!after || script.depth > after.depth)) after = script;
      }
      const item: Fetched = {
        url: event.request.url,
        type: event.type ?? '',
        at,
        loadedAt: Infinity,
        depth: (after?.depth ?? 0) + 1,
        after,
      };
      byId.set(event.requestId, item);
      fetched.push(item);
      if (item.type === 'Script') scriptsByUrl.set(item.url, item);
    });
    session.on('Network.loadingFinished', (event) => {
      const item = byId.get(event.requestId);
      if (item) item.loadedAt = Date.now() - started;
    });
    await page.goto(url);
    await page.getByTestId('join-button').waitFor();
    const drawnAt = Date.now() - started;
    await page.waitForTimeout(5000);
    const paints = await page.evaluate(
      () => (window as unknown as { largestPaints: StartPath['largestPaint'][] }).largestPaints,
    );
    const before = fetched.filter((item) => item.at <= drawnAt && item.type === 'Script');
    const after = fetched.filter((item) => item.at > drawnAt && item.url.startsWith(baseUrl));
    const deepest = before.reduce<Fetched | null>(
      (most, item) => (!most || item.depth > most.depth ? item : most),
      null,
    );
    const chain: string[] = [];
    for (let link = deepest; link; link = link.after) chain.unshift(new URL(link.url).pathname);
    return {
      scripts: before.length,
      depth: deepest?.depth ?? 0,
      chain,
      largestPaint: paints.at(-1) ?? null,
      afterPaint: after.length,
      firstAfterPaintMs: after.length ? after[0].at - drawnAt : null,
    };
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
  const listFloor = await serveFloor(await freePort());
  const startFloor = await serveFloor(await freePort(), 'start');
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

    const account = await storeJoinSession(app.baseUrl, chrome.port);
    const join: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await clearCaches(chrome.port, app.baseUrl);
      join.push(await lighthouseRun(welcomeUrl, chrome.port, true));
    }

    // The signed-in marketplace start and the floors' starts, in turns.
    const marketUrl = `${app.baseUrl}/?app=marketplace&sim=`;
    const market: Run[] = [];
    const sameSetStart: Run[] = [];
    const listStart: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await clearCaches(chrome.port, app.baseUrl);
      market.push(await lighthouseRun(marketUrl, chrome.port, true));
      await clearCaches(chrome.port, startFloor.baseUrl);
      sameSetStart.push(await lighthouseRun(`${startFloor.baseUrl}/`, chrome.port, true, startFloor.dir));
      await clearCaches(chrome.port, listFloor.baseUrl);
      listStart.push(await lighthouseRun(`${listFloor.baseUrl}/`, chrome.port, true, listFloor.dir));
    }
    const marketPath = await startPath(app.baseUrl, marketUrl, account);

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
      ...summary('Marketplace, signed in', market),
      ...summary(`Same-set floor (react, react-dom, redux; react-native-web's ${SAME_SET})`, sameSetStart),
      ...summary('List floor (react, react-dom, react-native-web, redux)', listStart),
      ...marketplaceRatios('the same-set floor (the goal)', market, sameSetStart, true),
      ...marketplaceRatios('the list floor', market, listStart, false),
      `  scripts before the first screen ${marketPath.scripts}, deepest chain ${marketPath.depth} (goal ≤ 2): ` +
        marketPath.chain.join(' → '),
      `  largest paint (Playwright, unthrottled) at ${marketPath.largestPaint?.at ?? '?'} ms: ` +
        `${marketPath.largestPaint?.element ?? 'none'}` +
        (marketPath.largestPaint?.picture ? `, picture ${marketPath.largestPaint.picture}` : ''),
      `  files fetched in the 5 s after it ${marketPath.afterPaint}` +
        (marketPath.firstAfterPaintMs === null ? '' : `, the first ${marketPath.firstAfterPaintMs} ms after`),
    ];
    console.log(lines.join('\n'));
  } finally {
    chrome?.kill();
    await app.stop();
    await listFloor.stop();
    await startFloor.stop();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

const MARKET_JS_GOAL = 1.15;
const MARKET_LCP_GOAL = 1.2;

/** The react-native-web components the signed-in start loads before its largest paint, as bench/floor/start draws them. */
const SAME_SET =
  'ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions';

function marketplaceRatios(against: string, market: Run[], floor: Run[], goals: boolean): string[] {
  const pick = (runs: Run[], key: keyof Run) => median(runs.map((run) => run[key]));
  const line = (what: string, key: keyof Run, goal: number, show: (n: number) => string) => {
    const ratio = pick(market, key) / pick(floor, key);
    const verdict = goals ? ` (goal ≤ ${goal}, ${ratio <= goal ? 'met' : 'MISSED'})` : '';
    return `  ${what} ${show(pick(market, key))} against ${show(pick(floor, key))}: ${ratio.toFixed(2)}×${verdict}`;
  };
  return [
    `Signed-in marketplace start against ${against}:`,
    line('JS loaded before the largest paint', 'scriptBeforePaint', MARKET_JS_GOAL, kB),
    line('LCP', 'lcp', MARKET_LCP_GOAL, (ms) => `${Math.round(ms)} ms`),
  ];
}

async function chromeVersion(port: number): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${port}/json/version`);
  const body = (await response.json()) as { Browser?: string };
  return body.Browser ?? 'unknown';
}

await main();
