// The join screen's invitation through the share dialog. It loads apart from the screen, once the
// screen is drawn: only a member's press uses it.
import { share } from '../../platform/share';
import { joinShareContent } from './shareContent';

export function shareInvitation(country: unknown, referralCode: unknown): void {
  void share(joinShareContent(country, referralCode));
}
