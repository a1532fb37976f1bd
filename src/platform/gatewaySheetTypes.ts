// What the payment bridges hand the gateway sheet and get back, on the web and on the phone alike.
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
