// Screens of this group by registered name; the app's registry takes them from here.
import type { RegisteredScreen } from '../../platform/navigation/types';
import { Browser } from './Browser';
import { CreateCase } from './CreateCase';
import { Help } from './Help';
import { Promt } from './Promt';

export const supportScreens: Record<string, RegisteredScreen> = {
  Help,
  Browser,
  CreateCase,
  Promt,
};
