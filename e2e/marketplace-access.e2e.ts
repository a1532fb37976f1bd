// The marketplace with the keyboard: the drawer as a dialog, the composer ready to type, Escape as
// the back button on the forms, and the arrow keys along the tab bar.
import { expect, test, type Page } from '@playwright/test';
import { appUrl, createAccount, storeAccountSession, type Account } from './support';

async function openMarketplace(page: Page, account: Account, tab = 'People') {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  await page.getByRole('tab', { name: tab }).click();
}

/** The accessible name (or text) of what has the focus, and whether it lies inside the dialog. */
const focus = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inDialog: !!element?.closest('[role="dialog"]'),
    };
  });

test.describe('the drawer is a modal dialog', () => {
  test('the focus goes in, stays in, and comes back to the menu button; no id of the record shows', async ({
    page,
  }) => {
    const account = await createAccount({ name: 'Dana Keys' });
    await openMarketplace(page, account);
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Dana Keys, your profile' })).toBeVisible();
    await expect(dialog).toContainText(account.identifier);
    await expect(dialog).not.toContainText(account.user._id);
    expect((await focus(page)).inDialog).toBe(true);

    // Round the menu and past its end, both ways: the page behind never gets the focus.
    const names = new Set<string>();
    for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const now = await focus(page);
      expect(now.inDialog).toBe(true);
      names.add(now.name);
    }
    expect(names).toContain('My Wallet');
    expect(names).toContain('Feedback');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('the keyboard’s handle shows only while it has the focus, and opens it', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account, 'My Account');
    const handle = page.getByRole('button', { name: 'Open the side menu' });
    expect((await handle.boundingBox())?.x ?? 0).toBeLessThan(0);
    await handle.focus();
    const box = (await handle.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.width).toBeGreaterThan(40);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });

  test('"Rate and review" closes it', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account);
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await dialog.getByRole('button', { name: 'Rate and review' }).click();
    await expect(dialog).toBeHidden();
  });
});

test('the composer opens with its text field focused', async ({ page }) => {
  const account = await createAccount({ name: 'Quick Writer' });
  await openMarketplace(page, account);
  await page.getByTestId('post-action-bar').click();
  await expect(page.getByLabel('Text of your post')).toBeFocused();
  await page.keyboard.type('Typed at once');
  await expect(page.getByLabel('Text of your post')).toHaveValue('Typed at once');
  // The other page of the composer takes the focus when it is chosen.
  await page.getByRole('tab', { name: 'Post a Shot' }).click();
  await expect(page.getByLabel('Text of your shot')).toBeFocused();
});

test.describe('Escape goes back, as the back button does, even from a text field', () => {
  test('on Login and Signup', async ({ page }) => {
    await page.goto(appUrl('?sim=US'));
    await page.getByText('Login To Existing Account').click();
    await page.getByPlaceholder('Email').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('Email')).toBeHidden();
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();

    await page.getByText('GET STARTED NOW').click();
    await page.getByPlaceholder('Your Full Name').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('Your Full Name')).toBeHidden();
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  });

  test('on Comments', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account);
    await page.getByTestId('post-card').first().getByRole('button', { name: 'Comment' }).click();
    const field = page.getByLabel('Your comment');
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(page.getByRole('heading', { name: 'PEOPLE' })).toBeVisible();
  });
});

test('the arrow keys move along the tab bar, and the bar is one stop of the Tab order', async ({ page }) => {
  const account = await createAccount();
  await openMarketplace(page, account, 'Home');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('People')).toBeFocused();
  await expect(tab('People')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'PEOPLE' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(tab('My Account')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('My Account')).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab is in the Tab order.
  const stops = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((t) => t.closest('[role="tablist"]') && t.tabIndex >= 0).length);
  expect(stops).toBe(1);
});
