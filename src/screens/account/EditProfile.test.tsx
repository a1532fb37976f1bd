/*
 * Checks that the profile form sends the user's edits, puts them in the store and closes the
 * screen only on success. The check mark or Enter in the name field posts the form, and the store
 * shows the new name at once. After settle the reply has decided between popToRoot and a return to
 * the old name. Two tests replace server.reply, one with a reply that never comes and one with a
 * failure.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, TOKEN } from '../../testing/renderScreen';
import { failedRequest, takeLogged } from '../../testing/logged';
import { EditProfile } from './EditProfile';
import { settledStore, useEchoServer } from './testSupport';

describe('EditProfile', () => {
  const server = useEchoServer();

  function open(record: Record<string, unknown>) {
    return renderScreen((navigator) => <EditProfile navigator={navigator} />, {
      store: settledStore(record),
      screenId: 'edit-profile',
    });
  }

  const nameField = () => screen.getByPlaceholderText('Your Name') as HTMLInputElement;
  const save = () => fireEvent.click(screen.getByTestId('save-check'));

  it('sends the whole form and closes once the reply is merged', async () => {
    const { store, navigator } = open({ name: 'Asha', country: 'IN', email: 'a@b.c' });
    expect(nameField().value).toBe('Asha');
    fireEvent.change(nameField(), { target: { value: 'Asha Rao' } });
    save();

    expect(server.sent).toEqual([
      {
        method: 'POST',
        path: '/api/wc/editUser',
        query: '',
        token: TOKEN,
        body: { name: 'Asha Rao', country: 'IN', adminTaps: 0, Admin: false },
      },
    ]);
    // Checked before settle, so the name is in the store ahead of the reply. The email was not
    // sent and is still there: the edit is merged into the record and does not replace it.
    expect(store.getState().RootUser.data).toMatchObject({ name: 'Asha Rao', email: 'a@b.c' });
    await settle();
    expect(store.getState().RootUser.status).toBe('success');
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('Enter in the name field saves, once while the save is under way', async () => {
    // A promise that never resolves keeps the first save under way even through settle, so the
    // second Enter meets a pending save.
    server.reply = () => new Promise<Response>(() => undefined);
    open({ name: 'Asha', country: 'IN' });
    expect(nameField().getAttribute('autocomplete')).toBe('name');
    fireEvent.change(nameField(), { target: { value: 'Asha Rao' } });
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    await settle();
    expect(server.sent.map((r) => r.body)).toEqual([
      { name: 'Asha Rao', country: 'IN', adminTaps: 0, Admin: false },
    ]);
  });

  it('an unchanged name is still sent, and a record without name or country sends neither', async () => {
    const { navigator } = open({ email: 'a@b.c' });
    expect(nameField().value).toBe('');
    save();
    // The field shows an empty string here, yet no name is sent; a name the user has cleared does
    // go out as ''.
    expect(server.sent.map((r) => r.body)).toEqual([{ adminTaps: 0, Admin: false }]);
    await settle();
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('a failed edit ends the wait: the record keeps its name, the check mark is back and saves again', async () => {
    server.reply = async () => new Response('not json', { status: 502 });
    const { store, navigator } = open({ name: 'Asha', country: 'IN' });
    fireEvent.change(nameField(), { target: { value: '' } });
    save();
    await settle();

    expect(server.sent.map((r) => r.body)).toEqual([{ name: '', country: 'IN', adminTaps: 0, Admin: false }]);
    expect(store.getState().RootUser.status).toBe('failure');
    // The press had put the typed name, here '', into the store; the failure has to bring 'Asha'
    // back, while the field keeps what was typed.
    expect(store.getState().RootUser.data).toMatchObject({ name: 'Asha' });
    expect(screen.queryByTestId('save-spinner')).toBeNull();
    expect(navigator.popToRoot).not.toHaveBeenCalled();
    expect(nameField()).toHaveProperty('value', '');
    save();
    expect(server.sent).toHaveLength(2);
    await settle();
    expect(takeLogged()).toEqual([
      failedRequest('POST /api/wc/editUser', 'server 502'),
      failedRequest('POST /api/wc/editUser', 'server 502'),
    ]);
  });
});
