// The join screen's action area and the sign-in fields' focus marks, measured in the page.
import { expect, test, type Page } from '@playwright/test';
import { apiUrl, appUrl, createAccount, openJoinScreen, payPayPalCheckout } from './support';

const box = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

// Both roads that keep the join screen on view behind what the press opens: the Paytm sheet, and
// the share dialog of a member; one with the refund note above the spinner, one without.
const presses = [
  { who: 'a new user in India', country: 'IN', member: false },
  { who: 'a member elsewhere', country: 'US', member: true },
];

for (const { who, country, member } of presses) {
  test(`the join button does not move when ${who} presses it`, async ({ page }) => {
    const account = await createAccount({ country });
    if (member) {
      await payPayPalCheckout(account);
      expect(
        (await fetch(apiUrl('/api/wc/activate'), { headers: { jwt_token: account.token } })).status,
      ).toBe(200);
    }
    await openJoinScreen(page, account, country);
    await expect(page.getByTestId('join-button')).toHaveText(
      member ? 'Invite Friends' : 'Join now with Paytm',
    );
    const before = await box(page, 'join-button');

    await page.getByTestId('join-button').click();
    await expect(page.getByTestId('join-spinner')).toBeAttached();
    expect(await box(page, 'join-button')).toEqual(before);
  });
}

/** How each Login field marks the focus: the page's ring on the field, and the line under it. */
const marks = (page: Page) =>
  page.evaluate(() =>
    ['login-identifier', 'login-password'].map((id) => {
      const field = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      const line = document.querySelector<HTMLElement>(`[data-testid="${id}-line"]`)!;
      const ring = getComputedStyle(field);
      const under = getComputedStyle(line);
      return {
        focused: document.activeElement === field,
        ring: ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) > 0,
        line: parseFloat(under.width) > 0 ? `${under.height} ${under.backgroundColor}` : 'none',
      };
    }),
  );

const POINTER_LINE = '1px rgb(0, 0, 0)';
const KEYBOARD_LINE = '2px rgb(10, 77, 171)';
const none = { focused: false, ring: false, line: 'none' };

test('a Login field shows one focus mark, clicked or reached with Tab', async ({ page }) => {
  await page.goto(appUrl('?sim=US'));
  await page.getByText('Login To Existing Account').click();
  const identifier = page.getByPlaceholder('Email');
  const password = page.getByPlaceholder('Password');
  const button = await box(page, 'login-button');

  await identifier.click();
  // The lines grow and shrink in 300 ms.
  await expect.poll(() => marks(page)).toEqual([{ focused: true, ring: false, line: POINTER_LINE }, none]);

  await page.keyboard.type('someone@example.com');
  await page.keyboard.press('Tab');
  await expect.poll(() => marks(page)).toEqual([none, { focused: true, ring: false, line: KEYBOARD_LINE }]);
  // The thicker line takes no room from what is under it.
  expect(await box(page, 'login-button')).toEqual(button);

  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => marks(page)).toEqual([{ focused: true, ring: false, line: KEYBOARD_LINE }, none]);

  await password.click();
  await expect.poll(() => marks(page)).toEqual([none, { focused: true, ring: false, line: POINTER_LINE }]);

  // Escape inside a field holding typed text leaves the screen and what was typed alone.
  await page.keyboard.type('secret');
  await page.keyboard.press('Escape');
  await expect(password).toBeFocused();
  await expect(identifier).toHaveValue('someone@example.com');
  await expect(password).toHaveValue('secret');
  await expect(page.getByText('Good to see you again .')).toBeVisible();
});

test('a Signup field, which draws no focus mark of its own, keeps the ring', async ({ page }) => {
  await page.goto(appUrl('?sim=US'));
  await page.getByText('GET STARTED NOW').click();
  const name = page.getByPlaceholder('Your Full Name');
  await name.click();
  await expect(name).toHaveCSS('outline-style', 'solid');
});
