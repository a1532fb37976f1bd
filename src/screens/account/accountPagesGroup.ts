// The screens My Account pushes, which it loads once it is drawn.
import type { ScreenGroup } from '../../platform/navigation/types';
import { AddPaypal } from './AddPaypal';
import { EditProfile } from './EditProfile';
import { MyReferrals } from './MyReferrals';
import { Transactions } from './Transactions';

export const accountPagesScreens = {
  AddPaypal,
  Transactions,
  EditProfile,
  MyReferrals,
} satisfies ScreenGroup;
