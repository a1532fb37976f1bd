// The store's code loads apart from the start-up code, with the first screen group that reads the
// store; whoever waits for it hears when it is in, whichever load brought it.
import { loadedModule } from '../platform/moduleLoad';

export const storeCode = loadedModule("The store's code", () => import('./store'));
