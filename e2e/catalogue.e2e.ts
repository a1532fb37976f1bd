// Catalogue journeys in the marketplace's tab root (?app=marketplace): departments opening and
// closing, a category down to a product, search, the Kart with an order paid through the sandbox, and
// the drawer menu (Explore without its collections is a fault journey, in server.faults.e2e.ts).
// UPDATE_SCREENSHOTS=1 also rewrites the catalogue screenshots in docs/screenshots/.
import { sql } from 'kysely';
import { expect, test, type Page } from '@playwright/test';
import { formatMoney } from '../src/components/money';
import {
  appUrl,
  collectPageErrors,
  createAccount,
  docsScreenshot,
  storeAccountSession,
  withDatabase,
  type Account,
} from './support';

const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
const cards = (page: Page) => page.getByTestId('department-card').filter({ visible: true });

async function openCatalogue(page: Page, account: Account) {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: account.country }));
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Explore Departments')).toBeVisible();
}

/** From Explore to the products of "Onion & Potato", through the list rows. */
async function openOnionsAndPotatoes(page: Page) {
  await visible(page, 'Fruits & Vegetables').click();
  await visible(page, 'Fresh Vegetables').click();
  await visible(page, 'Onion & Potato').click();
  await expect(page.getByTestId('product-tile').filter({ visible: true }).first()).toBeVisible();
}

test('departments open and close, one at a time', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await openCatalogue(page, account);
  const lists = page.getByTestId('category-list').filter({ visible: true });
  await visible(page, 'Fruits & Vegetables').click();
  await expect(lists).toHaveCount(1);
  await expect(visible(page, 'Fresh Fruits')).toBeVisible();
  await visible(page, 'Fruits & Vegetables').click();
  await expect(lists).toHaveCount(0);

  await visible(page, 'Fruits & Vegetables').click();
  await visible(page, 'Beverages').click();
  await expect(lists).toHaveCount(1);
  await expect(visible(page, 'Coffee')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fresh Fruits' }).filter({ visible: true })).toHaveCount(0);
});

test('a category leads down to a product page, and a product into the Kart, once for a double click', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN', name: 'Ravi Shankar' });
  await openCatalogue(page, account);
  await visible(page, 'Fruits & Vegetables').click();
  await visible(page, 'Fresh Vegetables').click();
  await expect(visible(page, 'Onion & Potato')).toBeVisible();
  await cards(page)
    .first()
    .evaluate((card) => card.scrollIntoView({ block: 'start' }));
  await docsScreenshot(page, 'explore');

  await visible(page, /View All in/).click();
  await expect(visible(page, 'Leafy Vegetables')).toBeVisible();
  await visible(page, 'Onion & Potato').click();
  const tiles = page.getByTestId('product-tile').filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  await docsScreenshot(page, 'products');

  // The price filter keeps what the buyer pays under the limit.
  await visible(page, 'Under ₹100').click();
  await expect(visible(page, 'Under ₹100')).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles.first()).toBeVisible();
  for (const text of await page.getByTestId('tile-price').filter({ visible: true }).allTextContents()) {
    const paid = Number(/^₹([\d,]+)/.exec(text)?.[1].replace(/,/g, ''));
    expect(paid).toBeLessThanOrEqual(100);
  }

  await visible(page, 'Any price').click();
  const name = (await tiles.first().getAttribute('aria-label')) ?? '';
  await tiles.first().click();
  await expect(page.getByText('Description').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible();
  await docsScreenshot(page, 'product');

  // A double click adds one: the add on its way is not sent again.
  await page.getByTestId('add-to-kart').filter({ visible: true }).dblclick();
  await expect(page.getByText('Added to your Kart')).toBeVisible();
  const kart = await withDatabase((db) =>
    db.selectFrom('kart_lines').select('quantity').where('user_id', '=', account.user._id).execute(),
  );
  expect(kart).toEqual([{ quantity: 1 }]);
  expect(errors).toEqual([]);
});

test('"Any price" lists every product of a list, those above 10 000 ₹ too', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN' });
  const stored = await withDatabase(
    async (db) =>
      (
        await sql<{
          name: string;
          paid: number;
        }>`SELECT p.name, ROUND(p.price * (100 - p.offer) / 100.0) AS paid
        FROM products p JOIN collections c ON c.id = p.collection_id WHERE c.name = 'Air Coolers'`.execute(db)
      ).rows,
  );
  expect(stored.some((p) => p.paid > 10000)).toBe(true);
  await openCatalogue(page, account);
  await visible(page, /^Appliances$/).click();
  await visible(page, 'Fans & Coolers').click();
  await visible(page, 'Air Coolers').click();
  await expect(visible(page, 'Any price')).toBeVisible();
  await expect(page.getByText(`${stored.length} products`).filter({ visible: true })).toBeVisible();
  const tiles = page.getByTestId('product-tile').filter({ visible: true });
  await expect(tiles).toHaveCount(stored.length);
  const names = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(names.sort()).toEqual(stored.map((p) => p.name).sort());
  expect(errors).toEqual([]);
});

