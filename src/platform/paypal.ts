// The phone's PayPal payment bridge. On the web the gateway's payment page opens in a sheet over the
// app; the page's answer arrives as a window message.
import { openGatewaySheet } from './paytm';
import { settings } from '../config/settings';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface PayPalPayment {
  price: string;
  currency: string;
  description: string;
}

export interface PayPalResult {
  response: { state: string; id: string };
}

/** A payment that did not complete; `code` names why (e.g. "USER_CANCELLED"). */
export class PayPalError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PayPalError';
    this.code = code;
  }
}

let configuration: { environment: string; clientId: string } | null = null;

export function initialize(environment: string, clientId: string): void {
  configuration = { environment, clientId };
}

function gatewayAddress(payment: PayPalPayment): string {
  const query = new URLSearchParams({
    price: payment.price,
    currency: payment.currency,
    description: payment.description,
  });
  return `${settings.PAYPAL_GATEWAY_URL}?${query.toString()}`;
}

function readResult(value: unknown): PayPalResult | PayPalError {
  const result = isRecord(value) ? value : {};
  const response = isRecord(result.response) ? result.response : {};
  if (typeof response.state === 'string') {
    return { response: { state: response.state, id: typeof response.id === 'string' ? response.id : '' } };
  }
  const error = isRecord(result.error) ? result.error : {};
  return new PayPalError(
    typeof error.code === 'string' ? error.code : 'UNKNOWN_ERROR',
    typeof error.message === 'string' ? error.message : 'The payment did not complete.',
  );
}

/** Yields the gateway's result, or rejects with a PayPalError. */
export function pay(payment: PayPalPayment): Promise<PayPalResult> {
  if (!configuration) {
    return Promise.reject(new PayPalError('NOT_INITIALIZED', 'The PayPal bridge was not initialised.'));
  }
  return new Promise((resolve, reject) => {
    openGatewaySheet({
      url: gatewayAddress(payment),
      kind: 'PayPalResult',
      label: 'PayPal payment',
      onResult(message) {
        const outcome = readResult(message.result);
        if (outcome instanceof PayPalError) reject(outcome);
        else resolve(outcome);
      },
      onDismiss() {
        reject(new PayPalError('USER_CANCELLED', 'The payment was cancelled.'));
      },
    });
  });
}

/** Tests start uninitialised. */
export function resetPayPal(): void {
  configuration = null;
}
