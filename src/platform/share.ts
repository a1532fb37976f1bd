// The share dialog on the web. Browsers with the Web Share API use theirs; elsewhere the app's own share
// sheet (./shareSheet.ts) shows the texts with a "Copy" button.
import { log } from './log';
import { shareSheet, type ShareContent, type ShareOptions, type ShareResult } from './shareSheet';

export * from './shareSheet';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function webShare(): WebShare | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

export async function share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
  const native = webShare();
  if (native) {
    try {
      await native({ title: content.title ?? content.subject, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      log.warn('The browser could not share; showing our own share sheet', error);
    }
  }
  return shareSheet.open({ content, options });
}
