// The flows of the fault matrix, as a new user meets them: each brings the page up to one press (or
// one screen opening) whose request the cell makes fail, and says what the user sees once it went
// through. Flows named "market: ..." are the marketplace's screens.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  addCredit,
  apiUrl,
  appUrl,
  createAccount,
  storeAccountSession,
  withDatabase,
  type Account,
} from '../support';

/**
 * The hooks of a flow hand data on through `values`: `prepare` writes it, and `path`, `setup`,
 * `act`, `done` and `kept` read it. A flow that reads a key nobody wrote gets undefined without a
 * type error, because the record accepts every string key.
 */
export interface FlowContext {
  page: Page;
  account: Account;
  /** What `prepare` made for the flow (a post's text, another account's name). */
  values: Record<string, string>;
  /** Makes the page's storage refuse writes from its next start on (the storage cell only). */
  refuseWrites: () => Promise<void>;
}

/**
 * The split between `setup` and `act` carries the meaning of a flow. `setup` has to wait until the
 * page has settled just short of the request under test, so that `act` is the step that sends it
 * and `done` can't be satisfied by something already on the page.
 */
export interface Flow {
  /**
   * The summary takes the part of a test title before " | " as the flow and counts it as
   * marketplace by the "market:" prefix. A name must therefore not contain that separator, and the
   * prefix decides which total its cells go to.
   */
  name: string;
  /** The path of the request that fails ("*" ends a prefix), and its method. */
  path: string | ((ctx: FlowContext) => string);
  method?: 'GET' | 'POST';
  country?: string;
  /** Before sign-in: a 401 is a refusal to tell, not a session to end. */
  signedOut?: boolean;
  /** Data made through the API before the page opens. */
  prepare?: (ctx: FlowContext) => Promise<void>;
  /** Up to the press that sends the request. */
  setup: (ctx: FlowContext) => Promise<void>;
  /** The press. */
  act: (ctx: FlowContext) => Promise<void>;
  /** What the user sees once the request went through. */
  done: (ctx: FlowContext) => Promise<void>;
  /** Shown only once the request went through; after a failure it is a false state (on the whole page). */
  falseStates?: Array<string | RegExp>;
  /** After a failure or the way back from offline: what must still be as the user left it. */
  kept?: (ctx: FlowContext) => Promise<void>;
  /** The screen the user was on. */
  screen: (ctx: FlowContext) => Locator;
  /** The next try after a failure; by default "Try again" where the screen offers it, else the press. */
  retry?: (ctx: FlowContext) => Promise<void>;
  /** Where a screen says why outside an alert or a toast. */
  words?: RegExp;
  /** The wrong-shaped reply of the "wrong JSON" cell. */
  wrongBody?: unknown;
  /** The words that say the session is not kept, when storage refuses it. */
  storageNotice?: RegExp;
}

/**
 * The visibility filter comes before `first()`, so this is the first button that can be seen. The
 * other way round it would pick the first match in the page and find nothing when that one is
 * hidden. A string name matches as a part of the button's name, in either case.
 */
const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();
/**
 * Narrowing to one screen matters for fields that screens share: Login and Signup both have
 * "Email" and "Password" placeholders, and a fill needs exactly one match.
 */
const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
const band = (page: Page) => page.getByTestId('transfer-band');

/**
 * Prepares data without the page, as whichever member owns the token. Leaving out `body` makes the
 * call a GET, which is how likes and Kart additions are sent here; passing one makes it a JSON
 * POST. `T` is only a cast, so a reply of another shape surfaces where it is used.
 */
