// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { createTestApp, payPayPalCheckout, rowOf, signUp, withSession } from './testing';
import { paymentSandboxSetting } from './config';

/**
 * Follows a joining payment by PayPal from the created order through the gateway's approval to the
 * activation that uses it up, along with the referral credit this triggers. The tests act as the
 * member through session requests and as the gateway through the sandbox route, then check both
 * members' profiles or the order row. An order must be approved before activation counts it, and
 * it serves one activation. The later tests start apps with the sandbox turned off and check how
 * its setting is read. Each test starts from a fresh shared app.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await createTestApp();
});
afterEach(() => app.close());

/**
 * Taken from the helper's result, so it follows whatever signUp returns.
 */
type Member = Awaited<ReturnType<typeof signUp>>;

const activate = (member: Member) =>
  app.inject({ method: 'GET', url: '/api/wc/activate', headers: withSession(member.token) });
const myData = (member: Member) =>
  app
    .inject({ method: 'GET', url: '/api/wc/u/me/getMyData', headers: withSession(member.token) })
    .then((r) => r.json());
const createOrder = (member: Member) =>
  app.inject({ method: 'POST', url: '/api/wc/paypal/createOrder', headers: withSession(member.token) });
/**
 * Sends no session: the approval comes from the gateway's side, and the order id alone says which
 * order is meant.
 */
const approve = (orderId: string) =>
  app.inject({ method: 'POST', url: '/sandbox/paypal/checkout/approve', payload: { orderId } });

/**
 * The joiner signs up with the referrer's code, so activating the joiner is what should credit the
 * referrer. Neither has paid when this returns.
 */
async function referredPair() {
  const referrer = await signUp(app, { username: '9000000001', country: 'IN' });
  const joiner = await signUp(app, {
    username: 'joiner@example.com',
    country: 'US',
    referral_code: referrer.user.referral_code,
  });
  return { referrer, joiner };
}

describe('PayPal checkout orders', () => {
  it('activates nobody and credits no referrer without a payment', async () => {
    const { referrer, joiner } = await referredPair();
    const reply = await activate(joiner);
    expect(reply.statusCode).toBe(402);
    expect(reply.json()).toMatchObject({ success: false, info: { message: expect.any(String) } });
    expect((await myData(joiner)).active).toBe(false);
    // The referrer is checked too, because a refused activation could still have paid out the
    // credit.
    expect((await myData(referrer)).balance).toBe(0);
  });

  it('does not count an order that the gateway has not approved', async () => {
    const { joiner } = await referredPair();
    // The new order has the status 'created', which isn't enough: the activation that follows
    // still answers 402.
    expect((await createOrder(joiner)).json()).toMatchObject({ amount: '10.00', currency: 'USD' });
    expect((await activate(joiner)).statusCode).toBe(402);
  });

  it('activates with an approved order of this member, once; a second call changes nothing', async () => {
    const { referrer, joiner } = await referredPair();
    const orderId = await payPayPalCheckout(app, joiner.token);
    expect((await activate(joiner)).json()).toMatchObject({ success: true, active: true });
    // The repeat succeeds because the member is active already. The balance of 50 below, not 100,
    // shows that the referrer was credited once.
    expect((await activate(joiner)).statusCode).toBe(200);
    expect((await myData(joiner)).active).toBe(true);
    expect(await myData(referrer)).toMatchObject({ balance: 50, referrals: [expect.any(String)] });
    // The status is read from the table, as the activation reply isn't checked for it. 'used' is
    // what keeps the order from paying again.
    const order = await rowOf(app.db, sql`SELECT status FROM paypal_orders WHERE id = ${orderId}`);
    expect(order).toEqual({ status: 'used' });
  });

  it("never activates one member with another member's order", async () => {
    const { joiner } = await referredPair();
    const other = await signUp(app, { username: 'other@example.com', country: 'US' });
    await payPayPalCheckout(app, other.token);
    // The joiner has no order, so a lookup that ignored the owner would find the other member's
    // approved one and answer 200.
    expect((await activate(joiner)).statusCode).toBe(402);
    // The paying member's order is still there for them.
    expect((await activate(other)).statusCode).toBe(200);
  });

  it('approves an order once and refuses unknown ones', async () => {
    const { joiner } = await referredPair();
    const { orderId } = (await createOrder(joiner)).json();
    expect((await approve(orderId)).statusCode).toBe(200);
    // Activation moves the order from approved to used. Without this step the second approval
    // would meet an order that is merely approved already, which approvePayPalOrder reports as a
    // different result from 'used'.
    await activate(joiner);
    const again = await approve(orderId);
    expect(again.statusCode).toBe(409);
    expect(again.json().info.message).toBeTruthy();
    const unknown = await approve('PAYID-NOPE');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().info.message).toBeTruthy();
  });

  it('creates orders only for a session', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/wc/paypal/createOrder' });
    expect(reply.statusCode).toBe(401);
  });

  it('shows the order on the checkout page, and says so when there is none', async () => {
    const { joiner } = await referredPair();
    const { orderId } = (await createOrder(joiner)).json();
    const page = await app.inject({ method: 'GET', url: `/wc/paypalcheckout?orderId=${orderId}` });
    expect(page.body).toContain('Pay with PayPal');
    expect(page.body).toContain('$10');
    // Without an order id the page still answers 200 and explains itself, but offers no payment
    // button.
    const missing = await app.inject({ method: 'GET', url: '/wc/paypalcheckout' });
    expect(missing.statusCode).toBe(200);
    expect(missing.body).not.toContain('Pay with PayPal');
    expect(missing.body).toContain('no order');
  });
});

