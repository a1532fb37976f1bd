// Opening outside addresses in the browser: web pages in a new tab, mail and phone links in the
// system's own app. Only the addresses of ./openableURL.ts are opened.
import { isOpenableURL, parseOpenableURL } from './openableURL';

export { isOpenableURL, parseOpenableURL } from './openableURL';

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
