// Every path the app reaches on the server, in one place. The local API imports this module too, so it
// stays free of browser code and of imports from the rest of the app. Static paths are texts;
// paths that carry an argument are functions that percent-encode it. Query strings are not part of a
// path: the request builder adds them (the query keys are noted beside each path).

const seg = (value: string | number): string => encodeURIComponent(String(value));

export const paths = {
  // Accounts (no session header)
  signup: '/auth/user/wc/signup/mobile',
  login: '/auth/user/wc/login/mobile',
  /** ?email=<identifier> */
  forgotPassword: '/auth/user/wc/forgotpassword',
  /** ?email=<identifier> */
  checkIfAccountExists: '/auth/user/wc/signup/checkIfAccountExists',

  // The signed-in user
  getMyData: '/api/wc/u/me/getMyData',
  editUser: '/api/wc/editUser',
  getLastOrder: '/api/u/me/getLastOrder',
  /** Ends the session: the token is refused from then on. */
  logout: '/api/wc/logout',
  /** The members who signed up with the signed-in member's code, newest first. */
  getMyReferrals: '/api/wc/u/me/getMyReferrals',

  // Referral program
  /** ?currentVersion=<version> (no session header) */
  checkForUpdate: '/api/admin/checkForUpdate',
  generateChecksumPaytm: '/api/admin/generateChecksumPaytm',
  activate: '/api/wc/activate',
  /** No session header. */
  paymentLog: '/api/wc/log',
  /** A joining order for the PayPal checkout page, for the signed-in user. */
  paypalCreateOrder: '/api/wc/paypal/createOrder',
  /** The order id of a joining payment on the Paytm road, issued to the signed-in user. */
  paytmCreateOrder: '/api/wc/paytm/createOrder',
  /** The latest joins and referral earnings of members, for the join screen's card. */
  socialProof: '/api/wc/socialProof',

  // Pages shown in a web view or the in-app browser, and links placed in share texts
  /** ?orderId=<the order from paypalCreateOrder> */
  paypalCheckoutPage: '/wc/paypalcheckout',
  termsPage: '/termstrevix',
  privacyPage: '/privacytrevix',
  aboutPage: '/abouttrevix',
  itemLink: (itemId: string | number) => `/items/${seg(itemId)}`,

  // Support
  helpCreate: '/api/help/create',

  // Item feed and posts
  getFeedItems: '/api/getFeedItems',
  /** ?skip=<page> */
  getFeedPosts: '/api/posts/getFeedPosts',
  toggleLovePost: (postId: string) => `/api/posts/${seg(postId)}/toggleLovePost`,
  rePost: (postId: string) => `/api/posts/${seg(postId)}/rePost`,
  commentOnPost: (postId: string) => `/api/posts/${seg(postId)}/commentOnPost`,
  deletePost: (postId: string) => `/api/posts/${seg(postId)}/delete`,
  /** Sent as a POST: the edited fields travel as the JSON body, which a GET cannot carry. */
  editPost: (postId: string) => `/api/posts/${seg(postId)}/editPost`,
  /** ?skip=<page> */
  getUserPosts: (userId: string) => `/api/posts/getUserPosts/${seg(userId)}`,
  singlePost: (postId: string) => `/api/posts/${seg(postId)}`,
  /** Every comment of the post, oldest first. */
  postComments: (postId: string) => `/api/posts/${seg(postId)}/comments`,
  /** A new shot, product or article post. */
  createPost: '/api/posts/create',
  /** The products a post may show or tag. */
  taggableProducts: '/api/posts/taggableProducts',
  /** A picture for a new shot, as a data address in `image`. */
  uploadPostPicture: '/api/uploads/posts',

  // People, stores, notifications
  /** ?to=follow|unfollow makes the toggle one-way. */
  toggleFollowUser: (userId: string) => `/api/u/users/${seg(userId)}/toggleFollow`,
  /** Another user's profile: name, picture, counts and whether the viewer follows them. */
  userProfile: (userId: string) => `/api/u/users/${seg(userId)}/profile`,
  /** ?page=<page> */
  getSuggested: '/api/s/me/getSuggested',
  followStore: (storeId: string) => `/api/s/stores/${seg(storeId)}/follow`,
  notifications: '/api/notifications',
  notificationsCountUnseen: '/api/notifications/countUnseen',
  notificationsView: '/api/notifications/view',
  /** ?tree=true&storeid=<store id> */
  collections: '/api/s/me/collections',

  // Marketplace: items, search, wallet, cart, delivery addresses
  loveItem: (itemId: string) => `/api/s/me/item/${seg(itemId)}/love`,
  /** ?q=<text> on each search path */
  searchStores: '/api/search/stores',
  searchPeople: '/api/search/people',
  searchBrands: '/api/search/brands',
  searchItems: '/api/search/items',
  searchEverything: '/api/search/everything',
  /** ?amount=<amount> */
  walletAddMoney: '/api/Wallet/addMoney',
  /** ?qtt=1&sku=&finalprice=&referralid=&shippingcharge= */
  kartAddItem: (itemId: string) => `/api/Kart/addItem/${seg(itemId)}`,
  /** ?sku=<SKU>; the segment before the item id is the fixed text "undefined". */
  kartRemoveItem: (itemId: string) => `/api/Kart/removeItem/undefined/${seg(itemId)}`,
  kartEditItem: (itemId: string) => `/api/Kart/editItem/${seg(itemId)}`,
  kartRemoveGroup: (groupId: string) => `/api/Kart/removeGroup/${seg(groupId)}`,
  kartGetItems: '/api/Kart/getItems',
  deliveryAddressAdd: '/api/deliveryAddress/add',
  deliveryAddressEdit: (addressId: string) => `/api/deliveryAddress/${seg(addressId)}/edit`,
  deliveryAddressDelete: (addressId: string) => `/api/deliveryAddress/${seg(addressId)}/delete`,
  deliveryAddressMakeDefault: (addressId: string) => `/api/deliveryAddress/${seg(addressId)}/makeDefault`,

  // Catalogue: collections, products, layout pages, the wallet record and orders
  collection: (collectionId: string) => `/api/s/collections/${seg(collectionId)}`,
  /** ?collectionpath=<ids joined by "/">&page=<from 0>&maxprice=<rupees> */
  products: '/api/s/products',
  item: (itemId: string) => `/api/s/items/${seg(itemId)}`,
  layout: (layoutId: string) => `/api/s/layouts/${seg(layoutId)}`,
  walletGet: '/api/Wallet/get',
  orders: '/api/orders',
  /** Fixes the cart's lines and total for one payment. */
  orderCheckout: '/api/orders/checkout',
  /** Turns a checkout with a completed payment into an order, once. */
  orderComplete: '/api/orders/complete',

  // The viewed store (the store-state actions)
  store: (storeId: string) => `/api/s/stores/${seg(storeId)}`,
  reviewStore: (storeId: string) => `/api/s/stores/${seg(storeId)}/reviews`,
  editReview: (storeId: string, reviewId: string) =>
    `/api/s/stores/${seg(storeId)}/reviews/${seg(reviewId)}/edit`,
  deleteReview: (storeId: string, reviewId: string) =>
    `/api/s/stores/${seg(storeId)}/reviews/${seg(reviewId)}/delete`,
  /** ?stars=<1..5> */
  rateStore: (storeId: string) => `/api/s/stores/${seg(storeId)}/rate`,

  // Payment sandboxes of the local API
  paytmSandbox: '/sandbox/paytm',
  paytmSandboxComplete: '/sandbox/paytm/complete',
  paypalSandbox: '/sandbox/paypal',
  paypalSandboxComplete: '/sandbox/paypal/complete',
  /** The gateway's approval of a checkout order (no session header). */
  paypalCheckoutApprove: '/sandbox/paypal/checkout/approve',
} as const;

export type ServerPaths = typeof paths;

/**
 * The route pattern of a parameterised path, for the local API's router:
 * `routePattern(paths.rePost, 'postId')` is "/api/posts/:postId/rePost".
 */
export function routePattern<A extends string[]>(build: (...args: A) => string, ...names: A): string {
  const markers = names.map((_, i) => `routeparam${i}marker`) as A;
  return markers.reduce((path, marker, i) => path.replace(marker, `:${names[i]}`), build(...markers));
}
