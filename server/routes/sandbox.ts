// Payment sandboxes standing in for the Paytm and PayPal gateways in development and tests.
import type { FastifyInstance } from 'fastify';
import { contracts } from '../../contract';
import { paths } from '../../src/state/serverIndex';
import { schemaOf, type RouteOf } from '../contract';
import { infoMessage, type ApiContext } from '../http';
import { approvePayPalOrder, findPayPalOrder } from '../paypalOrders';
import { hasValidChecksum } from '../checksum';
import { recordPayPalPayment, settlePaytmOrder, type TransactionRow } from '../payments';
import { paytmOrderOwner } from '../paytmOrders';
import { html, sendPage } from '../html';

/**
 * Serves the pages of two make-believe payment gateways and the JSON endpoints their buttons call.
 * A page's script posts the chosen outcome to its endpoint, the endpoint records it through the
 * database helpers, and the script hands the result to the parent frame with postMessage. The
 * order checkout works from a stored order instead of query values: its page needs an order id,
 * and the parent hears only of a successful approval. The checkout page is registered by its own
 * function, so it can answer even when the sandbox is off.
 */
export interface PaytmResponse {
  /**
   * The page script treats TXN_SUCCESS as paid and shows RESPMSG for anything else.
   */
  STATUS: 'TXN_SUCCESS' | 'TXN_FAILURE';
  ORDERID: string;
  /**
   * Text, not a number. It comes from the settled row, or from the posted params when the checksum
   * does not match.
   */
  TXNAMOUNT: string;
  /**
   * Empty when nothing was settled: on a checksum mismatch, or when the page script could not
   * reach the endpoint.
   */
  TXNID: string;
  RESPCODE: string;
  RESPMSG: string;
  CURRENCY: 'INR';
}

/**
 * Turns a settled row into the shape the page script and the parent frame read. Failed rows pass
 * through here too and go out as an ordinary 200 reply, so the script reports them to the parent
 * instead of offering a retry.
 */
const toResponse = (row: TransactionRow): PaytmResponse => ({
  STATUS: row.status,
  ORDERID: row.order_id,
  TXNAMOUNT: row.amount,
  TXNID: row.txn_id,
  RESPCODE: row.resp_code,
  RESPMSG: row.resp_msg,
  CURRENCY: 'INR',
});

// Both pages post their result to the frame that holds them, which is the app on this origin.
const paytmScript = `
const params = Object.fromEntries(new URLSearchParams(location.search));
const status = document.getElementById('status');
function finish(response) {
  status.textContent = response.STATUS === 'TXN_SUCCESS' ? 'Payment successful' : 'Payment not completed: ' + response.RESPMSG;
  status.className = 'status ' + (response.STATUS === 'TXN_SUCCESS' ? 'ok' : 'bad');
  window.parent.postMessage({ kind: 'PayTMResponse', response }, location.origin);
}
for (const button of document.querySelectorAll('button[data-outcome]')) {
  button.addEventListener('click', async () => {
    for (const b of document.querySelectorAll('button')) b.disabled = true;
    try {
      const reply = await fetch('/sandbox/paytm/complete', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ params, outcome: button.dataset.outcome }),
      });
      const body = await reply.json();
      if (!reply.ok) {
        // Refused before it was settled (e.g. too many requests): say so and let the payer try again.
        status.textContent = (body.info && body.info.message) || 'The gateway refused the request.';
        status.className = 'status bad';
        for (const b of document.querySelectorAll('button')) b.disabled = false;
        return;
      }
      finish(body);
    } catch (error) {
      finish({ STATUS: 'TXN_FAILURE', ORDERID: params.orderId || '', TXNAMOUNT: params.amount || '', TXNID: '', RESPCODE: '0', RESPMSG: 'Gateway unreachable', CURRENCY: 'INR' });
    }
  });
}`;

/**
 * Picks three values by name from the query, so nothing else in the address is posted. A refusal
 * (reply not ok) shows its message, enables the buttons again and tells the parent nothing. A
 * cancelled payment arrives as a normal reply holding error, and a network failure or a reply that
 * is not JSON becomes NETWORK_ERROR; both are posted to the parent, and the buttons stay disabled.
 */
