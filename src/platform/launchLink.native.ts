// The link the phone opened the app with (an invitation such as `trevix://join?ref=AB12CD34`, or an
// app link of the API's site). It is read once at start-up (`readLaunchLink`, before the screens
// start), so that its query values can be read at once afterwards, as on the web.
import { Linking } from 'react-native';
import { log } from './log';

let launchSearch = '';

/** Reads the link that opened the app; without one (or when the phone cannot tell) there is none. */
export async function readLaunchLink(): Promise<void> {
  try {
    const link = await Linking.getInitialURL();
    launchSearch = link ? new URL(link).search : '';
  } catch (error) {
    log.warn('The link that opened the app could not be read', error);
    launchSearch = '';
  }
}

/** One query value of the address `search` (the launch link's by default), or null when it is absent. */
export function launchQueryValue(name: string, search: string = launchSearch): string | null {
  return new URLSearchParams(search).get(name);
}
