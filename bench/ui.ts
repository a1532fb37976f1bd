// `npm run bench:ui`: builds and serves the app as `npm start` does (on a database grown to 1,000
// posts) and measures, with the CPU slowed 4×,
// - the two-tab app: the time to Welcome's text, a tab switch and a push (from the press to the next
//   screen's text drawn), and how often hidden screens render on a tab switch, a push and from their
//   own timers;
// - the marketplace root against the list floor (bench/floor/app), on a slow phone's network too,
//   in interleaved runs: see bench/uiMarketplace.ts.
//   --only tabs|marketplace   one of the two
//   --runs N                  the marketplace's runs per app (default 3; the two-tab app's: BENCH_RUNS, 7)
//   --heap                    of the marketplace, only the heap and DOM after 500 posts
//   --snapshots DIR           also writes a heap snapshot of each app there after its heap figure, for
//                             DevTools' Memory panel or bench/heapBreakdown.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import {
  floorSubject,
  measureHeap,
  measureRun,
  trevixSubject,
  type HeapFigures,
  type RunFigures,
} from './uiMarketplace';
import { serveFloor } from './floorApp';
import { operatorCommand } from './growth';
import { benchPort, chromiumPath, freePort, median, startApp, type ServedApp } from './support';
import {
  byTestId,
  hiddenRenders,
  newPage as slowedPage,
  resetRenders,
  SLOW_4G,
  timePress,
  waitVisible,
  type Target,
} from './uiPage';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
const FEED_POSTS = 1000;
const HEAP_POSTS = 500;
/** Long enough for the join screen's 4-second timer to fire twice. */
const TIMER_WATCH_MS = 9000;

const newPage = (context: BrowserContext, cpuSlowdown: number) => slowedPage(context, { cpuSlowdown });

const WELCOME_TEXT: Target = byTestId('welcome-slide');
const JOIN_TEXT: Target = byTestId('join-button');
const ACCOUNT_TEXT: Target = byTestId('user-name');
const INFO_TEXT: Target = { text: 'How it works' };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Signs a new account up and stores its session in the context, as a signed-in phone has it. */
async function signIn(context: BrowserContext, baseUrl: string): Promise<void> {
  process.env.E2E_BASE_URL = baseUrl;
  const { createAccount, storeAccountSession } = await import('../e2e/support');
  const page = await context.newPage();
  await storeAccountSession(page, await createAccount({ country: 'US' }));
  await page.close();
}

async function signedInContext(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await signIn(context, baseUrl);
  return context;
}

async function twoTabApp(browser: Browser, app: ServedApp): Promise<void> {
  const appUrl = (query = '') => `${app.baseUrl}/?sim=${query}`;

  // Time to Welcome's text: a new visitor's first start, the HTTP cache empty each time.
  const welcome: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await newPage(context, CPU_SLOWDOWN);
    await page.goto(appUrl());
    await waitVisible(page, WELCOME_TEXT);
    welcome.push(
      await page.evaluate(() => {
        const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return performance.now() - entry.startTime;
      }),
    );
    await context.close();
  }

  // Tab switches and pushes on the signed-in tab app.
  const context = await signedInContext(browser, app.baseUrl);
  const page = await newPage(context, CPU_SLOWDOWN);
  await page.goto(appUrl());
  await waitVisible(page, JOIN_TEXT);
  await page.waitForTimeout(1500);
  const tabSwitch: number[] = [];
  const push: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tabSwitch.push(await timePress(page, () => tab(page, 'My Account').click(), ACCOUNT_TEXT));
    tabSwitch.push(await timePress(page, () => tab(page, 'Home').click(), JOIN_TEXT));
  }
  // "How it works" is left by its join button only, so each push starts from a fresh start.
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    await waitVisible(page, JOIN_TEXT);
    await page.waitForTimeout(1000);
    push.push(await timePress(page, () => page.getByTestId('see-how-it-works').click(), INFO_TEXT));
  }
  await page.close();

  // Renders of hidden screens, counted without the slowdown.
  const counting = await newPage(context, 1);
  await counting.goto(appUrl('&countRenders'));
  await waitVisible(counting, JOIN_TEXT);
  await counting.waitForTimeout(1500);
  await resetRenders(counting);
  await tab(counting, 'My Account').click();
  await waitVisible(counting, ACCOUNT_TEXT);
  await counting.waitForTimeout(500);
  const onTabSwitch = await hiddenRenders(counting);
  await resetRenders(counting);
  await counting.waitForTimeout(TIMER_WATCH_MS);
  const fromTimers = await hiddenRenders(counting);
  await resetRenders(counting);
  await tab(counting, 'Home').click();
  await waitVisible(counting, JOIN_TEXT);
  await counting.getByTestId('see-how-it-works').click();
  await waitVisible(counting, INFO_TEXT);
  await counting.waitForTimeout(500);
  const onSwitchBackAndPush = await hiddenRenders(counting);
  await context.close();

  const ms = (values: number[]) =>
    `${Math.round(median(values))} ms median (${values.map((v) => Math.round(v)).join(', ')})`;
  const counts = (record: Record<string, number>) => {
    const total = Object.values(record).reduce((sum, n) => sum + n, 0);
    const names = Object.entries(record).map(([name, n]) => `${name} ${n}`);
    return `${total}${names.length ? ` (${names.join(', ')})` : ''}`;
  };
  console.log(
    [
      `UI at ${CPU_SLOWDOWN}× slower CPU, ${RUNS} runs each, medians (the goal: 50 ms or less per press)`,
      `  Welcome's text drawn after      ${ms(welcome)}`,
      `  tab switch, press to text       ${ms(tabSwitch)}`,
      `  push of Info, press to text     ${ms(push)}`,
      `Renders of hidden screens (commits in which a hidden screen rendered)`,
      `  on a switch to My Account       ${counts(onTabSwitch)}`,
      `  from timers, ${TIMER_WATCH_MS / 1000} s on My Account  ${counts(fromTimers)}`,
      `  switching back, pushing Info    ${counts(onSwitchBackAndPush)}`,
    ].join('\n'),
  );
}

