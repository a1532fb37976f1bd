// The share dialog. Browsers with the Web Share API use theirs; elsewhere ShareSheetHost (loaded with
// the other overlays' hosts) shows the texts with a "Copy" button. Sharing straight to one network opens that
// network's web share address.
import { log } from './log';
import { overlayChannel, type OverlayRequest } from './overlayChannel';
import { openURL } from './urlOpener';

export interface ShareContent {
  message: string;
  title?: string;
  url?: string;
  subject?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
}

export type ShareResult = 'shared' | 'dismissed';

export type ShareSheetRequest = OverlayRequest<{ content: ShareContent; options: ShareOptions }, ShareResult>;

const channel = overlayChannel<{ content: ShareContent; options: ShareOptions }, ShareResult>('dismissed');

export const subscribeShareSheet = channel.subscribe;

/** The text that stands for the whole share: the message, then the address unless it already holds it. */
export function shareText(content: ShareContent): string {
  const message = content.message ?? '';
  if (!content.url || message.includes(content.url)) return message;
  return message ? `${message} ${content.url}` : content.url;
}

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
  return channel.open({ content, options });
}

export type ShareTarget = 'facebook' | 'whatsapp' | 'twitter';

/** The web address that shares the content on one network. */
export function shareTargetURL(target: ShareTarget, content: ShareContent): string {
  const text = encodeURIComponent(shareText(content));
  const url = encodeURIComponent(content.url ?? '');
  switch (target) {
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${url}&quote=${encodeURIComponent(content.message ?? '')}`;
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${text}`;
    case 'twitter':
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(content.message ?? '')}&url=${url}`;
  }
}

/** Shares straight to one network. */
export async function shareSingle(target: ShareTarget, content: ShareContent): Promise<void> {
  await openURL(shareTargetURL(target, content));
}

/** Tests start with no sheet open. */
export const resetShareSheet = channel.reset;
