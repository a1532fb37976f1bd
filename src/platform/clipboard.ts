// The clipboard. The asynchronous clipboard needs a secure page; elsewhere a hidden text area and the
// copy command do the job.
import { log } from './log';

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand?.('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

/** Puts the text on the clipboard; rejects when the browser refuses. */
export async function setClipboardText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Permission refused or page not focused: the copy command may still work.
      }
    }
    copyWithTextArea(text);
  } catch (error) {
    log.warn('Could not copy to the clipboard', error);
    throw error instanceof Error ? error : new Error('Could not copy to the clipboard');
  }
}
