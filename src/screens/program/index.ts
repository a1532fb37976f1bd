// Screens of this group by registered name, in two parts that load apart: the join screen, and the
// screens it pushes. The app's registry takes them from here.
import { joinScreens } from './joinGroup';
import { programPagesScreens } from './programPagesGroup';

export const programScreens = { ...joinScreens, ...programPagesScreens };
