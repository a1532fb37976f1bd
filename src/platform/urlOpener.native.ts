// Opening outside addresses on the phone, through Linking: web pages in the browser, mail and phone
// links in their apps. Only the addresses of ./openableURL.ts are opened.
import { Linking } from 'react-native';
import { isOpenableURL, parseOpenableURL } from './openableURL';

export { isOpenableURL, parseOpenableURL } from './openableURL';

type Opener = (href: string, inNewWindow: boolean) => void | Promise<void>;

const phoneOpener: Opener = (href) => Linking.openURL(href) as Promise<void>;

let opener: Opener = phoneOpener;

/** Tests record what would be opened. */
export function setURLOpener(next: Opener | null): void {
  opener = next ?? phoneOpener;
}

// Linking's own canOpenURL answers false for schemes the app has not declared (mail, phone on
// Android 11): the scheme check decides, and a failed open rejects.
// eslint-disable-next-line @typescript-eslint/require-await
export async function canOpenURL(url: string): Promise<boolean> {
  return isOpenableURL(url);
}

/** Opens the address; rejects, opening nothing, when it is not one the phone may open or none of its apps takes it. */
export async function openURL(url: string): Promise<void> {
  const parsed = parseOpenableURL(url);
  if (!parsed) throw new Error(`Refused to open an address of this kind: ${String(url).slice(0, 40)}`);
  await opener(parsed.href, parsed.protocol === 'http:' || parsed.protocol === 'https:');
}
