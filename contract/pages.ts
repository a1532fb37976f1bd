// The server's pages the app opens in a web view or the in-app browser, and the links it places in
// share texts. They answer HTML, not JSON: they have no endpoint record.

const seg = (value: string | number): string => encodeURIComponent(String(value));

export const pages = {
  /** ?orderId=<the order from paypalCreateOrder> */
  paypalCheckoutPage: '/wc/paypalcheckout',
  termsPage: '/termstrevix',
  privacyPage: '/privacytrevix',
  aboutPage: '/abouttrevix',
  itemLink: (itemId: string | number) => `/items/${seg(itemId)}`,
  /** A post's own address in the app, which opens that post. */
  postLink: (postId: string | number) => `/posts/${seg(postId)}`,
  /** The payment sandboxes' own pages. */
  paytmSandbox: '/sandbox/paytm',
  paypalSandbox: '/sandbox/paypal',
} as const;