test('search finds products and brands, and keeps the query', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await openCatalogue(page, account);
  await page.getByRole('search').filter({ visible: true }).click();
  const box = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await box.fill('kisan');
  await box.press('Enter');
  await expect(page.getByTestId('product-tile').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Brands' }).click();
  await expect(page.getByText('Kisan Choice').filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Stores' }).click();
  await expect(page.getByText(/No stores match "kisan"/)).toBeVisible();
  // Search again later: the query and the tab are kept.
  await visible(page, 'Back').click();
  await page.getByRole('search').filter({ visible: true }).click();
  await expect(page.getByLabel('Search', { exact: true }).filter({ visible: true })).toHaveValue('kisan');
  await expect(page.getByRole('tab', { name: 'Stores' })).toHaveAttribute('aria-selected', 'true');
});

test('the Kart changes a quantity, and an order paid with Paytm empties it', async ({ page }) => {
  const account = await createAccount({ country: 'IN', name: 'Kavya Menon' });
  await openCatalogue(page, account);
  await openOnionsAndPotatoes(page);
  await page.getByTestId('product-tile').filter({ visible: true }).first().click();
  await page.getByTestId('add-to-kart').filter({ visible: true }).click();
  await expect(page.getByText('Added to your Kart')).toBeVisible();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await visible(page, 'My Kart').click();
  const line = page.getByTestId('kart-line').filter({ visible: true });
  await expect(line).toHaveCount(1);
  const total = page.getByTestId('kart-total').filter({ visible: true });
  const unit = Number((await total.textContent())?.replace(/[^\d]/g, ''));
  await line.getByRole('button', { name: /^One more/ }).click();
  await expect(line.getByLabel('Quantity')).toHaveText('2');
  await expect(total).toHaveText(formatMoney(2 * unit));
  await expect(page.getByText('Added to your Kart')).toBeHidden();
  await docsScreenshot(page, 'kart');

  await page.getByTestId('place-order').filter({ visible: true }).click();
  const sheet = page.frameLocator('[data-testid="payment-sheet"] iframe');
  await expect(sheet.getByText(`₹${2 * unit}`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(`Order placed: ${formatMoney(2 * unit)} paid. Thank you!`)).toBeVisible();
  await expect(page.getByText('Your Kart is empty.').filter({ visible: true })).toBeVisible();
  await visible(page, 'See my orders').click();
  await expect(page.getByTestId('order-row').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('paid with Paytm', { exact: false }).filter({ visible: true })).toBeVisible();
});

test('a member outside India meets one currency from the list to the payment, Orders and Wallet', async ({
  page,
}) => {
  const account = await createAccount({ country: 'US', name: 'Erin Mail' });
  await openCatalogue(page, account);
  await openOnionsAndPotatoes(page);
  const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
  const listed = (await tile.getByTestId('tile-price').textContent()) ?? '';
  expect(listed).toMatch(/^₹[\d,]+/);
  const price = /^₹[\d,]+(\.\d\d)?/.exec(listed)![0];
  await tile.click();
  await expect(page.getByText(price).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('add-to-kart').filter({ visible: true }).click();
  await expect(page.getByText('Added to your Kart')).toBeVisible();
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await visible(page, 'My Kart').click();
  await expect(page.getByTestId('kart-total').filter({ visible: true })).toHaveText(price);
  await page.getByTestId('place-order').filter({ visible: true }).click();
  // The gateway charges the rupees the member saw, in rupees.
  const sheet = page.frameLocator('[data-testid="payment-sheet"] iframe');
  const amount = Number(price.replace(/[^\d.]/g, ''));
  await expect(sheet.getByText(`${amount} INR`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText(`Order placed: ${price} paid. Thank you!`)).toBeVisible();
  await visible(page, 'See my orders').click();
  const order = page.getByTestId('order-row').filter({ visible: true });
  await expect(order).toHaveCount(1);
  await expect(order).toContainText(price);
  await expect(order).toContainText('paid with PayPal');
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await visible(page, 'My Wallet').click();
  const wallet = page.getByTestId('wallet-balance').filter({ visible: true });
  await expect(wallet).toHaveText('₹0');
  // No dollar amount stands beside the rupees.
  expect(await page.locator('body').innerText()).not.toMatch(/\$\s?\d/);
});

test('the drawer opens Wallet on the My Account stack when that tab was selected last; Feedback does nothing', async ({
  page,
}) => {
  const account = await createAccount({ country: 'US', name: 'Nora Quinn' });
  await openCatalogue(page, account);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await expect(page.getByText('Nora Quinn').filter({ visible: true })).toBeVisible();
  await docsScreenshot(page, 'drawer');
  await visible(page, 'Feedback').click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await page
    .getByLabel('Close menu')
    .filter({ visible: true })
    .click({ position: { x: 330, y: 300 } });
  await expect(page.getByTestId('drawer-menu')).toBeHidden();

  await page.getByRole('tab', { name: 'My Account' }).click();
  // A swipe from the left edge opens it on every screen; the handle for the keyboard covers nothing.
  expect(
    await page.evaluate(() => document.elementFromPoint(3, 370)?.closest('[data-testid="drawer-edge"]')),
  ).toBeNull();
  await page.mouse.move(3, 370);
  await page.mouse.down();
  await page.mouse.move(150, 375, { steps: 8 });
  await page.mouse.up();
  await visible(page, 'My Wallet').click();
  await expect(page.getByTestId('drawer-menu')).toBeHidden();
  await expect(page.getByText('Dorvane wallet')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true');
  // Wallet sits on the My Account stack: going back shows My Account again.
  await page.goBack();
  await expect(page.getByTestId('transfer-band')).toBeVisible();

  // The People top bar's menu button opens it too; "My Kart" then lands on the People stack.
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await visible(page, 'My Kart').click();
  await expect(page.getByText('Your Kart is empty.').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'People' })).toHaveAttribute('aria-selected', 'true');
  // The empty Kart leads back to shopping.
  await visible(page, 'Browse by Category').click();
  await expect(page.getByText('Explore Departments').filter({ visible: true })).toBeVisible();
});
