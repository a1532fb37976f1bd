// The phone's Paytm payment bridge. On the web the gateway's payment page opens in a sheet over the
// app (drawn by this module itself, so nothing needs mounting); the page's answer arrives as a
// window message and is handed on as the "PayTMResponse" event.
import { addBackHandler } from './backButton';
import { log } from './log';
import { webPageOrigin } from './WebView';
import { settings } from '../config/settings';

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

// ---- The gateway sheet, shared with the PayPal bridge ----

export interface GatewaySheet {
  /** Takes the sheet away without an answer. */
  close(): void;
  /** Takes it away as the user's refusal (the dismiss handler runs). */
  dismiss(): void;
}

export interface GatewaySheetOptions {
  /** The page to show; only messages from this page's exact origin are taken. */
  url: string;
  /** The `kind` of the message that ends the payment. */
  kind: string;
  label: string;
  /** The page's result (the message's member next to `kind`); the sheet is closed already. */
  onResult(message: Record<string, unknown>): void;
  /** The user closed the sheet before the page answered. */
  onDismiss(): void;
}

let openSheet: GatewaySheet | null = null;

/** Opens the gateway page in a sheet over the app; one sheet at a time, a new one dismisses the old. */
export function openGatewaySheet(options: GatewaySheetOptions): GatewaySheet {
  openSheet?.dismiss();
  // Only a web page has an origin to check; any other address (data:, about:) answers nothing.
  const expectedOrigin = webPageOrigin(options.url);

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'payment-sheet');
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-label', options.label);
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  });

  const panel = document.createElement('div');
  Object.assign(panel.style, {
    background: '#fff',
    height: '78%',
    borderTopLeftRadius: '14px',
    borderTopRightRadius: '14px',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  });

  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.textContent = '✕';
  closeButton.setAttribute('aria-label', 'Close payment');
  Object.assign(closeButton.style, {
    alignSelf: 'flex-end',
    border: 'none',
    background: 'transparent',
    fontSize: '20px',
    padding: '10px 14px',
    cursor: 'pointer',
  });

  const frame = document.createElement('iframe');
  frame.title = options.label;
  frame.src = options.url;
  Object.assign(frame.style, { border: 'none', flex: '1', width: '100%' });

  panel.append(closeButton, frame);
  backdrop.append(panel);

  let closed = false;
  let removeBackHandler = (): void => undefined;
  const sheet: GatewaySheet = {
    close() {
      if (closed) return;
      closed = true;
      removeBackHandler();
      window.removeEventListener('message', onMessage);
      backdrop.remove();
      if (openSheet === sheet) openSheet = null;
    },
    dismiss() {
      if (closed) return;
      sheet.close();
      options.onDismiss();
    },
  };

  function onMessage(event: MessageEvent): void {
    // Only the page in this sheet, served from the gateway's own origin, can end the payment.
    if (event.source !== frame.contentWindow || expectedOrigin === null || event.origin !== expectedOrigin)
      return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const message = data as Record<string, unknown>;
    if (message.kind !== options.kind) return;
    sheet.close();
    options.onResult(message);
  }

  closeButton.addEventListener('click', () => sheet.dismiss());
  window.addEventListener('message', onMessage);
  // The back button closes the sheet as its close button does.
  removeBackHandler = addBackHandler(() => (sheet.dismiss(), true), 'overlay');
  document.body.append(backdrop);
  openSheet = sheet;
  return sheet;
}

// ---- Paytm ----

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
