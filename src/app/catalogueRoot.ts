// A tab root for the catalogue, opened by the page address "?app=catalogue" with a stored session:
// Home (the join screen), Explore and My Account, inside the marketplace drawer.
import exploreIcon from '../assets/catalogue/explore.svg';
import exploreSelectedIcon from '../assets/catalogue/explore-selected.svg';
import { launchQueryValue } from '../platform/launchLink';
import { Navigation } from '../platform/navigation';
import { marketplaceDrawer, setExploreTab } from '../screens/catalogue/marketplaceParts';
import { setHomeTab, setProfileTab, tabAppStyle, type SessionSnapshot } from './roots';

export function startCatalogueRoot(snapshot: SessionSnapshot): void {
  Navigation.startTabBasedApp({
    tabs: [
      setHomeTab(snapshot),
      setExploreTab({ icon: exploreIcon, selectedIcon: exploreSelectedIcon }),
      setProfileTab(),
    ],
    // The back button pops pushed screens here: no screen of this root takes it over.
    appStyle: { ...tabAppStyle, overrideBackPress: false },
    animationType: 'fade',
    drawer: marketplaceDrawer(),
  });
}

/** The root the launch link asks for, e.g. "catalogue" for "?app=catalogue". */
export function requestedApp(): string {
  return launchQueryValue('app') ?? '';
}
