// Pull to refresh on the marketplace's lists, by finger and by mouse: the indicator shows while the
// first page is fetched again, and the answer replaces what the list showed.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { api, appUrl, createAccount, storeAccountSession, type Account } from './support';

/**
 * Posts over the API and not through the page, so the list on screen learns of it by fetching
 * again. The returned _id lets the Notifications case name the post to be liked.
 */
const postText = (account: Account, text: string) =>
  api<{ _id: string }>(account, '/api/posts/create', { ActionType: 'Story', Text: text, Images: [] });

/**
 * The starting point is in viewport pixels, as boundingBox gives it. The context is there for the
 * touch gesture, which opens a DevTools session on it; the mouse gesture ignores it.
 */
type Gesture = (context: BrowserContext, page: Page, from: { x: number; y: number }) => Promise<void>;

/** 200 px downwards in small steps, then let go. */
const gestures: Record<'touch' | 'mouse', Gesture> = {
  touch: async (context, page, { x, y }) => {
    // Playwright's own touchscreen can tap but not drag, so the finger is driven through the
    // DevTools protocol, which ties this gesture to Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The moves land 16, 32 and so on up to 12 × 16 = 192 px below the start. Counting begins at 1
    // because touchStart has already put the finger at y.
    for (let step = 1; step <= 12; step += 1)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 16 }],
      });
    // The protocol wants an empty point list here: no finger is left on the glass.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },
  mouse: async (_context, page, { x, y }) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Without steps the mouse would jump in a single move event; twelve interpolated ones resemble
    // a drag.
    await page.mouse.move(x, y + 200, { steps: 12 });
    await page.mouse.up();
  },
};

/**
 * The order matters to each case: open shows the list in its old state, change then alters the
 * next answer, and changed must match nothing until the list has been fetched again.
 */
interface ListCase {
  name: string;
  /** The request of the first page. */
  path: RegExp;
  /** Opens the list and returns where a pull starts, plus what makes the next answer differ. */
  open: (page: Page) => Promise<{ list: Locator; change: () => Promise<void>; changed: Locator }>;
}

async function openMarketplace(page: Page, account: Account, tab: string) {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  await page.getByRole('tab', { name: tab }).click();
}

const lists: ListCase[] = [
  {
    name: 'the People feed',
    path: /\/api\/posts\/getFeedPosts\?skip=0$/,
    open: async (page) => {
      const account = await createAccount({ name: 'Pull Reader' });
      await openMarketplace(page, account, 'People');
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      // The time stamp keeps the text unique, since this case runs once for each gesture and a
      // post left by the other run must not count as the change.
      const text = `Fresh from the pull ${Date.now()}`;
      return {
        list: page.getByTestId('people-feed'),
        change: async () => void (await postText(account, text)),
        changed: page.getByTestId('post-card').filter({ hasText: text }),
      };
    },
  },
  {
    name: 'Notifications',
    path: /\/api\/notifications$/,
    open: async (page) => {
      const author = await createAccount({ name: 'Pull Author' });
      const fan = await createAccount({ name: 'Pull Fan' });
      // The post exists before the list opens, but nobody has liked it yet, so the list starts out
      // empty. The like has to come from a second account for the row to name Pull Fan.
      const post = await postText(author, `Like me later ${Date.now()}`);
      await openMarketplace(page, author, 'Notifications');
      await expect(page.getByText('No new notifications to show')).toBeVisible();
      return {
        list: page.getByTestId('notifications-list').filter({ visible: true }),
        change: async () => void (await api(fan, `/api/posts/${post._id}/toggleLovePost`)),
        changed: page.getByText(/Pull Fan.*liked your post/),
      };
    },
  },
  {
    name: 'a user’s posts',
    path: /\/api\/posts\/getUserPosts\/[^/?]+\?skip=0$/,
    open: async (page) => {
      const author = await createAccount({ name: 'Pull Poster' });
      const reader = await createAccount({ name: 'Pull Visitor' });
      const first = `First of mine ${Date.now()}`;
      await postText(author, first);
      await openMarketplace(page, reader, 'People');
      // The list is reached as a reader would reach it, by pressing the author's name on a card in
      // the feed. The name may occur more than once on the card, hence first().
      await page.getByTestId('post-card').filter({ hasText: first }).getByText('Pull Poster').first().click();
      const list = page.getByTestId('user-posts');
      await expect(list.getByTestId('post-card').filter({ hasText: first })).toBeVisible();
      const second = `Second of mine ${Date.now()}`;
      return {
        list,
        change: async () => void (await postText(author, second)),
        changed: list.getByTestId('post-card').filter({ hasText: second }),
      };
    },
  },
  {
    name: 'the stores',
    path: /\/api\/s\/me\/getSuggested\?page=0$/,
    open: async (page) => {
      const account = await createAccount({ name: 'Pull Shopper' });
      await openMarketplace(page, account, 'People');
      await page.getByRole('button', { name: 'Suggestions' }).click();
      await expect(page.getByTestId('store-row').first()).toBeVisible();
      // No store opens between two fetches here: the next answer is changed on its way instead.
      await page.route(/\/api\/s\/me\/getSuggested\?page=0$/, async (route) => {
        // The real answer is fetched and just its first store renamed. The rule is added after a
        // row was visible, so the first load keeps its true name and at least one store can be
        // expected.
        const response = await route.fetch();
        const stores = (await response.json()) as Array<{ StoreName: string }>;
        stores[0].StoreName = 'Freshly Renamed Store';
        await route.fulfill({ response, json: stores });
      });
      return {
        list: page.getByTestId('store-row').first(),
        change: async () => undefined,
        changed: page.getByTestId('store-row').first().getByText('Freshly Renamed Store'),
      };
    },
  },
];

for (const list of lists)
  for (const [by, gesture] of Object.entries(gestures))
    test(`${list.name} refreshes when pulled down by ${by}`, async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true });
      const page = await context.newPage();
      try {
        const { list: area, change, changed } = await list.open(page);
        await change();
        // The change is already on the server but must not be on screen yet; otherwise the last
        // check could pass without any refresh.
        await expect(changed).toHaveCount(0);

        // The answer waits until the indicator has been seen.
        let release = () => undefined as void;
        const held = new Promise<void>((resolve) => (release = resolve));
        let asked = 0;
        // Added after the list has loaded, so asked counts requests from here on. Playwright runs
        // the newest matching route first; fallback then hands the request to an older one, which
        // the stores case needs for its renaming.
        await page.route(list.path, async (route) => {
          asked += 1;
          await held;
          await route.fallback();
        });
        // The pull starts at mid-width, 20 px below the top edge: a box at x 0 with width 360
        // gives x = 180.
        const box = (await area.boundingBox())!;
        await gesture(context, page, { x: box.x + box.width / 2, y: box.y + 20 });
        await expect.poll(() => asked).toBe(1);
        await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
        release();
        await expect(changed.first()).toBeVisible();
        await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
      } finally {
        await context.close();
      }
    });
