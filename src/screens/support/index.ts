// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Browser } from './Browser';
import { CreateCase } from './CreateCase';
import { Help } from './Help';
import { Promt } from './Promt';

export const supportScreens = {
  Help,
  Browser,
  CreateCase,
  Promt,
} satisfies ScreenGroup;
