// My Account journeys: balance and payout transfer, the payout address, Transactions, profile
// editing and log-out. UPDATE_SCREENSHOTS=1 also rewrites the screenshots in docs/screenshots/.
import { expect, test, type Page } from '@playwright/test';
import {
  addCredit,
  appUrl,
  collectPageErrors,
  completeTransfers,
  createAccount,
  docsScreenshot,
  readUser,
  storeAccountSession,
  withDatabase,
  type Account,
} from './support';

/** Starts the app with the account's session and opens the My Account tab, once the user data is in. */
async function openMyAccount(page: Page, account: Account, sim = account.country) {
  // The session must be stored before the page loads; otherwise the app would start on Welcome,
  // without the tab clicked below.
  await storeAccountSession(page, account);
  await page.goto(appUrl({ sim }));
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('transfer-band')).toBeVisible();
  // The join screen's user-data fetch completes: the shared status leaves "request".
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
}

/** Amounts of the transfer requests recorded for a member, pending or paid. */
async function transferRequests(userId: string): Promise<number[]> {
  // The rows are read from the database, not the screen, so a test can tell that a request was
  // really recorded, and how many. Ordering by id keeps the comparison with a list stable.
  const rows = await withDatabase((db) =>
    db
      .selectFrom('transfer_requests')
      .select('amount_cents')
      .where('user_id', '=', userId)
      .orderBy('id')
      .execute(),
  );
  // Cents become whole units: 10000 is returned as 100 and 500 as 5.
  return rows.map((row) => row.amount_cents / 100);
}

/**
 * A locator looks its element up again at each use, so these also work after a reload.
 */
const band = (page: Page) => page.getByTestId('transfer-band');
const balance = (page: Page) => page.getByTestId('balance');

test('a member sets a Paytm number, requests the transfer, and sees it paid out', async ({ page }) => {
  // Collecting starts before the first navigation, so errors during start-up count too; the list
  // is compared with an empty one at the very end.
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN', name: 'Asha Rao' });
  // Two credits of 50 make the balance of 100 and, later, the two "Received" rows.
  await addCredit(account.user._id, 'Ravi Kumar', 50);
  await addCredit(account.user._id, 'Meena Iyer', 50);

  await openMyAccount(page, account);
  await expect(balance(page)).toHaveText('₹ 100.00');
  // A pattern is matched against the text as it is, so the two spaces after the label must be
  // there; what follows them is left open.
  await expect(band(page)).toHaveText(/^Transfer Money to Paytm {2}/);
  await docsScreenshot(page, 'my-account');

  // The number is saved before the band is pressed, since a member with a balance but no payout
  // address is sent to the payout screen instead.
  await page.getByText('Add Paytm Number').click();
  await expect(page.getByText('Add Paytm No')).toBeVisible();
  await page.getByPlaceholder('Your Paytm No').fill('9876543210');
  await page.getByText('Save', { exact: true }).click();
  // Saved: the screen closes back to My Account.
  await expect(page.getByPlaceholder('Your Paytm No')).toHaveCount(0);
  await expect(band(page)).toBeVisible();

  await band(page).click();
  await expect(band(page)).toHaveText(/^Transfer Requested {2}/);
  // The request is still under way while the progress mark shows, so the database is read only
  // after it has gone.
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
  expect(await transferRequests(account.user._id)).toEqual([100]);

  // The operator command pays every pending request (another journey may have run it already).
  await completeTransfers();
  // The payout takes the whole 100, leaving 0, and clears the flag. Only this member's record is
  // compared, as the command acts on other members' requests too.
  expect(await readUser(account.user._id)).toMatchObject({ transferRequested: false, balance: 0 });

  // The payout happened outside the page, so a reload is needed to fetch the new balance, and the
  // tab has to be opened again after it.
  await page.reload();
  await page.getByText('My Account', { exact: true }).click();
  await expect(balance(page)).toHaveText('₹ 0.00');
  await expect(band(page)).toHaveText(/^Transfer Money to Paytm/);

  await page.getByText('Transactions', { exact: true }).click();
  await expect(page.getByText('Your Transactions')).toBeVisible();
  const rows = page.getByTestId('transaction-row');
  // Two credits and one payout give three rows, in the order they happened: the payout of 100
  // comes last.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Received');
  await expect(rows.nth(0)).toContainText('50 ₹');
  await expect(rows.nth(1)).toContainText('Received');
  await expect(rows.nth(2)).toContainText('Transferred to Paypal');
  await expect(rows.nth(2)).toContainText('100 ₹');
  await docsScreenshot(page, 'transactions');
  expect(errors).toEqual([]);
});

test('a member without a balance is told there is nothing to transfer', async ({ page }) => {
  const account = await createAccount({ country: 'US' });
  await openMyAccount(page, account);
  await expect(balance(page)).toHaveText('$ 0.00');

  await band(page).click();
  await expect(
    page.getByText('You Have No balance in your Account to request for a transfer yet.'),
  ).toBeVisible();
  // Reading the record shows that the press left no request behind. A missing user gives
  // undefined, which fails here as well.
  expect((await readUser(account.user._id))?.transferRequested).toBe(false);
});

test('a member with a balance and no payout address is taken to the payout screen', async ({ page }) => {
  const account = await createAccount({ country: 'US' });
  await addCredit(account.user._id, 'Ravi Kumar', 5);
  await openMyAccount(page, account);
  await expect(balance(page)).toHaveText('$ 5.00');

  await band(page).click();
  await expect(page.getByText('Add Paypal Mail')).toBeVisible();
  await expect(page.getByText('Request Transfer', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Your PayPal Email').fill('asha@pay.example');
  await docsScreenshot(page, 'add-paypal');

  // One press both uses the address just typed and makes the request: the band is not pressed a
  // second time, and exactly one request of 5 is recorded.
  await page.getByText('Request Transfer', { exact: true }).click();
  await expect(band(page)).toHaveText(/^Transfer Requested {2}/);
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
  expect(await transferRequests(account.user._id)).toEqual([5]);
});

test('Edit profile changes the name on the card', async ({ page }) => {
  const account = await createAccount({ country: 'IN', name: 'Asha' });
  await openMyAccount(page, account);
  // The card adds "(Inactive)" to the name; the stored name, compared at the end, is without it.
  await expect(page.getByTestId('user-name')).toHaveText('Asha (Inactive)');

  await page.getByText('Edit', { exact: true }).click();
  await page.getByPlaceholder('Your Name').fill('Asha Rao');
  await page.getByTestId('save-check').click();

  // The edit screen closing marks the end of the save, so the card and the record are checked
  // after it.
  await expect(page.getByPlaceholder('Your Name')).toHaveCount(0);
  await expect(page.getByTestId('user-name')).toHaveText('Asha Rao (Inactive)');
  expect((await readUser(account.user._id))?.name).toBe('Asha Rao');
});

test('"Log out" returns to Welcome, and a reload still shows Welcome', async ({ page }) => {
  const account = await createAccount({ country: 'IN' });
  await openMyAccount(page, account);

  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  // Welcome is awaited first, because a count of zero would also hold on a page that has not drawn
  // anything yet.
  await expect(page.getByText('My Account', { exact: true })).toHaveCount(0);

  // The reload starts the app afresh, so it would bring the member back in if the session had been
  // dropped from memory but left in the browser's storage.
  await page.reload();
  await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  await expect(page.getByText('My Account', { exact: true })).toHaveCount(0);
});
