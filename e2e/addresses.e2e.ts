// The marketplace's addresses: each screen that shows one thing opens from its address, again on a
// reload, and the browser's back and forward move through the screens; a link opened without a
// session goes on to its screen after sign-in; an address that names nothing says so and leads back.
import { expect, test, type Page } from '@playwright/test';
import { sql } from 'kysely';
import {
  apiUrl,
  baseUrl,
  collectPageErrors,
  createAccount,
  storeAccountSession,
  withDatabase,
  type Account,
} from './support';

/** Fresh Vegetables (a category with sub-categories) and Onion & Potato (a list of products) of the seed. */
const CATEGORY = { id: '0316eaf973e47f6c4cbd3de8', name: 'Fresh Vegetables', child: 'Onion & Potato' };
const LIST = { id: '78b9daf26619339bba13589d', name: 'Onion & Potato' };

const at = (address: string) => `${baseUrl()}${address}`;
const shown = (page: Page, name: string) => page.getByTestId(`screen-${name}`).filter({ visible: true });
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function aProduct(): Promise<{ id: string; name: string }> {
  return withDatabase(async (db) => {
    const { rows } = await sql<{ id: string; name: string }>`
      SELECT p.id, p.name FROM products p JOIN collections c ON c.id = p.collection_id
      WHERE c.id = ${LIST.id} ORDER BY p.id LIMIT 1`.execute(db);
    return rows[0];
  });
}