const paypalScript = `
const query = new URLSearchParams(location.search);
const payment = { price: query.get('price') || '', currency: query.get('currency') || '', description: query.get('description') || '' };
const status = document.getElementById('status');
for (const button of document.querySelectorAll('button[data-outcome]')) {
  button.addEventListener('click', async () => {
    for (const b of document.querySelectorAll('button')) b.disabled = true;
    let result;
    try {
      const reply = await fetch('/sandbox/paypal/complete', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...payment, outcome: button.dataset.outcome }),
      });
      result = await reply.json();
      if (!reply.ok) {
        status.textContent = (result.info && result.info.message) || 'The gateway refused the request.';
        status.className = 'status bad';
        for (const b of document.querySelectorAll('button')) b.disabled = false;
        return;
      }
    } catch (error) {
      result = { error: { code: 'NETWORK_ERROR', message: 'The gateway could not be reached.' } };
    }
    status.textContent = result.response ? 'Payment approved' : result.error.message;
    status.className = 'status ' + (result.response ? 'ok' : 'bad');
    window.parent.postMessage({ kind: 'PayPalResult', result }, location.origin);
  });
}`;

// The gateway approves the order on the server first; only then does the page tell the app.
const checkoutScript = `
const button = document.getElementById('pay');
const status = document.getElementById('status');
button.addEventListener('click', async () => {
  button.disabled = true;
  status.textContent = '';
  try {
    const reply = await fetch('/sandbox/paypal/checkout/approve', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: button.dataset.orderId }),
    });
    const body = await reply.json().catch(() => ({}));
    if (!reply.ok) throw new Error((body.info && body.info.message) || 'The payment was not approved.');
    status.textContent = 'Payment approved';
    status.className = 'status ok';
    window.parent.postMessage('success', location.origin);
  } catch (error) {
    status.textContent = error instanceof TypeError ? 'The gateway could not be reached. Please try again.' : error.message;
    status.className = 'status bad';
    button.disabled = false;
  }
});`;

/** The gateways' stand-ins: registered only when the server runs with the payment sandbox. */
export function sandboxRoutes(app: FastifyInstance, ctx: ApiContext) {
  const { db } = ctx;

  // Only displays the query, with missing values shown as empty text. The script posts the whole
  // query as params, and the checksum is tested there, not when the page is drawn.
  app.get<{ Querystring: Record<string, string> }>(paths.paytmSandbox, async (request, reply) => {
    const { amount = '', orderId = '' } = request.query;
    return sendPage(reply, {
      title: 'Paytm sandbox',
      body: html`<div class="card">
        <p class="muted">Paytm sandbox · no real money moves</p>
        <div class="amount">₹${amount}</div>
        <p class="muted">Order ${orderId}</p>
        <div class="actions">
          <button class="primary" data-outcome="pay">Pay</button>
          <button class="secondary" data-outcome="cancel">Cancel</button>
        </div>
        <div id="status" class="status" role="status"></div>
      </div>`,
      script: paytmScript,
    });
  });

  app.post<RouteOf<typeof contracts.paytmSandboxComplete>>(
    paths.paytmSandboxComplete,
    { schema: schemaOf(contracts.paytmSandboxComplete) },
    async (request, reply) => {
      const { params, outcome } = request.body;
      // Tested before the database is touched, so a mismatch settles nothing. The answer is a
      // normal 200 reply with TXN_FAILURE, which makes the script finish and inform the parent; an
      // error status would only enable the buttons again.
      if (!hasValidChecksum(params, ctx.merchantKey)) {
        return {
          STATUS: 'TXN_FAILURE',
          ORDERID: params.orderId,
          TXNAMOUNT: params.amount,
          TXNID: '',
          RESPCODE: '330',
          RESPMSG: 'Checksum mismatch',
          CURRENCY: 'INR',
        } satisfies PaytmResponse;
      }
      // Only the customer the order id was issued to settles it, or reads how it was settled.
      if ((await paytmOrderOwner(db, params.orderId)) !== params.custId) {
        // Unlike the checksum failure this is an error status: the page shows the message, lets
        // the payer press again, and posts nothing to the parent.
        return reply.code(409).send(infoMessage('This order cannot be paid from this account.'));
      }
      // Pay and cancel both go through settling. The reply is built from the row that comes back,
      // not from the posted params, so the page reports what was recorded.
      return toResponse(await settlePaytmOrder(db, params, outcome));
    },
  );

  // The price, currency and description shown here are read from the address again by the page
  // script, which posts them with the outcome.
  app.get<{ Querystring: Record<string, string> }>(paths.paypalSandbox, async (request, reply) => {
    const { price = '', currency = '', description = '' } = request.query;
    return sendPage(reply, {
      title: 'PayPal sandbox',
      body: html`<div class="card">
        <p class="muted">PayPal sandbox · no real money moves</p>
        <div class="amount">${price} ${currency}</div>
        <p>${description}</p>
        <div class="actions">
          <button class="paypal" data-outcome="pay">Pay</button>
          <button class="secondary" data-outcome="cancel">Cancel</button>
        </div>
        <div id="status" class="status" role="status"></div>
      </div>`,
      script: paypalScript,
    });
  });

  app.post<RouteOf<typeof contracts.paypalSandboxComplete>>(
    paths.paypalSandboxComplete,
    { schema: schemaOf(contracts.paypalSandboxComplete) },
    async (request) => {
      const { price, currency, description, outcome } = request.body;
      // Anything other than 'pay' counts as cancelled. For 'cancel' the state is 'cancelled', a
      // payment is still recorded with it, and the reply carries USER_CANCELLED.
      const state = outcome === 'pay' ? 'approved' : 'cancelled';
      const id = await recordPayPalPayment(db, { price, currency, description }, state);
      // Both branches answer with status 200, because the script passes a result to the parent
      // only when the reply is ok. The recorded id is given out only for an approval.
      return outcome === 'pay'
        ? { response: { state, id } }
        : { error: { code: 'USER_CANCELLED', message: 'The payment was cancelled.' } };
    },
  );

  app.post<RouteOf<typeof contracts.paypalCheckoutApprove>>(
    paths.paypalCheckoutApprove,
    { schema: schemaOf(contracts.paypalCheckoutApprove) },
    async (request, reply) => {
      // The helper names the two refusals as 'unknown' and 'used'; any other result is treated as
      // approved. A new refusal in the helper needs its own branch here, or the page would
      // announce success.
      const result = await approvePayPalOrder(db, request.body.orderId);
      if (result === 'unknown') return reply.code(404).send(infoMessage('This order does not exist.'));
      // The 404 and 409 both make the checkout script throw, so it shows the message, enables its
      // button again and does not post 'success'.
      if (result === 'used') {
        return reply.code(409).send(infoMessage('This order has been paid and used already.'));
      }
      return { status: 'approved', orderId: request.body.orderId };
    },
  );
}

