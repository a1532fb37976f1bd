// Help and feedback from My Account: a support case closes itself after its confirmation, feedback
// ends on the thank-you screen, and the local API keeps both.
import { expect, test, type Page } from '@playwright/test';
import { appUrl, collectPageErrors, createAccount, readSupportCases, storeSession } from './support';

const SENT = 'Your Concern has been successfully sumbitted. We will reach you as soon as possible.';

async function openMyAccount(page: Page) {
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByText('Provide Feedback')).toBeVisible();
}

test('a help case and a piece of feedback reach the local API', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US', name: 'Mira Holt' });
  await storeSession(page, account);
  await page.goto(appUrl('?sim='));
  await openMyAccount(page);

  // Help → Create A Case → a message → the confirmation, and the form closes by itself.
  await page.getByTestId('screen-UserProfile').getByText('Help', { exact: false }).first().click();
  const heading = page.getByText('Issues ? We Got You Covered !');
  await expect(heading).toBeVisible();
  await page.getByRole('button', { name: 'Create A Case' }).click();
  const message = page.getByPlaceholder('Your Message');
  await expect(message).toBeVisible();
  await expect(page.getByTestId('case-status')).toContainText(account.identifier);
  await message.fill('My order has not arrived yet.');
  await page.getByRole('button', { name: 'Submit Case' }).click();
  await expect(page.getByText(SENT)).toBeVisible();
  const sentAt = Date.now();
  // Still open shortly after the confirmation, closed about 1.5 s after it.
  await page.waitForTimeout(700);
  await expect(message).toBeVisible();
  await expect(message).toBeHidden({ timeout: 3000 });
  expect(Date.now() - sentAt).toBeLessThan(3000);
  await expect(heading).toBeVisible();

  // Back to My Account, then feedback ends on the thank-you screen.
  await page.getByRole('button', { name: 'Back', exact: true }).and(page.locator(':visible')).click();
  await expect(page.getByText('Provide Feedback')).toBeVisible();
  await page.getByText('Provide Feedback').click();
  await expect(page.getByText('Feedback', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Your Message').fill('Delivery was quick, thanks.');
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
  await expect(page.getByText('Go To Home')).toBeVisible();

  const cases = await readSupportCases(account.user._id);
  expect(cases).toHaveLength(2);
  expect(cases.map((c) => [c.type, c.category, c.concern, c.message, c.name, c.email])).toEqual([
    [
      'Help',
      'General',
      'Where is my order ?',
      'My order has not arrived yet.',
      'Mira Holt',
      account.identifier,
    ],
    [
      'Feedback',
      'General',
      'Delivery Service',
      'Delivery was quick, thanks.',
      'Mira Holt',
      account.identifier,
    ],
  ]);
  expect(errors).toEqual([]);
});
