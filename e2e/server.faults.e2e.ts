// What the user sees when the server fails: every wait ends with words and the control works
// again; a refused session signs out; an unreachable server shows the no-connection screen.
// Fault rules reach every request of the shared server, so these journeys run alone and in order:
// keep every fault journey in this one file.
import { expect, test, type Page } from '@playwright/test';
import {
  addCredit,
  apiUrl,
  appUrl,
  collectPageErrors,
  completeTransfers,
  createAccount,
  injectFault,
  readSupportCases,
  readUser,
  removeFault,
  openJoinScreen,
  storeAccountSession,
  storeSession,
  type Account,
  type FaultRule,
} from './support';
import { runCell, type Mode } from './matrix/cell';
import { FLOWS } from './matrix/flows';

const toast = (page: Page) => page.getByRole('status');
const dialog = (page: Page) => page.getByRole('alertdialog');
const band = (page: Page) => page.getByTestId('transfer-band');
/**
 * Login and Signup both have Email and Password placeholders; looking inside the named screen
 * keeps a fill from matching the other one.
 */
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** The ways a request can fail that a user can tell apart from a success. */
const FAILURES: Array<{ name: string; fault: Pick<FaultRule, 'mode' | 'status'> }> = [
  { name: 'an error status', fault: { mode: 'status', status: 500 } },
  { name: 'a malformed body', fault: { mode: 'malformed' } },
  { name: 'a dropped connection', fault: { mode: 'drop' } },
];

/**
 * Shared by the tests of this file, which is one more reason they cannot run in parallel: heal
 * would remove another test's rules.
 */
let ruleIds: number[] = [];
/** Every matching request fails until `heal` (the browser may retry a dropped request by itself). */
async function fail(path: string, fault: Pick<FaultRule, 'mode' | 'status'>, method?: string) {
  // The id is known once the server has answered, so a test that awaits this call can be sure the
  // rule is in force before its next press.
  ruleIds.push((await injectFault({ path, method, ...fault })).id);
}
/**
 * Can be called twice: a test heals in the middle to try again, and the hook below calls it once
 * more with an empty list, which does nothing. The list is emptied after the removals succeed, so
 * a failed removal leaves the ids for the next call.
 */
async function heal() {
  await Promise.all(ruleIds.map(removeFault));
  ruleIds = [];
}
// Runs after a failed test too, so a rule set before the failing step does not reach the next
// journey.
test.afterEach(heal);

/**
 * Returns once the band is there and its spinner gone, so the first loading of the user record
 * cannot mix with the faults and presses that follow.
 */
async function openMyAccount(page: Page, account: Account) {
  await openJoinScreen(page, account);
  await page.getByText('My Account', { exact: true }).click();
  await expect(band(page)).toBeVisible();
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
}

