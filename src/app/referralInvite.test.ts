/*
 * Follows an invitation code between the link, the module's memory and the phone's store. The
 * memory copy outlives a test, so each one begins by forgetting it. Writes to the phone are
 * started without being awaited, so the tests let them finish before looking at `phone.data`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentAlerts, resetAlerts } from '../platform/alert';
import { setKeyValueStore } from '../platform/keyValueStore';
import { setLogSink } from '../platform/log';
import { memoryStore } from '../testing/memoryStore';
import { forgetInvitationCode, keepInvitationCode, keptReferralCode } from './referralInvite';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the memory store's
 * writes time to land.
 */
const settleWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

let phone: ReturnType<typeof memoryStore>;
beforeEach(async () => {
  phone = memoryStore();
  setKeyValueStore(phone);
  // Comes after the new store is set, so the removal goes to that one. Without the wait below, a
  // late removal could delete a code the test has just put there.
  forgetInvitationCode();
  await settleWrites();
  resetAlerts();
  setLogSink(() => {});
});
afterEach(() => {
  setKeyValueStore(null);
  setLogSink(null);
});

describe('the invitation code', () => {
  it("keeps the link's code in memory and on the phone, replacing an older one", async () => {
    phone.data.REFERRAL_CODE = 'OLDCODE1';
    // The lower-case "ab12cd34" is kept as "AB12CD34", in both places.
    await keepInvitationCode('?sim=IN&ref=ab12cd34');
    await settleWrites();
    expect(keptReferralCode()).toBe('AB12CD34');
    expect(phone.data.REFERRAL_CODE).toBe('AB12CD34');
  });

  it.each([
    ['no ref', '?sim=IN'],
    ['a ref that is not a code', '?ref=%3Cscript%3E'],
    ['an empty ref', '?ref='],
  ])('with %s, takes back the code kept on the phone', async (_name, search) => {
    phone.data.REFERRAL_CODE = 'OLDCODE1';
    await keepInvitationCode(search);
    await settleWrites();
    expect(keptReferralCode()).toBe('OLDCODE1');
    expect(phone.data.REFERRAL_CODE).toBe('OLDCODE1');
  });

  it('ignores a stored text that is not a code, and a failed read, without alarming the user', async () => {
    phone.data.REFERRAL_CODE = '<b>x</b>';
    await keepInvitationCode('');
    expect(keptReferralCode()).toBeNull();

    // Only the read fails; the rest of the memory store stays as it was. The promise must still
    // resolve, with no code kept and no alert raised.
    setKeyValueStore({ ...phone, getItem: () => Promise.reject(new Error('IndexedDB is closed')) });
    await keepInvitationCode('');
    expect(keptReferralCode()).toBeNull();
    expect(currentAlerts()).toEqual([]);
  });

  it('forgets the code in memory and on the phone once a sign-up used it', async () => {
    await keepInvitationCode('?ref=AB12CD34');
    forgetInvitationCode();
    await settleWrites();
    expect(keptReferralCode()).toBeNull();
    expect(phone.data).toEqual({});
    // A start without a code in the link reads the phone again, so null here shows the stored copy
    // is gone too.
    await keepInvitationCode('');
    expect(keptReferralCode()).toBeNull();
  });
});
