// The feed's banner after a post action, the single post's header, and the feed-items path.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { api, appUrl, createAccount, storeAccountSession, type Account } from './support';

/**
 * The session is stored before the page loads because start-up reads it then. Waiting for a card
 * means the feed must hold at least one post, and callers can act on it at once.
 */
async function openPeople(page: Page, account: Account) {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

/** Where the banner is: its top edge, and whether it is drawn over everything at its middle. */
const bannerState = (page: Page) =>
  page.getByTestId('feed-banner').evaluate((band) => {
    const box = band.getBoundingClientRect();
    // The probe is kept at y = 1 or lower on the page, since a point above the viewport finds no
    // element. A 40 px band at top 0 is probed at y = 20; at top -40 its middle would be -20, so y
    // = 1 is probed and finds what lies there instead.
    const atMiddle = document.elementFromPoint(
      box.left + box.width / 2,
      Math.max(1, box.top + box.height / 2),
    );
    // A hit on the band or on anything inside it counts. A band still fading has an opacity below
    // 1 and is not yet on top.
    return {
      top: Math.round(box.top),
      onTop: band.contains(atMiddle) && getComputedStyle(band).opacity === '1',
    };
  });

test('the banner after a delete stays 2 s, then slides away, however recently the feed was refreshed', async ({
  page,
}) => {
  const account = await createAccount({ name: 'Banner Watcher' });
  // The time stamp keeps the text unique, so the card filter cannot match a post from another run.
  const text = `Going soon ${Date.now()}`;
  await api(account, '/api/posts/create', { ActionType: 'Story', Text: text, Images: [] });
  await openPeople(page, account);
  // The feed refreshed itself when it appeared; that refresh's own 3 s end comes during the banner.
  await page.waitForTimeout(2200);
  const card = page.getByTestId('post-card').filter({ hasText: text }).first();
  await card.getByRole('button', { name: 'Post menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByTestId('feed-banner')).toContainText('Post deleted');
  await expect.poll(() => bannerState(page)).toEqual({ top: 0, onTop: true });
  const shown = Date.now();
  // The 2200 ms wait plus these 1600 ms reach past the refresh's 3 s end, yet stay short of the
  // banner's own 2 s.
  await page.waitForTimeout(1600);
  expect(await bannerState(page)).toEqual({ top: 0, onTop: true });
  // Out of view 2000 + 300 ms after it was shown.
  await expect.poll(async () => (await bannerState(page)).top, { timeout: 3000 }).toBeLessThan(-40);
  expect(Date.now() - shown).toBeGreaterThanOrEqual(2000);
});

test('the single post’s header reads the post’s text', async ({ page }) => {
  const account = await createAccount({ name: 'Header Reader' });
  const png = await sharp({ create: { width: 400, height: 600, channels: 3, background: '#3478f6' } })
    .png()
    .toBuffer();
  // Uploads run one after another, so the stored names keep their order.
  const pictures = [];
  for (let i = 0; i < 2; i += 1)
    pictures.push(
      (
        await api<{ name: string }>(account, '/api/uploads/posts', {
          image: `data:image/png;base64,${png.toString('base64')}`,
        })
      ).name,
    );
  const text = `Two views of the lake ${Date.now()}`;
  await api(account, '/api/posts/create', { ActionType: 'Story', Text: text, Images: pictures });
  await openPeople(page, account);
  await page.getByTestId('post-card').filter({ hasText: text }).first().getByLabel('Post media').click();
  const header = page.getByRole('banner').filter({ visible: true }).getByRole('heading');
  await expect(header).toHaveText(text);
  await page.keyboard.press('Escape');
  // No visible banner heading may remain, whatever its text.
  await expect(header).toHaveCount(0);
});

test('the feed-items path answers with a list', async () => {
  const account = await createAccount();
  // An empty list passes too.
  expect(Array.isArray(await api(account, '/api/getFeedItems'))).toBe(true);
});
