// The form of a member's referral code, shared by the app and the local API: letters and digits
// only, so a code can travel in a link and be shown on a page without any escaping.

const REFERRAL_CODE = /^[A-Za-z0-9]{1,32}$/;

/** The code in upper case, or null when the text is not of the referral-code form. */
export function referralCodeOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return REFERRAL_CODE.test(trimmed) ? trimmed.toUpperCase() : null;
}
