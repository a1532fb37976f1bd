// One cell of the fault matrix: a flow under one way its request can fail, as a new user meets it.
// A cell holds when the user is not left with a lie or a dead end:
// - a failed request (error status, no answer in time, an unreadable or a wrong-shaped body) ends its
//   wait, says in words what happened (no server or framework text, no status code), shows no false
//   state (an empty list, a success), keeps no optimistic change, and the next try goes through;
// - a refused session signs out to Welcome with the session-ended message;
// - the browser offline starts the no-connection page, and the app comes back where the user was;
// - browser storage refusing writes does not stop the flow.
// The matrix (./faults.matrix.ts) runs every cell; the fault journeys (../server.faults.e2e.ts) some.
import { expect, type Page } from '@playwright/test';
import { apiUrl, createAccount, injectFault, type Account } from '../support';
import type { Flow, FlowContext } from './flows';

export const MODES = [
  'none',
  '500',
  'session',
  'no answer',
  'unparsable',
  'wrong JSON',
  'offline',
  'storage',
] as const;
export type Mode = (typeof MODES)[number];

/** Texts that are the server's, the framework's or the fault injection's, never the app's words. */
const NOT_WORDS =
  /Injected fault|server answered|status \d{3}|\b[45]\d\d\b|Invalid request|Not found: |Unexpected token|JSON|\[object|undefined|NaN/;

const SESSION_ENDED = 'Your session has ended. Please log in again.';

async function turningSpinners(page: Page): Promise<number> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) &&
      el.getBoundingClientRect().width > 0 &&
      el.getBoundingClientRect().height > 0;
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
    };
    return [...document.querySelectorAll('[role="progressbar"]')].filter((bar) => {
      if (!shown(bar) || !inView(bar)) return false;
      const parts = [...bar.querySelectorAll('*')];
      return parts.length === 0 || parts.some(shown);
    }).length;
  });
}

/** What a failure notice says, wherever a screen puts it. */
const FAILURE_WORDS =
  /could not|couldn't|failed|not sent|not saved|not requested|try again|went wrong|no connection|too long|not accepted/i;

/**
 * The first words the page says about the failure: an alert, a toast or a dialog, or a text in the
 * vocabulary of failures (or the flow's own) wherever the screen puts it.
 */
async function wordsShown(page: Page, flow: Flow, timeout: number): Promise<string> {
  let said = page
    .locator('[role="alert"], [role="status"], [role="alertdialog"]')
    .filter({ hasText: /[A-Za-z]{3,}/ })
    .or(page.getByText(FAILURE_WORDS));
  if (flow.words) said = said.or(page.getByText(flow.words));
  const first = said.filter({ visible: true }).first();
  await expect(first).toBeVisible({ timeout });
  return (await first.innerText()).trim();
}

async function refuseStorageWrites(page: Page) {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    for (const name of ['put', 'add', 'delete', 'clear'] as const)
      Object.defineProperty(IDBObjectStore.prototype, name, { value: refuse });
  });
}

async function failRequests(flow: Flow, ctx: FlowContext, mode: string) {
  const fault =
    mode === '500'
      ? { mode: 'status' as const, status: 500 }
      : mode === 'session'
        ? { mode: 'status' as const, status: 401 }
        : mode === 'no answer'
          ? { mode: 'hang' as const }
          : mode === 'unparsable'
            ? { mode: 'malformed' as const }
            : { mode: 'json' as const, body: flow.wrongBody ?? { lots: 'of nothing' } };
  const path = typeof flow.path === 'string' ? flow.path : flow.path(ctx);
  await injectFault({ path, method: flow.method, ...fault });
}

/** "Try again" where the screen offers it; else the press once more. */
const tryAgain = (flow: Flow) => async (ctx: FlowContext) => {
  const again = ctx.page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).first();
  if (await again.isVisible()) await again.click();
  else await flow.act(ctx);
};

const heal = () => fetch(apiUrl('/__faults'), { method: 'DELETE' });

async function endSession(account: Account) {
  await fetch(apiUrl('/api/wc/logout'), { method: 'POST', headers: { jwt_token: account.token } });
}

/** Runs the cell; it fails where the user is left with a lie or a dead end. */
export async function runCell(page: Page, flow: Flow, mode: Mode, requestTimeoutMs: number): Promise<void> {
  const ctx: FlowContext = {
    page,
    account: await createAccount({ country: flow.country ?? 'US', name: 'Matrix Member' }),
    values: {},
    refuseWrites: mode === 'storage' ? () => refuseStorageWrites(page) : async () => undefined,
  };
  await flow.prepare?.(ctx);
  await flow.setup(ctx);

  if (mode === 'none' || mode === 'storage') {
    await flow.act(ctx);
    await flow.done(ctx);
    if (mode === 'storage' && flow.storageNotice)
      await expect(page.getByText(flow.storageNotice).first()).toBeVisible();
    return;
  }

  if (mode === 'offline') {
    // The app has fetched what it fetches after its first drawing (the no-connection page among it).
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    // The app may find the server gone on another request first, leaving the press nothing to press.
    const disconnected = page.getByTestId('disconnected');
    await Promise.race([flow.act(ctx), disconnected.waitFor()]).catch(() => undefined);
    await expect(page.getByTestId('disconnected')).toBeVisible({ timeout: 20_000 });
    await page.context().setOffline(false);
    await expect(page.getByTestId('disconnected')).toHaveCount(0, { timeout: 20_000 });
    await expect(flow.screen(ctx)).toBeVisible();
    await flow.kept?.(ctx);
    return;
  }

  if (mode === 'session' && !flow.signedOut) {
    await endSession(ctx.account);
    // The app may sign out on another request first, leaving the press nothing to press.
    const welcome = page.getByText('GET STARTED NOW');
    await Promise.race([flow.act(ctx), welcome.waitFor()]).catch(() => undefined);
    await expect(welcome).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(SESSION_ENDED)).toBeVisible();
    return;
  }

  await failRequests(flow, ctx, mode);
  await flow.act(ctx);
  const words = await wordsShown(page, flow, (mode === 'no answer' ? requestTimeoutMs : 0) + 12_000);
  expect(words, 'the failure is told in the words of the app').not.toMatch(NOT_WORDS);
  await expect.poll(() => turningSpinners(page), { timeout: 3000 }).toBe(0);
  await expect(page.locator('body')).not.toContainText(/Injected fault|server answered/);
  for (const text of flow.falseStates ?? [])
    await expect(page.getByText(text).filter({ visible: true })).toHaveCount(0);
  await flow.kept?.(ctx);

  // The next try goes through.
  await heal();
  await (flow.retry ?? tryAgain(flow))(ctx);
  await flow.done(ctx);
}
