// The installed app's service worker: it keeps the app's shell on the phone. A new version is taken
// only when the user agrees to reload, so nothing typed is lost and no old shell stays for ever.
import { registerSW } from 'virtual:pwa-register';
import { showAlert } from './alert';
import { log } from './log';

export const UPDATE_TITLE = 'Update available';
export const UPDATE_MESSAGE = 'A new version of Trevix is ready. Reload to use it.';

export function startServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const update = registerSW({
    onNeedRefresh() {
      showAlert(UPDATE_TITLE, UPDATE_MESSAGE, [
        { text: 'Later', style: 'cancel' },
        { text: 'Reload', onPress: () => void update(true) },
      ]);
    },
    onRegisterError(error: unknown) {
      log.warn('The service worker could not be registered; the app needs the server to start', error);
    },
  });
}
