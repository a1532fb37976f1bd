// Addresses of the image CDN: CDN_HOSTNAME, "/uploads/", the folder, "/", the stored name's base, the
// size suffix (which ends in "."), and the name's extension.
import { settings } from '../state/settings';

/**
 * The base is the stored name up to its first "."; the extension is the text between the first and
 * the second "." (what follows a second "." is dropped). A name without a "." has no extension.
 */
export function cdnImageUrl(folder: string, storedName: string, suffix: string): string {
  const [base, extension = ''] = storedName.split('.');
  return `${settings.CDN_HOSTNAME}/uploads/${folder}/${base}${suffix}${extension}`;
}
