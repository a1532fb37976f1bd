// The two invitations sent through the share dialog.
import type { ShareContent } from '../../platform/share';
import { referralCodeOf } from '../../../contract/referralCode';
import { settings } from '../../config/settings';
import { countryAmounts } from './amounts';

/** The referral code as it reads in a text; an absent one reads as nothing. */
const codeText = (code: unknown): string =>
  typeof code === 'string' || typeof code === 'number' ? String(code) : '';

/**
 * The download link with the member's code as its `code` value, so that the link's page can open the
 * app with the code filled in at sign-up. Without a code of the referral-code form: the plain link.
 */
export function linkWithCode(link: string, referralCode: unknown): string {
  const code = referralCodeOf(referralCode);
  if (!code) return link;
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}code=${code}${fragment}`;
}

/** The Trevix invitation that a member sends from the join button. */
export function joinShareContent(country: unknown, referralCode: unknown): ShareContent {
  const { promised } = countryAmounts(country);
  return {
    title: `Join Trevix & Earn more than ${promised}.`,
    message: `Join Trevix with Referral Code ${codeText(referralCode)} and Earn more than ${promised} everyday sitting at home. Download the App now on `,
    url: linkWithCode(settings.JOIN_DOWNLOAD_LINK, referralCode),
    subject: 'Join and Earn',
  };
}

/** The marketplace invitation of the Invite screen. */
export function inviteShareContent(referralCode: unknown): ShareContent {
  return {
    title: 'Join Dorvane & Earn 50 ₹',
    message: `Register on Dorvane with Referral Code ${codeText(referralCode)} and Earn Rs 100. Download the App now on `,
    url: linkWithCode(settings.INVITE_DOWNLOAD_LINK, referralCode),
    subject: 'Join and Earn',
  };
}
