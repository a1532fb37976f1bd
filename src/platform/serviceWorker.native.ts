// The phone app's code comes with the installed app: there is no service worker and no manifest.
export const UPDATE_TITLE = 'Update available';
export const UPDATE_MESSAGE = 'A new version of Trevix is ready. Reload to use it.';
export const MANIFEST_PATH = '/manifest.webmanifest';

export function addManifestLink(): void {}

export function startServiceWorker(): void {}
