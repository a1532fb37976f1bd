// The origin that a web view's messages must come from.

/** The origin of a web page's address (relative to the app's page), or null when it is not a web page. */
export function webPageOrigin(uri: string, base?: string): string | null {
  try {
    const parsed = new URL(uri, base ?? (typeof location === 'undefined' ? undefined : location.href));
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
