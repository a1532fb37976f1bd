// Which outside addresses the app may open: only web pages, mail and phone links go out; javascript:,
// data:, file: and the rest never do. (react-native-web's Linking opens any scheme, and a phone's
// opens whatever an app on it takes, so the openers check here first.)

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The parsed address when the phone may open it, else null. */
export function parseOpenableURL(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed;
}

export function isOpenableURL(url: unknown): boolean {
  return parseOpenableURL(url) !== null;
}
