// One cell per flow and fault. A cell holds when the user is not left with a lie or a dead end:
// - a failed request (error status, no answer in time, an unreadable or a wrong-shaped body) ends its
//   wait, says in words what happened (no server or framework text, no status code), shows no false
//   state (an empty list, a success), keeps no optimistic change, and the next try goes through;
// - a refused session signs out to Welcome with the session-ended message;
// - the browser offline starts the no-connection page, and the app comes back where the user was;
// - browser storage refusing writes does not stop the flow.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { expect, test as base, type Page } from '@playwright/test';
import { buildApp } from '../../server/app';
import { apiUrl, createAccount, injectFault, type Account } from '../support';
import { FLOWS, type Flow, type FlowContext } from './flows';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Each worker has its own local API: a fault rule reaches every request of the server it is set on. */
const test = base.extend<object, { api: string }>({
  api: [
    // Playwright reads what a fixture needs from its first argument's pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trevix-matrix-'));
      const databasePath = path.join(dataDir, 'local-api.sqlite');
      const app = await buildApp({
        databasePath,
        sessionSecret: randomBytes(32).toString('hex'),
        faultInjection: true,
        rateLimitScale: 50,
        staticDir: process.env.MATRIX_DIST_DIR || path.join(root, 'dist-matrix'),
        logger: false,
      });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      process.env.E2E_BASE_URL = url;
      process.env.E2E_DATABASE_PATH = databasePath;
      await use(url);
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker', auto: true },
  ],
});

/** The request timeout the matrix build was made with (`npm run matrix:faults`). */
const REQUEST_TIMEOUT_MS = Number(process.env.VITE_REQUEST_TIMEOUT_MS ?? 5000);

const MODES = ['none', '500', 'session', 'no answer', 'unparsable', 'wrong JSON', 'offline', 'storage'];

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

for (const flow of FLOWS) {
  for (const mode of MODES) {
    test(`${flow.name} | ${mode}`, async ({ page }) => {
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
      const words = await wordsShown(page, flow, (mode === 'no answer' ? REQUEST_TIMEOUT_MS : 0) + 12_000);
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
    });
  }
}
