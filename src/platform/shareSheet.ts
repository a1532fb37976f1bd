// What a share holds, the app's own share sheet (ShareSheetHost, loaded with the other overlays' hosts,
// shows the texts with a "Copy" button), and sharing straight to one network, which opens that
// network's web share address. The share dialog itself is the platform's (./share.ts,
// ./share.native.ts).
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

/** The app's own share sheet, for a platform without a share dialog of its own. */
export const shareSheet = overlayChannel<{ content: ShareContent; options: ShareOptions }, ShareResult>(
  'dismissed',
);

export const subscribeShareSheet = shareSheet.subscribe;

/** The text that stands for the whole share: the message, then the address unless it already holds it. */
export function shareText(content: ShareContent): string {
  const message = content.message ?? '';
  if (!content.url || message.includes(content.url)) return message;
  return message ? `${message} ${content.url}` : content.url;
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
export const resetShareSheet = shareSheet.reset;
