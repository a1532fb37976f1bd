// Screens of this group by registered name; the app's registry takes them from here.
import type { RegisteredScreen } from '../../platform/navigation/types';
import { Checkout } from './Checkout';
import { Info } from './Info';
import { Invite } from './Invite';
import { Recomendation } from './Recomendation';
import { Success } from './Success';

export const programScreens: Record<string, RegisteredScreen> = {
  Recomendation,
  Checkout,
  Success,
  Info,
  Invite,
};
