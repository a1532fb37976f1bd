// The marketplace for everyone: axe-core with all its rules over every marketplace screen, and the
// keyboard: the drawer as a dialog, the composer ready to type, Escape as the back button on the
// forms, and the arrow keys along the tab bar.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { api, appUrl, createAccount, storeAccountSession, type Account } from './support';

/**
 * The colours the design prescribes, kept though some fall short of the contrast rule: a finding of
 * that rule is accepted only where its text or background is one of them.
 */
const PRESCRIBED_COLOURS: Record<string, string> = {
  '#008aff': 'the primary button, the icon tab bar and the blue rating badge',
  '#007aff': 'the theme colour of category lists and the primary gradient',
  '#02d0fd': 'the light end of the primary gradient',
  '#01c121': 'the "secondery" button ("Following", "Buy now")',
  '#4cd964': 'the "secondery" gradient and the banner of no kind',
  '#00c121': 'the "success" banner ("Post deleted", "User Unfollowed")',
  '#ff2d55': 'the "tartiary" button, the "error" banner and the floating button',
  '#ff9500': 'the "warning" banner, the "tartiary" gradient and the orange rating badge',
};

/** The critical and serious findings of axe (all rules), but the prescribed colours, as readable lines. */
async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    // The analysis runs with no rule switched off, so the cut by severity happens here: a minor or
    // moderate violation, or one with no impact, is dropped with its nodes.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // For a contrast finding, axe puts the measured text and background colours in the data of
      // the node's first "any" check. Other rules may have no such check or carry no data, and the
      // empty object then leaves both colours undefined instead of throwing.
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      // One matching colour of the pair is enough. White text on "#008AFF" gives "#ffffff", which
      // is not a key, and "#008aff", which is, so the result is true. The keys of the table must
      // therefore stay in lower case.
      const prescribed = [data.fgColor, data.bgColor].some((c) => c && c.toLowerCase() in PRESCRIBED_COLOURS);
      // Both conditions are needed: a prescribed colour excuses a contrast finding only, and any
      // other rule broken by the same element is still reported.
      if (violation.id === 'color-contrast' && prescribed) continue;
      findings.push(`${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}`);
    }
  }
  return findings;
}

/**
 * Playwright refuses to click a locator that matches several elements. Keeping the visible matches
 * and taking the first avoids that, and also avoids picking a hidden button of the same name.
 */
const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

