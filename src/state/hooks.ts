// The store's hooks, typed for this app's state and actions.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for handlers that read the state at the moment they run. */
export const useAppStore = useStore.withTypes<AppStore>();

/** For a selector that builds a new list of the same values: equal when its members are. */
export { shallowEqual } from 'react-redux';

/** The store's Provider, for the app's store (src/app/store.tsx) and the screen tests. */
export { Provider as StoreProvider } from 'react-redux';
