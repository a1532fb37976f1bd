// The marketplace root (`?app=marketplace`, signed in) against the list floor of bench/floor/app, the
// same steps on each, at the CPU slowdown and network of a slow phone: the first open of the People
// tab (press to its heading, press to its first card), the layout shift of every screen opened, a
// push to a product page (to the tile's price, and to its description), a like (press to the counter
// changed), warm tab switches, and the heap and DOM after 500 posts.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import {
  blockingBetween,
  byTestId,
  heapAfterCollection,
  networkQuiet,
  newPage,
  pageNow,
  shiftsSince,
  shiftScore,
  timePress,
  timePresses,
  waitVisible,
  writeHeapSnapshot,
  type LayoutShift,
  type PageOptions,
  type Target,
} from './uiPage';

/** One run's figures; lists hold every sample of the run. */
export interface RunFigures {
  firstOpen: number;
  firstCard: number;
  /** Blocking time from the press on People to its first card. */
  firstCardBlocking: number;
  feedRequestsOnOpen: string[];
  push: number[];
  pushFilled: number[];
  like: number[];
  tabSwitch: number[];
  /** Layout shift score of each screen, from the press that opened it until the network was quiet. */
  shifts: Record<string, number>;
  /** The same with the shifts of the first 500 ms after a press, which CLS leaves out, counted too. */
  shiftsWithInput: Record<string, number>;
  /** What moved, per screen (the largest shifts). */
  shiftSources: Record<string, string[]>;
}

export interface HeapFigures {
  heapBytes: number;
  nodesPerCard: number;
  documentNodes: number;
  mountedCards: number;
  held: number;
}

/** The steps of one app, each as that app names its parts. */
export interface Subject {
  name: string;
  startUrl: string;
  startTarget: Target;
  /** Signs the context in, when the app needs it. */
  prepareContext(context: BrowserContext): Promise<void>;
  tab(page: Page, label: string): Locator;
  peopleHeading: Target;
  firstCard: Target;
  /** The test ids of a card and of its likes counter. */
  cardTestId: string;
  counterTestId: string;
  homeTarget: Target;
  /** Tabs besides Home and People whose screens are opened for their layout shift. */
  otherTabs: Array<{ label: string; target: Target }>;
  /** The list's scrolling element. */
  feedList(page: Page): Locator;
  /** The card to like and the press that likes it. */
  likeCard(page: Page): Promise<{ card: Locator; button: Locator; counter: string }>;
  /** Opens the screen from which products are pushed; `pushable(i)` is the i-th thing to push. */
  openPushList(page: Page): Promise<void>;
  /** That screen's name in the layout shifts, when it is a screen of its own. */
  pushListName?: string;
  pushable(page: Page, i: number): Promise<{ press: Locator; shown: Target; filled: Target }>;
  pop(page: Page): Promise<void>;
  /** Requests that are feed pages, for counting what an open asks for. */
  isFeedPage(url: string): boolean;
  /** Cards held after a feed page's reply. */
  cardsIn(body: unknown): number;
}

const LIKES_MARK = 'data-bench-like';

async function markedCounter(card: Locator, counterTestId: string): Promise<string> {
  await card.evaluate((element, mark) => element.setAttribute(mark, ''), LIKES_MARK);
  return (await card.getByTestId(counterTestId).textContent()) ?? '';
}

export function trevixSubject(baseUrl: string, signIn: (context: BrowserContext) => Promise<void>): Subject {
  const inScreen = (screen: string) => `[data-testid="screen-${screen}"]`;
  return {
    name: 'Trevix',
    startUrl: `${baseUrl}/?app=marketplace&sim=`,
    startTarget: byTestId('join-button'),
    prepareContext: signIn,
    tab: (page, label) => page.getByRole('tab', { name: label, exact: true }),
    peopleHeading: { text: 'PEOPLE', within: inScreen('PeopleFeed') },
    firstCard: byTestId('post-card', { within: inScreen('PeopleFeed') }),
    cardTestId: 'post-card',
    counterTestId: 'likes-line',
    homeTarget: byTestId('join-button'),
    otherTabs: [
      { label: 'Notifications', target: { text: 'Notifications', within: inScreen('Notifications') } },
      { label: 'Explore', target: { text: 'Explore Departments', within: inScreen('Explore') } },
      { label: 'My Account', target: byTestId('user-name') },
    ],
    feedList: (page) => page.getByTestId('people-feed'),
    likeCard: async (page) => {
      const card = page
        .locator(`${inScreen('PeopleFeed')} [data-testid="post-card"]`)
        .filter({ has: page.getByTestId('likes-line') })
        .first();
      const counter = await markedCounter(card, 'likes-line');
      return { card, button: card.getByRole('button', { name: /^(Like|Unlike)$/ }), counter };
    },
    openPushList: async (page) => {
      const visible = (name: string) => page.getByRole('button', { name }).filter({ visible: true }).first();
      await page.getByRole('tab', { name: 'Explore', exact: true }).click();
      await visible('Fruits & Vegetables').click();
      await visible('Fresh Vegetables').click();
      await visible('Onion & Potato').click();
      await page.getByTestId('product-tile').filter({ visible: true }).first().waitFor();
    },
    pushListName: 'Products',
    pushable: async (page, i) => {
      const tile = page.getByTestId('product-tile').filter({ visible: true }).nth(i);
      const price =
        (await tile.getByTestId('tile-price').evaluate((element) => element.firstChild?.textContent)) ?? '';
      return {
        press: tile,
        shown: { text: price.trim(), within: inScreen('SingleItem') },
        filled: { text: 'Description', within: inScreen('SingleItem') },
      };
    },
    pop: async (page) => {
      await page
        .locator(inScreen('SingleItem'))
        .filter({ visible: true })
        .getByRole('button', { name: 'Back' })
        .first()
        .click();
      await page.getByTestId('product-tile').filter({ visible: true }).first().waitFor();
    },
    isFeedPage: (url) => url.includes('/api/posts/getFeedPosts'),
    cardsIn: (body) => (Array.isArray(body) ? body.length : 0),
  };
}

