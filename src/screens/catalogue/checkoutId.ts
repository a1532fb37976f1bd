// The order ids of marketplace checkouts ("CO" and 16 hexadecimal digits), so that other listeners of
// the Paytm bridge can tell an order payment from their own.
const CHECKOUT_ID = /^CO[0-9A-F]{16}$/;

export const isCheckoutId = (orderId: unknown): boolean =>
  typeof orderId === 'string' && CHECKOUT_ID.test(orderId);
