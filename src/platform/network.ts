// The phone's connectivity notices. On the web: the window's "online" event.

/** Calls `listener` whenever the browser says the connection is back; returns the unsubscribe. */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
