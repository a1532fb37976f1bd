// Accessibility: axe-core on the first screens a user meets, and the keyboard on the forms. The
// design's colours are kept as they are: colour contrast is the one rule left out.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appUrl, createAccount, storeAccountSession } from './support';

/** Every axe violation on the page, but the prescribed colours, as readable lines. */
async function violations(page: Page): Promise<string[]> {
  // The scan covers the page only as it stands at this moment, so callers first wait for something
  // that proves the screen is up.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each violation becomes one string with its rule, impact and element selectors, so a failed
  // comparison with an empty list prints what is wrong and where, not just a count.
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
    // Closing Login leads back to Welcome, where the button for the Signup step is.
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByText('GET STARTED NOW').click();
    await expect(page.getByPlaceholder('Your Full Name')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('on the join screen and My Account', async ({ page }) => {
    const account = await createAccount({ country: 'US' });
    // The session goes in before the page loads, so the app starts signed in and the join screen
    // comes up without a login.
    await storeAccountSession(page, account);
    await page.goto(appUrl({ sim: 'US' }));
    await expect(page.getByTestId('join-button')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByText('My Account', { exact: true }).click();
    await expect(page.getByTestId('transfer-band')).toBeVisible();
    // The progress mark has to be gone first, or the scan would judge a passing loading state.
    await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    // With the no-balance alert over it.
    await page.getByTestId('transfer-band').click();
    // The new account was given no credit, so pressing the band raises the alert instead of a
    // transfer. The scan then covers the dialog together with the screen behind it.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

/** What has the keyboard's focus: its accessible name or placeholder, and whether its ring shows. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser: it can't use variables of the test, and only plain
    // data comes back, so the name and ring are worked out here.
    const element = document.activeElement as HTMLElement | null;
    const style = element ? getComputedStyle(element) : null;
    // The label wins over the placeholder: the field with the placeholder "Enter Referral Code" is
    // reported as "Referral code". `??` passes over missing values only, so an empty label would
    // stay empty. The ring counts only with an outline style other than none and a width above
    // zero.
    return {
      name:
        element?.getAttribute('aria-label') ??
        element?.getAttribute('placeholder') ??
        element?.textContent?.trim() ??
        '',
      ring: !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

test.describe('the keyboard', () => {
  test('signs in from Welcome with Tab and Enter, and every stop shows where it is', async ({ page }) => {
    const account = await createAccount({ country: 'US', password: 'keyboard-pass' });
    await page.goto(appUrl('?sim=US'));
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();
    // Focus is placed directly on the button, so the number of Tab stops before it plays no part
    // in this test.
    await page.getByRole('button', { name: 'Login To Existing Account' }).focus();
    expect(await focused(page)).toEqual({ name: 'Login To Existing Account', ring: true });
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('Email')).toBeVisible();

    // Login's fields draw their own mark, the line under them, in the keyboard's colour.
    await page.getByPlaceholder('Email').focus();
    expect(await focused(page)).toEqual({ name: 'Email', ring: false });
    // The computed colour is polled until it matches, so a line that changes colour gradually
    // still passes.
    await expect(page.getByTestId('login-identifier-line')).toHaveCSS('background-color', 'rgb(10, 77, 171)');
    await page.keyboard.type(account.identifier);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Password', ring: false });
    await expect(page.getByTestId('login-password-line')).toHaveCSS('background-color', 'rgb(10, 77, 171)');
    await page.keyboard.type('keyboard-pass');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Login', ring: true });
    // The Login button has just been shown to be reachable. Stepping back to Password means Enter
    // is pressed in the field, so this checks that the form submits from there too.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('My Account', { exact: true })).toBeVisible();
  });

  test('Signup: the referral check box is one stop between the password and the button', async ({ page }) => {
    await page.goto(appUrl('?sim=IN'));
    await page.getByText('GET STARTED NOW').click();
    await page.getByPlaceholder('Password').focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'I have a referral code.', ring: true });
    // Space ticks the box, which brings in the code field. That field must then be the next Tab
    // stop, ahead of the button.
    await page.keyboard.press('Space');
    await expect(page.getByPlaceholder('Enter Referral Code')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Referral code', ring: true });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Create Account', ring: true });
  });

  test('an alert keeps the focus until it closes, then gives it back', async ({ page }) => {
    const account = await createAccount({ country: 'US' });
    await storeAccountSession(page, account);
    await page.goto(appUrl({ sim: 'US' }));
    await page.getByText('My Account', { exact: true }).click();
    const band = page.getByTestId('transfer-band');
    await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
    // The alert is opened from the keyboard with the band focused, because the band is where the
    // focus has to return at the end.
    await band.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(await focused(page)).toEqual({ name: 'OK', ring: true });
    // Both directions are tried. OK is the dialog's one stop, so each press must land on it again;
    // a focus that slipped to the page behind would report another name.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect((await focused(page)).name).toBe('OK');
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(band).toBeFocused();
  });
});

test('the bottom bands and the tab bar keep their content clear of the bottom safe area', async ({
  page,
}) => {
  // A phone with a home indicator: 34 px at the bottom edge belong to the device.
  // (A DevTools command newer than Playwright's protocol types.)
  const devtools = await page.context().newCDPSession(page);
  // The cast lets a command outside the typed protocol through, and `bind` keeps the session as
  // `this` once the method is called on its own.
  const send = devtools.send.bind(devtools) as (method: string, params: object) => Promise<unknown>;
  // The inset is set before the first load, so the screens are laid out with it from the start.
  await send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, left: 0, right: 0, bottom: 34 } });
  // The bands are expected to end at 740, so their text must end at 706 or higher.
  const clearLine = 740 - 34;
  // A box at y 680 with height 60 gives 740. An element without a box gives NaN, which fails both
  // the equality and the at-most check, so a missing element cannot pass.
  const bottomOf = async (locator: import('@playwright/test').Locator) => {
    const box = await locator.boundingBox();
    return box ? box.y + box.height : Number.NaN;
  };

  await page.goto(appUrl('?sim=IN'));
  const band = page.getByRole('button', { name: 'Login To Existing Account' });
  await expect(band).toBeVisible();
  // Two things are checked: the band itself still reaches the bottom edge, leaving no gap under
  // it, while its text stays above the inset.
  expect(await bottomOf(band)).toBe(740);
  expect(await bottomOf(band.getByText('Login To Existing Account'))).toBeLessThanOrEqual(clearLine);

  const account = await createAccount({ country: 'US' });
  await storeAccountSession(page, account);
  // This second load starts signed in, which replaces Welcome's band with the tab bar for the same
  // pair of checks.
  await page.goto(appUrl({ sim: 'US' }));
  const tabs = page.getByRole('tablist');
  await expect(tabs).toBeVisible();
  expect(await bottomOf(tabs)).toBe(740);
  for (const label of ['Home', 'My Account'])
    expect(await bottomOf(tabs.getByText(label, { exact: true }))).toBeLessThanOrEqual(clearLine);
});
