// Where each endpoint is: its method and its path, with ":name" for each parameter. This half of an
// endpoint's record carries no schema, so the code that starts a request needs none: the schemas
// (contract/index.ts) load beside the first request and read its reply. The local API registers
// its routes at these paths; both import this module, so it stays free of browser and server code.

export type Method = 'GET' | 'POST';

export interface Route<P extends string = string> {
  method: Method;
  path: P;
  /** Each request is a change of its own (a like, a follow): two presses are two requests. */
  toggle?: true;
}

const get = <const P extends string>(path: P) => ({ method: 'GET', path }) as const;
const post = <const P extends string>(path: P) => ({ method: 'POST', path }) as const;
const toggle = <const P extends string>(path: P) => ({ method: 'GET', path, toggle: true }) as const;

export const routes = {
  // Accounts (no session header)
  signup: post('/auth/user/wc/signup/mobile'),
  login: post('/auth/user/wc/login/mobile'),
  forgotPassword: get('/auth/user/wc/forgotpassword'),
  checkIfAccountExists: get('/auth/user/wc/signup/checkIfAccountExists'),

  // The signed-in user
  getMyData: get('/api/wc/u/me/getMyData'),
  editUser: post('/api/wc/editUser'),
  getLastOrder: get('/api/u/me/getLastOrder'),
  /** Ends the session: the token is refused from then on. */
  logout: post('/api/wc/logout'),
  getMyReferrals: get('/api/wc/u/me/getMyReferrals'),

  // Referral program
  /** No session header. */
  checkForUpdate: get('/api/admin/checkForUpdate'),
  generateChecksumPaytm: post('/api/admin/generateChecksumPaytm'),
  activate: get('/api/wc/activate'),
  /** No session header. */
  paymentLog: post('/api/wc/log'),
  paypalCreateOrder: post('/api/wc/paypal/createOrder'),
  paytmCreateOrder: post('/api/wc/paytm/createOrder'),
  socialProof: get('/api/wc/socialProof'),

  // Support
  helpCreate: post('/api/help/create'),

  // Item feed and posts
  getFeedItems: get('/api/getFeedItems'),
  getFeedPosts: get('/api/posts/getFeedPosts'),
  toggleLovePost: toggle('/api/posts/:postId/toggleLovePost'),
  rePost: toggle('/api/posts/:postId/rePost'),
  commentOnPost: post('/api/posts/:postId/commentOnPost'),
  deletePost: get('/api/posts/:postId/delete'),
  /** A POST: the edited fields travel as the JSON body, which a GET cannot carry. */
  editPost: post('/api/posts/:postId/editPost'),
  getUserPosts: get('/api/posts/getUserPosts/:userId'),
  singlePost: get('/api/posts/:postId'),
  postComments: get('/api/posts/:postId/comments'),
  createPost: post('/api/posts/create'),
  taggableProducts: get('/api/posts/taggableProducts'),
  uploadPostPicture: post('/api/uploads/posts'),

  // People, stores, notifications
  toggleFollowUser: get('/api/u/users/:userId/toggleFollow'),
  userProfile: get('/api/u/users/:userId/profile'),
  getSuggested: get('/api/s/me/getSuggested'),
  followStore: toggle('/api/s/stores/:storeId/follow'),
  notifications: get('/api/notifications'),
  notificationsCountUnseen: get('/api/notifications/countUnseen'),
  notificationsView: get('/api/notifications/view'),
  collections: get('/api/s/me/collections'),

  // The viewed store
  store: get('/api/s/stores/:storeId'),
  reviewStore: post('/api/s/stores/:storeId/reviews'),
  editReview: post('/api/s/stores/:storeId/reviews/:reviewId/edit'),
  deleteReview: get('/api/s/stores/:storeId/reviews/:reviewId/delete'),
  rateStore: get('/api/s/stores/:storeId/rate'),

  // Marketplace: item loves, search, wallet, cart, delivery addresses
  loveItem: toggle('/api/s/me/item/:itemId/love'),
  searchStores: get('/api/search/stores'),
  searchPeople: get('/api/search/people'),
  searchBrands: get('/api/search/brands'),
  searchItems: get('/api/search/items'),
  searchEverything: get('/api/search/everything'),
  walletAddMoney: get('/api/Wallet/addMoney'),
  kartAddItem: get('/api/Kart/addItem/:itemId'),
  /** The segment before the item id is the fixed text "undefined". */
  kartRemoveItem: get('/api/Kart/removeItem/undefined/:itemId'),
  kartEditItem: post('/api/Kart/editItem/:itemId'),
  kartRemoveGroup: get('/api/Kart/removeGroup/:groupId'),
  kartGetItems: get('/api/Kart/getItems'),
  deliveryAddressAdd: post('/api/deliveryAddress/add'),
  deliveryAddressEdit: post('/api/deliveryAddress/:addressId/edit'),
  deliveryAddressDelete: get('/api/deliveryAddress/:addressId/delete'),
  deliveryAddressMakeDefault: get('/api/deliveryAddress/:addressId/makeDefault'),

  // Catalogue: collections, products, layout pages, the wallet record and orders
  collection: get('/api/s/collections/:collectionId'),
  products: get('/api/s/products'),
  item: get('/api/s/items/:itemId'),
  layout: get('/api/s/layouts/:layoutId'),
  walletGet: get('/api/Wallet/get'),
  orders: get('/api/orders'),
  /** Fixes the cart's lines and total for one payment. */
  orderCheckout: post('/api/orders/checkout'),
  /** Turns a checkout with a completed payment into an order, once. */
  orderComplete: post('/api/orders/complete'),

  // Payment sandboxes of the local API: what their pages post
  paytmSandboxComplete: post('/sandbox/paytm/complete'),
  paypalSandboxComplete: post('/sandbox/paypal/complete'),
  /** The gateway's approval of a checkout order (no session header). */
  paypalCheckoutApprove: post('/sandbox/paypal/checkout/approve'),
} as const satisfies Record<string, Route>;

export type Routes = typeof routes;
export type RouteName = keyof Routes;

/**
 * Endpoints the app's state names (the store page, its reviews and rating, item loves, delivery
 * addresses) that the local API does not serve yet: no screen sends them. A test holds the local
 * API to serving every other endpoint, and these once they leave the list.
 */
export const NOT_SERVED_YET: readonly RouteName[] = [
  'store',
  'reviewStore',
  'editReview',
  'deleteReview',
  'rateStore',
  'loveItem',
  'deliveryAddressAdd',
  'deliveryAddressEdit',
  'deliveryAddressDelete',
  'deliveryAddressMakeDefault',
];

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values of a path's parameters, or undefined for a path without any. */
export type ParamsOf<P extends string> = [ParamNames<P>] extends [never]
  ? undefined
  : { [K in ParamNames<P>]: string };

const PARAMETER = /:([A-Za-z]+)/g;

/** The names of a path's parameters, in order. */
export const paramNames = (path: string): string[] => [...path.matchAll(PARAMETER)].map((m) => m[1]);

/** The path with each parameter's value put in, percent-encoded. */
export function fillPath(path: string, params?: Readonly<Record<string, string | number>>): string {
  return path.replace(PARAMETER, (_, name: string) => encodeURIComponent(String(params?.[name] ?? '')));
}