const msOf = (value: number) => `${Math.round(value)} ms`;
const ratio = (ours: number, floor: number) => (floor > 0 ? `${(ours / floor).toFixed(2)}×` : '-');
const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

interface Row {
  measure: string;
  ours: number[];
  floor: number[];
  show: (value: number) => string;
  goal?: number;
}

/** The marketplace's runs and the floor's, one after the other in turns; the medians side by side. */
interface MarketplaceOptions {
  runs: number;
  heapOnly: boolean;
  snapshots?: string;
}

async function marketplace(
  browser: Browser,
  app: ServedApp,
  { runs, heapOnly, snapshots }: MarketplaceOptions,
): Promise<void> {
  const floor = await serveFloor(await freePort());
  try {
    const trevix = trevixSubject(app.baseUrl, (context) => signIn(context, app.baseUrl));
    const floorApp = floorSubject(floor.baseUrl);
    const options = { cpuSlowdown: CPU_SLOWDOWN, network: SLOW_4G };
    const ours: RunFigures[] = [];
    const theirs: RunFigures[] = [];
    const oursHeap: HeapFigures[] = [];
    const theirsHeap: HeapFigures[] = [];
    for (let i = 0; i < runs; i++) {
      // Turns: the floor first on every other run.
      const order = i % 2 === 0 ? ([trevix, floorApp] as const) : ([floorApp, trevix] as const);
      for (const subject of order) {
        if (heapOnly) break;
        const figures = await measureRun(browser, subject, options);
        (subject === trevix ? ours : theirs).push(figures);
      }
      for (const subject of order) {
        const snapshot = snapshots && join(snapshots, `${subject.name}-${i + 1}.heapsnapshot`);
        const heap = await measureHeap(browser, subject, HEAP_POSTS, snapshot);
        (subject === trevix ? oursHeap : theirsHeap).push(heap);
      }
    }
    const all = (list: RunFigures[], pick: (run: RunFigures) => number | number[]) => list.flatMap(pick);
    /** A row of times picked from each run of both apps. */
    const timed = (measure: string, pick: (run: RunFigures) => number | number[], goal?: number): Row => ({
      measure,
      ours: all(ours, pick),
      floor: all(theirs, pick),
      show: msOf,
      goal,
    });
    const rows: Row[] = [
      timed('People, press to first card', (r) => r.firstCard, 2),
      timed('  blocking time until then', (r) => r.firstCardBlocking),
      timed('first open of People (its heading)', (r) => r.firstOpen),
      timed('push to a product page (its price)', (r) => r.push, 2),
      timed('  to its description', (r) => r.pushFilled),
      timed('like, press to counter', (r) => r.like, 1.5),
      timed('warm tab switch', (r) => r.tabSwitch, 1.5),
      {
        measure: `heap after ${HEAP_POSTS} posts`,
        ours: oursHeap.map((h) => h.heapBytes),
        floor: theirsHeap.map((h) => h.heapBytes),
        show: MB,
        goal: 1.5,
      },
      {
        measure: '  DOM nodes per card',
        ours: oursHeap.map((h) => h.nodesPerCard),
        floor: theirsHeap.map((h) => h.nodesPerCard),
        show: (n) => n.toFixed(1),
      },
      {
        measure: '  cards mounted',
        ours: oursHeap.map((h) => h.mountedCards),
        floor: theirsHeap.map((h) => h.mountedCards),
        show: (n) => String(Math.round(n)),
      },
      {
        measure: '  nodes in the page',
        ours: oursHeap.map((h) => h.documentNodes),
        floor: theirsHeap.map((h) => h.documentNodes),
        show: (n) => String(Math.round(n)),
      },
    ];
    const lines = [
      `Marketplace root against the floor: ${CPU_SLOWDOWN}× slower CPU, slow 4G (150 ms, 1.6 Mbit/s), 360 × 740, medians of ${runs} interleaved runs`,
      `  ${'measure'.padEnd(38)}${'Trevix'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(9)}   goal`,
    ];
    for (const row of rows) {
      if (row.ours.length === 0) continue;
      const [a, b] = [median(row.ours), median(row.floor)];
      const met = row.goal === undefined ? '' : `≤ ${row.goal}× ${a / b <= row.goal ? 'met' : 'MISSED'}`;
      lines.push(
        `  ${row.measure.padEnd(38)}${row.show(a).padStart(10)}${row.show(b).padStart(10)}${ratio(a, b).padStart(9)}   ${met}`,
      );
    }
    if (heapOnly) {
      console.log(lines.join('\n'));
      return;
    }
    lines.push(
      'Layout shift of each screen opened, medians: CLS (goal ≤ 0.02), and with the shifts of the first 500 ms after the press, which CLS leaves out',
    );
    const shiftLine = (label: string, runs: RunFigures[], screen: string, goal: boolean) => {
      const score = median(runs.map((run) => run.shifts[screen] ?? 0));
      const all = median(runs.map((run) => run.shiftsWithInput[screen] ?? 0));
      const met = goal ? (score <= 0.02 ? '   met' : '   MISSED') : '';
      return `  ${label.padEnd(38)}${score.toFixed(3).padStart(10)}${all.toFixed(3).padStart(10)}${met}`;
    };
    for (const screen of Object.keys(ours[0].shifts)) {
      lines.push(shiftLine(screen, ours, screen, true));
      const sources = ours.find((run) => run.shiftSources[screen])?.shiftSources[screen];
      const all = median(ours.map((run) => run.shiftsWithInput[screen] ?? 0));
      if (sources && all >= 0.001) for (const source of sources) lines.push(`      ${source}`);
    }
    for (const screen of Object.keys(theirs[0].shifts))
      lines.push(shiftLine(`floor: ${screen}`, theirs, screen, false));
    lines.push(
      'Feed pages asked for on the first open of People (goal: the first page once; the next only near the end):',
      ...ours.map((run, i) => `  run ${i + 1}: ${run.feedRequestsOnOpen.join(', ') || 'none'}`),
    );
    console.log(lines.join('\n'));
  } finally {
    await floor.stop();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      runs: { type: 'string', default: '3' },
      heap: { type: 'boolean', default: false },
      snapshots: { type: 'string' },
    },
  });
  if (values.only && values.only !== 'tabs' && values.only !== 'marketplace')
    throw new Error('--only is tabs or marketplace');
  if (values.snapshots) mkdirSync(values.snapshots, { recursive: true });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs is a whole number from 1');
  const app = await startApp(await benchPort(), (database) =>
    operatorCommand(database, ['grow-posts', String(FEED_POSTS)]),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    if (values.only !== 'marketplace' && !values.heap) await twoTabApp(browser, app);
    if (values.only !== 'tabs')
      await marketplace(browser, app, { runs, heapOnly: values.heap, snapshots: values.snapshots });
  } finally {
    await browser.close();
    await app.stop();
  }
}

await main();
