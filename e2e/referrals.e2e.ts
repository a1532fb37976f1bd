// Referral journeys: an invitation link that fills in the code at sign-up, the member's list of
// invitees, and where a payout transfer stands. UPDATE_SCREENSHOTS=1 also rewrites the screenshots of
// the invite page, My Referrals and Transactions with a pending transfer in docs/screenshots/.
import { expect, test, type Page } from '@playwright/test';
import { formatDay } from '../src/screens/account/dates';
import {
  addCredit,
  apiUrl,
  appUrl,
  collectPageErrors,
  createAccount,
  docsScreenshot,
  newIdentifier,
  readUser,
  runOperatorCommand,
  storeAccountSession,
  withDatabase,
  payPayPalCheckout,
  type Account,
} from './support';

/** Makes a fresh account a member, as a completed PayPal checkout does outside India. */
async function member(name: string): Promise<Account> {
  const account = await createAccount({ country: 'US', name });
  await payPayPalCheckout(account);
  const reply = await fetch(apiUrl('/api/wc/activate'), { headers: { jwt_token: account.token } });
  expect(reply.status).toBe(200);
  return account;
}

/**
 * The invitation code the app keeps on the phone: null when it keeps none, undefined while the app
 * has not made its store yet. The read never makes the database itself: a database made here would
 * have no store, and the app, finding one at its version, would never add it.
 */
function keptCode(page: Page): Promise<string | null | undefined> {
  return page.evaluate(
    () =>
      new Promise<string | null | undefined>((resolve, reject) => {
        const open = indexedDB.open('trevix', 1);
        // Only a database that does not exist yet asks for an upgrade: leave it to the app.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => {
          if (open.error?.name === 'AbortError') resolve(undefined);
          else reject(open.error);
        };
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('entries').objectStore('entries').get('REFERRAL_CODE');
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => {
            db.close();
            reject(read.error);
          };
        };
      }),
  );
}

async function openMyAccount(page: Page, account: Account) {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ sim: account.country }));
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('transfer-band')).toBeVisible();
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);
}