test.describe('axe finds nothing critical or serious but the prescribed colours', () => {
  test('on the feed, a post, Comments, a profile, Notifications, the stores and the open drawer', async ({
    page,
  }) => {
    // Two accounts are needed: the member is the one signed in, while the author supplies a
    // profile to open and the like that fills the member's Notifications.
    const member = await createAccount({ name: 'Axe Member' });
    const author = await createAccount({ name: 'Axe Author' });
    const png = await sharp({ create: { width: 400, height: 600, channels: 3, background: '#3478f6' } })
      .png()
      .toBuffer();
    // The pictures are uploaded before the post is created, because the post refers to them by the
    // names the upload answers with.
    const pictures: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      const picture = await api<{ name: string }>(member, '/api/uploads/posts', {
        image: `data:image/png;base64,${png.toString('base64')}`,
      });
      pictures.push(picture.name);
    }
    // The timestamp makes the text unique, so the filter on it further down finds this post and
    // not one left by another test or an earlier attempt.
    const mine = `Two pictures to check ${Date.now()}`;
    const post = await api<{ _id: string }>(member, '/api/posts/create', {
      ActionType: 'Story',
      Text: mine,
      Images: pictures,
    });
    const theirs = `A word from the author ${Date.now()}`;
    await api(author, '/api/posts/create', { ActionType: 'Story', Text: theirs, Images: [] });
    // The call is a toggle, so it is made once: a second one would take the like back, and the
    // "liked your post" text awaited on Notifications would have no cause.
    await api(author, `/api/posts/${post._id}/toggleLovePost`);

    // Findings gather over the whole walk and are compared once at the end, so a single run names
    // the faulty elements of several screens. A step that fails on the way ends the test before
    // that list is printed.
    const findings: string[] = [];
    await storeAccountSession(page, member);
    await page.goto(appUrl({ app: 'marketplace', sim: '' }));
    await page.getByRole('tab', { name: 'People' }).click();
    const card = page.getByTestId('post-card').filter({ hasText: mine }).first();
    await expect(card).toBeVisible();
    // axe judges the page as it stands at that moment, so each scan in this walk comes after a
    // wait for something that belongs to the screen being scanned.
    findings.push(...(await axeFindings(page, 'feed')));

    await card.getByLabel('Post media').click();
    await expect(page.getByRole('heading', { name: mine })).toBeVisible();
    findings.push(...(await axeFindings(page, 'post')));
    // Escape leaves the post and brings the feed back, which the next step needs because it
    // presses a button on the same card.
    await page.keyboard.press('Escape');

    await card.getByRole('button', { name: 'Comment' }).click();
    await expect(page.getByLabel('Your comment')).toBeVisible();
    findings.push(...(await axeFindings(page, 'Comments')));
    await page.keyboard.press('Escape');

    await page
      .getByTestId('post-card')
      .filter({ hasText: theirs })
      .first()
      .getByText('Axe Author', { exact: true })
      .click();
    await expect(page.getByTestId('profile-header')).toContainText('Axe Author');
    findings.push(...(await axeFindings(page, 'profile')));
    await page.goBack();

    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect(page.getByText(/liked your post/)).toBeVisible();
    findings.push(...(await axeFindings(page, 'Notifications')));

    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('button', { name: 'Suggestions' }).click();
    await expect(page.getByTestId('store-row').first()).toBeVisible();
    findings.push(...(await axeFindings(page, 'stores')));
    await page.goBack();

    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    findings.push(...(await axeFindings(page, 'drawer')));
    // Comparing with an empty array, not checking a length, makes a failure print the collected
    // lines with their screen, rule and element.
    expect(findings).toEqual([]);
  });

  test('on Explore, a category, products, a product, Search, the Kart, Orders and Wallet', async ({
    page,
  }) => {
    const member = await createAccount({ country: 'IN', name: 'Axe Shopper' });
    const findings: string[] = [];
    await storeAccountSession(page, member);
    await page.goto(appUrl({ app: 'marketplace', sim: 'IN' }));
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.getByText('Explore Departments')).toBeVisible();
    findings.push(...(await axeFindings(page, 'Explore')));

    await visibleButton(page, 'Fruits & Vegetables').click();
    await visibleButton(page, 'Fresh Vegetables').click();
    await visibleButton(page, /View All in/).click();
    await expect(visibleButton(page, 'Leafy Vegetables')).toBeVisible();
    findings.push(...(await axeFindings(page, 'Category')));

    await visibleButton(page, 'Onion & Potato').click();
    const tile = page.getByTestId('product-tile').filter({ visible: true }).first();
    await expect(tile).toBeVisible();
    findings.push(...(await axeFindings(page, 'Products')));

    await tile.click();
    const add = page.getByTestId('add-to-kart').filter({ visible: true });
    await expect(add).toBeVisible();
    findings.push(...(await axeFindings(page, 'product')));
    await add.click();
    await expect(page.getByText('Added to your Kart')).toBeVisible();
    // Three steps back undo the three screens opened since Explore: the product, the product list
    // and the category. The search bar pressed next is looked for from there.
    for (let back = 0; back < 3; back += 1) await page.goBack();

    await page.getByRole('search').filter({ visible: true }).click();
    const box = page.getByLabel('Search', { exact: true }).filter({ visible: true });
    await box.fill('kisan');
    await box.press('Enter');
    await expect(page.getByTestId('product-tile').filter({ visible: true }).first()).toBeVisible();
    findings.push(...(await axeFindings(page, 'Search')));
    await page.goBack();

    // The helper needs a screen that shows the "Open menu" button, which is why each visit but the
    // last is followed by a step back before the next row is opened.
    const openFromMenu = async (row: string) => {
      await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
      await visibleButton(page, row).click();
    };
    await openFromMenu('My Kart');
    // The account is new and one product was added once, so exactly one line is expected. The scan
    // then covers a filled Kart, not an empty one.
    await expect(page.getByTestId('kart-line').filter({ visible: true })).toHaveCount(1);
    findings.push(...(await axeFindings(page, 'Kart')));
    await page.goBack();
    await openFromMenu('My Orders');
    // Filling the Kart places no order, so Orders is scanned in its empty state.
    await expect(page.getByText('You have not placed an order yet.').filter({ visible: true })).toBeVisible();
    findings.push(...(await axeFindings(page, 'Orders')));
    await page.goBack();
    await openFromMenu('My Wallet');
    await expect(page.getByTestId('wallet-balance').filter({ visible: true })).toBeVisible();
    findings.push(...(await axeFindings(page, 'Wallet')));
    expect(findings).toEqual([]);
  });
});

/**
 * The session is stored before the page is opened, so that the app starts signed in. The tab is
 * then pressed by name, which leaves the caller on a known screen.
 */
async function openMarketplace(page: Page, account: Account, tab = 'People') {
  await storeAccountSession(page, account);
  await page.goto(appUrl({ app: 'marketplace', sim: '' }));
  await page.getByRole('tab', { name: tab }).click();
}

/** The accessible name (or text) of what has the focus, and whether it lies inside the dialog. */
const focus = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text, and with nothing focused the name is an empty string and
    // inDialog is false. If the focus has dropped to the body, inDialog is false as well, so a
    // lost focus counts as having left the dialog.
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inDialog: !!element?.closest('[role="dialog"]'),
    };
  });

