// `npm run bench:ui`: with the CPU slowed 4×, the time to Welcome's text, a tab switch and a push
// (from the press to the next screen's text drawn), and how often hidden screens render on a tab
// switch, a push and from their own timers. Builds and serves the app as `npm start` does.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { benchPort, chromiumPath, median, startApp } from './support';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
/** Long enough for the join screen's 4-second timer to fire twice. */
const TIMER_WATCH_MS = 9000;

type Target = { testId: string } | { text: string };

/**
 * In the page, before any script: a recorder of the time from the next pointer press to the first
 * animation frame in which the target is visible, and a counter of renders of hidden screens fed
 * by React's developer-tools hook (React calls it after every commit, in production builds too).
 */
function instrumentPage(): void {
  const w = window as unknown as Record<string, unknown>;
  const visibleTarget = (target: Target) => {
    const candidates: Element[] = [];
    if ('testId' in target) candidates.push(...document.querySelectorAll(`[data-testid="${target.testId}"]`));
    else {
      const xpath = `//*[normalize-space(text())=${JSON.stringify(target.text)}]`;
      const found = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
      for (let i = 0; i < found.snapshotLength; i++) candidates.push(found.snapshotItem(i) as Element);
    }
    return (
      candidates.find((element) => element.checkVisibility() && (element.textContent ?? '') !== '') ?? null
    );
  };
  w.__benchVisibleTarget = visibleTarget;
  w.__benchArm = (target: Target) => {
    w.__benchElapsed = null;
    let pressedAt: number | null = null;
    window.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const poll = () => {
      if (pressedAt !== null && visibleTarget(target)) w.__benchElapsed = performance.now() - pressedAt;
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };

  // Renders of hidden screens: a component rendered in a commit when its fiber was swapped for its
  // alternate and did work; fibers left as they were were not rendered.
  interface Fiber {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    stateNode: unknown;
    memoizedProps: unknown;
  }
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  let previous = new Set<Fiber>();
  const hiddenRenders: Record<string, number> = {};
  w.__benchHiddenRenders = hiddenRenders;
  w.__benchResetRenders = () => {
    for (const key of Object.keys(hiddenRenders)) delete hiddenRenders[key];
  };
  const onCommit = (root: { current: Fiber }) => {
    const seen = new Set<Fiber>();
    const renderedHidden = new Set<string>();
    const visit = (
      start: Fiber | null,
      frame: { name: string; hidden: boolean } | null,
      inScreen: boolean,
    ) => {
      for (let fiber = start; fiber; fiber = fiber.sibling) {
        seen.add(fiber);
        let nextFrame = frame;
        let nextInScreen = inScreen;
        const node = fiber.stateNode;
        if (fiber.tag === 5 && node instanceof Element) {
          const id = node.getAttribute('data-testid') ?? '';
          if (id.startsWith('screen-')) {
            nextFrame = { name: id.slice(7), hidden: node.getAttribute('aria-hidden') === 'true' };
            nextInScreen = false;
          }
        }
        const props = fiber.memoizedProps;
        if (nextFrame && COMPONENT_TAGS.has(fiber.tag) && props && typeof props === 'object') {
          if ('navigator' in props) nextInScreen = true;
          const rendered = (fiber.flags & PERFORMED_WORK) !== 0 && !previous.has(fiber);
          if (nextInScreen && rendered && nextFrame.hidden) renderedHidden.add(nextFrame.name);
        }
        visit(fiber.child, nextFrame, nextInScreen);
      }
    };
    visit(root.current.child, null, false);
    previous = seen;
    for (const name of renderedHidden) hiddenRenders[name] = (hiddenRenders[name] ?? 0) + 1;
  };
  if (new URLSearchParams(location.search).has('countRenders')) {
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => onCommit(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    };
  }
}

async function newPage(context: BrowserContext, slowdown: number): Promise<Page> {
  const page = await context.newPage();
  // tsx keeps function names through a `__name` helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(instrumentPage);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

async function waitVisible(page: Page, target: Target): Promise<void> {
  await page.waitForFunction(
    (t) =>
      Boolean(
        (window as unknown as { __benchVisibleTarget: (t: Target) => Element | null }).__benchVisibleTarget(
          t,
        ),
      ),
    target,
    { timeout: 30_000, polling: 50 },
  );
}

/** Milliseconds from pressing `press` to the first frame that shows `target`. */
async function timePress(page: Page, press: () => Promise<void>, target: Target): Promise<number> {
  await page.evaluate(
    (t) => (window as unknown as { __benchArm: (t: Target) => void }).__benchArm(t),
    target,
  );
  await press();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __benchElapsed: number | null }).__benchElapsed,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

const hiddenRenders = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __benchHiddenRenders: Record<string, number> }).__benchHiddenRenders,
  }));
const resetRenders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchResetRenders: () => void }).__benchResetRenders());

const WELCOME_TEXT: Target = { testId: 'welcome-slide' };
const JOIN_TEXT: Target = { testId: 'join-button' };
const ACCOUNT_TEXT: Target = { testId: 'user-name' };
const INFO_TEXT: Target = { text: 'How it works' };

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function signedInContext(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  process.env.E2E_BASE_URL = baseUrl;
  const { createAccount, storeAccountSession } = await import('../e2e/support');
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await storeAccountSession(page, await createAccount({ country: 'US' }));
  await page.close();
  return context;
}

async function main(): Promise<void> {
  const app = await startApp(await benchPort());
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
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
  } finally {
    await browser.close();
    await app.stop();
  }
}

await main();
