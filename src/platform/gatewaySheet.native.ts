// The sheet over the app that shows a payment gateway's page, on the phone: a modal with the page in
// react-native-webview, drawn by ./GatewaySheetHost.native.tsx (mounted once beside the navigator).
// Only the page in this sheet, on the gateway's own origin, can end the payment (./pageMessages.ts).
import { addBackHandler } from './backButton';
import { newBridgeToken, readBridgedMessage } from './pageMessages';
import { webPageOrigin } from './webOrigin';
import type { GatewaySheet, GatewaySheetOptions } from './gatewaySheetTypes';

export type { GatewaySheet, GatewaySheetOptions };

export interface OpenSheet {
  sheet: GatewaySheet;
  options: GatewaySheetOptions;
  expectedOrigin: string | null;
  token: string;
}

let current: OpenSheet | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Opens the gateway page in a sheet over the app; one sheet at a time, a new one dismisses the old. */
export function openGatewaySheet(options: GatewaySheetOptions): GatewaySheet {
  current?.sheet.dismiss();
  let closed = false;
  let removeBackHandler = (): void => undefined;
  const sheet: GatewaySheet = {
    close() {
      if (closed) return;
      closed = true;
      removeBackHandler();
      if (current?.sheet === sheet) {
        current = null;
        changed();
      }
    },
    dismiss() {
      if (closed) return;
      sheet.close();
      options.onDismiss();
    },
  };
  // Only a web page has an origin to check; any other address (data:, about:) answers nothing.
  current = { sheet, options, expectedOrigin: webPageOrigin(options.url), token: newBridgeToken() };
  // The back button closes the sheet as its close button does.
  removeBackHandler = addBackHandler(() => (sheet.dismiss(), true), 'overlay');
  changed();
  return sheet;
}

export function subscribeGatewaySheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function onGatewayPageMessage(open: OpenSheet, raw: unknown, pageURL: unknown): void {
  // A message that arrives after its sheet was closed or replaced ends nothing.
  if (current !== open) return;
  const message = readBridgedMessage(raw, open.token, pageURL, open.expectedOrigin);
  if (!message.accepted || typeof message.data !== 'object' || message.data === null) return;
  const data = message.data as Record<string, unknown>;
  if (data.kind !== open.options.kind) return;
  open.sheet.close();
  open.options.onResult(data);
}

/** The sheet showing now, if any. */
export const currentGatewaySheet = (): OpenSheet | null => current;
