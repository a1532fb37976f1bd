// What the app tells people is true: the join screen's card tells real events of the program, and a
// request held back for too many says how long to wait.
import { expect, test, type Page } from '@playwright/test';
import {
  apiUrl,
  appUrl,
  collectPageErrors,
  createAccount,
  openJoinScreen,
  payPayPalCheckout,
  storeSession,
} from './support';

/**
 * The reply is only cast to this shape, so nothing checks it at run time. `lineOf` reads `friend`
 * for kinds 0 and 1 and `amount` for kind 2; kind 3 needs neither.
 */
interface ProofEvent {
  /**
   * The number is the index into the array in `lineOf`, so the order of its sentences must follow
   * these values.
   */
  kind: 0 | 1 | 2 | 3;
  name: string;
  friend?: string;
  amount?: number;
  at: string;
}

/** The card's line of an event, for a member outside India; a short name ends it with its own stop. */
const lineOf = (event: ProofEvent): string => {
  // "Rowan Y." already ends in a stop and stays as it is; a name without one gets a stop added.
  const end = (text: string) => (text.endsWith('.') ? text : `${text}.`);
  // All four sentences are built before one is picked, so a missing `friend` or `amount` does no
  // harm in those not chosen. Kind 1 with "Quinn Z." and "Rowan Y." gives "🎉 Quinn Z. just earned
  // $5 by referring Rowan Y."
  return [
    end(`👏 ${event.name} just joined Trevix referred by ${event.friend}`),
    end(`🎉 ${event.name} just earned $5 by referring ${event.friend}`),
    `🏆 ${event.name} has earned total $${event.amount}.`,
    `👏 ${event.name} just joined Trevix by investing $10.`,
  ][event.kind];
};

const card = (page: Page) => page.getByTestId('social-proof');
const line = (page: Page) => page.getByTestId('social-proof-line');

test('the join screen tells the latest real events, newest first, one every 4 s', async ({ page }) => {
  const errors = collectPageErrors(page);
  // A member earns for a friend who joins: real events, which the card then tells.
  const quinn = await createAccount({ country: 'US', name: 'Quinn Zeller' });
  // Quinn must exist first, since her referral code is what ties this account to her.
  const friend = await createAccount({
    country: 'US',
    name: 'Rowan Yates',
    referralCode: quinn.user.referral_code,
  });
  await payPayPalCheckout(friend);
  const activated = await fetch(apiUrl('/api/wc/activate'), { headers: { jwt_token: friend.token } });
  expect(activated.status).toBe(200);

  const viewer = await createAccount({ country: 'US', name: 'Sky Voss' });
  // The wait starts before the screen opens, because it sees only responses that arrive after it
  // is set up.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/wc/socialProof'));
  await openJoinScreen(page, viewer, '');
  const { events } = (await (await answered).json()) as { events: ProofEvent[] };
  // Other events may be in the reply, in any order; these three must be among them.
  expect(events).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ kind: 0, name: 'Rowan Y.', friend: 'Quinn Z.' }),
      expect.objectContaining({ kind: 1, name: 'Quinn Z.', friend: 'Rowan Y.' }),
      expect.objectContaining({ kind: 2, name: 'Quinn Z.', amount: 5 }),
    ]),
  );
  // The whole reply is searched, so a full surname fails the test even in a field the card never
  // draws.
  expect(JSON.stringify(events)).not.toMatch(/Zeller|Yates/);

  await expect(line(page)).toHaveText(lineOf(events[0]));
  await expect(card(page)).toHaveCSS('opacity', '1');
  // Six seconds leave two to spare after the 4 s turn.
  await expect(line(page)).toHaveText(lineOf(events[1]), { timeout: 6000 });
  expect(errors).toEqual([]);
});

test.describe('without events', () => {
  for (const [name, answer] of [
    ['none happened yet', { status: 200, json: { events: [] } }],
    ['the server refuses the request', { status: 503, json: { info: { message: 'Down' } } }],
  ] as const) {
    test(`the join screen shows no card when ${name}, and the join button keeps its place`, async ({
      page,
    }) => {
      const account = await createAccount({ country: 'US' });
      // The route must be in place before the screen opens, or the request would reach the real
      // server.
      await page.route('**/api/wc/socialProof', (route) => route.fulfill(answer));
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/wc/socialProof'));
      await openJoinScreen(page, account, '');
      const before = await page.getByTestId('join-button').boundingBox();
      await answered;
      // An absent line passes at once, so the checks wait past one 4 s turn, in which a late line
      // could still appear.
      await page.waitForTimeout(4500);
      await expect(line(page)).toHaveCount(0);
      await expect(card(page)).toHaveCSS('opacity', '0');
      await expect(card(page)).toHaveAttribute('aria-hidden', 'true');
      expect(await page.getByTestId('join-button').boundingBox()).toEqual(before);
    });
  }
});

test('a support case held back for too many says how long to wait', async ({ page }) => {
  const account = await createAccount({ country: 'US', name: 'Tess Marlow' });
  // The member's support requests of the hour, sent beforehand until the server holds them back.
  let status = 200;
  // The cap of 500 ends the loop if no 429 comes, and the check after it then fails.
  for (let sent = 0; status !== 429 && sent < 500; sent += 1) {
    const reply = await fetch(apiUrl('/api/help/create'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', jwt_token: account.token },
      body: JSON.stringify({
        Name: '',
        Email: '',
        Type: 'Help',
        Category: 'General',
        Concern: 'Where is my order ?',
        Message: `Case ${sent}`,
        Images: [],
      }),
    });
    status = reply.status;
  }
  expect(status).toBe(429);

  await storeSession(page, account);
  await page.goto(appUrl('?sim='));
  await page.getByText('My Account', { exact: true }).click();
  await page.getByTestId('screen-UserProfile').getByText('Help', { exact: false }).first().click();
  await page.getByRole('button', { name: 'Create A Case' }).click();
  await page.getByPlaceholder('Your Message').fill('My order has not arrived yet.');
  await page.getByRole('button', { name: 'Submit Case' }).click();
  // The minutes left depend on how long the loop took, so any number matches.
  await expect(
    page.getByText(
      /^Your case was not sent\. Too many support requests\. Please wait (1 hour|\d+ minutes) and try again\.$/,
    ),
  ).toBeVisible();
  // The form stays as it was, to be sent later.
  await expect(page.getByPlaceholder('Your Message')).toHaveValue('My order has not arrived yet.');
});
