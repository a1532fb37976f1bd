// Short messages at the bottom of the screen. ToastHost (loaded with the other overlays' hosts) draws
// them one at a time in the order they were asked for.
import { wantOverlayHosts } from './overlayDemand';

/** 'short' is 2 s, 'long' 3.5 s; a number is a time in milliseconds. */
export type ToastDuration = 'short' | 'long' | number;

export interface ToastRequest {
  id: number;
  message: string;
  durationMs: number;
}

type Listener = (current: ToastRequest | null) => void;

const SHORT_MS = 2000;
const LONG_MS = 3500;

let queue: ToastRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

export function toastDurationMs(duration: ToastDuration | undefined): number {
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) return duration;
  return duration === 'long' ? LONG_MS : SHORT_MS;
}

function publish(): void {
  for (const l of [...listeners]) l(queue[0] ?? null);
}

export function showToast(message: string, duration?: ToastDuration): void {
  // The same words shown or waiting already are not queued again.
  if (queue.some((toast) => toast.message === String(message))) return;
  queue = [...queue, { id: nextId++, message: String(message), durationMs: toastDurationMs(duration) }];
  if (queue.length === 1) publish();
  wantOverlayHosts();
}

/** Called by the host when a toast's time is up. */
export function finishToast(id: number): void {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  publish();
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
  };
}

export function resetToasts(): void {
  queue = [];
  publish();
}
