// The phone's clipboard, on expo-clipboard.
import * as Clipboard from 'expo-clipboard';
import { log } from './log';

/** Puts the text on the clipboard; rejects when the phone refuses. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The phone refused to copy');
  } catch (error) {
    log.warn('Could not copy to the clipboard', error);
    throw error instanceof Error ? error : new Error('Could not copy to the clipboard');
  }
}
