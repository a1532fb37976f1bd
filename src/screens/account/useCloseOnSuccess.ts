// The editors of this tab close when the shared user status turns to "success" (their own save or
// any other user action that succeeds while they are open).
import { useEffect, useRef } from 'react';
import { useAppSelector } from '../../state/hooks';
import type { Navigator } from '../../platform/navigation/types';

export function useCloseOnSuccess(navigator: Navigator): void {
  const status = useAppSelector((state) => state.RootUser.status);
  const previous = useRef(status);

  useEffect(() => {
    if (status === 'success' && previous.current !== 'success') navigator.popToRoot();
    previous.current = status;
  }, [status, navigator]);
}
