// Identifiers and names as the server keeps them: one canonical form per identifier, and no text that
// could hide or disguise what it says (control characters, direction overrides, invisible names).

/** Digits of a phone number as typed: blanks and hyphens go, then "+91", or "91"/"0" before ten digits. */
export function canonicalPhone(text: string): string {
  const compact = text.trim().replace(/[\s-]/g, '');
  if (compact.startsWith('+91')) return compact.slice(3);
  if (/^91[0-9]{10}$/.test(compact)) return compact.slice(2);
  if (/^0[0-9]{10}$/.test(compact)) return compact.slice(1);
  return compact;
}

const LOOKS_LIKE_PHONE = /^\+?[0-9][0-9\s-]*$/;

/**
 * The one stored form of a sign-in identifier: a phone number as its digits (see canonicalPhone), an
 * e-mail address in lower case. Every look-up goes through this.
 */
export function canonicalIdentifier(text: string): string {
  const trimmed = text.trim();
  return LOOKS_LIKE_PHONE.test(trimmed) ? canonicalPhone(trimmed) : trimmed.toLowerCase();
}

export const isTenDigitPhone = (text: string): boolean => /^[0-9]{10}$/.test(text);

export const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Half of a surrogate pair with no other half: not a character at all.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0 and C1 controls, and the marks and overrides that reorder how text is shown.
const CONTROL = /\p{Cc}/u;
const DIRECTION = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Characters that draw nothing: format characters, blanks, and the fillers that pass for letters.
const INVISIBLE = /[\p{Cf}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800\u180E]/gu;

/** Why a name or identifier cannot be stored, or null when it can. */
export function unsafeTextProblem(text: string, what: string): string | null {
  if (LONE_SURROGATE.test(text)) return `The ${what} contains a broken character. Please type it again.`;
  if (CONTROL.test(text)) return `The ${what} contains a control character. Please remove it.`;
  if (DIRECTION.test(text)) return `The ${what} contains a text-direction character. Please remove it.`;
  if (text.replace(INVISIBLE, '') === '') return `The ${what} has no visible characters.`;
  return null;
}

/** Text safe to print on an operator's terminal: controls, direction marks and broken halves escaped. */
export function printable(text: string): string {
  const escape = (c: string) => `\\u{${c.charCodeAt(0).toString(16)}}`;
  return text
    .replace(new RegExp(LONE_SURROGATE.source, 'g'), escape)
    .replace(/[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu, escape);
}
