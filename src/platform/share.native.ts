// The share dialog on the phone: the system's own, through React Native's Share; should it fail, the
// app's own share sheet (./shareSheet.ts) shows the texts with a "Copy" button, as on the web.
import { Platform, Share } from 'react-native';
import { log } from './log';
import { shareSheet, shareText, type ShareContent, type ShareOptions, type ShareResult } from './shareSheet';

export * from './shareSheet';

export async function share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
  const title = content.title ?? content.subject;
  // iOS shares an address beside the text; Android shares one text, which then holds the address.
  const shared =
    Platform.OS === 'ios' && content.url
      ? { message: content.message, url: content.url, title }
      : { message: shareText(content), title };
  try {
    const { action } = await Share.share(shared, {
      dialogTitle: options.dialogTitle,
      subject: content.subject,
    });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    log.warn('The phone could not share; showing our own share sheet', error);
    return shareSheet.open({ content, options });
  }
}
