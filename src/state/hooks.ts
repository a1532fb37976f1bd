// The store's hooks, typed for this app's state and actions.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store's Provider, for the navigator and the screen tests. */
export { Provider as StoreProvider } from 'react-redux';
