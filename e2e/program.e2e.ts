// Referral program journeys: joining through the Paytm sandbox and the PayPal checkout, a cancelled
// payment, How it works, and the invitation. UPDATE_SCREENSHOTS=1 also rewrites the screenshots of
// these screens in docs/screenshots/.
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  apiUrl,
  appUrl,
  collectPageErrors,
  createAccount,
  docsScreenshot,
  newIdentifier,
  openJoinScreen,
  readUser,
  storeAccountSession,
  type Account,
} from './support';

const joinButton = (page: Page) => page.getByTestId('join-button');
/**
 * The sheet's content is a page of its own inside an iframe, which page-level lookups don't reach.
 * The frame is found again on each use, so this also works for a sheet opened later.
 */
const paymentSheet = (page: Page) => page.frameLocator('[data-testid="payment-sheet"] iframe');
/**
 * Reads the order from the address the sheet was opened with, so it works only while a sheet is on
 * the page. An address without the parameter gives null.
 */
const sheetOrderId = async (page: Page) =>
  new URL(
    (await page.locator('[data-testid="payment-sheet"] iframe').getAttribute('src')) ?? '',
  ).searchParams.get('orderId');

/** The member's balance as My Account shows it, in a browser of its own. */
async function balanceInApp(browser: Browser, account: Account): Promise<string | null> {
  // A separate context has its own storage, so signing in the friend here leaves the member's
  // session in the test's page as it was.
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  try {
    await storeAccountSession(page, account);
    await page.goto(appUrl({ sim: account.country }));
    await page.getByText('My Account', { exact: true }).click();
    await expect(page.getByTestId('balance')).toBeVisible();
    // The `await` matters: without it the `finally` block would start closing the browser context
    // before the text had been read.
    return await page.getByTestId('balance').textContent();
  } finally {
    await context.close();
  }
}

test('in India a new member joins with Paytm, invites friends, and the friend earns ₹50 once', async ({
  page,
  browser,
}) => {
  // Collecting starts before the first page load, so errors during the app's start count in the
  // check at the end.
  const errors = collectPageErrors(page);
  // The friend has to exist first, because the new member types the friend's referral code while
  // signing up.
  const friend = await createAccount({ country: 'IN', name: 'Ravi Kumar' });
  const identifier = newIdentifier('IN');

  await page.goto(appUrl('?sim=IN'));
  await page.getByText('GET STARTED NOW').click();
  await page.getByTestId('signup-name').fill('Asha Rao');
  await page.getByTestId('signup-identifier').fill(identifier);
  await page.getByTestId('signup-password').fill('e2e-password');
  await page.getByTestId('signup-referral-box').click();
  await page.getByTestId('signup-referral').fill(friend.user.referral_code);
  await page.getByText('Create Account').click();

  await expect(joinButton(page)).toHaveText('Join now with Paytm');
  await expect(page.getByText('Invest ₹100 and Earn unlimited.')).toBeVisible();
  // The refund note belongs to the variant without a SIM. Its absence is checked once the price
  // text is visible, as it would hold trivially on an empty page.
  await expect(page.getByTestId('refund-note')).toHaveCount(0);
  await joinButton(page).click();
  await expect(paymentSheet(page).getByText('₹100')).toBeVisible();
  await paymentSheet(page).getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByText('You are now a Trevix.')).toBeVisible();
  await expect(page.getByTestId('success-button')).toHaveText('Go To Home');
  // The screenshot shows the celebration once it has played through.
  if (process.env.UPDATE_SCREENSHOTS) await page.waitForTimeout(3000);
  await docsScreenshot(page, 'success');
  await page.getByTestId('success-button').click();

  await expect(joinButton(page)).toHaveText('Invite Friends');
  // The account was made in the page, so the test has no token for it. Logging in through the API
  // supplies the token for the repeated activation and the user record with the member's referral
  // code.
  const login = await fetch(apiUrl('/auth/user/wc/login/mobile'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: identifier, password: 'e2e-password' }),
  }).then((r) => r.json());
  // Starts from the friend to have a complete `Account`, then replaces identifier, token and user.
  // Fields not named here keep the friend's values.
  const member: Account = { ...friend, identifier, token: login.token, user: login.user };
  expect(member.user.active).toBe(true);
  await joinButton(page).click();
  await expect(
    page.getByText(`Join Trevix with Referral Code ${member.user.referral_code} and Earn`),
  ).toBeVisible();

  expect(await readUser(friend.user._id)).toMatchObject({ balance: 50 });
  // The same success reported again (and twice at once) credits nothing more.
  const again = () => fetch(apiUrl('/api/wc/activate'), { headers: { jwt_token: member.token } });
  // Both requests are under way together, so they can meet inside the server. A credit given for
  // each report would bring the friend to ₹150 instead of ₹50.
  const replies = await Promise.all([again(), again()]);
  // Repeating the report is not an error: both replies are 200, and what proves that nothing was
  // added is the balance below.
  expect(replies.map((r) => r.status)).toEqual([200, 200]);
  expect(await balanceInApp(browser, friend)).toBe('₹ 50.00');
  expect(errors).toEqual([]);
});

