// The installed app's service worker: it keeps the app's shell on the phone. A new version is taken
// only when the user agrees to reload, so nothing typed is lost and no old shell stays for ever.
import { registerSW } from 'virtual:pwa-register';
import { showAlert } from './alert';
import { log } from './log';

export const UPDATE_TITLE = 'Update available';
export const UPDATE_MESSAGE = 'A new version of Trevix is ready. Reload to use it.';

/** The installable app's manifest, as the build names it (vite.config.ts, `manifestFilename`). */
export const MANIFEST_PATH = '/manifest.webmanifest';

/**
 * Links the manifest: the page leaves it out of its head, so that the manifest and the icons it names
 * are fetched after the first screen is drawn rather than beside its code.
 */
export function addManifestLink(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_PATH;
  document.head.appendChild(link);
}

export function startServiceWorker(): void {
  addManifestLink();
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