async function aPost(account: Account, text: string): Promise<string> {
  const response = await fetch(apiUrl('/api/posts/create'), {
    method: 'POST',
    headers: { jwt_token: account.token, 'content-type': 'application/json' },
    body: JSON.stringify({ ActionType: 'Story', Text: text, Images: [] }),
  });
  if (!response.ok) throw new Error(`post refused: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { _id: string })._id;
}

/** Each address with what its screen shows once it has read what it names. */
async function addresses(author: Account) {
  const product = await aProduct();
  const postText = `A post with an address ${Date.now()}`;
  const post = await aPost(author, postText);
  return [
    { address: `/items/${product.id}`, screen: 'SingleItem', shows: product.name },
    { address: `/posts/${post}`, screen: 'SinglePost', shows: postText },
    { address: `/people/${author.user._id}`, screen: 'UserProfile', shows: author.name },
    { address: `/categories/${CATEGORY.id}`, screen: 'Category', shows: CATEGORY.child },
    { address: `/lists/${LIST.id}`, screen: 'Products', shows: 'Any price' },
    { address: '/search?q=onion', screen: 'Search', shows: 'Products' },
    { address: '/kart', screen: 'Kart', shows: 'Kart' },
    { address: '/orders', screen: 'Orders', shows: 'Orders' },
    { address: '/wallet', screen: 'Wallet', shows: 'Wallet' },
  ];
}

async function signIn(page: Page, account: Account) {
  await expect(page.getByText('Login To Existing Account')).toBeVisible();
  await page.getByText('Login To Existing Account').click();
  const login = page.getByTestId('screen-Login');
  await login.getByPlaceholder('Email').fill(account.identifier);
  await login.getByPlaceholder('Password').fill(account.password);
  await login.getByRole('button', { name: 'Login' }).click();
}

test('every address opens its screen, and a reload opens it again', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ name: 'Address Reader' });
  const author = await createAccount({ name: 'Address Author' });
  await storeAccountSession(page, account);
  for (const { address, screen, shows } of await addresses(author)) {
    await test.step(address, async () => {
      await page.goto(at(address));
      await expect(shown(page, screen).getByText(shows).first()).toBeVisible();
      expect(addressOf(page)).toBe(address);
      await page.reload();
      await expect(shown(page, screen).getByText(shows).first()).toBeVisible();
      expect(addressOf(page)).toBe(address);
    });
  }
  expect(errors).toEqual([]);
});

test('back and forward move through the screens opened, a reload keeps the way back', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN' });
  await storeAccountSession(page, account);
  await page.goto(at('/marketplace'));
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Explore Departments')).toBeVisible();
  expect(addressOf(page)).toBe('/marketplace');

  const button = (name: string | RegExp) =>
    page.getByRole('button', { name }).filter({ visible: true }).first();
  await button('Fruits & Vegetables').click();
  await button(CATEGORY.name).click();
  await button(/View All in/).click();
  await expect(shown(page, 'Category').getByText(LIST.name)).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`/categories/${CATEGORY.id}`);
  await button(LIST.name).click();
  await expect(shown(page, 'Products')).toBeVisible();
  expect(addressOf(page)).toBe(`/lists/${LIST.id}`);
  const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await expect(shown(page, 'SingleItem').getByText(name).first()).toBeVisible();
  await expect.poll(() => addressOf(page)).toMatch(/^\/items\/[\w-]+$/);
  const item = addressOf(page);

  // A reload rebuilds the whole way there: back still leads through the lists.
  await page.reload();
  await expect(shown(page, 'SingleItem').getByText(name).first()).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'Products')).toBeVisible();
  expect(addressOf(page)).toBe(`/lists/${LIST.id}`);
  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe(`/categories/${CATEGORY.id}`);
  await expect(shown(page, 'Category').getByText(LIST.name)).toBeVisible();
  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe('/marketplace');
  await expect(page.getByText('Explore Departments')).toBeVisible();

  await page.goForward();
  await expect.poll(() => addressOf(page)).toBe(`/categories/${CATEGORY.id}`);
  await expect(shown(page, 'Category').getByText(LIST.name)).toBeVisible();
  await page.goForward();
  await expect(shown(page, 'Products')).toBeVisible();
  await page.goForward();
  await expect(shown(page, 'SingleItem').getByText(name).first()).toBeVisible();
  expect(addressOf(page)).toBe(item);

  // The screen's own back control goes back the same way.
  await shown(page, 'SingleItem').getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(page, 'Products')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`/lists/${LIST.id}`);

  // A back with the drawer open closes only the drawer.
  // (The handle for the keyboard shows while it has the focus.)
  await page.getByRole('button', { name: 'Open the side menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(shown(page, 'DrawerMenu')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'DrawerMenu')).toHaveCount(0);
  await expect(shown(page, 'Products')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe(`/lists/${LIST.id}`);
  expect(errors).toEqual([]);
});

test('a search keeps its query in the address', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await storeAccountSession(page, account);
  await page.goto(at('/marketplace'));
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByText('Search Over 10,000 Products..').click();
  await expect.poll(() => addressOf(page)).toBe('/search');
  await page.getByLabel('Search', { exact: true }).fill('basmati rice');
  await page.getByLabel('Search', { exact: true }).press('Enter');
  await expect.poll(() => addressOf(page)).toBe('/search?q=basmati%20rice');
  await page.reload();
  await expect(page.getByLabel('Search', { exact: true })).toHaveValue('basmati rice');
  await expect(page.getByTestId('product-tile').filter({ visible: true }).first()).toBeVisible();
});

test('a shared product link opened without a session leads through sign-in to the product', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const account = await createAccount();
  const product = await aProduct();
  await page.goto(at(`/items/${product.id}`));
  await signIn(page, account);
  await expect(shown(page, 'SingleItem').getByText(product.name).first()).toBeVisible();
  expect(addressOf(page)).toBe(`/items/${product.id}`);
  // Back from the link's screen leads to the marketplace it sits in.
  await page.goBack();
  await expect.poll(() => addressOf(page)).toBe('/marketplace');
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await page.goForward();
  await expect(shown(page, 'SingleItem').getByText(product.name).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a post's share link opens that post, for a reader signed out then in", async ({ page }) => {
  const author = await createAccount({ name: 'Link Sharer' });
  const reader = await createAccount();
  const text = `Shared by link ${Date.now()}`;
  const post = await aPost(author, text);
  await page.goto(at(`/posts/${post}`));
  await signIn(page, reader);
  // The post's text, in the card and as the header's title.
  await expect(shown(page, 'SinglePost').getByTestId('post-text')).toContainText(text);
  await expect(shown(page, 'SinglePost').getByRole('heading', { name: text })).toBeVisible();
  await shown(page, 'SinglePost').getByLabel('Close').click();
  await expect.poll(() => addressOf(page)).toBe('/marketplace');
});

test.describe('an address that names nothing', () => {
  const attack = '<img src=x onerror="window.__ran=1">';
  for (const [what, address] of [
    ['an unknown path', '/nowhere/at/all'],
    ['a malformed id', `/items/${encodeURIComponent(attack)}`],
    ['an id with a dot', '/items/a.b'],
    ['a script for a query', `/search?q=${encodeURIComponent(`${attack}${'x'.repeat(100)}`)}`],
  ]) {
    test(`${what} shows "not found" with a way back, and runs nothing`, async ({ page }) => {
      const errors = collectPageErrors(page);
      const account = await createAccount();
      await storeAccountSession(page, account);
      await page.goto(at(address));
      const notFound = shown(page, 'NotFound');
      await expect(notFound.getByText('This page was not found.')).toBeVisible();
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      await page.reload();
      await expect(notFound.getByText('This page was not found.')).toBeVisible();
      await notFound.getByRole('button', { name: 'Go back' }).click();
      await expect(notFound).toHaveCount(0);
      await expect.poll(() => addressOf(page)).toBe('/marketplace');
      expect(errors).toEqual([]);
    });
  }

  test('an unknown product id says the product was not found, with a way back', async ({ page }) => {
    const account = await createAccount();
    await storeAccountSession(page, account);
    await page.goto(at('/items/000000000000000000000000'));
    const item = shown(page, 'SingleItem');
    await expect(item.getByText(/not found/i).first()).toBeVisible();
    await item.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => addressOf(page)).toBe('/marketplace');
  });
});

test('"?app=marketplace" still opens the marketplace, at its own address', async ({ page }) => {
  const account = await createAccount();
  await storeAccountSession(page, account);
  await page.goto(at('/?app=marketplace'));
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/marketplace');
});
