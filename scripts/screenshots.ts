// Screenshots of the marketplace's screens at their addresses, 360 x 740, into docs/screenshots/
// (address-<name>.png), listed in docs/screens.md. Serves the built app (npm run build first) on a
// free port with a fresh database, as the browser journeys do, and signs one new member in.
//
//   npm run build && node --import tsx scripts/screenshots.ts
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { format } from 'prettier';
import { staleBuildReason } from '../build/distFreshness';
import { buildApp } from '../server/app';

/**
 * The path comes from this module's own location, so the script finds the project whatever
 * directory it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'docs', 'screenshots');
/**
 * The product query in main must find at least one product in this list: the address of the "item"
 * shot takes the first one.
 */
const LIST_ID = '78b9daf26619339bba13589d';
const CATEGORY_ID = '0316eaf973e47f6c4cbd3de8';

interface Shot {
  /**
   * Becomes the file name address-<name>.png. The table in docs/screens.md also tests for the name
   * "not-found", so renaming that shot changes how its address is printed.
   */
  name: string;
  title: string;
  /**
   * Starts with a slash, because it is appended directly to the server's base address.
   */
  address: string;
  /** The screen's test id, shown once its content is in. */
  screen: string;
}

/**
 * Any status outside 2xx throws with the path, the status and the reply's text, so a failed set-up
 * call ends the run before a picture is taken from it. T is only a cast: the shape of the reply is
 * not checked.
 */
async function json<T>(base: string, url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(base + url, init);
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Keeps the session where the app looks for it at start (the browser's IndexedDB). */
async function storeSession(page: Page, base: string, token: string, user: unknown) {
  // IndexedDB belongs to an origin, so a page of this server has to be open before the entries can
  // be written.
  await page.goto(`${base}/abouttrevix`);
  // This function runs inside the browser and cannot see variables of the Node process. The token
  // and the user text therefore travel as its argument.
  await page.evaluate(
    async ({ token, userText }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('trevix', 1);
        // Runs only when the browser has no "trevix" database yet; if the page has already created
        // it, the existing store is used.
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      // Waits for the transaction to complete, not just for the two puts to be queued, so both
      // entries are stored before main navigates away.
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(token, 'JWT_TOKEN_V0.3');
        tx.objectStore('entries').put(userText, 'USER');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(new Error(String(tx.error)));
      });
      db.close();
    },
    { token, userText: JSON.stringify({ data: user }) },
  );
}

/**
 * Only the wait for the screen itself can fail the run. The waits for the network and the pictures
 * are best effort: when they time out, the screenshot is taken anyway.
 */
async function settle(page: Page, screen: string) {
  // Hidden matches are skipped, and first() keeps Playwright from refusing the wait when several
  // visible elements share the test id.
  await page.getByTestId(`screen-${screen}`).filter({ visible: true }).first().waitFor();
  // The reads of the screen answered, the pictures in view drawn.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  // An image that failed to load also counts as complete, so a broken picture does not use up the
  // five seconds.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(300);
}

