// Welcome by itself: the first screen of a user who is not signed in loads without the sign-in forms.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Welcome } from './Welcome';

export const welcomeScreens = { Welcome } satisfies ScreenGroup;