export function floorSubject(baseUrl: string): Subject {
  return {
    name: 'floor',
    startUrl: `${baseUrl}/`,
    startTarget: byTestId('floor-home'),
    prepareContext: () => Promise.resolve(),
    tab: (page, label) => page.getByRole('tab', { name: label, exact: true }),
    peopleHeading: { text: 'PEOPLE' },
    firstCard: byTestId('floor-card'),
    cardTestId: 'floor-card',
    counterTestId: 'floor-likes',
    homeTarget: byTestId('floor-home'),
    otherTabs: [],
    feedList: (page) => page.getByTestId('floor-list'),
    likeCard: async (page) => {
      const card = page.getByTestId('floor-card').first();
      const counter = await markedCounter(card, 'floor-likes');
      return { card, button: card.getByTestId('floor-like'), counter };
    },
    openPushList: async (page) => {
      await page.getByRole('tab', { name: 'People', exact: true }).click();
      await page.getByTestId('floor-card').first().waitFor();
    },
    pushable: (page, i) =>
      Promise.resolve({
        press: page.getByTestId('floor-card').nth(i).locator('div').first(),
        shown: byTestId('floor-page-name'),
        filled: byTestId('floor-page-name'),
      }),
    pop: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('floor-card').first().waitFor();
    },
    isFeedPage: (url) => url.includes('/cards?page='),
    cardsIn: (body) => (Array.isArray(body) ? body.length : 0),
  };
}

const PUSHES = 2;
const LIKES = 2;
const SWITCHES = 2;

/** Opens a screen by a press and returns its layout shift once the network is quiet. */
async function shiftOfOpening(
  page: Page,
  press: () => Promise<void>,
  target: Target,
): Promise<{ score: number; shifts: LayoutShift[] }> {
  const from = await pageNow(page);
  await press();
  await waitVisible(page, target);
  await networkQuiet(page);
  const shifts = await shiftsSince(page, from);
  return { score: shiftScore(shifts), shifts };
}

const largest = (shifts: LayoutShift[]) =>
  [...shifts]
    .sort((a, b) => b.value - a.value)
    .slice(0, 3)
    .map(
      (shift) =>
        `${shift.value.toFixed(3)}${shift.hadRecentInput ? ' (just after the press)' : ''} ${shift.sources.join(', ')}`,
    );

