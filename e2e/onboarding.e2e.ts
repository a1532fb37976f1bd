// Onboarding journeys: the Welcome slides by SIM country, sign-up to the tab app and a kept session,
// sign-in with a wrong and the right password, and the password-reset link.
import { expect, test, type Page } from '@playwright/test';
import { appUrl, collectPageErrors, createAccount, newIdentifier } from './support';

/**
 * Serves as the sign of being signed in: the tests wait for this label after sign-up, after login
 * and after a reload.
 */
const tabApp = (page: Page) => page.getByText('My Account', { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Signup and Login both have Email and Password placeholders, so fields are looked up inside one
 * screen to keep a locator from matching its twin on the other.
 */
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/**
 * The sim value goes straight into the query: 'IN' opens ?sim=IN, and an empty string opens ?sim=
 * for the journeys without a SIM. The wait for "Earn money." fixes the starting slide, so that the
 * steps counted afterwards begin from a known place.
 */
async function openWelcome(page: Page, sim: string) {
  // The page's clock is ours: the slide timer moves only when the test moves it.
  await page.clock.install();
  // Navigation comes after the clock is installed, because timers the page sets while loading must
  // already belong to the controlled clock.
  await page.goto(appUrl(`?sim=${sim}`));
  await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  await expect(page.getByText('Earn money.')).toBeVisible();
}

/**
 * Runs the timers that fall due within 4000 ms, which is one slide interval. Two calls after
 * opening therefore stand at 8 s, on the second slide after the first.
 */
async function nextSlide(page: Page) {
  await page.clock.runFor(4000);
}

test.describe('with an Indian SIM', () => {
  test('the rupee slides rotate every 4 s and wrap', async ({ page }) => {
    await openWelcome(page, 'IN');
    await nextSlide(page);
    await expect(page.getByText('Earn ₹50 everytime they join.')).toBeVisible();
    await nextSlide(page);
    await expect(page.getByText('Invest only ₹100')).toBeVisible();
    await nextSlide(page);
    await expect(page.getByText('Through Paytm on demand.')).toBeVisible();
    await nextSlide(page);
    await expect(page.getByText('Become a Trevix.')).toBeVisible();
    await nextSlide(page);
    await expect(page.getByText('Sitting at home.')).toBeVisible();
  });

  test('sign-up: empty fields, a taken number, then a new account that opens the tab app and survives a reload', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    // Registered ahead of the form, so its number is already in use when the sign-up below tries
    // it.
    const taken = await createAccount({ country: 'IN' });
    await openWelcome(page, 'IN');
    await page.getByText('GET STARTED NOW').click();
    const signup = screenOf(page, 'Signup');
    await expect(signup.getByPlaceholder('Phone Number')).toBeVisible();

    // Nothing has been typed yet, so this press exercises the empty-field message.
    await signup.getByText('Create Account').click();
    await expect(signup.getByText('Please fill up all the fields.')).toBeVisible();

    await signup.getByPlaceholder('Your Full Name').fill('Asha Rao');
    await signup.getByPlaceholder('Phone Number').fill(taken.identifier);
    await signup.getByPlaceholder('Password').fill('a-good-password');
    await signup.getByText('Create Account').click();
    await expect(
      signup.getByText(`An account with ${taken.identifier} already exists. Please log in.`),
    ).toBeVisible();

    // Just the number is replaced. The name and password typed for the refused attempt must still
    // be in the form, or this press would end in the empty-field message instead of a new account.
    await signup.getByPlaceholder('Phone Number').fill(newIdentifier('IN'));
    await signup.getByText('Create Account').click();
    await expect(tabApp(page)).toBeVisible();
    // The provider in the label follows the country: Paytm here, PayPal for the US account in the
    // login test.
    await expect(page.getByText('Join now with Paytm')).toBeVisible();

    // A reload discards the page's memory but keeps the browser's storage, so the tab app can come
    // back only from a session that was kept.
    await page.reload();
    await expect(tabApp(page)).toBeVisible();
    // Checked after the tab app is visible. On a page still loading, a count of zero would pass at
    // once and prove nothing.
    await expect(page.getByText('GET STARTED NOW')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('without a SIM: the dollar slides and an e-mail identifier', async ({ page }) => {
  await openWelcome(page, '');
  await nextSlide(page);
  await expect(page.getByText('Earn $5 everytime they join.')).toBeVisible();
  await nextSlide(page);
  await expect(page.getByText('Invest only $10')).toBeVisible();
  await nextSlide(page);
  await expect(page.getByText('Through paypal on demand.')).toBeVisible();

  await page.getByText('GET STARTED NOW').click();
  await expect(screenOf(page, 'Signup').getByPlaceholder('Email')).toBeVisible();
  // Signup is closed first to get back to Welcome, where the login link is pressed next.
  await screenOf(page, 'Signup').getByLabel('Close').click();
  await page.getByText('Login To Existing Account').click();
  await expect(screenOf(page, 'Login').getByPlaceholder('Email')).toBeVisible();
});

test.describe('login', () => {
  test("a wrong password shows the server's message; the right one opens the tab app", async ({ page }) => {
    // A US account has an e-mail identifier, which matches the Email field Login shows when there
    // is no SIM.
    const account = await createAccount({ country: 'US' });
    await openWelcome(page, '');
    await page.getByText('Login To Existing Account').click();
    const login = screenOf(page, 'Login');
    await login.getByPlaceholder('Email').fill(account.identifier);
    await login.getByPlaceholder('Password').fill('not-the-password');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(dialog(page)).toContainText('The password is incorrect. Please try again.');
    // The alert is acknowledged before the second attempt, which goes on in the same form.
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // fill replaces the wrong password rather than adding to it, and the e-mail is still there
    // from the first attempt.
    await login.getByPlaceholder('Password').fill(account.password);
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(tabApp(page)).toBeVisible();
    await expect(page.getByText('Join now with PayPal')).toBeVisible();
  });

  test('forgot password: the fill-in alert without an identifier, the sent alert with one', async ({
    page,
  }) => {
    await openWelcome(page, '');
    await page.getByText('Login To Existing Account').click();
    const login = screenOf(page, 'Login');
    await login.getByText('Forgot Password ?').click();
    await expect(dialog(page)).toContainText(
      'Please Fill the email of your linked Account. Leave the password empty. Then Press Again.',
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The test creates no account for this address, yet expects the sent alert. The alert has to
    // repeat the address exactly, plus sign included.
    const address = 'someone+reset@example.com';
    await login.getByPlaceholder('Email').fill(address);
    await login.getByText('Forgot Password ?').click();
    await expect(dialog(page)).toContainText(`Your Password reset link is sent to your email ${address}`);
  });
});
