// Screens of this group by registered name; the app's registry takes them from here.
import type { RegisteredScreen } from '../../platform/navigation/types';

export const accountScreens: Record<string, RegisteredScreen> = {};
