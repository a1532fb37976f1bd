/*
 * Runs the update check, the last order, link opening and the push-token rule against a fake
 * server. Log lines and opened links land in two arrays in place of a console and a browser, and
 * dialogs are read from the alert list. All three are emptied before each test, so a test sees
 * only its own effects. A dialog is answered by its id and one of its buttons, which runs that
 * button's press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerAlert, currentAlerts, resetAlerts } from '../../platform/alert';
import { setLogSink } from '../../platform/log';
import { setURLOpener } from '../../platform/urlOpener';
import { settings } from '../../config/settings';
import { handleClick } from '../../components/handleClick';
import { checkForUpdate, getLastOrder, UPDATE_TEXTS } from './operations';
import { shouldPostPushToken } from './pushToken';
import { fakeServer } from '../../testing/renderScreen';

let logged: string[];
let opened: string[];

beforeEach(() => {
  resetAlerts();
  logged = [];
  opened = [];
  // The parts of one log call are joined with spaces, so a test can look for the whole line.
  setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
  setURLOpener((href) => opened.push(href));
});
afterEach(() => {
  vi.unstubAllGlobals();
  setLogSink(null);
  setURLOpener(null);
});

describe('handleClick', () => {
  it('opens what the phone can open and logs what it cannot', async () => {
    await handleClick('https://example.com/app');
    // A javascript: address never reaches the opener; the log line is its only trace.
    await handleClick('javascript:alert(1)');
    expect(opened).toEqual(['https://example.com/app']);
    expect(logged).toContain("Don't know how to open URI: javascript:alert(1)");
  });
});

describe('checkForUpdate', () => {
  // Gives the same body to each request, whatever its path, and returns the list of requests sent.
  const reply = (body: unknown) => fakeServer(() => Response.json(body));

  it('asks without a session header for version 1.1 and keeps the extra fields', async () => {
    const sent = reply({ updateAvailable: false, level: 'low', showInvite: true, sections: [1] });
    const keep = vi.fn();
    await checkForUpdate(keep);
    // The version in the query comes from settings.APP_VERSION, so raising that setting means
    // changing this text too.
    expect(sent[0]).toMatchObject({
      path: '/api/admin/checkForUpdate',
      query: '?currentVersion=1.1',
      token: null,
    });
    // The extra fields are handed over before updateAvailable is looked at, so they arrive even
    // when there is no update. The update fields themselves are left out.
    expect(keep).toHaveBeenCalledWith({ showInvite: true, sections: [1] });
    expect(currentAlerts()).toHaveLength(0);
  });

  it('offers "Later" and "Update" for a normal update', async () => {
    reply({ updateAvailable: true, level: 'normal' });
    await checkForUpdate();
    const [dialog] = currentAlerts();
    expect(dialog).toMatchObject({
      title: UPDATE_TEXTS.normalTitle,
      message: UPDATE_TEXTS.normalMessage,
      cancelable: false,
    });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Later', 'Update']);
    // "Later" only writes a log line; the empty list of opened links shows that it does not lead
    // to the store.
    answerAlert(dialog.id, dialog.buttons[0]);
    expect(logged).toContain('Ask me later pressed');
    expect(opened).toEqual([]);
  });

  it('offers only "Update" for a critical update, which opens the store listing', async () => {
    reply({ updateAvailable: true, level: 'critical' });
    await checkForUpdate();
    const [dialog] = currentAlerts();
    expect(dialog).toMatchObject({ title: 'Critical Update Available', cancelable: false });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['Update']);
    answerAlert(dialog.id, dialog.buttons[0]);
    // The press starts handleClick without waiting for it, so the test polls until the link
    // arrives. The opener gets the address in its normalised form, hence the new URL(...).href.
    await vi.waitFor(() => expect(opened).toEqual([new URL(settings.STORE_LISTING_LINK).href]));
  });

  // No dialog comes for a level other than 'normal' and 'critical', for an updateAvailable that is
  // not the boolean true ('yes' here), or for a body that is an array and so has neither field.
  it.each([
    [{ updateAvailable: true, level: 'low' }],
    [{ updateAvailable: true, level: 'other' }],
    [{ updateAvailable: 'yes', level: 'critical' }],
    [[1, 2]],
  ])('shows nothing for %j', async (body) => {
    reply(body);
    await checkForUpdate();
    expect(currentAlerts()).toHaveLength(0);
  });

  it('shows nothing when the request fails', async () => {
    fakeServer(() => new Response('down', { status: 503 }));
    await expect(checkForUpdate()).resolves.toBeUndefined();
    expect(currentAlerts()).toHaveLength(0);
  });
});

describe('getLastOrder', () => {
  it('keeps the body and ignores a failure', async () => {
    fakeServer(() => Response.json({ order: { orderId: 'o-1' } }));
    const keep = vi.fn();
    await getLastOrder('tok', keep);
    expect(keep).toHaveBeenCalledWith({ order: { orderId: 'o-1' } });
    // The first server's stub is taken away before a failing one replaces it.
    vi.unstubAllGlobals();
    fakeServer(() => new Response('x', { status: 500 }));
    await getLastOrder('tok', keep);
    // The count stays at one because the failed request throws before keep is reached.
    expect(keep).toHaveBeenCalledTimes(1);
  });
});

describe('push-token rule', () => {
  // In these rows a post needs a token that is not empty, a record with an _id, and a stored
  // fcm_token that is missing or different.
  it.each([
    ['t1', { _id: 'u', fcm_token: 't0' }, true],
    ['t1', { _id: 'u' }, true],
    ['t1', { _id: 'u', fcm_token: 't1' }, false],
    ['', { _id: 'u' }, false],
    [null, { _id: 'u' }, false],
    ['t1', {}, false],
    ['t1', null, false],
  ])('token %j, record %j: post %s', (token, record, expected) => {
    expect(shouldPostPushToken(token, record)).toBe(expected);
  });
});
