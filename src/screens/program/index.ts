// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Checkout } from './Checkout';
import { Info } from './Info';
import { Invite } from './Invite';
import { Recomendation } from './Recomendation';
import { Success } from './Success';

export const programScreens = {
  Recomendation,
  Checkout,
  Success,
  Info,
  Invite,
} satisfies ScreenGroup;
