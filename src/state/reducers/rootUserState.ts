// The `RootUser` slice's shape and its state before anything happened: apart from its reducer, so
// that the start-up store holds the slice (the first screen reads it) without the request handling.
import type { UserRecord } from '../../../contract';
import type { StatusText } from '../types';

export type SearchResults = {
  query?: string;
  activeTab?: string;
  everything?: unknown;
  stores?: unknown;
  products?: unknown;
  users?: unknown;
  brands?: unknown;
};

export interface RootUserState {
  data: UserRecord;
  token: string;
  status: StatusText;
  error: string;
  /** When the last sign-in request was dispatched (milliseconds); null after logout. */
  lastLoggedIn: number | '' | null;
  activeBottomTab: string;
  activeRoom: unknown;
  activeCollection: { index: number | null; cid: string };
  collectionStatus: StatusText;
  itemStatus: StatusText;
  showCatagories: boolean;
  /** A sign-up reply replaces the record by an empty list; the search cases read either form. */
  searchResults: SearchResults | unknown[];
}

export const rootUserInitialState: RootUserState = {
  data: {},
  token: '',
  status: 'request',
  error: '',
  lastLoggedIn: '',
  activeBottomTab: 'Home',
  activeRoom: '',
  activeCollection: { index: null, cid: '' },
  collectionStatus: 'static',
  itemStatus: 'static',
  showCatagories: false,
  searchResults: {
    query: '',
    activeTab: '',
    everything: [],
    stores: {},
    products: {},
    users: {},
    brands: {},
  },
};
