// The addresses of the marketplace's screens that show one thing: what each opens, and the address a
// screen shows from the values it was opened with. A link opens its screen on the tab it belongs to.
import { idAddress, type AddressRoute, type AddressTable } from '../platform/navigation/addresses';
import type { ScreenSpec, ScreenValues } from '../platform/navigation/types';
import { MAX_PRICE, singleItemSpec } from '../screens/catalogue/productRoutes';

/** The marketplace root's own address. */
export const MARKETPLACE_ADDRESS = '/marketplace';

/** The longest search the app sends (as the search box takes). */
export const MAX_QUERY_LENGTH = 100;

const field = (values: ScreenValues, name: string): unknown => values[name];

const recordField = (values: ScreenValues, record: string, name: string): unknown => {
  const value = values[record];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
};

/** The last id of a collection's path of ids ("dept/category/sub"). */
const lastOfPath = (path: unknown): unknown =>
  typeof path === 'string' ? path.split('/').filter(Boolean).at(-1) : undefined;

function fixed(path: string, screen: string, opens: ScreenSpec, tab?: string): AddressRoute {
  return { path, screen, tab, open: () => opens, address: () => path };
}

export const MARKETPLACE_ROUTES: readonly AddressRoute[] = [
  {
    path: '/items/:id',
    screen: 'SingleItem',
    tab: 'Explore',
    open: ({ id }) => singleItemSpec({ _id: id }),
    address: (values) => idAddress('/items', field(values, 'iid')),
  },
  {
    path: '/posts/:id',
    screen: 'SinglePost',
    tab: 'People',
    modal: true,
    open: ({ id }) => ({
      screen: 'SinglePost',
      navigatorStyle: { navBarHidden: true },
      passProps: { modal: true, pid: id },
    }),
    address: (values) => idAddress('/posts', field(values, 'pid') ?? recordField(values, 'data', '_id')),
  },
  {
    path: '/people/:id',
    screen: 'UserProfile',
    tab: 'People',
    open: ({ id }) => ({
      screen: 'UserProfile',
      navigatorStyle: { navBarHidden: true, tabBarHidden: true },
      // Another user's profile is the one pushed with a `targetuser`; its name comes with its reply.
      passProps: { targetuser: { uid: id }, uid: id },
    }),
    // My Account, the tab's own screen, is "UserProfile" without a user to show.
    address: (values) =>
      idAddress('/people', field(values, 'uid') ?? recordField(values, 'targetuser', 'uid')),
  },
  {
    path: '/stores/:id',
    screen: 'Store',
    tab: 'People',
    open: ({ id }) => ({ screen: 'Store', navigatorStyle: { navBarHidden: true }, passProps: { sid: id } }),
    address: (values) => idAddress('/stores', field(values, 'sid')),
  },
  {
    path: '/categories/:id',
    screen: 'Category',
    tab: 'Explore',
    open: ({ id }) => ({ screen: 'Category', passProps: { cid: id } }),
    address: (values) => idAddress('/categories', field(values, 'cid')),
  },
  {
    path: '/lists/:id',
    screen: 'Products',
    tab: 'Explore',
    open: ({ id }) => ({
      screen: 'Products',
      passProps: { storecategory: true, cid: id, maxprice: MAX_PRICE },
    }),
    address: (values) =>
      idAddress('/lists', lastOfPath(field(values, 'collectionpath')) ?? field(values, 'cid')),
  },
  {
    path: '/search',
    screen: 'Search',
    tab: 'Explore',
    open: (_, query) => {
      const q = (query.get('q') ?? '').trim();
      if (q.length > MAX_QUERY_LENGTH) return null;
      return {
        screen: 'Search',
        navigatorStyle: { navBarHidden: true, tabBarHidden: true, screenBackgroundColor: '#ffffff' },
        passProps: q ? { query: q } : {},
      };
    },
    address: (values) => {
      const query = field(values, 'query');
      const q = typeof query === 'string' ? query.trim() : '';
      return q ? `/search?q=${encodeURIComponent(q)}` : '/search';
    },
  },
  fixed('/kart', 'Kart', { screen: 'Kart', title: 'Kart' }, 'Explore'),
  fixed('/orders', 'Orders', { screen: 'Orders', title: 'Orders' }, 'Explore'),
  fixed('/wallet', 'Wallet', { screen: 'Wallet', title: 'Wallet' }, 'My Account'),
];

export const marketplaceAddresses: AddressTable = {
  root: MARKETPLACE_ADDRESS,
  routes: MARKETPLACE_ROUTES,
  notFoundScreen: 'NotFound',
  notFound: (address) => ({ screen: 'NotFound', title: 'Not found', passProps: { address } }),
};
