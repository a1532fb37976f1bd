// Social journeys on the marketplace's tab root (?app=marketplace): the feed and its paging, likes,
// a double tap, comments, deleting one's own post, notifications with the tab badge, following a
// suggested store, another user's profile and posting a shot with a picture. UPDATE_SCREENSHOTS=1
// also rewrites the social screenshots in docs/screenshots/.
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import {
  api,
  apiUrl,
  appUrl,
  collectPageErrors,
  createAccount,
  docsScreenshot,
  storeAccountSession,
  type Account,
} from './support';

/**
 * Builds a single-colour PNG in memory, so the journeys need no picture files on disk. Three
 * channels means RGB without transparency.
 */
const pngPicture = (width: number, height: number, background = '#3478f6') =>
  sharp({ create: { width, height, channels: 3, background } })
    .png()
    .toBuffer();

/** A shot of `account` with one picture, newest in every feed that shows it. */
async function postShot(account: Account, text: string): Promise<string> {
  // Two calls in a fixed order: the upload answers with the name under which the picture is kept,
  // and the post refers to the picture by that name only. `api` throws on a refusal, so a failed
  // setup ends the journey here and not later at a missing card.
  const png = await pngPicture(800, 600);
  const picture = await api<{ name: string }>(account, '/api/uploads/posts', {
    image: `data:image/png;base64,${png.toString('base64')}`,
  });
  const post = await api<{ _id: string }>(account, '/api/posts/create', {
    ActionType: 'Story',
    Text: text,
    Images: [picture.name],
  });
  return post._id;
}

/**
 * The session has to be in the browser's store before `goto`, because the app looks for it when it
 * starts. The wait for a first card means the feed must hold at least one post, and callers can
 * look for cards straight away.
 */
async function openPeople(page: Page, account: Account) {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
}

/**
 * The locator is resolved anew at each use, so it still works after a reload or a redraw of the
 * list. `hasText` matches any part of the card's text and `first()` takes the topmost match; that
 * is why the journeys put `Date.now()` into the texts they post.
 */
const card = (page: Page, text: string): Locator =>
  page.getByTestId('post-card').filter({ hasText: text }).first();

/**
 * Saves one element, where `docsScreenshot` saves the page. It does not wait for pictures to load,
 * so the caller pauses first.
 */
async function snap(locator: Locator, name: string) {
  if (process.env.UPDATE_SCREENSHOTS) await locator.screenshot({ path: `docs/screenshots/${name}.png` });
}

test('the feed shows its first page and loads the next one at the end', async ({ page }) => {
  // Called before the app opens, so errors during start-up count too. The array keeps filling
  // while the journey runs and is compared at the very end.
  const errors = collectPageErrors(page);
  const account = await createAccount({ name: 'Feed Reader' });
  // The list may reach its end while the first page is still on its way: watch from the start.
  let askedForPage1 = false;
  page.on('request', (r) => {
    if (r.url().includes('/api/posts/getFeedPosts?skip=1')) askedForPage1 = true;
  });
  await openPeople(page, account);
  const feed = page.getByTestId('people-feed');
  await expect(page.getByText('Feed, Share your shot or a product')).toBeVisible();
  // Five is a lower bound below the page size of ten, so this passes without every card of the
  // first page being drawn.
  await expect.poll(() => page.getByTestId('post-card').count()).toBeGreaterThanOrEqual(5);
  const firstPage = 10;
  // Scrolls on until the list reaches its end and asks for the next page.
  await expect
    .poll(async () => {
      // Scrolling is part of the polled step: one scroll of 4000 pixels may stop short of the end,
      // so each try moves on before the flag is read.
      await feed.evaluate((el) => el.scrollBy(0, 4000));
      return askedForPage1;
    })
    .toBe(true);
  // The request alone proves little: an eleventh card shows that the second page's posts were
  // really added to the list.
  await expect.poll(() => page.getByTestId('post-card').count()).toBeGreaterThan(firstPage);
  expect(errors).toEqual([]);
});