// Seven journeys run for each of the three failures, and the support case for two of them: 7 × 3 +
// 2 = 23 tests.
for (const { name, fault } of FAILURES) {
  test.describe(`a request that fails with ${name}`, () => {
    test('sign-in: the spinner stops, the user is told, and the next press signs in', async ({ page }) => {
      const account = await createAccount({ country: 'US' });
      await page.goto(appUrl({ sim: '' }));
      await page.getByText('Login To Existing Account').click();
      const login = screenOf(page, 'Login');
      await login.getByPlaceholder('Email').fill(account.identifier);
      await login.getByPlaceholder('Password').fill(account.password);
      // Set after the form is filled and right before the press, so the page itself loads
      // undisturbed.
      await fail('/auth/user/wc/login/mobile', fault);
      await login.getByRole('button', { name: 'Login' }).click();
      await expect(toast(page)).toContainText('The sign-in failed.');
      // This indicator stays in the page and turns transparent, so its opacity is checked; the
      // sign-up indicator is removed instead and is checked by count.
      await expect(login.getByTestId('login-indicator')).toHaveCSS('opacity', '0');
      await heal();
      // Nothing is typed again: the second press works only if the form kept both values through
      // the failure.
      await login.getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText('My Account', { exact: true })).toBeVisible();
    });

    test('sign-up: the user is told, and the next press creates the account', async ({ page }) => {
      await page.goto(appUrl({ sim: '' }));
      await page.getByText('GET STARTED NOW').click();
      const signup = screenOf(page, 'Signup');
      await signup.getByPlaceholder('Your Full Name').fill('Nia Park');
      // The time stamp gives an address no earlier run has used, as the journey needs an account
      // that does not exist yet.
      await signup.getByPlaceholder('Email').fill(`faults-${Date.now()}@example.com`);
      await signup.getByPlaceholder('Password').fill('a-good-password');
      // Only the creating request is made to fail here. The check whether the account exists has a
      // path of its own and is covered by the next test.
      await fail('/auth/user/wc/signup/mobile', fault);
      await signup.getByText('Create Account').click();
      await expect(signup.getByTestId('signup-banner')).toBeVisible();
      await expect(signup.getByTestId('signup-indicator')).toHaveCount(0);
      await heal();
      await signup.getByText('Create Account').click();
      await expect(page.getByText('My Account', { exact: true })).toBeVisible();
    });

    test('account check: the spinner stops, the banner says why, and the next press goes on', async ({
      page,
    }) => {
      await page.goto(appUrl({ sim: '' }));
      await page.getByText('GET STARTED NOW').click();
      const signup = screenOf(page, 'Signup');
      await signup.getByPlaceholder('Your Full Name').fill('Nia Park');
      await signup.getByPlaceholder('Email').fill(`check-${Date.now()}@example.com`);
      await signup.getByPlaceholder('Password').fill('a-good-password');
      // Fails the step before the creation. After heal the same press has to pass the check and
      // create the account in one go.
      await fail('/auth/user/wc/signup/checkIfAccountExists', fault);
      await signup.getByText('Create Account').click();
      await expect(signup.getByTestId('signup-banner')).toBeVisible();
      await expect(signup.getByTestId('signup-indicator')).toHaveCount(0);
      await heal();
      await signup.getByText('Create Account').click();
      await expect(page.getByText('My Account', { exact: true })).toBeVisible();
    });

    test('user data: the band stops spinning and the user is told', async ({ page }) => {
      const account = await createAccount({ country: 'US' });
      await storeAccountSession(page, account);
      // Set between storing the session and opening the app, so that the very first read of the
      // user record fails. It is not healed within the test, so My Account has to settle without
      // that record as well.
      await fail('/api/wc/u/me/getMyData', fault);
      await page.goto(appUrl({ sim: 'US' }));
      await expect(toast(page)).toContainText('Your account could not be loaded.');
      await page.getByText('My Account', { exact: true }).click();
      await expect(band(page)).toBeVisible();
      await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
    });

    test('transfer request: the band says what holds, and a second press requests it', async ({ page }) => {
      const account = await createAccount({ country: 'US' });
      // Gives the account a balance of 5, so there is money to ask for.
      await addCredit(account.user._id, 'Ravi Kumar', 5);
      await openMyAccount(page, account);
      await page.getByText('Add PayPal Email').click();
      await page.getByPlaceholder('Your PayPal Email').fill('nia@pay.example');
      await page.getByTestId('save-check').click();
      // Saving the email and requesting the transfer both post to /api/wc/editUser. The save must
      // be over, shown by the band being back, before the rule is set, or the rule would hit the
      // save instead.
      await expect(band(page)).toBeVisible();

      await fail('/api/wc/editUser', fault, 'POST');
      await band(page).click();
      await expect(toast(page)).toContainText('The transfer was not requested.');
      await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
      await expect(band(page)).toHaveText(/^Transfer Money to Paypal/);
      // The screen and the server must agree that nothing was requested. If no user were found the
      // value would be undefined, which fails this check too.
      expect((await readUser(account.user._id))?.transferRequested).toBe(false);
      await heal();

      await band(page).click();
      await expect(band(page)).toHaveText(/^Transfer Requested/);
      await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
    });

    // Both editors save through the same path and the same check mark; they differ in the text
    // that opens them and in the field they show.
    for (const editor of ['payout account', 'profile'] as const) {
      test(`${editor} save: the spinner stops, the user is told, and saving again works`, async ({
        page,
      }) => {
        const account = await createAccount({ country: 'US', name: 'Nia' });
        await openMyAccount(page, account);
        const field =
          editor === 'profile'
            ? page.getByPlaceholder('Your Name')
            : page.getByPlaceholder('Your PayPal Email');
        // The match is exact because Playwright otherwise looks for the text anywhere and in any
        // case: "Edit" would also match a word such as "credit".
        await page.getByText(editor === 'profile' ? 'Edit' : 'Add PayPal Email', { exact: true }).click();
        await field.fill(editor === 'profile' ? 'Nia Park' : 'nia@pay.example');

        await fail('/api/wc/editUser', fault, 'POST');
        await page.getByTestId('save-check').click();
        await expect(toast(page)).toContainText('Your changes were not saved.');
        await expect(page.getByTestId('save-spinner')).toHaveCount(0);
        // The field exists while the editor is open, so seeing it means the failed save did not
        // close the editor. After the good save its count of 0 means the opposite.
        await expect(field).toBeVisible();
        await heal();

        await page.getByTestId('save-check').click();
        await expect(field).toHaveCount(0);
        await expect(band(page)).toBeVisible();
        if (editor === 'profile')
          await expect(page.getByTestId('user-name')).toHaveText('Nia Park (Inactive)');
      });
    }

    // Any 2xx reply means the case was taken, whatever its body: a malformed one is no failure here.
    if (fault.mode !== 'malformed')
      test('support case: the spinner stops, the user is told, and the case can be sent again', async ({
        page,
      }) => {
        const account = await createAccount({ country: 'US' });
        await openMyAccount(page, account);
        await page.getByTestId('screen-UserProfile').getByText('Help', { exact: true }).click();
        await page.getByRole('button', { name: 'Create A Case' }).click();
        await page.getByPlaceholder('Your Message').fill('Where is my parcel?');
        await fail('/api/help/create', fault);
        await page.getByRole('button', { name: 'Submit Case' }).click();
        await expect(toast(page)).toContainText('Your case was not sent.');
        await expect(page.getByTestId('case-progress')).toHaveCount(0);
        await heal();
        await page.getByRole('button', { name: 'Submit Case' }).click();
        await expect(
          page.getByText(
            'Your Concern has been successfully sumbitted. We will reach you as soon as possible.',
          ),
        ).toBeVisible();
        // One case and not two: the failed attempt left nothing on the server, and the second
        // press stored the message once.
        expect(await readSupportCases(account.user._id)).toHaveLength(1);
      });
  });
}

