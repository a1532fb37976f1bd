/*
 * Drives the payout editor through a rendered screen, from typing and pressing to the recorded
 * request, the store and the navigator. The record's country picks the field: 'IN' edits the Paytm
 * number, 'GB' the PayPal address. What a test checks straight after a press happens before the
 * reply; what it checks after settle is the reply's effect, with closing seen as a call to
 * popToRoot. Tests that need a failing or hanging server put their own function in server.reply
 * first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, signedInStore, TOKEN, type AppStore } from '../../testing/renderScreen';
import { failedRequest, takeLogged } from '../../testing/logged';
import { AddPaypal } from './AddPaypal';
import { settledStore, useEchoServer } from './testSupport';

describe('AddPaypal', () => {
  const server = useEchoServer();

  // A store passed in takes the place of the record, since the default is built only when none is
  // given. Such a caller must put the country into its own store as well.
  function open(
    record: Record<string, unknown>,
    requestTransfer?: boolean,
    store: AppStore = settledStore(record),
  ) {
    return renderScreen(
      (navigator) => <AddPaypal navigator={navigator} requestTransfer={requestTransfer} />,
      { store, screenId: 'add-paypal' },
    );
  }

  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  const type = (value: string) => fireEvent.change(field(), { target: { value } });

  it('from the payout row: "Save " sends both payout fields only, and closes on success', async () => {
    const { store, navigator } = open({ country: 'GB', balance: 20 });
    expect(screen.getByText('Add Paypal Mail')).toBeTruthy();
    expect(field().placeholder).toBe('Your PayPal Email');
    type('asha@pay.example');
    // Testing Library trims text before it compares, so 'Save' also finds a label that ends in a
    // space.
    fireEvent.click(screen.getByText('Save'));

    // No settle has run yet: the request leaves within the press itself. The record has no Paytm
    // number, and the body carries an empty string for it rather than leaving it out.
    expect(server.sent).toEqual([
      {
        method: 'POST',
        path: '/api/wc/editUser',
        query: '',
        token: TOKEN,
        body: { paypal_email: 'asha@pay.example', paytm_no: '' },
      },
    ]);
    expect(store.getState().RootUser.data).toMatchObject({ paypal_email: 'asha@pay.example' });
    expect(navigator.popToRoot).not.toHaveBeenCalled();

    await settle();
    expect(store.getState().RootUser.status).toBe('success');
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('from the transfer band: "Request Transfer " also asks for the transfer', async () => {
    const { store, navigator } = open({ country: 'IN', balance: 50 }, true);
    expect(screen.getByText('Add Paytm No')).toBeTruthy();
    type('9876543210');
    fireEvent.click(screen.getByText('Request Transfer'));

    expect(server.sent.map((r) => r.body)).toEqual([
      { paypal_email: '', paytm_no: '9876543210', transfer_requested: true },
    ]);
    await settle();
    expect(store.getState().RootUser.data).toMatchObject({
      transfer_requested: true,
      paytm_no: '9876543210',
    });
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('under "IN" edits the Paytm number and sends the stored PayPal address back unchanged', () => {
    open({ country: 'IN', paypal_email: 'old@pay.example', paytm_no: '111' });
    expect(field().value).toBe('111');
    type('');
    fireEvent.click(screen.getByText('Save'));
    // Clearing 111 counts as an edit, so the empty string is sent, while the PayPal address that
    // the field does not show goes back as stored.
    expect(server.sent.map((r) => r.body)).toEqual([{ paypal_email: 'old@pay.example', paytm_no: '' }]);
  });

  it('a failed save ends the wait and keeps the screen; each press sends again', async () => {
    server.reply = async () => {
      throw new TypeError('network down');
    };
    const { store, navigator } = open({ country: 'GB' }, true);
    fireEvent.click(screen.getByTestId('save-check'));
    await settle();

    expect(store.getState().RootUser.status).toBe('failure');
    // A failed request must not leave the record saying that a transfer was asked for.
    expect(store.getState().RootUser.data.transfer_requested).toBeUndefined();
    expect(screen.queryByTestId('save-spinner')).toBeNull();
    expect(screen.queryByTestId('save-check')).toBeTruthy();
    expect(navigator.popToRoot).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Request Transfer'));
    expect(server.sent).toHaveLength(2);
    await settle();
    expect(takeLogged()).toEqual([
      failedRequest('POST /api/wc/editUser', 'offline'),
      failedRequest('POST /api/wc/editUser', 'offline'),
    ]);
  });

  it('Enter in the field saves; while that save is under way the button waits', async () => {
    // Holds the resolver of the pending reply, set only when the request arrives; until answer is
    // called the save stays under way.
    let answer: (response: Response) => void = () => undefined;
    server.reply = () => new Promise<Response>((resolve) => (answer = resolve));
    open({ country: 'IN' }, true);
    expect(field().getAttribute('autocomplete')).toBe('tel');
    type('9876543210');
    fireEvent.keyDown(field(), { key: 'Enter' });
    const button = screen.getByRole('button', { name: 'Request Transfer' });
    fireEvent.click(button);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(server.sent).toHaveLength(1);
    expect(button.getAttribute('aria-disabled')).toBe('true');

    answer(Response.json({ _id: 'u1' }));
    await settle();
    expect(button.getAttribute('aria-disabled')).toBeNull();
  });

  it('opened after a success it stays open; it closes on the next change to "success"', async () => {
    const { navigator } = open({ country: 'GB' });
    await settle();
    expect(screen.queryByTestId('save-check')).toBeTruthy();
    expect(navigator.popToRoot).not.toHaveBeenCalled();

    // Being in 'success' is not enough to close the screen. This press takes the status through
    // the wait and back to 'success', and that change closes it.
    fireEvent.click(screen.getByText('Save'));
    expect(screen.queryByTestId('save-spinner')).toBeTruthy();
    await settle();
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('opened while a user request is pending: spinner first, the button still sends', async () => {
    const { store, navigator } = open({ country: 'IN' }, false, signedInStore({ country: 'IN' }));
    // This store still has a user request pending when the screen opens. The spinner follows that
    // shared status, but the button must wait only for this screen's own save, or the press below
    // would send nothing.
    expect(store.getState().RootUser.status).toBe('request');
    expect(screen.queryByTestId('save-spinner')).toBeTruthy();
    expect(screen.queryByTestId('save-check')).toBeNull();

    fireEvent.click(screen.getByText('Save'));
    expect(server.sent).toHaveLength(1);
    await settle();
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });
});