test('"Buy now" on every seeded post with a product, and its tagged product, open that product', async ({
  page,
}) => {
  // The loop below opens a product page for each name, which can take longer than Playwright's
  // default limit of 30 seconds.
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  const account = await createAccount({ name: 'Window Shopper' });
  // The seeded posts show or tag exactly the products the composer offers.
  const products = await api<Array<{ ItemName: string }>>(account, '/api/posts/taggableProducts');
  // The set is the work list, and the loop ends when it is empty. The size check keeps an empty or
  // very short product list from passing with next to nothing tested.
  const pending = new Set(products.map((p) => p.ItemName));
  expect(pending.size).toBeGreaterThan(10);
  await openPeople(page, account);
  const feed = page.getByTestId('people-feed');
  // Serves as the sign that a product page is open, and after Back that it is gone. Only visible
  // matches count, so text on a hidden screen does not mislead it.
  const productPage = page.getByText('Description').filter({ visible: true });
  let taggedBlockOpened = false;
  // Other journeys add and delete posts meanwhile, and the feed pages by position, so a post can slip
  // past a page boundary: a fresh load of the feed finds it.
  let reloads = 0;
  const missed = new Map<string, number>();
  // There is no update part because `idle` is managed inside. Each pass does one of three things:
  // scrolls on, leaves a card that could not be pressed for a later pass, or completes one product
  // and removes it from `pending`.
  for (let idle = 0; pending.size > 0;) {
    // `allTextContents` does not wait: it reads the cards present at this moment, and an empty
    // result simply leads to another scroll.
    const shown = await page
      .getByTestId('post-card')
      .filter({ has: page.getByRole('button', { name: 'Buy now' }) })
      .allTextContents();
    const name = [...pending].find((n) => shown.some((text) => text.includes(n)));
    if (!name) {
      // Thirty passes in a row without a match only scroll; the 31st reloads the feed and starts
      // the count again. The first and second reloads are allowed, and the third time round the
      // check fails and lists the names still missing.
      if (++idle > 30) {
        expect(++reloads, `not in the feed: ${[...pending].join(', ')}`).toBeLessThan(3);
        await page.reload();
        await page.getByRole('tab', { name: 'People' }).click();
        idle = 0;
      }
      await feed.evaluate((el) => el.scrollBy(0, 2500));
      // Time for the next page to come when the end was reached.
      await page.waitForTimeout(200);
      continue;
    }
    // Only passes in a row without a match count towards a reload, so a find starts the count
    // afresh.
    idle = 0;
    const tagged = card(page, name).getByTestId('tagged-product');
    // The tagged product of one shot is pressed; every other product by its "Buy now", on the card that
    // has one (a shot that tags the same product may stand before it).
    const useTaggedBlock: boolean = !taggedBlockOpened && (await tagged.count()) > 0;
    const buyNow = page.getByRole('button', { name: 'Buy now' });
    const post = useTaggedBlock
      ? card(page, name)
      : page.getByTestId('post-card').filter({ hasText: name }).filter({ has: buyNow }).first();
    const target = useTaggedBlock ? tagged.getByText(name) : post.getByRole('button', { name: 'Buy now' });
    // The list draws its cards again as it scrolls: bring the card to the middle first. The feed's
    // refresh when it appears again (after the last Back) may replace the list meanwhile: the card
    // is then looked for anew, a few times at most.
    const clicked = await expect(async () => {
      await post.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // The short limit keeps one click on a card that was just replaced from using up the whole 8
      // seconds, leaving room to scroll and press again.
      await target.click({ timeout: 2000 });
    })
      .toPass({ timeout: 8_000 })
      .then(
        () => true,
        () => false,
      );
    // The timeout was turned into `false` above, so the name stays in `pending` and the next pass
    // searches again. Three misses for one name are accepted; the fourth fails the journey.
    if (!clicked) {
      const misses = (missed.get(name) ?? 0) + 1;
      expect(misses, `"${name}" was found but could not be pressed`).toBeLessThan(4);
      missed.set(name, misses);
      continue;
    }
    // Set only after the press succeeded, so a missed tagged block is tried again with a later
    // card. Once true it stays true.
    taggedBlockOpened ||= useTaggedBlock;
    await expect(productPage).toBeVisible();
    await expect(page.getByText(name).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText('This product was not found.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // The old page must be gone before the next pass; otherwise its "Description" could satisfy
    // the check for the next product.
    await expect(productPage).toHaveCount(0);
    // Removed last, so a name leaves the list only after its page opened, showed the product and
    // closed again.
    pending.delete(name);
  }
  // Without this the journey could pass on "Buy now" presses alone, never having used a tagged
  // product.
  expect(taggedBlockOpened).toBe(true);
  expect(errors).toEqual([]);
});

test('a like changes the counter at once and survives a reload; a double tap likes too', async ({ page }) => {
  const author = await createAccount({ name: 'Pic Author' });
  const reader = await createAccount({ name: 'Pic Reader' });
  const text = `Like me ${Date.now()}`;
  await postShot(author, text);
  await openPeople(page, reader);
  const shot = card(page, text);
  // A post without likes has no likes line at all, rather than one reading zero.
  await expect(shot.getByTestId('likes-line')).toHaveCount(0);
  await shot.getByRole('button', { name: 'Like' }).click();
  await expect(shot.getByTestId('likes-line')).toHaveText('1 like');
  // The reload drops what the page held in memory, so the count and the "Unlike" button that
  // follow must come from the stored like.
  await page.reload();
  await page.getByRole('tab', { name: 'People' }).click();
  await expect(card(page, text).getByTestId('likes-line')).toHaveText('1 like');
  await expect(card(page, text).getByRole('button', { name: 'Unlike' })).toBeVisible();

  const second = `Tap twice ${Date.now()}`;
  // A second post is needed because the first is already liked. It is created through the API
  // while the feed is open, and the press on the People tab is the only step before its card is
  // expected.
  await postShot(author, second);
  await page.getByRole('tab', { name: 'People' }).click();
  const tapped = card(page, second);
  await tapped.getByLabel('Post media').dblclick();
  await expect(tapped.getByTestId('likes-line')).toHaveText('1 like');
});

test('a comment shows at once and the card counts it', async ({ page }) => {
  const account = await createAccount({ name: 'Chatty Member' });
  const text = `Talk to me ${Date.now()}`;
  const postId = await postShot(account, text);
  // Sent one after the other, since the stored order is compared at the end.
  for (const c of ['one', 'two']) await api(account, `/api/posts/${postId}/commentOnPost`, { Comment: c });
  await openPeople(page, account);
  await card(page, text).getByRole('button', { name: 'Comment' }).click();
  const field = page.getByLabel('Your comment');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('comment-row')).toHaveCount(2);
  await field.fill('Lovely picture @maya #sunny');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('comment-row')).toHaveCount(3);
  // The row shows only the first word of "Chatty Member" before the text, and the new comment
  // stands last.
  await expect(page.getByTestId('comment-row').last()).toContainText('Chatty Lovely picture @maya #sunny');
  await docsScreenshot(page, 'comments');
  await page.goBack();
  await expect(card(page, text).getByText('View all 3 comments')).toBeVisible();
  // Read back through the API to show that the comment was saved, and not just drawn on the page.
  const stored = await api<Array<{ Comment: string }>>(account, `/api/posts/${postId}/comments`);
  expect(stored.map((c) => c.Comment)).toEqual(['one', 'two', 'Lovely picture @maya #sunny']);
});