test('a failed activation is told in a sentence, not as data', async ({ page }) => {
  const account = await createAccount({ country: 'US' });
  await openJoinScreen(page, account);
  // Set once the join screen is open, and for the activation alone, so the PayPal page still takes
  // the payment and the failure comes after it.
  await fail('/api/wc/activate', { mode: 'status', status: 500 });
  await page.getByTestId('join-button').click();
  await page.frameLocator('[data-testid="checkout-web-view"] iframe').getByText('Pay with PayPal').click();
  await expect(dialog(page)).toContainText('Your membership could not be activated.');
  // A brace in the dialog would mean that the raw JSON of the reply had been shown to the user.
  await expect(dialog(page)).not.toContainText('{');
});

test.describe('a session the server refuses', () => {
  // The first case needs no fault rule, because the server itself refuses the altered token. The
  // second keeps a good token and has a rule answer 401.
  const refusals = [
    { name: 'a forged token', forge: true },
    { name: 'a 401 from the user-data path', forge: false },
  ];
  for (const { name, forge } of refusals) {
    test(`${name} signs out: Welcome with a short message, and a reload stays signed out`, async ({
      page,
    }) => {
      const account = await createAccount({ country: 'US', name: 'Ola Berg' });
      // For the forged case one character is appended, so the stored token is no longer the one
      // the server issued, while the user record beside it is intact.
      await storeSession(page, { token: forge ? `${account.token}x` : account.token, user: account.user });
      if (!forge) await fail('/api/wc/u/me/getMyData', { mode: 'status', status: 401 });
      await page.goto(appUrl({ sim: '' }));
      await expect(page.getByText('GET STARTED NOW')).toBeVisible();
      await expect(toast(page)).toContainText('Your session has ended. Please log in again.');
      await expect(page.getByText('My Account', { exact: true })).toHaveCount(0);
      // In the 401 case the token would work again from here on. Staying signed out after the
      // reload therefore shows that the app dropped the session, not that the server is still
      // refusing it.
      await heal();
      await page.reload();
      await expect(page.getByText('GET STARTED NOW')).toBeVisible();
      await expect(page.getByText('My Account', { exact: true })).toHaveCount(0);
    });
  }
});

