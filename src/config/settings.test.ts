/*
 * Checks the exported configuration object, first with no overrides and then with stubbed `VITE_`
 * variables. The object is computed while its module is evaluated, so a case sets its environment
 * first and imports a new copy afterwards; the stubs are removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Without the reset, the second case would get the cached object built for the first, and its
 * stubs would have no effect.
 */
async function freshSettings() {
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => vi.unstubAllEnvs());

describe('settings', () => {
  it('default to the local API on the page origin', async () => {
    const settings = await freshSettings();
    const origin = window.location.origin;
    expect(settings).toMatchObject({
      HOSTNAME: origin,
      CDN_HOSTNAME: origin,
      PAYTM_GATEWAY_URL: `${origin}/sandbox/paytm`,
      PAYTM_CALLBACK_URL: `${origin}/sandbox/paytm/theia/paytmCallback?ORDER_ID=`,
      PAYPAL_GATEWAY_URL: `${origin}/sandbox/paypal`,
      APP_VERSION: '1.1',
      REQUEST_TIMEOUT_MS: 30000,
    });
    expect(settings.PAYTM_MID).toHaveLength(20);
    expect(settings.PAYPAL_CLIENT_ID).toMatch(/^[A-Za-z0-9-]{80}$/);
    expect(settings.JOIN_DOWNLOAD_LINK).not.toBe(settings.INVITE_DOWNLOAD_LINK);
  });

  it('take VITE_ values, derive the dependent addresses from them, and ignore a bad time-out', async () => {
    vi.stubEnv('VITE_HOSTNAME', 'https://api.example.test/');
    // `Number('soon')` is NaN, so the default of 30000 stays.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', 'soon');
    vi.stubEnv('VITE_SOCIAL_LINKS', '{"twitter":"https://x.example/t"}');
    const settings = await freshSettings();
    expect(settings.HOSTNAME).toBe('https://api.example.test');
    expect(settings.CDN_HOSTNAME).toBe('https://api.example.test');
    expect(settings.PAYTM_CALLBACK_URL).toBe(
      'https://api.example.test/sandbox/paytm/theia/paytmCallback?ORDER_ID=',
    );
    expect(settings.REQUEST_TIMEOUT_MS).toBe(30000);
    expect(settings.SOCIAL_LINKS.twitter).toBe('https://x.example/t');
    // The stubbed JSON names twitter alone; facebook keeps its default because the links are
    // merged key by key.
    expect(settings.SOCIAL_LINKS.facebook).toMatch(/^https:\/\//);
  });
});
