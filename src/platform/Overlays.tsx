// Where the overlays' hosts go, over the navigator. Their code is not part of the start-up: it loads
// once the first screen is up (`preload`), or at once when an overlay is raised before that. What is
// raised meanwhile waits in its module's queue, and the hosts show it when they arrive. A failed load
// is tried again on the next overlay raised, and every few seconds while one waits.
import { useEffect, useState, type ComponentType } from 'react';
import { log } from './log';
import { setOverlayHostLoader } from './overlayDemand';

export type LoadOverlayHosts = () => Promise<{ OverlayHosts: ComponentType }>;

export const RETRY_OVERLAY_HOSTS_MS = 5000;

export function Overlays({ load, preload }: { load: LoadOverlayHosts; preload: Promise<unknown> }) {
  const [hosts, setHosts] = useState<{ Hosts: ComponentType } | null>(null);

  useEffect(() => {
    let live = true;
    let loading = false;
    let loaded = false;
    let wanted = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = (asked: boolean) => {
      wanted ||= asked;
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
          if (live && wanted) retry = setTimeout(() => start(true), RETRY_OVERLAY_HOSTS_MS);
        },
      );
    };
    setOverlayHostLoader(() => start(true));
    preload.then(
      () => start(false),
      () => start(false),
    );
    return () => {
      live = false;
      clearTimeout(retry);
      setOverlayHostLoader(null);
    };
  }, [load, preload]);

  if (!hosts) return null;
  return <hosts.Hosts />;
}