/**
 * The joining order's checkout page (the Checkout screen shows it). Its button is the sandbox
 * gateway's approval: without the sandbox the page says that no gateway is set up.
 */
export function checkoutPageRoute(app: FastifyInstance, ctx: ApiContext, { sandbox }: { sandbox: boolean }) {
  const { db } = ctx;
  app.get<{ Querystring: { orderId?: string } }>(paths.paypalCheckoutPage, async (request, reply) => {
    // Checked first, so without the sandbox no order is looked up and the page carries neither a
    // button nor a script.
    if (!sandbox) {
      return sendPage(reply, {
        title: 'Join Trevix',
        body: html`<div class="card">
          <h1>Join Trevix</h1>
          <p>Payments by PayPal are not available on this server yet. Please try again later.</p>
        </div>`,
      });
    }
    // A missing or empty order id skips the lookup and ends in the same "no order" page as an id
    // that is not found.
    const order = request.query.orderId ? await findPayPalOrder(db, request.query.orderId) : undefined;
    // Only 'used' closes the checkout. An order in any other state, already approved or not, still
    // gets the page with its button.
    if (!order || order.status === 'used') {
      return sendPage(reply, {
        title: 'Join Trevix',
        body: html`<div class="card">
          <h1>Join Trevix</h1>
          <p>This checkout has no order to pay. Please go back and start again.</p>
        </div>`,
      });
    }
    // The amount comes from the stored order, and Number drops trailing zeros: an amount of
    // '10.00' is shown as $10. The button carries the order's id in data-order-id, which the
    // script reads as dataset.orderId and sends as the only value of the approval request.
    return sendPage(reply, {
      title: 'Join Trevix',
      body: html`<div class="card">
        <p class="muted">PayPal checkout sandbox · no real money moves</p>
        <h1>Join Trevix</h1>
        <div class="amount">$${Number(order.amount)}</div>
        <p>One-time joining fee. Earn $5 for every friend who joins with your referral code.</p>
        <div class="actions">
          <button id="pay" class="paypal" data-order-id="${order.id}">Pay with PayPal</button>
        </div>
        <div id="status" class="status" role="status"></div>
      </div>`,
      script: checkoutScript,
    });
  });
}
