import { expect, test } from '@playwright/test';
import { appUrl, collectPageErrors, createAccount, storeSession } from './support';

const welcome = (page: import('@playwright/test').Page) => page.getByText('GET STARTED NOW');
const tabApp = (page: import('@playwright/test').Page) => page.getByText('My Account', { exact: true });

test('the app boots from the local API with no console error', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto(appUrl('?sim=IN'));
  await expect(welcome(page)).toBeVisible();
  // The error list is compared only once, so the network must be quiet first; an error from a late
  // request would otherwise be missed.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

test('without a stored session, start-up shows Welcome alone', async ({ page }) => {
  await page.goto(appUrl('?sim='));
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByText('Login To Existing Account')).toBeVisible();
  await expect(tabApp(page)).toHaveCount(0);
});

test('with a stored session, start-up opens the tab app on the join screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US' });
  await storeSession(page, account);
  await page.goto(appUrl('?sim='));
  await expect(tabApp(page)).toBeVisible();
  await expect(page.getByText('Join now with PayPal')).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a start with a stored session asks for its code with the next start's page, and only the app's own scripts", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US' });
  await storeSession(page, account);
  const preloads = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    );
  await page.goto(appUrl('?app=marketplace&sim='));
  await expect(page.getByText('Join now with PayPal')).toBeVisible();
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('trevix.startFiles') ?? '[]') as string[],
  );
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.every((file) => /^\/assets\/[\w.-]+\.js$/.test(file))).toBe(true);
  expect(errors).toEqual([]);

  // The next start's head asks for them before the start-up script has read the session.
  await page.evaluate(
    (files) =>
      localStorage.setItem(
        'trevix.startFiles',
        JSON.stringify([...files, '/assets/gone-0.js', 'https://elsewhere.example/x.js', '/x.js']),
      ),
    kept,
  );
  await page.reload();
  await expect(page.getByText('Join now with PayPal')).toBeVisible();
  expect((await preloads()).slice(0, kept.length)).toEqual(kept);
  expect(await preloads()).not.toContain('https://elsewhere.example/x.js');
  expect(await preloads()).not.toContain('/x.js');
  // A file of an older build, which the server no longer has, is asked for once and not kept again.
  expect(await preloads()).toContain('/assets/gone-0.js');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('trevix.startFiles')))
    .toBe(JSON.stringify(kept));

  // Signed out, the next start asks for none of them.
  await page.getByText('My Account', { exact: true }).click();
  await page.getByText('Log out').click();
  await expect(welcome(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('trevix.startFiles'))).toBeNull();
  // The browser reports the older build's file it could not fetch; nothing else went wrong.
  expect(errors.filter((error) => !/status of 404/.test(error))).toEqual([]);
});

test('a stored token with an unreadable user record still opens the tab app', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  // `userText` puts in text that is not JSON, while the token stays valid, so only reading the
  // record fails.
  await storeSession(page, { token: account.token, userText: 'not json' });
  await page.goto(appUrl('?sim=IN'));
  await expect(tabApp(page)).toBeVisible();
  // The join screen refills the record from the server.
  await expect(page.getByText('Join now with Paytm')).toBeVisible();
});

test('a stored user record whose fields have the wrong types is not used, and the app draws', async ({
  page,
}) => {
  const account = await createAccount({ country: 'US', name: 'Rita Hall' });
  // The spread keeps the real record and overrides two fields with the wrong types: an object
  // where the name's text belongs, and a list for the balance.
  const bad = { ...account.user, name: { first: 'Rita' }, balance: ['5'] };
  await storeSession(page, { token: account.token, user: bad });
  await page.goto(appUrl('?sim='));
  await expect(tabApp(page)).toBeVisible();
  await tabApp(page).click();
  await expect(page.getByTestId('user-name')).toHaveText('Rita Hall (Inactive)');
  // A second start is tried because it reads what the first one left in storage.
  await page.reload();
  await tabApp(page).click();
  await expect(page.getByTestId('user-name')).toHaveText('Rita Hall (Inactive)');
});

test('the page asks only for what Welcome draws; the overlays and the manifest come after it is drawn', async ({
  page,
}) => {
  // The moment Welcome's first slide enters the page.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is in place when the
    // slide is added. It disconnects after the first sighting, which keeps later changes from
    // overwriting the time.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="welcome-slide"]')) return;
      (window as unknown as { welcomeDrawnAt: number }).welcomeDrawnAt = performance.now();
      seen.disconnect();
    });
    // The whole document is observed, because the body need not exist this early.
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto(appUrl('?sim='));
  await expect(welcome(page)).toBeVisible();
  // The files asked for before Welcome was drawn.
  const beforePaint = await page.evaluate(() => {
    // Without a recorded time, `Infinity` lets every request count as early, so the strict
    // comparison below fails instead of passing on missing data. Both times count from the start
    // of the page load and can be compared directly.
    const drawnAt = (window as unknown as { welcomeDrawnAt?: number }).welcomeDrawnAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < drawnAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  // The start-up chunk alone: no style sheet, font or picture file holds the first drawing back.
  expect(beforePaint).toEqual([expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/)]);

  // The overlays' hosts come once Welcome is up, so that a later notice shows without the network.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/OverlayHosts-')),
      ),
    )
    .toBe(true);

  // The installable app is linked once Welcome is up, and its manifest is served.
  const manifest = page.locator('link[rel="manifest"]');
  await expect(manifest).toHaveCount(1);
  // The link may be relative, so it is resolved against the page's address before the request is
  // made.
  const href = (await manifest.getAttribute('href')) ?? '';
  const response = await page.request.get(new URL(href, page.url()).toString());
  expect(response.ok()).toBe(true);
  expect(((await response.json()) as { name?: string }).name).toBe('Trevix');
});
