// The sign-in forms, which Welcome loads once it is drawn.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Login } from './Login';
import { Signup } from './Signup';

export const signInScreens = { Login, Signup } satisfies ScreenGroup;
