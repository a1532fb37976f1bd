// Opening an outside address from a press: used by the program screens and the support screens.
import { log } from '../platform/log';
import { canOpenURL, openURL } from '../platform/urlOpener';

/** Opens the address when the phone can open it; otherwise only the log hears of it. */
export async function handleClick(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
      return;
    }
    log.info(`Don't know how to open URI: ${url}`);
  } catch (error) {
    log.warn(`Don't know how to open URI: ${url}`, error);
  }
}
