// Accessibility: axe-core on the first screens a user meets, and the keyboard on the forms. The
// design's colours are kept as they are: colour contrast is the one rule left out.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appUrl, createAccount, storeAccountSession } from './support';

/** Every axe violation on the page, but the prescribed colours, as readable lines. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
}

test.describe('axe finds nothing but the prescribed colours', () => {
  test('on Welcome, Login and Signup', async ({ page }) => {
    await page.goto(appUrl('?sim=IN'));
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByText('Login To Existing Account').click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByText('GET STARTED NOW').click();
    await expect(page.getByPlaceholder('Your Full Name')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('on the join screen and My Account', async ({ page }) => {
    const account = await createAccount({ country: 'US' });
    await storeAccountSession(page, account);
    await page.goto(appUrl({ sim: 'US' }));
    await expect(page.getByTestId('join-button')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByText('My Account', { exact: true }).click();
    await expect(page.getByTestId('transfer-band')).toBeVisible();
    await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });
});
