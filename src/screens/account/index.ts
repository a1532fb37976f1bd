// Screens of this group by registered name, in two parts that load apart: My Account, and the
// screens it pushes. The app's registry takes them from here.
import { accountPagesScreens } from './accountPagesGroup';
import { myAccountScreens } from './myAccountGroup';

export const accountScreens = { ...myAccountScreens, ...accountPagesScreens };
