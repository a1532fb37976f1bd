// The joining payment: the Paytm road, the in-app PayPal road, the success step shared with the
// web checkout, and the activation that follows every successful payment. These run in the join
// screen's context, which the screen hands in.
import { showAlert } from '../../platform/alert';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { addPaytmResponseListener, startTransaction, type PaytmResponse } from '../../platform/paytm';
import { showToast } from '../../platform/toast';
import * as paypal from '../../platform/paypal';
import { contracts } from '../../../contract';
import { ApiError, call } from '../../state/api';
import { getMyData } from '../../state/actions/user';
import type { AppDispatch } from '../../state/store';
import { paths } from '../../state/serverIndex';
import { settings } from '../../state/settings';
import { failureNotice } from '../../state/waits';
import {
  paymentErrorReport,
  paymentInitiatedReport,
  paymentProblemReport,
  type ReportUser,
} from './paymentReports';
import { buildPaytmParams, type PayingUser, type PaytmParams } from './paytmParams';
import { isCheckoutId } from '../catalogue/checkoutId';

export const PAYMENT_WAIT_MS = 500;

export type PaymentUser = PayingUser & ReportUser;

export interface PaymentContext {
  /** The Home tab's stack. */
  navigator: Navigator;
  dispatch: AppDispatch;
  /** The store's user record and session token, read at the moment of use. */
  currentUser(): PaymentUser;
  sessionToken(): string;
  /** A timer owned by the screen (cleared when it goes away). */
  later(run: () => void, ms: number): void;
  now?: () => Date;
}

const now = (ctx: PaymentContext) => (ctx.now ? ctx.now() : new Date());

// The ORDERID of the last Paytm success acted on, for the whole run of the app: a success that the
// bridge reports twice activates once.
let lastHandledOrderId = '';

/** Tests start from a fresh run of the app. */
export function resetLastHandledOrderId(): void {
  lastHandledOrderId = '';
}

export const SUCCESS_SCREEN_VALUES = { buttonLabel: 'Go To Home', successMessage: 'You are now a Trevix.' };

function pushSuccess(ctx: PaymentContext): void {
  ctx.navigator.push({
    screen: 'Success',
    passProps: { ...SUCCESS_SCREEN_VALUES },
    navigatorStyle: { navBarHidden: true, tabBarHidden: true, screenBackgroundColor: '#ffffff' },
  });
}

/** Activation on the server, then a fresh user record (whose `active` turns the button). */
export async function activateUser(ctx: PaymentContext): Promise<void> {
  const token = ctx.sessionToken();
  try {
    await call(contracts.activate, { path: paths.activate, token });
  } catch (error) {
    showAlert(failureNotice('Your membership could not be activated.', error));
    return;
  }
  ctx.dispatch(getMyData(token));
}

/** 500 ms after a payment succeeded: activate and, without waiting for it, show "Success". */
export function onPaymentSuccess(ctx: PaymentContext): void {
  ctx.later(() => {
    void activateUser(ctx);
    pushSuccess(ctx);
  }, PAYMENT_WAIT_MS);
}

export function onPayTmResponse(ctx: PaymentContext, response: PaytmResponse): void {
  if (response.STATUS !== 'TXN_SUCCESS' || response.ORDERID === lastHandledOrderId) return;
  // A marketplace order paid through the same bridge is not the joining fee.
  if (isCheckoutId(response.ORDERID)) return;
  lastHandledOrderId = response.ORDERID;
  ctx.later(() => onPaymentSuccess(ctx), PAYMENT_WAIT_MS);
}

/** Hears the Paytm bridge's replies for this context until the returned function is called. */
export function listenForPaytmResponses(ctx: PaymentContext): () => void {
  return addPaytmResponseListener((response) => onPayTmResponse(ctx, response));
}

/**
 * The Paytm road: the server issues the payment's order id and signs the record, then the bridge
 * runs the payment.
 */
export async function runTransaction(ctx: PaymentContext): Promise<void> {
  let params: PaytmParams;
  let checksum: string | undefined;
  try {
    const order = await call(contracts.paytmCreateOrder, {
      path: paths.paytmCreateOrder,
      token: ctx.sessionToken(),
    });
    if (!order) throw new ApiError("The server's answer could not be read.");
    params = buildPaytmParams(ctx.currentUser(), order.orderId);
    const reply = await call(contracts.generateChecksumPaytm, {
      path: paths.generateChecksumPaytm,
      body: params,
      token: ctx.sessionToken(),
    });
    checksum = reply?.CHECKSUMHASH;
  } catch (error) {
    log.error('The Paytm order or checksum request failed; no payment started', error);
    showToast(failureNotice('The payment could not be started.', error), 'long');
    return;
  }
  startTransaction({ ...params, checksumhash: checksum });
}

function postReport(report: string): void {
  call(contracts.paymentLog, { path: paths.paymentLog, body: { report } }).catch((error: unknown) =>
    log.warn('The payment log did not take a report', error),
  );
}

/** The in-app PayPal road (no control starts it in this version). */
export function pay(ctx: PaymentContext): Promise<void> {
  paypal.initialize('production', settings.PAYPAL_CLIENT_ID);
  const payment = paypal.pay({ price: '10', currency: 'USD', description: 'Join as a Trevix.' });
  postReport(paymentInitiatedReport(ctx.currentUser(), now(ctx)));
  return payment.then(
    (result) => {
      ctx.later(() => {
        if (result?.response?.state === 'approved') {
          void activateUser(ctx);
          pushSuccess(ctx);
        } else {
          postReport(paymentProblemReport(ctx.currentUser(), now(ctx)));
        }
      }, PAYMENT_WAIT_MS);
    },
    (error: unknown) => {
      const code =
        typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
      postReport(paymentErrorReport(code, ctx.currentUser(), now(ctx)));
    },
  );
}
