// Screens of this group by registered name; the app's registry takes them from here.
import type { ScreenGroup } from '../../platform/navigation/types';
import { Help } from '../support/Help';
import { Category } from './Category';
import { DrawerMenu } from './DrawerMenu';
import { BrowseCategory, ExploreScreen } from './ExploreScreen';
import { Home } from './Home';
import { Kart } from './Kart';
import { Layout } from './Layout';
import { NotFound } from './NotFound';
import { Orders } from './Orders';
import { Products } from './Products';
import { Search } from './Search';
import { SingleItem } from './SingleItem';
import { Wallet } from './Wallet';

export const catalogueScreens = {
  Home,
  Explore: ExploreScreen,
  BrowseCategory,
  DrawerMenu,
  // The drawer's "Help" row opens the Help screen under this name.
  Hotline: Help,
  Category,
  Products,
  SingleItem,
  Search,
  Layout,
  Kart,
  Orders,
  Wallet,
  NotFound,
} satisfies ScreenGroup;
