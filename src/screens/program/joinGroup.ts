// The join screen by itself: the first tab of a signed-in start loads without the screens it pushes.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Recomendation } from './Recomendation';

export const joinScreens = { Recomendation } satisfies ScreenGroup;
