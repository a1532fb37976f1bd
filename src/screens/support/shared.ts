// What the support screens have in common: their look and the user values they are handed.
import { palette } from '../../components/palette';
import type { ScreenStyle } from '../../platform/navigation/types';
import type { RootState } from '../../state/store';

export const BLUE = palette.blue;

/** The user slice as a pushing screen hands it over. */
export type RootUserSlice = RootState['RootUser'];

/** White navigation bar with blue title and buttons, blue status bar, white page. */
export const supportScreenStyle: ScreenStyle = {
  navBarBackgroundColor: '#fff',
  navBarTextColor: BLUE,
  navBarButtonColor: BLUE,
  statusBarColor: BLUE,
  statusBarTextColorScheme: 'light',
  screenBackgroundColor: '#fff',
};
