// The screens the join screen pushes, which it loads once it is drawn.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Checkout } from './Checkout';
import { Info } from './Info';
import { Invite } from './Invite';
import { Success } from './Success';

export const programPagesScreens = { Checkout, Success, Info, Invite } satisfies ScreenGroup;
