// The app under its security policy: a whole journey through the pages, frames, pictures, fonts and
// the animation without one policy violation; a sign-out that ends the session on the server; and
// another site that cannot frame the app.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { apiUrl, appUrl, collectPageErrors, createAccount, storeAccountSession } from './support';

/** Reports every policy violation, in the page and in each of its frames, as a console error. */
async function reportViolations(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
}

test('a member joins, looks around and signs out without one policy violation', async ({ page }) => {
  await reportViolations(page);
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'US', name: 'Policy Tester' });
  await storeAccountSession(page, account);
  const reply = await page.goto(appUrl({ sim: '' }));
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'self'");

  // The PayPal checkout page in its frame, then the celebration animation.
  await page.getByTestId('join-button').click();
  const checkout = page.frameLocator('[data-testid="checkout-web-view"] iframe');
  await checkout.getByText('Pay with PayPal').click();
  await expect(page.getByText('You are now a Trevix.')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.getByTestId('success-button').click();

  // My Account: icon fonts and pictures.
  await page.getByText('My Account', { exact: true }).click();
  await expect(page.getByTestId('balance')).toBeVisible();

  // Log out: the server refuses the token from then on.
  await page.getByText('Log out').click();
  await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await fetch(apiUrl('/api/wc/u/me/getMyData'), { headers: { jwt_token: account.token } })).status,
    )
    .toBe(401);
  expect(errors).toEqual([]);
});

test('How it works and the Paytm sandbox sheet run under the policy', async ({ page }) => {
  await reportViolations(page);
  const errors = collectPageErrors(page);
  const account = await createAccount({ country: 'IN' });
  await storeAccountSession(page, account);
  await page.goto(appUrl({ sim: 'IN' }));
  // Its remote pictures, then its join button.
  await page.getByTestId('see-how-it-works').click();
  await expect(page.getByText('How it works', { exact: true })).toBeVisible();
  await page.getByTestId('join-button').filter({ visible: true }).click();
  const sheet = page.frameLocator('[data-testid="payment-sheet"] iframe');
  await expect(sheet.getByRole('button', { name: 'Pay' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('You are now a Trevix.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('another site cannot frame the app', async ({ page }) => {
  const app = appUrl();
  // Another origin on this machine (another port): only the app's own headers can stop the framing.
  const otherSite = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(
      `<!doctype html><title>Other</title><iframe id="app" src="${app}" width="360" height="600"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => otherSite.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = otherSite.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForTimeout(1500);
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
  } finally {
    otherSite.close();
  }
  // The same page opened directly runs.
  await page.goto(app);
  await expect(page.getByText('GET STARTED NOW')).toBeVisible();
});
