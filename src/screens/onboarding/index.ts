// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Login } from './Login';
import { Signup } from './Signup';
import { Welcome } from './Welcome';

export const onboardingScreens = {
  Welcome,
  Login,
  Signup,
} satisfies ScreenGroup;
