// Addresses of the marketplace's pictures on the image CDN: the folder, the stored name's base,
// a size suffix (ending in ".") and the stored name's extension.
import { settings } from '../config/settings';

export type CdnFolder =
  'profilepics_resized' | 'posts_resized' | 'resized' | 'banner_resized' | 'collection_resized';

export type CdnSuffix = '_fh-us.' | '_fh-md.' | '_fh-pf.' | '_fh-lg.' | '_fh-sm.' | '_b-sm.';

/** The extension used for a stored name that has none. */
const DEFAULT_EXTENSION = 'jpg';

/**
 * `CDN_HOSTNAME/uploads/<folder>/<base><suffix><extension>`, where the base is the stored name up to
 * its first "." and the extension the text between the first and the second "."; '' without a name.
 */
export function cdnImageUrl(
  /** One of the CdnFolder names. */
  folder: string,
  storedName: unknown,
  /** One of the CdnSuffix sizes. */
  suffix: string,
  cdn: string = settings.CDN_HOSTNAME,
): string {
  if (typeof storedName !== 'string' || storedName === '') return '';
  const [base, extension] = storedName.split('.');
  return `${cdn}/uploads/${folder}/${base}${suffix}${extension || DEFAULT_EXTENSION}`;
}