async function main() {
  const staticDir = path.join(root, 'dist');
  // Checked before the temporary directory, the server and the browser exist, so a refusal here
  // leaves nothing to clean up.
  const stale = staleBuildReason(root, staticDir);
  if (stale) throw new Error(stale);
  // A new directory for each run: the database starts empty and is seeded afresh, and no working
  // database is touched.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-shots-'));
  const app = await buildApp({
    databasePath: path.join(dataDir, 'local-api.sqlite'),
    sessionSecret: randomBytes(32).toString('hex'),
    staticDir,
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // Port 0 lets the system pick a free port; listen returns the resulting address, which every
    // request and page below builds on.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    // The username is always ten digits starting with 9. If the clock reads 1700000012345, the
    // remainder is 12345, which gives "912345" and is padded to "9123450000".
    const signup = await json<{ token: string; user: { _id: string } }>(base, '/auth/user/wc/signup/mobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        username: `9${Date.now() % 1e9}`.padEnd(10, '0'),
        password: 'screens-password',
        name: 'Asha Rao',
        country: 'IN',
        referral_code: '',
      }),
    });
    // These headers serve the script's own requests; the browser gets the same token through
    // storeSession.
    const headers = { jwt_token: signup.token };
    const me = await json<{ data: unknown }>(base, '/api/wc/u/me/getMyData', { headers });
    const feed = await json<Array<{ _id: string; Creator?: { uid?: string } }>>(
      base,
      '/api/posts/getFeedPosts?skip=0',
      { headers },
    );
    const products = await json<{ items: Array<{ _id: string }> }>(
      base,
      `/api/s/products?collectionpath=${encodeURIComponent(`5ad646c24c1e7668cc17d76f/${CATEGORY_ID}/${LIST_ID}`)}&page=0`,
      { headers },
    );
    // The post shot and the profile shot both come from this one post. When no post in the feed
    // names a creator, both are left out, of the pictures and of the table alike.
    const post = feed.find((p) => p.Creator?.uid);
    const shots: Shot[] = [
      { name: 'marketplace', title: 'The marketplace', address: '/marketplace', screen: 'Recomendation' },
      { name: 'category', title: 'A category', address: `/categories/${CATEGORY_ID}`, screen: 'Category' },
      { name: 'list', title: 'A product list', address: `/lists/${LIST_ID}`, screen: 'Products' },
      { name: 'item', title: 'A product', address: `/items/${products.items[0]._id}`, screen: 'SingleItem' },
      { name: 'search', title: 'Search with its query', address: '/search?q=rice', screen: 'Search' },
      ...(post
        ? [
            { name: 'post', title: 'A post', address: `/posts/${post._id}`, screen: 'SinglePost' },
            {
              name: 'profile',
              title: "A user's profile",
              address: `/people/${post.Creator?.uid}`,
              screen: 'UserProfile',
            },
          ]
        : []),
      { name: 'kart', title: 'Kart', address: '/kart', screen: 'Kart' },
      { name: 'orders', title: 'Orders', address: '/orders', screen: 'Orders' },
      { name: 'wallet', title: 'Wallet', address: '/wallet', screen: 'Wallet' },
      {
        name: 'not-found',
        title: 'An address that names nothing',
        address: '/items/no.such',
        screen: 'NotFound',
      },
    ];

    // One page serves all the shots, so the session stored once here is still there at each
    // address. It must be stored before the loop, or the screens would open without a signed-in
    // member.
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await storeSession(page, base, signup.token, me.data);
    fs.mkdirSync(outDir, { recursive: true });
    for (const shot of shots) {
      // Each address is loaded from scratch, as a reload or an outside link would, rather than
      // reached by moving inside the app.
      await page.goto(base + shot.address);
      await settle(page, shot.screen);
      await page.screenshot({ path: path.join(outDir, `address-${shot.name}.png`) });
      console.log(`${shot.address} -> docs/screenshots/address-${shot.name}.png`);
    }

    // Ids differ between products and posts, so the table prints /items/<id> for an item's
    // address. Addresses without a second slash, such as /search?q=rice, do not match the pattern
    // and stay whole. The not-found address would match, so it is exempted to show the literal
    // text that names nothing.
    const rows = shots.map(
      (s) =>
        `| ${s.title} | \`${s.name === 'not-found' ? s.address : s.address.replace(/^(\/[a-z]+\/)[^/?]+/, '$1<id>')}\` | ![${s.title}](screenshots/address-${s.name}.png) |`,
    );
    const markdown = [
      '# The marketplace at its addresses',
      '',
      'Each screen of the marketplace that shows one thing has an address: the browser shows it, a',
      'reload opens the screen again, a link opens it (after sign-in when there is no session), and',
      'back and forward move through the screens. `?app=marketplace` still opens the marketplace, at',
      '`/marketplace`. An address that names nothing opens a "not found" screen with a way back.',
      '',
      'Taken at 360 x 740 by `npm run build && node --import tsx scripts/screenshots.ts`.',
      '',
      '| Screen | Address | |',
      '| --- | --- | --- |',
      ...rows,
      '',
    ].join('\n');
    // As the repository's formatting check wants it.
    fs.writeFileSync(path.join(root, 'docs', 'screens.md'), await format(markdown, { parser: 'markdown' }));
  } finally {
    // The order matters: the browser goes first so that no page is still calling the server, then
    // the app closes its database, and only then is the directory holding the file deleted.
    await browser.close();
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
