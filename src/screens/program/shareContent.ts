// The two invitations sent through the share dialog.
import type { ShareContent } from '../../platform/share';
import { settings } from '../../state/settings';
import { countryAmounts } from './amounts';

/** The Trevix invitation that a member sends from the join button. */
export function joinShareContent(country: unknown, referralCode: unknown): ShareContent {
  const { promised } = countryAmounts(country);
  return {
    title: `Join Trevix & Earn more than ${promised}.`,
    message: `Join Trevix with Referral Code ${String(referralCode ?? '')} and Earn more than ${promised} everyday sitting at home. Download the App now on `,
    url: settings.JOIN_DOWNLOAD_LINK,
    subject: 'Join and Earn',
  };
}

/** The marketplace invitation of the Invite screen. */
export function inviteShareContent(referralCode: unknown): ShareContent {
  return {
    title: 'Join Dorvane & Earn 50 ₹',
    message: `Register on Dorvane with Referral Code ${String(referralCode ?? '')} and Earn Rs 100. Download the App now on `,
    url: settings.INVITE_DOWNLOAD_LINK,
    subject: 'Join and Earn',
  };
}
