// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { AddPaypal } from './AddPaypal';
import { EditProfile } from './EditProfile';
import { MyReferrals } from './MyReferrals';
import { Transactions } from './Transactions';
import { UserProfileRoute } from './UserProfileRoute';

export const accountScreens = {
  UserProfile: UserProfileRoute,
  AddPaypal,
  Transactions,
  EditProfile,
  MyReferrals,
} satisfies ScreenGroup;