test('without a SIM a member joins with the PayPal checkout', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US', name: 'Mia Clark' });
  // Opens without a simulated SIM, which leads to the PayPal variant and its dollar texts.
  await openJoinScreen(page, account, '');

  await expect(joinButton(page)).toHaveText('Join now with PayPal');
  await expect(page.getByTestId('refund-note')).toHaveText(
    "We will refund your money on your request, if you can't earn more than $10 in one week.",
  );
  // The latest event of the program, in dollars (e2e/trust.e2e.ts checks the events themselves).
  await expect(page.getByTestId('social-proof-line')).toHaveText(
    /^(🎉 .+ just earned \$5 by referring .+|🏆 .+ has earned total \$\d+\.|👏 .+ just joined Trevix .+)$/,
  );
  // Waits until the line is fully opaque, so the screenshot doesn't catch it half faded in.
  await expect(page.getByTestId('social-proof')).toHaveCSS('opacity', '1');
  await docsScreenshot(page, 'join');

  await joinButton(page).click();
  // This checkout has a container and iframe of its own, separate from the one `paymentSheet`
  // looks in.
  const checkout = page.frameLocator('[data-testid="checkout-web-view"] iframe');
  await expect(checkout.getByText('Pay with PayPal')).toBeVisible();
  await docsScreenshot(page, 'checkout');
  await checkout.getByText('Pay with PayPal').click();

  await expect(page.getByText('You are now a Trevix.')).toBeVisible();
  await page.getByTestId('success-button').click();
  await expect(joinButton(page)).toHaveText('Invite Friends');
  // The success screen is the app's word for it; this asks for the stored user to confirm the
  // membership.
  expect(await readUser(account.user._id)).toMatchObject({ active: true });
  expect(errors).toEqual([]);
});

test('a cancelled Paytm payment changes nothing, and the next press starts a new order', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await openJoinScreen(page, account, 'IN');

  await joinButton(page).click();
  await expect(paymentSheet(page).getByRole('button', { name: 'Cancel' })).toBeVisible();
  // The number must be read before the cancel, since the sheet is removed with it.
  const firstOrder = await sheetOrderId(page);
  await paymentSheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('[data-testid="payment-sheet"]')).toHaveCount(0);
  // A check for absence passes at once, so the pause gives a success screen that comes late the
  // time to appear before it is ruled out.
  await page.waitForTimeout(1500);
  await expect(page.getByText('You are now a Trevix.')).toHaveCount(0);
  await expect(joinButton(page)).toHaveText('Join now with Paytm');
  expect(await readUser(account.user._id)).toMatchObject({ active: false });

  await joinButton(page).click();
  // Waiting for the button inside the frame makes sure the new sheet has loaded before its order
  // number is read.
  await expect(paymentSheet(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  const secondOrder = await sheetOrderId(page);
  // Issued by the server: random, and not formed from the member's identifier.
  expect(secondOrder).toMatch(/^JO[0-9A-F]{24}$/);
  // Each press needs its own order, so a cancelled one is not taken up again.
  expect(secondOrder).not.toBe(firstOrder);
});

test("How it works shows the country's texts and the same join button", async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await openJoinScreen(page, account, 'IN');

  await page.getByTestId('see-how-it-works').click();
  await expect(page.getByText('How it works', { exact: true })).toBeVisible();
  await expect(page.getByText('⚫ You join as a Trevix by investing ₹100 using Paytm.')).toBeVisible();
  await expect(page.getByText(/set to ₹ 0\.00\./)).toBeVisible();
  // Home and this screen use the same test id, so the filter picks the button in front; without
  // it, two matches would make the click fail.
  const infoButton = page.getByTestId('join-button').filter({ visible: true });
  await expect(infoButton).toHaveText('Join now with Paytm');
  await docsScreenshot(page, 'info');

  // Goes on to the sheet and its amount, which shows that this button starts the payment just as
  // the one on Home does.
  await infoButton.click();
  await expect(paymentSheet(page).getByText('₹100')).toBeVisible();
});
