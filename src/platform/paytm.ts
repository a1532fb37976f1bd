// The phone's Paytm payment bridge. The gateway's payment page opens in a sheet over the app
// (./gatewaySheet.ts); the page's answer is handed on as the "PayTMResponse" event.
import { openGatewaySheet } from './gatewaySheet';
import { log } from './log';
import { settings } from '../config/settings';

export { openGatewaySheet, type GatewaySheet, type GatewaySheetOptions } from './gatewaySheet';

export const PAYTM_RESPONSE_EVENT = 'PayTMResponse';

/** The gateway's result record; `STATUS` is "TXN_SUCCESS" for a successful payment. */
export interface PaytmResponse {
  STATUS: string;
  ORDERID: string;
  TXNAMOUNT?: string;
  TXNID?: string;
  RESPCODE?: string;
  RESPMSG?: string;
  CURRENCY?: string;
  [field: string]: unknown;
}

export type PaytmParameterRecord = Record<string, string | undefined>;

type Listener = (response: PaytmResponse) => void;

const listeners = new Set<Listener>();

export function addPaytmResponseListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function emit(response: PaytmResponse): void {
  for (const l of [...listeners]) {
    try {
      l(response);
    } catch (error) {
      log.error(`A ${PAYTM_RESPONSE_EVENT} listener failed`, error);
    }
  }
}

/** The gateway is a web page: any other scheme in the setting would run in, or replace, the app. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function gatewayAddress(params: PaytmParameterRecord): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) query.append(key, value);
  }
  return `${settings.PAYTM_GATEWAY_URL}?${query.toString()}`;
}

function isResponse(value: unknown): value is PaytmResponse {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.STATUS === 'string' && typeof r.ORDERID === 'string';
}

/** Runs a payment with the signed record (`checksumhash` included); its end is a "PayTMResponse" event. */
export function startTransaction(params: PaytmParameterRecord): void {
  const orderId = params.orderId ?? '';
  if (!isWebAddress(settings.PAYTM_GATEWAY_URL)) {
    log.error('The Paytm gateway setting is not an http(s) address; no payment page is opened');
    emit({ STATUS: 'TXN_FAILURE', ORDERID: orderId, RESPMSG: 'The payment page could not be opened.' });
    return;
  }
  openGatewaySheet({
    url: gatewayAddress(params),
    kind: PAYTM_RESPONSE_EVENT,
    label: 'Paytm payment',
    onResult(message) {
      if (isResponse(message.response)) emit(message.response);
      else log.warn('The Paytm gateway sent a result that could not be read');
    },
    onDismiss() {
      emit({
        STATUS: 'TXN_FAILURE',
        ORDERID: orderId,
        RESPCODE: '141',
        RESPMSG: 'User has not completed transaction.',
      });
    },
  });
}
