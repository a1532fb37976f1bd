// The referral code of the invitation link the app was opened with (`?ref=<code>`). It is kept in
// memory and on the phone until a sign-up uses it or another link replaces it, so that Signup opens
// with the code filled in. A stored session means the app is already someone's: the link is ignored.
import { launchQueryValue } from '../platform/launchLink';
import { log } from '../platform/log';
import { referralCodeOf } from '../../contract/referralCode';
import { readReferralCode, removeReferralCode, saveReferralCode } from '../state/storage';

let kept: string | null = null;

/** The code Signup starts with, or null. */
export function keptReferralCode(): string | null {
  return kept;
}

/**
 * Start-up without a session: the link's code replaces the kept one; without one in the link, the code
 * kept on the phone is taken back. The returned promise always resolves.
 */
export async function keepInvitationCode(search?: string): Promise<void> {
  const given = launchQueryValue('ref', search);
  const fromLink = referralCodeOf(given);
  if (given !== null && !fromLink) log.warn('The link names a referral code that is not one; it is ignored');
  if (fromLink) {
    kept = fromLink;
    saveReferralCode(fromLink);
    return;
  }
  const stored = referralCodeOf(await readReferralCode());
  // A link read meanwhile wins over the phone's older copy.
  kept ??= stored;
}

/** A sign-up went through: the code has done its job. */
export function forgetInvitationCode(): void {
  kept = null;
  removeReferralCode();
}
