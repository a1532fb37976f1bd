// Every pushed screen can be left: the browser's back, Escape and the screens' own back controls
// return to the screen underneath; and coming back leaves My Account's rows where they were.
import { expect, test, type Page } from '@playwright/test';
import { createAccount, openJoinScreen, type Account } from './support';

/**
 * Waiting for the transfer band means the caller gets the page with My Account on top. Without
 * that wait, the next row click or measurement would race the screen change.
 */
async function openMyAccount(page: Page, account: Account) {
  await openJoinScreen(page, account);
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('transfer-band')).toBeVisible();
}

/**
 * Hands back the promise of the expectation, so callers have to await it for a failure to stop the
 * test at that point.
 */
const myAccountShown = (page: Page) => expect(page.getByTestId('transfer-band')).toBeVisible();

type Leave = 'browser back' | 'Escape' | 'back control';

/**
 * The final branch takes whatever is neither of the first two, so a new member of Leave needs its
 * own branch here or it would click Back. That click is narrowed to the visible button, because
 * Playwright refuses to click a locator that matches several elements.
 */
async function leave(page: Page, how: Leave) {
  if (how === 'browser back') await page.goBack();
  else if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
}

const ways: Leave[] = ['browser back', 'Escape', 'back control'];

// The tests are registered while the file loads, one for each way, so every way gets its own page,
// account and line in the report.
for (const how of ways) {
  test(`${how} leaves the pages, Transactions and How it works`, async ({ page }) => {
    const account = await createAccount({ country: 'US' });
    await openMyAccount(page, account);

    for (const row of ['Terms & Conditions', 'Privacy Policy', 'About us', 'Transactions']) {
      await page.getByText(row, { exact: true }).click();
      // The band has to disappear before leaving. Otherwise the check after leave could pass on a
      // My Account that was not yet covered, and a screen that never opened would go unnoticed.
      // Each round ends on My Account, which is where the next one starts.
      await expect(page.getByTestId('transfer-band')).toBeHidden();
      await leave(page, how);
      await myAccountShown(page);
    }

    await page.getByText('Home', { exact: true }).click();
    await page.getByTestId('see-how-it-works').click();
    await expect(page.getByText('How it works', { exact: true })).toBeVisible();
    await leave(page, how);
    await expect(page.getByTestId('see-how-it-works')).toBeVisible();
    // A count of zero asks for the title to be gone from the DOM, which is stricter than hidden.
    await expect(page.getByText('How it works', { exact: true })).toHaveCount(0);
  });
}

test('the PayPal checkout can be left without paying', async ({ page }) => {
  const account = await createAccount({ country: 'US' });
  await openJoinScreen(page, account);
  await page.getByTestId('join-button').click();
  await expect(page.getByTestId('checkout-web-view')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expect(page.getByTestId('join-button')).toBeVisible();
  // Pressing join again also shows that the first departure left the button working.
  await page.getByTestId('join-button').click();
  await expect(page.getByTestId('checkout-web-view')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('join-button')).toBeVisible();
});

test('the payout row is where it was after a visit to the payout screen', async ({ page }) => {
  const account = await createAccount({ country: 'US' });
  await openMyAccount(page, account);
  const row = page.getByRole('button', { name: 'Add PayPal Email' });
  // The box is relative to the viewport, so a scroll or a layout shift that moves the row changes
  // it. It must be taken before the click that opens the payout screen.
  const before = await row.boundingBox();

  // Its label is what a user reads and taps.
  await page.getByText('Add PayPal Email', { exact: true }).click();
  await expect(page.getByPlaceholder('Your PayPal Email')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await myAccountShown(page);

  expect(await row.boundingBox()).toEqual(before);
  // Nothing in the card is scrolled sideways: the icon is drawn whole.
  const offsets = await row.evaluate((element) => {
    const scrolled: number[] = [];
    // Climbs from the row through each parent to the root element, noting every sideways offset.
    // The comparison of boxes alone would miss an offset already there before the visit.
    for (let node: Element | null = element; node; node = node.parentElement) scrolled.push(node.scrollLeft);
    return scrolled;
  });
  expect(offsets.every((offset) => offset === 0)).toBe(true);
});