export async function measureRun(
  browser: Browser,
  subject: Subject,
  options: PageOptions,
): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    await subject.prepareContext(context);
    const page = await newPage(context, options);
    const figures: RunFigures = {
      firstOpen: 0,
      firstCard: 0,
      firstCardBlocking: 0,
      feedRequestsOnOpen: [],
      push: [],
      pushFilled: [],
      like: [],
      tabSwitch: [],
      shifts: {},
      shiftsWithInput: {},
      shiftSources: {},
    };
    // `score` counts every shift; a screen's CLS, those after the first 500 ms of a press. The
    // product page's score is per push.
    const record = (screen: string, opened: { score: number; shifts: LayoutShift[] }, per = 1) => {
      figures.shiftsWithInput[screen] = opened.score;
      figures.shifts[screen] = shiftScore(opened.shifts.filter((shift) => !shift.hadRecentInput)) / per;
      if (opened.score > 0) figures.shiftSources[screen] = largest(opened.shifts);
    };

    await page.goto(subject.startUrl);
    await waitVisible(page, subject.startTarget);
    await networkQuiet(page);
    const startShifts = await shiftsSince(page, 0);
    record('Home', { score: shiftScore(startShifts), shifts: startShifts });

    // The first open of People: one press, two times, and the feed pages it asked for.
    const asked: string[] = [];
    const onRequest = (request: { url: () => string }) => {
      if (subject.isFeedPage(request.url())) asked.push(new URL(request.url()).search);
    };
    page.on('request', onRequest);
    const pressedFrom = await pageNow(page);
    [figures.firstOpen, figures.firstCard] = await timePresses(
      page,
      () => subject.tab(page, 'People').click(),
      [subject.peopleHeading, subject.firstCard],
    );
    figures.firstCardBlocking = await blockingBetween(page, pressedFrom, pressedFrom + figures.firstCard);
    await networkQuiet(page);
    page.off('request', onRequest);
    figures.feedRequestsOnOpen = asked;
    const peopleShifts = await shiftsSince(page, pressedFrom);
    record('People', { score: shiftScore(peopleShifts), shifts: peopleShifts });

    for (let i = 0; i < LIKES; i++) {
      const { button, counter } = await subject.likeCard(page);
      // A like is pressed on a button in view: brought there first, the list drawn for where it
      // stands, so that the press is timed without the scroll a test's click would make itself.
      await button.scrollIntoViewIfNeeded();
      await networkQuiet(page, 500);
      figures.like.push(
        await timePress(page, () => button.click(), {
          selector: `[${LIKES_MARK}] [data-testid="${subject.counterTestId}"]`,
          textNot: counter,
        }),
      );
      await networkQuiet(page, 500);
    }

    for (let i = 0; i < SWITCHES; i++) {
      figures.tabSwitch.push(
        await timePress(page, () => subject.tab(page, 'Home').click(), subject.homeTarget),
      );
      figures.tabSwitch.push(
        await timePress(page, () => subject.tab(page, 'People').click(), subject.firstCard),
      );
    }

    for (const { label, target } of subject.otherTabs)
      record(label, await shiftOfOpening(page, () => subject.tab(page, label).click(), target));

    const listFrom = await pageNow(page);
    await subject.openPushList(page);
    await networkQuiet(page);
    if (subject.pushListName) {
      const listShifts = await shiftsSince(page, listFrom);
      record(subject.pushListName, { score: shiftScore(listShifts), shifts: listShifts });
    }
    const pageShifts: LayoutShift[] = [];
    for (let i = 0; i < PUSHES; i++) {
      const { press, shown, filled } = await subject.pushable(page, i);
      const from = await pageNow(page);
      const [toShown, toFilled] = await timePresses(page, () => press.click(), [shown, filled]);
      figures.push.push(toShown);
      figures.pushFilled.push(toFilled);
      await networkQuiet(page);
      pageShifts.push(...(await shiftsSince(page, from)));
      await subject.pop(page);
      await networkQuiet(page, 500);
    }
    record('product page', { score: shiftScore(pageShifts) / PUSHES, shifts: pageShifts }, PUSHES);
    return figures;
  } finally {
    await context.close();
  }
}

/** Scrolls the feed until it holds `posts` cards, then weighs the page (and writes its heap to `snapshot`). */
export async function measureHeap(
  browser: Browser,
  subject: Subject,
  posts: number,
  snapshot?: string,
): Promise<HeapFigures> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    await subject.prepareContext(context);
    const page = await newPage(context, { cpuSlowdown: 1 });
    let held = 0;
    page.on('response', (response) => {
      if (!subject.isFeedPage(response.url()) || response.status() !== 200) return;
      const skip = Number(
        new URL(response.url()).searchParams.get('skip') ?? new URL(response.url()).searchParams.get('page'),
      );
      void response
        .json()
        .then((body: unknown) => (held = Math.max(held, skip * 10 + subject.cardsIn(body))))
        .catch(() => undefined);
    });
    await page.goto(subject.startUrl);
    await waitVisible(page, subject.startTarget);
    await networkQuiet(page);
    await subject.tab(page, 'People').click();
    await waitVisible(page, subject.firstCard);
    const list = subject.feedList(page);
    const deadline = Date.now() + 180_000;
    while (held < posts && Date.now() < deadline) {
      await list.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    if (held < posts) throw new Error(`${subject.name}: the feed held ${held} posts, not ${posts}`);
    await networkQuiet(page);
    const dom = await page.evaluate((testId) => {
      const cards = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
      const inCards = cards.reduce((sum, card) => sum + card.getElementsByTagName('*').length + 1, 0);
      return {
        mountedCards: cards.length,
        nodesPerCard: cards.length ? inCards / cards.length : 0,
        documentNodes: document.getElementsByTagName('*').length,
      };
    }, subject.cardTestId);
    const heapBytes = await heapAfterCollection(page);
    if (snapshot) await writeHeapSnapshot(page, snapshot);
    return { heapBytes, held, ...dom };
  } finally {
    await context.close();
  }
}