test('deleting one’s own post shows the banner and the post goes', async ({ page }) => {
  const account = await createAccount({ name: 'Tidy Member' });
  const text = `Delete me ${Date.now()}`;
  await postShot(account, text);
  await openPeople(page, account);
  await card(page, text).getByRole('button', { name: 'Post menu' }).click();
  // An array makes this check the number of entries, their order and their whole text, so an
  // additional menu entry fails it too.
  await expect(page.getByRole('menuitem')).toHaveText(['Edit  🖋', 'Delete  🗳', 'Share']);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByTestId('feed-banner')).toContainText('Post deleted');
  await expect(page.getByTestId('post-card').filter({ hasText: text })).toHaveCount(0);
});

test('notifications: the tab badge counts the unseen ones and opening the tab marks them seen', async ({
  page,
}) => {
  const author = await createAccount({ name: 'Noted Author' });
  const fans = await Promise.all([createAccount({ name: 'Fan One' }), createAccount({ name: 'Fan Two' })]);
  const postId = await postShot(author, `Notice me ${Date.now()}`);
  for (const fan of fans) await api(fan, `/api/posts/${postId}/toggleLovePost`);
  await api(fans[0], `/api/u/users/${author.user._id}/toggleFollow`);
  await storeAccountSession(page, author);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  // Three actions give a badge of 2: both likes concern the same post and share one notification,
  // and the follow is the other.
  await expect(page.getByTestId('tab-badge-Notifications')).toHaveText('2');
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(page.getByText('started following')).toBeVisible();
  await expect(page.getByText(/liked your post/)).toBeVisible();
  await expect(page.getByTestId('tab-badge-Notifications')).toHaveCount(0);
  // The badge could vanish in the page alone; this confirms that the server also counts nothing
  // unseen.
  expect(await api(author, '/api/notifications/countUnseen')).toEqual({ count: 0 });
});

