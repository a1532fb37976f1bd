// My Account by itself: the second tab of a signed-in start loads without the screens it pushes.
import type { ScreenGroup } from '../../platform/navigation/types';
import { UserProfileRoute } from './UserProfileRoute';

export const myAccountScreens = { UserProfile: UserProfileRoute } satisfies ScreenGroup;
