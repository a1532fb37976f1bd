// Operations of the join screen that no step of it starts: opening outside links, the update check
// and the last order.
import { showAlert } from '../../platform/alert';
import { handleClick } from '../../components/handleClick';
import { log } from '../../platform/log';
import { request, type Reply } from '../../state/api';
import { settings } from '../../config/settings';

export interface UpdateInfo {
  showInvite?: boolean;
  sections?: unknown[];
}

export const UPDATE_TEXTS = {
  normalTitle: 'Update Available',
  normalMessage:
    'To get the best experience of using the app, please update to the latest version available in Play Store.',
  criticalTitle: 'Critical Update Available',
  criticalMessage: 'Please update to the latest version available in Play Store.',
};

/** Asks the server whether this version should be updated; `keep` receives the body's extra fields. */
export async function checkForUpdate(keep: (info: UpdateInfo) => void = () => undefined): Promise<void> {
  let body: Reply<'checkForUpdate'>;
  try {
    body = await request('checkForUpdate', { query: { currentVersion: settings.APP_VERSION } });
  } catch {
    return;
  }
  keep({ showInvite: body.showInvite, sections: body.sections });
  if (body.updateAvailable !== true) return;
  const update = () => void handleClick(settings.STORE_LISTING_LINK);
  if (body.level === 'normal') {
    showAlert(
      UPDATE_TEXTS.normalTitle,
      UPDATE_TEXTS.normalMessage,
      [
        { text: 'Later', style: 'cancel', onPress: () => log.info('Ask me later pressed') },
        { text: 'Update', onPress: update },
      ],
      { cancelable: false },
    );
  } else if (body.level === 'critical') {
    showAlert(
      UPDATE_TEXTS.criticalTitle,
      UPDATE_TEXTS.criticalMessage,
      [{ text: 'Update', onPress: update }],
      {
        cancelable: false,
      },
    );
  }
}

/** The member's last order; `keep` receives the body, a failure is ignored. */
export async function getLastOrder(token: string, keep: (lastorder: unknown) => void): Promise<void> {
  try {
    keep(await request('getLastOrder', { token }));
  } catch {
    // Nothing shows the last order, so a failure changes nothing.
  }
}
