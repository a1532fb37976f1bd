// The overlays' hosts load apart from the start-up code. Raising an overlay (an alert, a toast, a
// popup menu or the share sheet) asks for them at once; the request stays queued in its module until
// the host arrives and reads it.

type Loader = () => void;

let loader: Loader | null = null;
let asked = false;

/** Asks for the hosts; false when nothing will ever load them (no loader is set, as in unit tests). */
export function wantOverlayHosts(): boolean {
  if (loader) loader();
  else asked = true;
  return loader !== null;
}

/** Sets what loads the hosts; when an overlay was raised before, it is asked at once. */
export function setOverlayHostLoader(load: Loader | null): void {
  loader = load;
  if (load && asked) load();
}

/** Tests start with nothing asked for. */
export function resetOverlayDemand(): void {
  asked = false;
}