test('following a suggested store, and another user’s profile', async ({ page }) => {
  const author = await createAccount({ name: 'Profile Owner' });
  const reader = await createAccount({ name: 'Store Fan' });
  const text = `Visit my profile ${Date.now()}`;
  await postShot(author, text);
  await openPeople(page, reader);
  await page.getByRole('button', { name: 'Suggestions' }).click();
  const row = page.getByTestId('store-row').first();
  // `exact` matters because "Follow" is also part of "Following". The server is polled afterwards,
  // as the label may change before the follow is stored; that check expects the first row and the
  // first suggestion to be the same store.
  await row.getByText('Follow', { exact: true }).click();
  await expect(row.getByText('Following', { exact: true })).toBeVisible();
  await expect
    .poll(
      async () =>
        (await api<Array<{ isFollowing: boolean }>>(reader, '/api/s/me/getSuggested'))[0].isFollowing,
    )
    .toBe(true);
  await page.goBack();

  await card(page, text).getByText('Profile Owner', { exact: true }).click();
  await expect(page.getByTestId('profile-header')).toContainText('Profile Owner');
  await expect(
    page.getByTestId('user-posts').getByTestId('post-card').filter({ hasText: text }),
  ).toBeVisible();
  await page.getByTestId('profile-follow').click();
  await expect(page.getByTestId('profile-follow')).toHaveText('Unfollow');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'PEOPLE' })).toBeVisible();
});

test('posting a shot with a picture from the device', async ({ page }) => {
  const account = await createAccount({ name: 'Shot Maker' });
  await openPeople(page, account);
  await page.getByTestId('post-action-bar').click();
  await page.getByRole('tab', { name: 'Post a Shot' }).click();
  const text = `My new shot ${Date.now()}`;
  await page.getByLabel('Text of your shot').fill(text);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add pictures' }).click();
  await (
    await chooser
  ).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: await pngPicture(600, 900, '#ff9500') });
  await expect(page.getByTestId('chosen-picture')).toHaveCount(1);
  await page.getByRole('button', { name: 'Post' }).click();
  const posted = card(page, text);
  await expect(posted).toBeVisible();
  await expect(posted.getByTestId('shot-picture')).toHaveCount(1);
});

// Retakes the docs' pictures; it signs in as a demo member, so it runs only when asked to.
if (process.env.UPDATE_SCREENSHOTS)
  test('screenshots of the feed, a card of each kind, notifications and a profile', async ({ page }) => {
    const login = await fetch(apiUrl('/auth/user/wc/login/mobile'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'sam@example.com', password: 'trevix123' }),
    });
    // Only the token of this reply is used: `openPeople` fetches the user record itself.
    const sam = (await login.json()) as Account;
    await openPeople(page, sam);
    await page.waitForTimeout(1500);
    await docsScreenshot(page, 'people-feed');
    for (const [kind, name] of [
      ['shared a shot.', 'card-shot'],
      ['shared a product.', 'card-product'],
      ['posted an article.', 'card-article'],
    ]) {
      // The phrase in a card's heading tells its kind, and the first card containing it is taken.
      const kindCard = card(page, kind);
      await kindCard.scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      await snap(kindCard, name);
    }
    await card(page, 'shared a shot.').getByRole('link').first().click();
    await expect(page.getByTestId('profile-header')).toBeVisible();
    await page.waitForTimeout(1000);
    await docsScreenshot(page, 'user-profile');
    await page.goBack();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await page.waitForTimeout(1500);
    await docsScreenshot(page, 'notifications');
  });