test('a friend opens the shared link, signs up with the code filled in and joins; the member sees the friend joined', async ({
  page,
  browser,
}) => {
  const errors = collectPageErrors(page);
  const sam = await member('Sam Rivera');
  const code = sam.user.referral_code;
  // Another friend who signed up with the code and has not joined yet.
  await createAccount({ country: 'US', name: 'Noah Fischer', referralCode: code });

  // The member shares the invitation from the join screen.
  await storeAccountSession(page, sam);
  await page.goto(appUrl({ sim: 'US' }));
  await expect(page.getByTestId('join-button')).toHaveText('Invite Friends');
  await page.getByTestId('join-button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText(`Join Trevix with Referral Code ${code} and Earn`);
  const link = await sheet.getByText(/\/get\/trvx\?code=/).textContent();
  expect(link).toBe(apiUrl(`/get/trvx?code=${code}`));

  // The friend, on a phone of their own, opens the link and then the app.
  const friendContext = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const friend = await friendContext.newPage();
  const friendErrors = collectPageErrors(friend);
  try {
    await friend.goto(link!);
    await expect(friend.getByTestId('invite-code')).toHaveText(code);
    await docsScreenshot(friend, 'invite-page');
    await friend.getByText('Open Trevix').click();
    await expect(friend).toHaveURL(appUrl({ ref: code }));

    await expect.poll(() => keptCode(friend)).toBe(code);
    await friend.getByText('GET STARTED NOW').click();
    await expect(friend.getByTestId('signup-referral-box')).toHaveAttribute('aria-checked', 'true');
    await expect(friend.getByTestId('signup-referral')).toHaveValue(code);
    await friend.getByTestId('signup-name').fill('Lena Park');
    await friend.getByTestId('signup-identifier').fill(newIdentifier('US'));
    await friend.getByTestId('signup-password').fill('e2e-password');
    await friend.getByText('Create Account').click();

    await expect(friend.getByTestId('join-button')).toHaveText('Join now with PayPal');
    await friend.getByTestId('join-button').click();
    const checkout = friend.frameLocator('[data-testid="checkout-web-view"] iframe');
    await checkout.getByText('Pay with PayPal').click();
    await expect(friend.getByText('You are now a Trevix.')).toBeVisible();
    // The code has done its job: it is not kept for a next sign-up on this phone.
    expect(await keptCode(friend)).toBeNull();
    expect(friendErrors).toEqual([]);
  } finally {
    await friendContext.close();
  }
  expect(await readUser(sam.user._id)).toMatchObject({ balance: 5 });

  // The member sees the friend as joined, with the credit.
  await openMyAccount(page, sam);
  await expect(page.getByTestId('balance')).toHaveText('$ 5.00');
  await page.getByText('My Referrals', { exact: true }).click();
  await expect(page.getByTestId('joined-count')).toHaveText('1');
  await expect(page.getByTestId('earned-amount')).toHaveText('$ 5.00');
  const rows = page.getByTestId('invitee-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Lena P.');
  await expect(rows.nth(0)).toContainText('Joined');
  await expect(rows.nth(0)).toContainText('5 $');
  await expect(rows.nth(1)).toContainText('Noah F.');
  await expect(rows.nth(1)).toContainText('Signed up');
  await expect(page.getByText('Lena Park')).toHaveCount(0);
  await docsScreenshot(page, 'my-referrals');

  await page.getByLabel('Back').click();
  await expect(page.getByText('My Referrals', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('My Referrals refreshes when pulled down, and shows the code to share while nobody has used it', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, hasTouch: true });
  const page = await context.newPage();
  try {
    const alone = await member('Kim Lee');
    await openMyAccount(page, alone);
    await page.getByText('My Referrals', { exact: true }).click();
    await expect(page.getByTestId('my-code')).toHaveText(alone.user.referral_code);
    await page.getByTestId('share-code').click();
    await expect(page.getByRole('dialog')).toContainText(
      apiUrl(`/get/trvx?code=${alone.user.referral_code}`),
    );
    await page.getByRole('button', { name: 'Cancel' }).click();

    await createAccount({ country: 'US', name: 'Ada Byron', referralCode: alone.user.referral_code });
    const summary = await page.getByTestId('referral-summary').boundingBox();
    const cdp = await context.newCDPSession(page);
    const x = summary!.x + 40;
    const y = summary!.y + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 16 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('invitee-row')).toHaveText(/Ada B\..*Signed up/);
    await expect(page.getByTestId('referrals-empty')).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test('a transfer request shows as "Requested", and as "Sent" once the operator command has paid it', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US', name: 'Mia Clark' });
  await addCredit(account.user._id, 'Ravi Kumar', 5);
  await addCredit(account.user._id, 'Lena Park', 5);
  await withDatabase((db) =>
    db
      .updateTable('users')
      .set({ paypal_email: 'mia@pay.example' })
      .where('id', '=', account.user._id)
      .execute(),
  );

  await openMyAccount(page, account);
  await page.getByTestId('transfer-band').click();
  await expect(page.getByTestId('transfer-band')).toHaveText(/^Transfer Requested {2}/);
  await expect(page.getByTestId('transfer-progress')).toHaveCount(0);

  await page.getByText('Transactions', { exact: true }).click();
  const status = page.getByTestId('payout-status-row');
  await expect(status).toHaveCount(1);
  await expect(status).toContainText('Requested');
  await expect(status).toContainText('10 $');
  await expect(page.getByTestId('transaction-row')).toHaveCount(2);
  await docsScreenshot(page, 'transactions-pending');

  await runOperatorCommand('complete-transfers');
  const stored = await withDatabase((db) =>
    db
      .selectFrom('transfer_requests')
      .select(['status', 'completed_at'])
      .where('user_id', '=', account.user._id)
      .executeTakeFirstOrThrow(),
  );
  expect(stored.status).toBe('completed');

  await page.reload();
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('balance')).toHaveText('$ 0.00');
  await page.getByText('Transactions', { exact: true }).click();
  await expect(status).toHaveCount(1);
  await expect(status).toContainText('Sent');
  await expect(status).toContainText(formatDay(stored.completed_at));
  await expect(status).toContainText('10 $');
  await expect(page.getByTestId('transaction-row').nth(2)).toContainText('Transferred to Paypal');
  expect(errors).toEqual([]);
});