describe('without the payment sandbox', () => {
  // The const assertion keeps the methods as the literals GET and POST, which inject's types
  // require, instead of widening them to string.
  it.each([
    ['GET', '/sandbox/paytm?orderId=JO1&amount=100'],
    ['POST', '/sandbox/paytm/complete'],
    ['GET', '/sandbox/paypal?price=10&currency=USD&description=d'],
    ['POST', '/sandbox/paypal/complete'],
    ['POST', '/sandbox/paypal/checkout/approve'],
  ] as const)('%s %s does not exist, so nothing approves a payment', async (method, url) => {
    // Needs its own app, since the shared one has the sandbox routes. The finally block closes it
    // even when the assertion fails.
    const deployed = await createTestApp({ paymentSandbox: false });
    try {
      const reply = await deployed.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      expect(reply.statusCode).toBe(404);
    } finally {
      await deployed.close();
    }
  });

  it('keeps the checkout page, which says that it cannot take a payment', async () => {
    const deployed = await createTestApp({ paymentSandbox: false });
    try {
      const member = await signUp(deployed, { username: 'mia@example.com' });
      // Creating an order works without the sandbox, so the page is tested with a real order and
      // the refusal can't come from a lack of one.
      const { orderId } = (
        await deployed.inject({
          method: 'POST',
          url: '/api/wc/paypal/createOrder',
          headers: withSession(member.token),
        })
      ).json();
      const page = await deployed.inject({ url: `/wc/paypalcheckout?orderId=${orderId}` });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Payments by PayPal are not available on this server');
      expect(page.body).not.toContain('Pay with PayPal');
    } finally {
      await deployed.close();
    }
  });

  // Leaving the setting out turns the sandbox on, so a server without it must say so explicitly.
  // The ' OFF ' case shows that outer blanks and capitals don't matter.
  it.each([
    [undefined, true],
    ['1', true],
    ['on', true],
    ['0', false],
    ['false', false],
    [' OFF ', false],
  ])('PAYMENT_SANDBOX=%s turns it on: %s', (text, on) => {
    expect(paymentSandboxSetting(text)).toBe(on);
  });

  it('refuses a PAYMENT_SANDBOX it cannot read, naming it', () => {
    // An unreadable value throws instead of falling back to on or off, and the message quotes both
    // the setting and the value.
    expect(() => paymentSandboxSetting('maybe')).toThrow(/PAYMENT_SANDBOX is "maybe"/);
  });
});
