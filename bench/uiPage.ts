// What the UI benches put in a page: a recorder of the time from the next pointer press to the first
// animation frame that shows a target, the layout shifts and long tasks the page went through, and a
// counter of renders of hidden screens; and the pages themselves, with the CPU slowed and the network
// of a slow phone.
import { createWriteStream } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

/**
 * What a press waits for: an element matching `selector` (CSS), or holding exactly `text`, inside an
 * element matching `within` when given, that is visible and not empty; with `textNot`, one whose
 * text is no longer that (a counter that changed).
 */
export interface Target {
  selector?: string;
  text?: string;
  within?: string;
  textNot?: string;
}

export const byTestId = (testId: string, more: Omit<Target, 'selector'> = {}): Target => ({
  selector: `[data-testid="${testId}"]`,
  ...more,
});

export interface LayoutShift {
  value: number;
  time: number;
  hadRecentInput: boolean;
  /** What moved: tag, test id and text of each source node. */
  sources: string[];
}

/** In the page, before any script. */
function instrumentPage(): void {
  const w = window as unknown as Record<string, unknown>;
  const visibleTarget = (target: Target) => {
    const scopes = target.within ? [...document.querySelectorAll(target.within)] : [document];
    const candidates: Element[] = [];
    for (const scope of scopes) {
      if (target.text !== undefined) {
        const xpath = `.//*[normalize-space(text())=${JSON.stringify(target.text)}]`;
        const found = document.evaluate(xpath, scope, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE);
        for (let i = 0; i < found.snapshotLength; i++) candidates.push(found.snapshotItem(i) as Element);
      } else candidates.push(...scope.querySelectorAll(target.selector ?? '*'));
    }
    return (
      candidates.find((element) => {
        const text = element.textContent ?? '';
        if (!element.checkVisibility() || text === '') return false;
        if (target.selector && target.text !== undefined && !element.matches(target.selector)) return false;
        return target.textNot === undefined || text !== target.textNot;
      }) ?? null
    );
  };
  w.__benchVisibleTarget = visibleTarget;
  w.__benchArm = (targets: Target[]) => {
    const elapsed: Array<number | null> = targets.map(() => null);
    w.__benchElapsed = elapsed;
    let pressedAt: number | null = null;
    window.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const poll = () => {
      if (pressedAt !== null)
        targets.forEach((target, i) => {
          if (elapsed[i] === null && visibleTarget(target)) elapsed[i] = performance.now() - pressedAt!;
        });
      if (elapsed.some((value) => value === null)) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };

  const shifts: LayoutShift[] = [];
  const longTasks: Array<{ start: number; duration: number }> = [];
  w.__benchShifts = shifts;
  w.__benchLongTasks = longTasks;
  const describe = (node: Node | null) => {
    if (!(node instanceof Element)) return node ? node.nodeName : 'gone';
    const id = node.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return `${node.tagName.toLowerCase()}${id ? `[${id}]` : ''} "${(node.textContent ?? '').slice(0, 30)}"`;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as Array<{
      value: number;
      startTime: number;
      hadRecentInput: boolean;
      sources?: Array<{ node: Node | null }>;
    }>)
      shifts.push({
        value: entry.value,
        time: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
        sources: (entry.sources ?? []).map((source) => describe(source.node)),
      });
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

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

/** A slow phone's network, as Lighthouse's mobile preset has it ("slow 4G"). */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface PageOptions {
  cpuSlowdown: number;
  network?: typeof SLOW_4G;
}

export async function newPage(context: BrowserContext, options: PageOptions): Promise<Page> {
  const page = await context.newPage();
  // tsx keeps function names through a `__name` helper that the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript(instrumentPage);
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  if (options.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', options.network);
  }
  return page;
}

export async function waitVisible(page: Page, target: Target, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (t) =>
      Boolean(
        (window as unknown as { __benchVisibleTarget: (t: Target) => Element | null }).__benchVisibleTarget(
          t,
        ),
      ),
    target,
    { timeout, polling: 50 },
  );
}

/** Milliseconds from pressing `press` to the first frame that shows each of `targets`. */
export async function timePresses(
  page: Page,
  press: () => Promise<void>,
  targets: Target[],
): Promise<number[]> {
  await page.evaluate(
    (t) => (window as unknown as { __benchArm: (t: Target[]) => void }).__benchArm(t),
    targets,
  );
  await press();
  const handle = await page.waitForFunction(
    () => {
      const elapsed = (window as unknown as { __benchElapsed: Array<number | null> }).__benchElapsed;
      return elapsed.every((value) => value !== null) ? elapsed : null;
    },
    undefined,
    { timeout: 60_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number[];
}

/** Milliseconds from pressing `press` to the first frame that shows `target`. */
export async function timePress(page: Page, press: () => Promise<void>, target: Target): Promise<number> {
  const [elapsed] = await timePresses(page, press, [target]);
  return elapsed;
}

/** The page's clock now, for reading shifts and long tasks from then on. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * The layout shifts since `from` (the page's clock), those within 500 ms of a press too, which CLS
 * excuses: a reply that comes a little later moves the same boxes, and then they count.
 */
export async function shiftsSince(page: Page, from: number): Promise<LayoutShift[]> {
  const shifts = await page.evaluate(
    () => (window as unknown as { __benchShifts: LayoutShift[] }).__benchShifts,
  );
  return shifts.filter((shift) => shift.time >= from);
}

export const shiftScore = (shifts: LayoutShift[]): number =>
  shifts.reduce((sum, shift) => sum + shift.value, 0);

/** Blocking time (the part of each long task past 50 ms) between two times of the page's clock. */
export async function blockingBetween(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(
    () =>
      (window as unknown as { __benchLongTasks: Array<{ start: number; duration: number }> })
        .__benchLongTasks,
  );
  return tasks
    .filter((task) => task.start >= from && task.start < to)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

/** Waits until the page has sent no request for `quietMs` (at most `timeoutMs`). */
export async function networkQuiet(page: Page, quietMs = 1000, timeoutMs = 20_000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const onStart = () => {
    open++;
    last = Date.now();
  };
  const onEnd = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', onStart);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  const deadline = Date.now() + timeoutMs;
  try {
    while (Date.now() < deadline && (open > 0 || Date.now() - last < quietMs))
      await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    page.off('request', onStart);
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  }
}

/** The page's JavaScript heap after a full collection, in bytes. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** Writes the page's heap, as DevTools' Memory panel takes it, to `path`. */
export async function writeHeapSnapshot(page: Page, path: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const out = createWriteStream(path);
  try {
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => out.write(chunk));
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await session.detach();
    await new Promise<void>((resolve, reject) =>
      out.end((error?: Error | null) => (error ? reject(error) : resolve())),
    );
  }
}

export const hiddenRenders = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __benchHiddenRenders: Record<string, number> }).__benchHiddenRenders,
  }));

export const resetRenders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __benchResetRenders: () => void }).__benchResetRenders());
