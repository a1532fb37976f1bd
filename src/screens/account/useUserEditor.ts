// What the two editors of this tab share: a form filled once from the user record (later changes of
// the record do not reach an open form), sent whole as the user edit; the tab bar hidden, and the
// screen closing when the shared user status turns to "success".
import { useState } from 'react';
import { saveUserEditProf, type EditUserFields } from '../../state/actions/user';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useRequestWait } from '../../state/useRequestWait';
import type { Navigator } from '../../platform/navigation/types';
import { useCloseOnSuccess } from './useCloseOnSuccess';
import { useScreenStyle } from '../../components/useScreenStyle';

export function useUserEditor<Form extends EditUserFields>(
  navigator: Navigator,
  initialForm: (user: Record<string, unknown>) => Form,
) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.RootUser.data) as Record<string, unknown>;
  const token = useAppSelector((state) => state.RootUser.token);
  const status = useAppSelector((state) => state.RootUser.status);
  useScreenStyle(navigator, { tabBarHidden: true });
  useCloseOnSuccess(navigator);

  const [form, setForm] = useState<Form>(() => initialForm(user));
  const handleChange = (fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields }));
  // One save at a time: while this editor's request is under way a press (or Enter) waits; once it
  // is answered, each press sends again.
  const { busy: sending, track } = useRequestWait();
  const send = (record: Form) => {
    if (!sending) dispatch(track(saveUserEditProf(record, token)));
  };

  return { user, form, handleChange, send, busy: status === 'request', sending };
}
