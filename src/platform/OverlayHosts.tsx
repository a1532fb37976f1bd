// The overlays' hosts, loaded together apart from the start-up code (see Overlays.tsx).
import { AlertHost } from './AlertHost';
import { PopupMenuHost } from './PopupMenuHost';
import { ShareSheetHost } from './ShareSheetHost';
import { ToastHost } from './ToastHost';

export function OverlayHosts() {
  return (
    <>
      <PopupMenuHost />
      <ShareSheetHost />
      <ToastHost />
      <AlertHost />
    </>
  );
}