async function api<T = unknown>(account: Pick<Account, 'token'>, url: string, body?: unknown): Promise<T> {
  const response = await fetch(apiUrl(url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      jwt_token: account.token,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Throwing here makes a failed preparation stop with its URL, status and reply text, rather than
  // later as a missing card or button.
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<T>;
}

/** Starts the app with the flow's session (or none), storage refusing writes in the storage cell. */
async function openApp(ctx: FlowContext, query: Record<string, string>, session = true) {
  // The session goes in before `goto`, so the app finds it at its first start. The signed-out
  // flows pass false and begin at the welcome screen.
  if (session) await storeAccountSession(ctx.page, ctx.account);
  await ctx.refuseWrites();
  await ctx.page.goto(appUrl(query));
}

/**
 * The join button is the sign that the signed-in Home has rendered. My Account is left unopened,
 * because opening it is the press of the "user data" flow.
 */
async function openTwoTabApp(ctx: FlowContext) {
  await openApp(ctx, { sim: ctx.account.country });
  await expect(ctx.page.getByTestId('join-button')).toBeVisible();
}

async function openMyAccount(ctx: FlowContext) {
  await openTwoTabApp(ctx);
  await ctx.page.getByText('My Account', { exact: true }).click();
  await expect(band(ctx.page)).toBeVisible();
  // This check would also pass before the screen has drawn anything, so it comes after the band is
  // visible. Together they say that My Account has finished loading.
  await expect(ctx.page.getByTestId('transfer-progress')).toHaveCount(0);
}

/**
 * Waits for the People tab but does not press it, since that press is what "market: feed first
 * page" tests.
 */
async function openMarketplace(ctx: FlowContext) {
  await openApp(ctx, { app: 'marketplace', sim: ctx.account.country });
  await expect(ctx.page.getByRole('tab', { name: 'People' })).toBeVisible();
}

/**
 * Needs at least one post in the feed. Flows that call `prepareShot` bring their own; the
 * suggestion flows rely on posts that are already there.
 */
async function openPeople(ctx: FlowContext) {
  await openMarketplace(ctx);
  await ctx.page.getByRole('tab', { name: 'People' }).click();
  await expect(ctx.page.getByTestId('post-card').first()).toBeVisible();
}

async function openExplore(ctx: FlowContext) {
  await openMarketplace(ctx);
  await ctx.page.getByRole('tab', { name: 'Explore' }).click();
  await expect(ctx.page.getByText('Explore Departments')).toBeVisible();
}

/**
 * The click needs a single match, hence the visibility filter on a button that more than one
 * screen may carry.
 */
async function openMenu(ctx: FlowContext) {
  await openExplore(ctx);
  await ctx.page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await expect(ctx.page.getByTestId('drawer-menu')).toBeVisible();
}

/** A shot of another member, newest in the feed; its text is `values.post`. */
async function prepareShot(ctx: FlowContext, comments: string[] = []) {
  // A fresh author has no followers and a fresh post has no likes, reposts or comments. The exact
  // expectations of the flows, such as "1 like" or the label "Follow", rest on that.
  const author = await createAccount({ name: 'Shot Author' });
  // `shot` finds the card by this text, so it must differ between cells running side by side. The
  // time alone could coincide in two workers; the random part adds up to five characters, as
  // 0.k3f9x2 gives "k3f9x" once `slice` has skipped "0.".
  const text = `Matrix shot ${Date.now()} ${Math.random().toString(36).slice(2, 7)}`;
  const post = await api<{ _id: string }>(author, '/api/posts/create', { ActionType: 'Story', Text: text });
  // Each comment is awaited before the next is sent, so they reach the server in the order given.
  for (const comment of comments)
    await api(author, `/api/posts/${post._id}/commentOnPost`, { Comment: comment });
  // The ids feed the `path` functions, the name is what the profile flows press, and the token
  // lets the notifications flow act as the author.
  ctx.values.post = text;
  ctx.values.postId = post._id;
  ctx.values.author = author.name;
  ctx.values.authorId = author.user._id;
  ctx.values.authorToken = author.token;
}

/**
 * Reads `values.post` when called, so it is of use only after `prepareShot` has run. The locator
 * is looked up again on every use and follows the card when the feed redraws.
 */
const shot = (ctx: FlowContext) =>
  ctx.page.getByTestId('post-card').filter({ hasText: ctx.values.post }).first();

/** A product in the member's Kart, through the API. */
async function prepareKart(ctx: FlowContext) {
  // Takes whichever product the search lists first. With no match, `found[0]._id` throws and the
  // flow stops in its preparation.
  const found = await api<Array<{ _id: string }>>(ctx.account, '/api/search/items?q=kisan');
  // One product with quantity 1 is the starting point the Kart flows count from: one line, then
  // "2" after a single press of the plus button.
  await api(ctx.account, `/api/Kart/addItem/${found[0]._id}?qtt=1&shippingcharge=0`);
}

/**
 * Walks down to the last category and stops with its button in view, because pressing "Onion &
 * Potato" is the step that requests the products.
 */
async function openProducts(ctx: FlowContext) {
  await openExplore(ctx);
  await visible(ctx.page, 'Fruits & Vegetables').click();
  await visible(ctx.page, 'Fresh Vegetables').click();
  await expect(visible(ctx.page, 'Onion & Potato')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('product-tile').filter({ visible: true });

/**
 * Goes one level further than `openProducts`, waiting for a tile before pressing it and for
 * "Description" before returning, so that the product's own request is over when the Kart button
 * is pressed.
 */
async function openProduct(ctx: FlowContext) {
  await openProducts(ctx);
  await visible(ctx.page, 'Onion & Potato').click();
  await expect(tiles(ctx.page).first()).toBeVisible();
  await tiles(ctx.page).first().click();
  await expect(ctx.page.getByText('Description').filter({ visible: true })).toBeVisible();
}

/**
 * Expects exactly one line, so a flow that uses it must also have `prepareKart` as its `prepare`;
 * with an empty Kart this wait runs into its timeout.
 */
async function openKart(ctx: FlowContext) {
  await openMenu(ctx);
  await visible(ctx.page, 'My Kart').click();
  await expect(kartLines(ctx.page)).toHaveCount(1);
}

/**
 * `openKart` above already uses this constant. That works because its body runs only when a flow
 * is carried out, after the whole module has loaded.
 */
const kartLines = (page: Page) => page.getByTestId('kart-line').filter({ visible: true });
/**
 * Reads what the server has stored, whatever the page shows. It is a single read with no retry, so
 * callers first wait for the page to show the result.
 */
const kartRows = (ctx: FlowContext) =>
  withDatabase((db) =>
    db.selectFrom('kart_lines').select('quantity').where('user_id', '=', ctx.account.user._id).execute(),
  );

/**
 * Stops before "Create Account", since that press belongs to `act`. Two flows share it: "sign-up"
 * and "account check" differ in which request of the same press fails.
 */
const fillSignup = async (ctx: FlowContext) => {
  await openApp(ctx, { sim: '' }, false);
  await ctx.page.getByText('GET STARTED NOW').click();
  const signup = screenOf(ctx.page, 'Signup');
  await signup.getByPlaceholder('Your Full Name').fill('Nia Park');
  // The address must be new each time, or the account would already exist and the flow would end
  // in a refusal even without a fault. Time and random part together keep parallel workers apart.
  await signup
    .getByPlaceholder('Email')
    .fill(`matrix-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`);
  await signup.getByPlaceholder('Password').fill('a-good-password');
};

/**
 * Allows 15 seconds in place of the configured 10, as signing in takes more than one step: the
 * request, and then the start of the signed-in app.
 */
const signedIn = async (ctx: FlowContext) =>
  expect(ctx.page.getByText('My Account', { exact: true })).toBeVisible({ timeout: 15_000 });

const NOT_KEPT = /not be kept on this device/;

/**
 * Builds both editor flows from one shape, because they share the request, the save button and the
 * way back. They differ in the text that opens the editor and the field that is filled.
 */
const editor = (name: 'profile' | 'payout'): Flow => {
  // The same field serves as input, as the sign that the editor is open and, by its absence, as
  // the sign that it has closed.
  const field = (page: Page) =>
    name === 'profile' ? page.getByPlaceholder('Your Name') : page.getByPlaceholder('Your PayPal Email');
  return {
    name: `${name} save`,
    path: '/api/wc/editUser',
    method: 'POST',
    setup: async (ctx) => {
      await openMyAccount(ctx);
      // `exact` is needed because a plain text match looks for a part of the text in either case:
      // "Edit" would also match a word such as "Credit".
      await ctx.page.getByText(name === 'profile' ? 'Edit' : 'Add PayPal Email', { exact: true }).click();
      await field(ctx.page).fill(name === 'profile' ? 'Nia Park' : 'nia@pay.example');
    },
    act: (ctx) => ctx.page.getByTestId('save-check').click(),
    // A missing field alone would also hold on a blank page. The visible band adds that the user
    // is back on My Account.
    done: async (ctx) => {
      await expect(field(ctx.page)).toHaveCount(0);
      await expect(band(ctx.page)).toBeVisible();
    },
    kept: async (ctx) => expect(field(ctx.page)).toBeVisible(),
    screen: (ctx) => field(ctx.page),
  };
};

export const FLOWS: Flow[] = [
  // ---- the two-tab app and its sign-in
  {
    name: 'sign-in',
    path: '/auth/user/wc/login/mobile',
    signedOut: true,
    setup: async (ctx) => {
      await openApp(ctx, { sim: '' }, false);
      await ctx.page.getByText('Login To Existing Account').click();
      const login = screenOf(ctx.page, 'Login');
      await login.getByPlaceholder('Email').fill(ctx.account.identifier);
      await login.getByPlaceholder('Password').fill(ctx.account.password);
    },
    // The lookup stays inside the Login screen, so a button with "Login" in its name elsewhere
    // can't make the click ambiguous.
    act: (ctx) => screenOf(ctx.page, 'Login').getByRole('button', { name: 'Login' }).click(),
    done: signedIn,
    screen: (ctx) => screenOf(ctx.page, 'Login').getByPlaceholder('Password'),
    storageNotice: NOT_KEPT,
  },
  {
    name: 'sign-up',
    path: '/auth/user/wc/signup/mobile',
    signedOut: true,
    setup: fillSignup,
    act: (ctx) => screenOf(ctx.page, 'Signup').getByText('Create Account').click(),
    done: signedIn,
    screen: (ctx) => screenOf(ctx.page, 'Signup').getByPlaceholder('Password'),
    storageNotice: NOT_KEPT,
  },
  {
    name: 'account check',
    path: '/auth/user/wc/signup/checkIfAccountExists',
    signedOut: true,
    setup: fillSignup,
    // The press is the same as in "sign-up" but `path` names the existence check, so here the
    // failure hits before an account is made.
    act: (ctx) => screenOf(ctx.page, 'Signup').getByText('Create Account').click(),
    done: signedIn,
    screen: (ctx) => screenOf(ctx.page, 'Signup').getByPlaceholder('Password'),
  },
  {
    name: 'user data',
    path: '/api/wc/u/me/getMyData',
    setup: openTwoTabApp,
    act: (ctx) => ctx.page.getByText('My Account', { exact: true }).click(),
    // The same two conditions as in `openMyAccount`, which can't be called from here because it
    // would start the app again and send the request itself.
    done: async (ctx) => {
      await expect(band(ctx.page)).toBeVisible();
      await expect(ctx.page.getByTestId('transfer-progress')).toHaveCount(0);
    },
    screen: (ctx) => band(ctx.page),
    // Goes to Home first, so that My Account is opened anew instead of being pressed while it is
    // already the current tab.
    retry: async (ctx) => {
      await ctx.page.getByText('Home', { exact: true }).click();
      await ctx.page.getByText('My Account', { exact: true }).click();
    },
  },
  editor('profile'),
  editor('payout'),
  {
    name: 'transfer request',
    path: '/api/wc/editUser',
    method: 'POST',
    // The editing call goes to the very path and method that the cell makes fail. It has to run
    // while no fault is in force, because `api` throws on an error reply.
    prepare: async (ctx) => {
      await addCredit(ctx.account.user._id, 'Ravi Kumar', 5);
      await api(ctx.account, '/api/wc/editUser', { paypal_email: 'nia@pay.example' });
    },
    setup: openMyAccount,
    act: (ctx) => band(ctx.page).click(),
    // The band is one element whose text changes, so its beginning tells the states apart:
    // "Transfer Requested" after success, "Transfer Money to Paypal" as long as nothing was asked
    // for.
    done: async (ctx) => expect(band(ctx.page)).toHaveText(/^Transfer Requested/),
    falseStates: [/^Transfer Requested/],
    kept: async (ctx) => expect(band(ctx.page)).toHaveText(/^Transfer Money to Paypal/),
    screen: (ctx) => band(ctx.page),
  },
  {
    name: 'support case',
    path: '/api/help/create',
    setup: async (ctx) => {
      await openMyAccount(ctx);
      // "Help" is looked up inside the profile screen, with `exact`, so that neither other screens
      // nor longer texts containing the word match.
      await ctx.page.getByTestId('screen-UserProfile').getByText('Help', { exact: true }).click();
      await ctx.page.getByRole('button', { name: 'Create A Case' }).click();
      await ctx.page.getByPlaceholder('Your Message').fill('Where is my parcel?');
    },
    act: (ctx) => ctx.page.getByRole('button', { name: 'Submit Case' }).click(),
    done: async (ctx) => expect(ctx.page.getByText(/successfully sumbitted/)).toBeVisible(),
    falseStates: [/successfully sumbitted/],
    kept: async (ctx) => expect(ctx.page.getByPlaceholder('Your Message')).toHaveValue('Where is my parcel?'),
    screen: (ctx) => ctx.page.getByPlaceholder('Your Message'),
  },
  {
    name: 'my referrals',
    path: '/api/wc/u/me/getMyReferrals',
    setup: openMyAccount,
    act: (ctx) => ctx.page.getByText('My Referrals', { exact: true }).click(),
    // A new member has no referrals, so the empty message is the true result here. After a failed
    // request the same words would be a claim the app can't make, which is why they are also in
    // `falseStates`.
    done: async (ctx) => expect(ctx.page.getByTestId('referrals-empty')).toBeVisible(),
    falseStates: ['No friend has signed up with your code yet.'],
    screen: (ctx) => ctx.page.getByTestId('screen-MyReferrals'),
  },

  // ---- the marketplace: the people feed and its posts
  {
    name: 'market: feed first page',
    path: '/api/posts/getFeedPosts',
    setup: openMarketplace,
    act: (ctx) => ctx.page.getByRole('tab', { name: 'People' }).click(),
    done: async (ctx) => expect(ctx.page.getByTestId('post-card').first()).toBeVisible(),
    falseStates: ['No posts to show :('],
    screen: (ctx) => ctx.page.getByRole('heading', { name: 'PEOPLE' }),
  },
  {
    name: 'market: like',
    // A function, because the post's id exists only once `prepare` has run, long after this list
    // is built.
    path: (ctx) => `/api/posts/${ctx.values.postId}/toggleLovePost`,
    prepare: (ctx) => prepareShot(ctx),
    setup: async (ctx) => {
      await openPeople(ctx);
      await expect(shot(ctx)).toBeVisible();
    },
    act: (ctx) => shot(ctx).getByRole('button', { name: 'Like' }).click(),
    done: async (ctx) => expect(shot(ctx).getByTestId('likes-line')).toHaveText('1 like'),
    // With no likes the line is missing altogether, not "0 likes". A like shown ahead of the reply
    // must have been taken back, and the button must offer "Like" again.
    kept: async (ctx) => {
      await expect(shot(ctx).getByTestId('likes-line')).toHaveCount(0);
      await expect(shot(ctx).getByRole('button', { name: 'Like' })).toBeVisible();
    },
    screen: (ctx) => shot(ctx),
  },
  {
    name: 'market: repost',
    path: (ctx) => `/api/posts/${ctx.values.postId}/rePost`,
    prepare: (ctx) => prepareShot(ctx),
    setup: async (ctx) => {
      await openPeople(ctx);
      await expect(shot(ctx)).toBeVisible();
    },
    act: (ctx) => shot(ctx).getByRole('button', { name: 'Repost' }).click(),
    // The count stands at the end of the button's text. The pattern would accept 11 or 21 as well,
    // but the post is new, so one repost gives 1.
    done: async (ctx) => expect(shot(ctx).getByRole('button', { name: 'Repost' })).toHaveText(/1$/),
    kept: async (ctx) => expect(shot(ctx).getByRole('button', { name: 'Repost' })).not.toHaveText(/1$/),
    screen: (ctx) => shot(ctx),
  },
  {
    name: 'market: comments',
    path: (ctx) => `/api/posts/${ctx.values.postId}/comments`,
    prepare: (ctx) => prepareShot(ctx, ['first words', 'second words']),
    setup: async (ctx) => {
      await openPeople(ctx);
      await expect(shot(ctx)).toBeVisible();
    },
    act: (ctx) => shot(ctx).getByRole('button', { name: 'Comment' }).click(),
    // Both prepared comments have to be listed; a part of the list would not do.
    done: async (ctx) => expect(ctx.page.getByTestId('comment-row')).toHaveCount(2),
    falseStates: [/No comments yet/],
    screen: (ctx) => ctx.page.getByLabel('Your comment'),
    retry: async (ctx) => {
      // `isVisible` answers at once without waiting. Where the screen offers no "Try again", the
      // comments are opened a second time from the card, which means going back to the feed first.
      const again = visible(ctx.page, 'Try again');
      if (await again.isVisible()) return again.click();
      await ctx.page.goBack();
      await shot(ctx).getByRole('button', { name: 'Comment' }).click();
    },
  },
  {
    name: 'market: comment draft',
    path: (ctx) => `/api/posts/${ctx.values.postId}/commentOnPost`,
    method: 'POST',
    prepare: (ctx) => prepareShot(ctx),
    setup: async (ctx) => {
      await openPeople(ctx);
      await shot(ctx).getByRole('button', { name: 'Comment' }).click();
      // Waits for the empty list, so that loading the comments is over and sending the draft is
      // the next request.
      await expect(ctx.page.getByText(/No comments yet/)).toBeVisible();
      await ctx.page.getByLabel('Your comment').fill('My draft words');
    },
    act: (ctx) => ctx.page.getByRole('button', { name: 'Send' }).click(),
    done: async (ctx) => {
      // Exactly one row: a retry that posted the draft twice, or left the failed row beside the
      // sent one, would give 2.
      await expect(ctx.page.getByTestId('comment-row').filter({ hasText: 'My draft words' })).toHaveCount(1);
      // A row with the right words may still be marked as not sent, so its presence is not proof
      // enough. Naming no filter is fine here, as the post began without comments and has this one
      // row.
      await expect(ctx.page.getByTestId('comment-row')).not.toContainText(/not sent/i);
    },
    kept: async (ctx) => expect(ctx.page.getByLabel('Your comment')).toHaveValue('My draft words'),
    screen: (ctx) => ctx.page.getByLabel('Your comment'),
    words: /not sent/i,
  },
  {
    name: 'market: notifications',
    path: '/api/notifications',
    // `prepareShot` is called for its author more than for the shot: a notification needs a second
    // member, who then likes a post of the flow's own account.
    prepare: async (ctx) => {
      await prepareShot(ctx);
      const mine = await api<{ _id: string }>(ctx.account, '/api/posts/create', {
        ActionType: 'Story',
        Text: 'Notice me',
      });
      await api({ token: ctx.values.authorToken }, `/api/posts/${mine._id}/toggleLovePost`);
    },
    setup: openMarketplace,
    act: (ctx) => ctx.page.getByRole('tab', { name: 'Notifications' }).click(),
    done: async (ctx) => expect(ctx.page.getByTestId('notification-row').first()).toBeVisible(),
    falseStates: ['No new notifications to show'],
    screen: (ctx) => ctx.page.getByTestId('notifications-list').filter({ visible: true }),
  },
  {
    name: 'market: top suggestions',
    path: '/api/s/me/getSuggested',
    // Adds no post of its own; the feed is opened only because the Suggestions button is reached
    // from there.
    setup: async (ctx) => {
      await openPeople(ctx);
    },
    act: (ctx) => ctx.page.getByRole('button', { name: 'Suggestions' }).click(),
    done: async (ctx) => expect(ctx.page.getByTestId('store-row').first()).toBeVisible(),
    screen: (ctx) => ctx.page.getByText('Top Suggestions').filter({ visible: true }),
  },
  {
    name: 'market: store follow',
    path: '/api/s/stores/*',
    setup: async (ctx) => {
      await openPeople(ctx);
      await ctx.page.getByRole('button', { name: 'Suggestions' }).click();
      await expect(ctx.page.getByTestId('store-row').first()).toBeVisible();
    },
    // `exact` keeps "Follow" from matching "Following". `first()` is looked up afresh in each
    // check, so press and result concern the same store as long as the list keeps its order.
    act: (ctx) => ctx.page.getByTestId('store-row').first().getByText('Follow', { exact: true }).click(),
    done: async (ctx) =>
      expect(ctx.page.getByTestId('store-row').first().getByText('Following', { exact: true })).toBeVisible(),
    kept: async (ctx) =>
      expect(ctx.page.getByTestId('store-row').first().getByText('Follow', { exact: true })).toBeVisible(),
    screen: (ctx) => ctx.page.getByTestId('store-row').first(),
  },
  {
    name: 'market: user profile',
    path: (ctx) => `/api/u/users/${ctx.values.authorId}/profile`,
    prepare: (ctx) => prepareShot(ctx),
    setup: async (ctx) => {
      await openPeople(ctx);
      await expect(shot(ctx)).toBeVisible();
    },
    act: (ctx) => shot(ctx).getByText(ctx.values.author, { exact: true }).click(),
    // The header can be on the page before the profile has arrived, so `done` looks for the counts
    // inside it, while `screen` is content with the header itself.
    done: async (ctx) => expect(ctx.page.getByTestId('profile-header')).toContainText(/posts ·/),
    screen: (ctx) => ctx.page.getByTestId('profile-header'),
    words: /could not be loaded/,
    // The author's name is pressed on the feed card, so the fallback has to leave the profile
    // before it can press again.
    retry: async (ctx) => {
      const again = visible(ctx.page, 'Try again');
      if (await again.isVisible()) return again.click();
      await ctx.page.goBack();
      await shot(ctx).getByText(ctx.values.author, { exact: true }).click();
    },
  },
  {
    name: 'market: follow user',
    path: (ctx) => `/api/u/users/${ctx.values.authorId}/toggleFollow`,
    prepare: (ctx) => prepareShot(ctx),
    setup: async (ctx) => {
      await openPeople(ctx);
      await shot(ctx).getByText(ctx.values.author, { exact: true }).click();
      // The label "Follow" shows that the profile has loaded and that the member does not follow
      // the author yet, so one press must lead to "Unfollow".
      await expect(ctx.page.getByTestId('profile-follow')).toHaveText('Follow');
    },
    act: (ctx) => ctx.page.getByTestId('profile-follow').click(),
    done: async (ctx) => expect(ctx.page.getByTestId('profile-follow')).toHaveText('Unfollow'),
    kept: async (ctx) => expect(ctx.page.getByTestId('profile-follow')).toHaveText('Follow'),
    screen: (ctx) => ctx.page.getByTestId('profile-header'),
    words: /could not be changed/,
  },

  // ---- the marketplace: catalogue, Kart, orders and wallet
  {
    name: 'market: search',
    path: '/api/search/*',
    country: 'IN',
    setup: async (ctx) => {
      await openExplore(ctx);
      // The search area is pressed first and the field filled afterwards. Typing stays in `setup`,
      // since it is Enter in `act` that counts as the press.
      await ctx.page.getByRole('search').filter({ visible: true }).click();
      await ctx.page.getByLabel('Search', { exact: true }).filter({ visible: true }).fill('kisan');
    },
    act: (ctx) => ctx.page.getByLabel('Search', { exact: true }).filter({ visible: true }).press('Enter'),
    done: async (ctx) => expect(tiles(ctx.page).first()).toBeVisible(),
    falseStates: [/No products match/, /No stores match/],
    screen: (ctx) => ctx.page.getByLabel('Search', { exact: true }).filter({ visible: true }),
  },
  {
    name: 'market: products',
    path: '/api/s/products',
    country: 'IN',
    setup: openProducts,
    act: (ctx) => visible(ctx.page, 'Onion & Potato').click(),
    done: async (ctx) => expect(tiles(ctx.page).first()).toBeVisible(),
    falseStates: [/No products/],
    screen: (ctx) => visible(ctx.page, /Under 100/),
  },
  {
    name: 'market: product page',
    path: '/api/s/items/*',
    country: 'IN',
    setup: async (ctx) => {
      await openProducts(ctx);
      await visible(ctx.page, 'Onion & Potato').click();
      await expect(tiles(ctx.page).first()).toBeVisible();
    },
    act: (ctx) => tiles(ctx.page).first().click(),
    done: async (ctx) => expect(ctx.page.getByText('Description').filter({ visible: true })).toBeVisible(),
    screen: (ctx) => ctx.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first(),
    retry: async (ctx) => {
      const again = visible(ctx.page, 'Try again');
      // Falls back to the product list when no "Try again" is on screen, because the tile to press
      // is there.
      if (await again.isVisible()) return again.click();
      await ctx.page.goBack();
      await tiles(ctx.page).first().click();
    },
  },
  {
    name: 'market: add to Kart',
    path: '/api/Kart/addItem/*',
    country: 'IN',
    setup: openProduct,
    act: (ctx) => ctx.page.getByTestId('add-to-kart').filter({ visible: true }).click(),
    // The message alone could be shown too early, so the stored rows are compared too. Quantity 1
    // in a single row also shows that a failed press and its retry did not add the product twice.
    done: async (ctx) => {
      await expect(ctx.page.getByText('Added to your Kart')).toBeVisible();
      expect(await kartRows(ctx)).toEqual([{ quantity: 1 }]);
    },
    falseStates: ['Added to your Kart'],
    // After the failure nothing may have been stored, so the first successful try still starts
    // from an empty Kart.
    kept: async (ctx) => expect(await kartRows(ctx)).toEqual([]),
    screen: (ctx) => ctx.page.getByTestId('add-to-kart').filter({ visible: true }),
  },
  {
    name: 'market: Kart',
    path: '/api/Kart/getItems',
    country: 'IN',
    prepare: prepareKart,
    setup: openMenu,
    act: (ctx) => visible(ctx.page, 'My Kart').click(),
    done: async (ctx) => expect(kartLines(ctx.page)).toHaveCount(1),
    falseStates: ['Your Kart is empty.'],
    screen: (ctx) => ctx.page.getByRole('tab', { name: 'Explore' }),
  },
  {
    name: 'market: Kart quantity',
    path: '/api/Kart/editItem/*',
    method: 'POST',
    country: 'IN',
    prepare: prepareKart,
    setup: openKart,
    act: (ctx) =>
      kartLines(ctx.page)
        .getByRole('button', { name: /^One more/ })
        .click(),
    // From 1 the single press must give 2; a failed press that was counted after all would make it
    // 3. The page is checked first because that check waits, whereas the database read does not.
    done: async (ctx) => {
      await expect(kartLines(ctx.page).getByLabel('Quantity')).toHaveText('2');
      expect(await kartRows(ctx)).toEqual([{ quantity: 2 }]);
    },
    falseStates: ['Your Kart is empty.'],
    // The quantity must be back at 1 on the page and unchanged in the database, so that what the
    // user sees agrees with what is stored.
    kept: async (ctx) => {
      await expect(kartLines(ctx.page).getByLabel('Quantity')).toHaveText('1');
      expect(await kartRows(ctx)).toEqual([{ quantity: 1 }]);
    },
    screen: (ctx) => kartLines(ctx.page),
  },
  {
    name: 'market: place order',
    path: '/api/orders/checkout',
    method: 'POST',
    country: 'IN',
    prepare: prepareKart,
    setup: openKart,
    act: (ctx) => ctx.page.getByTestId('place-order').filter({ visible: true }).click(),
    // The flow ends when the payment sheet opens. Nothing has been paid by then, so "Order placed"
    // would be untrue after a failed checkout.
    done: async (ctx) => expect(ctx.page.getByTestId('payment-sheet')).toBeVisible(),
    falseStates: [/Order placed/],
    screen: (ctx) => kartLines(ctx.page),
  },
  {
    name: 'market: orders',
    path: '/api/orders',
    country: 'IN',
    setup: openMenu,
    act: (ctx) => visible(ctx.page, 'My Orders').click(),
    // As with the referrals, a new account really has no orders, so the same sentence is right
    // after success and false after a failure.
    done: async (ctx) =>
      expect(ctx.page.getByText('You have not placed an order yet.').filter({ visible: true })).toBeVisible(),
    falseStates: ['You have not placed an order yet.'],
    screen: (ctx) => ctx.page.getByRole('tab', { name: 'Explore' }),
  },
  {
    name: 'market: wallet',
    path: '/api/Wallet/get',
    country: 'IN',
    setup: openMenu,
    act: (ctx) => visible(ctx.page, 'My Wallet').click(),
    // `wrongBody` puts the word "lots" where the balance belongs, and `falseStates` looks for that
    // word, so printing an unchecked reply is noticed.
    done: async (ctx) => expect(ctx.page.getByTestId('wallet-balance')).toBeVisible(),
    falseStates: [/lots/, 'No wallet activity yet.'],
    wrongBody: { Balance: 'lots', History: 'none', LinkAccounts: 3 },
    screen: (ctx) => ctx.page.getByText('Dorvane wallet'),
  },
];
