// Where the overlays' hosts go, over the navigator. Their code is not part of the start-up: it loads
// when asked, once the first screen is drawn (src/main.tsx) so that a notice of a lost connection can
// still be shown later, or at once when an overlay is raised first, which waits in its module's queue
// until the hosts arrive and show it. A failed load is tried again with the next overlay raised, and
// every few seconds while one waits.
import { useEffect, useState, type ComponentType } from 'react';
import { log } from './log';
import { setOverlayHostLoader } from './overlayDemand';

export type LoadOverlayHosts = () => Promise<{ OverlayHosts: ComponentType }>;

export const RETRY_OVERLAY_HOSTS_MS = 5000;

export function Overlays({ load }: { load: LoadOverlayHosts }) {
  const [hosts, setHosts] = useState<{ Hosts: ComponentType } | null>(null);

  useEffect(() => {
    let live = true;
    let loading = false;
    let loaded = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (loading || loaded || !live) return;
      loading = true;
      clearTimeout(retry);
      load().then(
        ({ OverlayHosts }) => {
          loaded = true;
          if (live) setHosts({ Hosts: OverlayHosts });
        },
        (error: unknown) => {
          loading = false;
          log.warn('The overlays could not be loaded', error);
          if (live) retry = setTimeout(start, RETRY_OVERLAY_HOSTS_MS);
        },
      );
    };
    setOverlayHostLoader(start);
    return () => {
      live = false;
      clearTimeout(retry);
      setOverlayHostLoader(null);
    };
  }, [load]);

  if (!hosts) return null;
  return <hosts.Hosts />;
}
