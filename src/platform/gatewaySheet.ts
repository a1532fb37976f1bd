// The sheet over the app that shows a payment gateway's page, shared by the Paytm and PayPal bridges.
// On the web it is drawn by this module itself (so nothing needs mounting) with the page in an
// iframe; the page's answer arrives as a window message from that iframe and the gateway's origin.
import { addBackHandler } from './backButton';
import { webPageOrigin } from './webOrigin';
import type { GatewaySheet, GatewaySheetOptions } from './gatewaySheetTypes';

export type { GatewaySheet, GatewaySheetOptions };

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
