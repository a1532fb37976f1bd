// Opening outside addresses. react-native-web's Linking opens any scheme, so the schemes are checked
// here: only web pages, mail and phone links go out; javascript:, data:, file: and the rest never do.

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

type Opener = (href: string, inNewWindow: boolean) => void;

const browserOpener: Opener = (href, inNewWindow) => {
  if (inNewWindow) window.open(href, '_blank', 'noopener,noreferrer');
  // Mail and phone links hand over to the system's own app; the page stays where it is.
  else window.location.assign(href);
};

let opener: Opener = browserOpener;

/** Tests record what would be opened. */
export function setURLOpener(next: Opener | null): void {
  opener = next ?? browserOpener;
}

// The phone answers these asynchronously; a refusal is a rejection, as there.
// eslint-disable-next-line @typescript-eslint/require-await
export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableURL(url);
}

/** Opens the address; rejects, opening nothing, when it is not one the phone may open. */
// eslint-disable-next-line @typescript-eslint/require-await
export async function openURL(url: string): Promise<void> {
  const parsed = parseOpenableURL(url);
  if (!parsed) throw new Error(`Refused to open an address of this kind: ${String(url).slice(0, 40)}`);
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  opener(parsed.href, web);
}