test.describe('the drawer is a modal dialog', () => {
  test('the focus goes in, stays in, and comes back to the menu button; no id of the record shows', async ({
    page,
  }) => {
    const account = await createAccount({ name: 'Dana Keys' });
    await openMarketplace(page, account);
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
    // Focusing the button and pressing Enter opens the drawer as a keyboard user would, and fixes
    // which element must get the focus back once Escape has closed it.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Dana Keys, your profile' })).toBeVisible();
    await expect(dialog).toContainText(account.identifier);
    await expect(dialog).not.toContainText(account.user._id);
    // The trap's code may still be on its way when the drawer opens early: the focus follows it in.
    await expect.poll(async () => (await focus(page)).inDialog).toBe(true);

    // Round the menu and past its end, both ways: the page behind never gets the focus.
    const names = new Set<string>();
    // Twelve steps forward and twelve back, with the check after each one, so a single step onto
    // the page behind fails the test. The names go into a set because going round repeats them.
    for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      const now = await focus(page);
      expect(now.inDialog).toBe(true);
      names.add(now.name);
    }
    // These two names prove that the focus really travelled: a trap that held it on one element
    // would pass the check inside the loop.
    expect(names).toContain('My Wallet');
    expect(names).toContain('Feedback');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test('the keyboard’s handle shows only while it has the focus, and opens it', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account, 'My Account');
    const handle = page.getByRole('button', { name: 'Open the side menu' });
    // The handle waits beyond the left edge, at a negative x. With no box at all the fallback is
    // 0, which is not below 0, so a handle that is not rendered fails here too.
    expect((await handle.boundingBox())?.x ?? 0).toBeLessThan(0);
    await handle.focus();
    const box = (await handle.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.width).toBeGreaterThan(40);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  });

  test('"Rate and review" closes it', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account);
    await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Menu' });
    await dialog.getByRole('button', { name: 'Rate and review' }).click();
    await expect(dialog).toBeHidden();
  });
});

test('the composer opens with its text field focused', async ({ page }) => {
  const account = await createAccount({ name: 'Quick Writer' });
  await openMarketplace(page, account);
  await page.getByTestId('post-action-bar').click();
  await expect(page.getByLabel('Text of your post')).toBeFocused();
  // The keys go to whatever has the focus, unlike fill, which would focus the field itself. The
  // text arrives only if the composer really opened ready for typing.
  await page.keyboard.type('Typed at once');
  await expect(page.getByLabel('Text of your post')).toHaveValue('Typed at once');
  // The other page of the composer takes the focus when it is chosen.
  await page.getByRole('tab', { name: 'Post a Shot' }).click();
  await expect(page.getByLabel('Text of your shot')).toBeFocused();
});

test.describe('Escape goes back, as the back button does, even from an empty text field', () => {
  test('on Login and Signup', async ({ page }) => {
    await page.goto(appUrl('?sim=US'));
    await page.getByText('Login To Existing Account').click();
    await page.getByPlaceholder('Email').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('Email')).toBeHidden();
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();

    await page.getByText('GET STARTED NOW').click();
    await page.getByPlaceholder('Your Full Name').focus();
    await page.keyboard.press('Escape');
    await expect(page.getByPlaceholder('Your Full Name')).toBeHidden();
    await expect(page.getByText('GET STARTED NOW')).toBeVisible();
  });

  test('on Comments, once the field holds no typed text', async ({ page }) => {
    const account = await createAccount();
    await openMarketplace(page, account);
    await page.getByTestId('post-card').first().getByRole('button', { name: 'Comment' }).click();
    const field = page.getByLabel('Your comment');
    // Waiting for the focus matters because the typing that follows is not aimed at a field: sent
    // too early, the keys would land elsewhere.
    await expect(field).toBeFocused();
    // A comment being written is not thrown away by Escape.
    await page.keyboard.type('Half a thought');
    await page.keyboard.press('Escape');
    await expect(field).toHaveValue('Half a thought');
    // Emptying the field also keeps the focus in it, so the second Escape is pressed in the same
    // place as the first, and only the missing text makes the outcome differ.
    await field.fill('');
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(page.getByRole('heading', { name: 'PEOPLE' })).toBeVisible();
  });
});

test('the arrow keys move along the tab bar, and the bar is one stop of the Tab order', async ({ page }) => {
  const account = await createAccount();
  await openMarketplace(page, account, 'Home');
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Home').focus();
  // Focus and selection move together: one arrow press both focuses People and shows its screen,
  // with no Enter needed.
  await page.keyboard.press('ArrowRight');
  await expect(tab('People')).toBeFocused();
  await expect(tab('People')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'PEOPLE' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(tab('My Account')).toBeFocused();
  // My Account is the last tab, so the arrow wraps round to Home, and the left arrow then wraps
  // the other way.
  await page.keyboard.press('ArrowRight');
  await expect(tab('Home')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('My Account')).toHaveAttribute('aria-selected', 'true');
  // Only the selected tab is in the Tab order.
  const stops = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((t) => t.closest('[role="tablist"]') && t.tabIndex >= 0).length);
  // The count takes in tabs inside a tablist whose tabIndex is 0 or more. The unselected ones must
  // hold a negative value, which keeps them focusable by the arrow keys but skipped by Tab.
  expect(stops).toBe(1);
});
