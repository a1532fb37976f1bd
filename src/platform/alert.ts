// Blocking alerts. react-native-web's Alert does nothing, so the app draws its own dialog
// (AlertHost, loaded with the other overlays' hosts) from the queue kept here.
import { wantOverlayHosts } from './overlayDemand';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** A tap outside the dialog (or Escape) dismisses it, running the cancel button if there is one. */
  cancelable: boolean;
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of [...listeners]) l(queue);
}

/** Shows a dialog; with no buttons it has one "OK" button. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  queue = [...queue, request];
  publish();
  wantOverlayHosts();
}

/** Closes the dialog `id` and runs the chosen button's action. */
export function answerAlert(id: number, button?: AlertButton): void {
  const before = queue.length;
  queue = queue.filter((a) => a.id !== id);
  if (queue.length !== before) publish();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function currentAlerts(): readonly AlertRequest[] {
  return queue;
}

/** Tests start from an empty queue. */
export function resetAlerts(): void {
  queue = [];
  publish();
}