test('after an operator pays the transfer, My Account shows it the next time it appears', async ({
  page,
}) => {
  const account = await createAccount({ country: 'US' });
  await addCredit(account.user._id, 'Ravi Kumar', 5);
  await openMyAccount(page, account);
  await page.getByText('Add PayPal Email').click();
  await page.getByPlaceholder('Your PayPal Email').fill('ola@pay.example');
  await page.getByTestId('save-check').click();
  await band(page).click();
  await expect(band(page)).toHaveText(/^Transfer Requested/);
  // Asking for the transfer leaves the balance as it was; it falls to 0.00 after the operator has
  // paid.
  await expect(page.getByTestId('balance')).toHaveText('$ 5.00');

  await completeTransfers();
  // Leaving the screen and coming back stands in for a reload: My Account has to read the user
  // record again when it appears, or it would still show 5.00 and the old band.
  await page.getByText('Home', { exact: true }).click();
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('balance')).toHaveText('$ 0.00');
  await expect(band(page)).toHaveText(/^Transfer Money to Paypal/);
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
});

test.describe('a lost server', () => {
  // Cuts off the API and sign-in paths but not the app's own files, as the page stays open in this
  // journey. The reload test below drops every path instead.
  const everything = async () => {
    for (const path of ['/api/*', '/auth/*']) await fail(path, { mode: 'drop' });
  };

  test('a screen that finds no server starts the no-connection screen, and the app comes back where it was', async ({
    page,
  }) => {
    const account = await createAccount({ country: 'US' });
    // The join screen registers the push token once the record is in: that request is done first.
    const pushToken = page.waitForResponse((response) => response.url().endsWith('/api/wc/editUser'));
    // The wait for the push token's reply was started before this call and is awaited after it;
    // started later, it could miss a quick reply and hang.
    await openJoinScreen(page, account);
    await pushToken;
    await page.getByText('My Account', { exact: true }).click();
    await expect(band(page)).toBeVisible();
    // Leaves My Account while the server still answers, because it is the return to that screen
    // that has to run into the dropped requests.
    await page.getByText('Home', { exact: true }).click();
    await everything();
    // My Account refreshes the user record as it appears, and finds no server.
    await page.getByText('My Account', { exact: true }).click();
    await expect(page.getByTestId('disconnected')).toBeVisible();
    await expect(band(page)).toBeHidden();
    await heal();
    // Nothing is pressed here: the app has to notice by itself that the server is back, and gets
    // 15 seconds for it.
    await expect(page.getByTestId('disconnected')).toHaveCount(0, { timeout: 15_000 });
    await expect(band(page)).toBeVisible();
    // Home holds the join button, so a hidden one together with the visible band shows that the
    // app returned to My Account and did not start over.
    await expect(page.getByTestId('join-button')).toBeHidden();
  });

  test('a reload with the server gone still starts the app, with its icons, and it recovers', async ({
    page,
  }) => {
    const account = await createAccount({ country: 'US' });
    await openJoinScreen(page, account);
    // The service worker has taken the page and holds the shell.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page opened before the worker took over may not be controlled by it. After this reload the
    // controller must be set, or the next reload would have nothing to load the app from.
    await page.reload();
    await expect(page.getByTestId('join-button')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // This drops the page and its scripts too, not just the API, so whatever appears after the
    // reload comes from what the browser holds.
    await fail('/*', { mode: 'drop' });
    await page.reload();
    await expect(page.getByTestId('disconnected')).toBeVisible();
    // A face reports "loaded" once its file has really been read, so a font that is merely
    // declared does not pass. With no faces at all, some gives false.
    const iconFontLoaded = await page.evaluate(() =>
      [...document.fonts].some((face) => face.status === 'loaded' && /ion/i.test(face.family)),
    );
    expect(iconFontLoaded).toBe(true);

    await heal();
    await expect(page.getByTestId('join-button')).toBeVisible({ timeout: 15_000 });
  });
});

for (const { name, fault } of FAILURES) {
  test(`the thank-you screen still shows, without its animation, when its player fails with ${name}`, async ({
    page,
  }) => {
    // The star covers whatever follows the name in the built file. Set before the app opens, so an
    // early load of the player would fail as well.
    await fail('/assets/CelebrationPlayer*', fault);
    const account = await createAccount({ country: 'US' });
    await openMyAccount(page, account);
    await page.getByText('Provide Feedback').click();
    await page.getByPlaceholder('Your Message').fill('All good.');
    await page.getByRole('button', { name: 'Submit Feedback' }).click();
    await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
    // The player's load is tried again before the screen goes on without it.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Thanks for your feedback.')).toBeVisible();
    // The marker has to be in the page but need not be visible, hence attached rather than
    // visible.
    await expect(page.getByTestId('celebration-missing')).toBeAttached();
    await page.getByTestId('success-button').click();
    await expect(page.getByTestId('join-button')).toBeVisible();
  });
}

// The marketplace's screens under every way a request can fail, one screen for each way (the fault
// matrix, `npm run matrix:faults`, runs every screen under every way). Each cell is a flow of the
// matrix, against the shared server: its fault rules are cleared after it.
const MARKETPLACE_CELLS: Array<[flow: string, mode: Mode]> = [
  ['market: search', '500'],
  ['market: notifications', 'no answer'],
  ['market: top suggestions', 'unparsable'],
  ['market: feed first page', 'wrong JSON'],
  ['market: like', '500'],
  ['market: Kart', 'wrong JSON'],
  ['market: orders', 'session'],
  ['market: user profile', 'wrong JSON'],
  ['market: comment draft', 'offline'],
  // Browser storage refusing the session at sign-in.
  ['sign-in', 'storage'],
];

/** The time-out of the build the journeys run against (the default setting). */
const REQUEST_TIMEOUT_MS = 30_000;

test.describe('the marketplace when a request fails', () => {
  test.afterEach(async () => {
    // Clears the server's whole rule list. ruleIds is private to this file, so rules set inside
    // runCell are not in it and heal would leave them standing.
    await fetch(apiUrl('/__faults'), { method: 'DELETE' });
  });
  for (const [name, mode] of MARKETPLACE_CELLS) {
    // Looked up while the tests are being collected: a flow renamed in the matrix stops the file
    // from loading instead of quietly losing its test.
    const flow = FLOWS.find((one) => one.name === name);
    if (!flow) throw new Error(`no flow "${name}" in the fault matrix`);
    // For example, "market: like" with 500 becomes "like, when the request meets: 500", and the
    // sign-in cell reads "sign-in, when storage refuses writes".
    test(`${name.replace('market: ', '')}, when ${mode === 'storage' ? 'storage refuses writes' : `the request meets: ${mode}`}`, async ({
      page,
    }) => {
      // This cell has to sit through the app's own time-out of 30 seconds, so the test gets 30,000
      // + 40,000 = 70,000 ms.
      if (mode === 'no answer') test.setTimeout(REQUEST_TIMEOUT_MS + 40_000);
      await runCell(page, flow, mode, REQUEST_TIMEOUT_MS);
    });
  }
});

// Every Explore visit reads the collections: the refusal of one is a fault journey.
const departmentCards = (page: Page) => page.getByTestId('department-card').filter({ visible: true });

test('Explore shows eleven departments until the collections arrive, then twelve', async ({ page }) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN', name: 'Meera Nair' });
  // Refuses one request and is then used up, so the reload below gets the real collections without
  // a heal. It is not recorded in ruleIds, and must be set before the app first opens.
  await injectFault({ path: '/api/s/me/collections', mode: 'status', status: 503, times: 1 });
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: account.country }));
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Explore Departments')).toBeVisible();
  await expect(departmentCards(page)).toHaveCount(11);
  await expect(page.getByText('Our Vision')).toHaveCount(0);
  // "More Departments" stands right above the ninth card, Appliances.
  const heading = await page.getByText('More Departments').boundingBox();
  // nth counts from zero, so 8 is the ninth card. The same place holds Appliances now and
  // Electronics once the collections are in.
  const ninth = await departmentCards(page).nth(8).boundingBox();
  expect(await departmentCards(page).nth(8).getAttribute('aria-label')).toBe('Appliances');
  // The heading must start above the card by less than 60 px: tops at 500 and 540 pass, 500 and
  // 570 do not. A missing box makes the expression null, which fails the check instead of
  // throwing.
  expect(heading && ninth && heading.y < ninth.y && ninth.y - heading.y < 60).toBe(true);

  await page.reload();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(departmentCards(page)).toHaveCount(12);
  await expect(departmentCards(page).nth(8)).toHaveAttribute('aria-label', 'Electronics');
  await expect(page.getByText('Our Vision')).toBeVisible();

  // Electronics opens as a grid of its collections, names as stored.
  await departmentCards(page).nth(8).click();
  await expect(
    page.getByRole('button', { name: 'Camera & Accessories' }).filter({ visible: true }).first(),
  ).toBeVisible();
  // The one refused request shows in the console; nothing else went wrong.
  expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
});
