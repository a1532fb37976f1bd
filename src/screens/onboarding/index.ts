// Screens of this group by registered name, in two parts that load apart: Welcome, and the sign-in
// forms. The app's registry takes them from here.
import { signInScreens } from './signInGroup';
import { welcomeScreens } from './welcomeGroup';

export const onboardingScreens = { ...welcomeScreens, ...signInScreens };
