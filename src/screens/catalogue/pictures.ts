// Pictures of the catalogue: the twelve department cards and the refer box, as files of their own
// (never inlined into a script), and the addresses of collection pictures on the image CDN.
import dept00 from '../../assets/catalogue/department-00.svg?no-inline';
import dept01 from '../../assets/catalogue/department-01.svg?no-inline';
import dept02 from '../../assets/catalogue/department-02.svg?no-inline';
import dept03 from '../../assets/catalogue/department-03.svg?no-inline';
import dept04 from '../../assets/catalogue/department-04.svg?no-inline';
import dept05 from '../../assets/catalogue/department-05.svg?no-inline';
import dept06 from '../../assets/catalogue/department-06.svg?no-inline';
import dept07 from '../../assets/catalogue/department-07.svg?no-inline';
import dept08 from '../../assets/catalogue/department-08.svg?no-inline';
import dept09 from '../../assets/catalogue/department-09.svg?no-inline';
import dept10 from '../../assets/catalogue/department-10.svg?no-inline';
import dept11 from '../../assets/catalogue/department-11.svg?no-inline';
import referFriend from '../../assets/catalogue/refer-friend.svg?no-inline';
import { cdnImageUrl } from '../../components/cdnImageUrl';
import { settings } from '../../config/settings';

/** Department picture i belongs to position i of the departments shown. */
export const DEPARTMENT_PICTURES: readonly string[] = [
  dept00,
  dept01,
  dept02,
  dept03,
  dept04,
  dept05,
  dept06,
  dept07,
  dept08,
  dept09,
  dept10,
  dept11,
];

export const REFER_FRIEND_PICTURE = referFriend;

/** A collection picture: folder "collection_resized", the stored name's base, the suffix, "jpg". */
export function collectionPicture(image: string, suffix: '_fh-sm.' | '_fh-pf.'): string {
  return cdnImageUrl('collection_resized', `${image.split('.')[0]}.jpg`, suffix);
}

/** A product picture of the "resized" folder. */
export const productPicture = (storedName: string, suffix = '_fh-pf.'): string =>
  cdnImageUrl('resized', storedName, suffix);

/** A section card's picture: an address of the server's when it starts with "/", else as given. */
export const sectionPicture = (image: string): string =>
  image.startsWith('/') ? `${settings.CDN_HOSTNAME}${image}` : image;
