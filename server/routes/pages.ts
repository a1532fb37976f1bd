// Plain pages: terms, privacy, about, and the landing page of a shared item link.
import type { FastifyInstance } from 'fastify';
import { referralCodeOf } from '../../contract/referralCode';
import { pages } from '../../contract/pages';
import { html, sendPage, type SafeHtml } from '../html';

/**
 * Each key is the path a page is served at, so adding an entry here publishes a page without
 * further code. Titles are plain text, while bodies are markup and write "&" and ">" as entities.
 * The amounts are part of the text: the $10 fee is not read from JOINING_FEE_PAYPAL, so a change
 * of the fee, the reward or the transfer time has to be made here by hand.
 */
const infoPages: Record<string, { title: string; body: SafeHtml }> = {
  [pages.termsPage]: {
    title: 'Terms & Conditions',
    body: html`<h1>Terms &amp; Conditions</h1>
      <div class="card">
        <p>
          Trevix is the referral program of the Dorvane marketplace. By creating an account you agree to these
          terms.
        </p>
        <h2>Joining</h2>
        <p>
          Membership costs a one-time fee of ₹100 in India or $10 elsewhere. The fee is not a deposit and
          earns no interest.
        </p>
        <h2>Earnings</h2>
        <p>
          A member earns ₹50 (or $5) when a friend joins with the member's referral code. Each friend counts
          once. Accounts created to collect rewards for oneself are closed and their balance is forfeited.
        </p>
        <h2>Payouts</h2>
        <p>
          A member may ask for the whole balance to be paid to a Paytm number or PayPal address. Transfers are
          made within 6-12 hours; after the transfer the balance is 0.
        </p>
        <h2>Changes</h2>
        <p>We may change these terms; the app shows the current version.</p>
      </div>`,
  },
  [pages.privacyPage]: {
    title: 'Privacy Policy',
    body: html`<h1>Privacy Policy</h1>
      <div class="card">
        <p>
          We keep what the program needs: your name, your phone number or e-mail address, your country, your
          payout number or address, your balance and its transactions, and the device token for notifications.
        </p>
        <p>
          Your password is stored only as a salted hash. Your personal data is not shared with any third
          party; payment providers receive what a payment needs.
        </p>
        <p>Support cases keep the message you write and the name and address on your account.</p>
        <p>To have your account deleted, create a case from My Account &gt; Help.</p>
      </div>`,
  },
  [pages.aboutPage]: {
    title: 'About us',
    body: html`<h1>About Trevix</h1>
      <div class="card">
        <p>
          Trevix lets members of the Dorvane marketplace earn by inviting friends. Join once, share your
          referral code, and earn for every friend who joins.
        </p>
        <p>Questions? Open My Account &gt; Help to chat with us or create a case.</p>
      </div>`,
  },
};

// Short links placed in invitations and the store listing: on the local API they land on one page that
// opens the web app, since there is no app store here.
const downloadLinks: Record<string, string> = {
  '/get/store': 'Trevix in the app store',
  '/get/trvx': 'Get Trevix',
  '/get/dorv': 'Get Dorvane',
};

/** The invitation's code, when the link carries one: the app opened with `?ref=` fills it in at sign-up. */
function invitationCode(code: string | null) {
  // An empty template rather than an empty string or null, so both branches return the same kind
  // of markup and the page can insert the result without a test.
  if (!code) return html``;
  return html`<p>Your friend's referral code:</p>
    <p class="code" data-testid="invite-code">${code}</p>
    <p class="muted">It is filled in for you when you create your account.</p>`;
}

/**
 * These pages take no session and no database, so a visitor who is not signed in can open them.
 * When the options are left out, appServed counts as false and the shared item page is registered
 * too.
 */
export function pageRoutes(app: FastifyInstance, options: { appServed?: boolean } = {}) {
  // Each link gets its own handler that keeps its title; apart from that title the pages are the
  // same.
  for (const [url, title] of Object.entries(downloadLinks)) {
    // Query values are typed as unknown because their form is up to the sender: a code given twice
    // arrives as a list, not as text.
    app.get<{ Querystring: Record<string, unknown> }>(url, async (request, reply) => {
      // A value that is not of the referral-code form is ignored, never echoed.
      const code = referralCodeOf(request.query.code);
      // A code ABC123 would give "/?ref=ABC123", and no code gives "/". The code is inserted
      // without URL encoding, so this relies on referralCodeOf accepting only characters that have
      // no special meaning in an address. If the form of a code is ever widened, encode it here.
      const appLink = code ? `/?ref=${code}` : '/';
      // The extra style goes with this page alone, as the invitation block is what uses the "code"
      // class.
      return sendPage(reply, {
        title,
        style: '.code{font-size:28px;font-weight:700;letter-spacing:2px;margin:4px 0 8px;color:#1f2933}',
        body: html`<div class="card">
          <h1>${title}</h1>
          <p>Invite friends, and earn for every friend who joins with your referral code.</p>
          ${invitationCode(code)}
          <div class="actions"><a class="button primary" href="${appLink}">Open Trevix</a></div>
        </div>`,
      });
    });
  }

  // The hours are fixed text; the page is the same at any time of day and does not tell whether
  // the chat is open.
  app.get('/support/chat', async (_request, reply) =>
    sendPage(reply, {
      title: 'Chat with Trevix support',
      body: html`<h1>Chat with us</h1>
        <div class="card">
          <p>Our support team answers chats every day from 9:00 to 21:00 (IST).</p>
          <p>
            Outside those hours, create a case from My Account &gt; Help &gt; Create A Case and we will reach
            you on the address of your account.
          </p>
        </div>`,
    }),
  );

  // The entries are read once, when the routes are registered.
  for (const [url, page] of Object.entries(infoPages)) {
    app.get(url, async (_request, reply) => sendPage(reply, page));
  }

  // With the built app served, a shared item's link opens the app, which opens the item.
  if (options.appServed) return;
  // Registered only when the built app is not served, because the function has returned before
  // this point otherwise. A page needed in both cases must be added above that return. The id is
  // shown as it came in the address and is not looked up, so an unknown item gets this page too,
  // not a 404.
  app.get<{ Params: { id: string } }>('/items/:id', async (request, reply) =>
    sendPage(reply, {
      title: 'Shared on Trevix',
      body: html`<div class="card">
        <h1>Shared with you</h1>
        <p>Someone shared an item of the Dorvane marketplace with you.</p>
        <p class="muted">Item ${request.params.id}</p>
        <div class="actions"><a class="button primary" href="/">Open Trevix</a></div>
      </div>`,
    }),
  );
}
