import { fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as paypal from '../../platform/paypal';
import { resetToasts, subscribeToasts } from '../../platform/toast';
import {
  fakeServer,
  renderScreen,
  settle,
  signedInStore,
  type SentRequest,
} from '../../testing/renderScreen';
import { failedRequest, takeLogged } from '../../testing/logged';
import type { KartLine } from './catalogueRequests';
import { Kart, kartLines, kartTotal } from './Kart';
import { orderDescription } from '../../../contract/catalogue';
import { FAILURE_WORDS } from '../../state/failures';

vi.mock('../../platform/paypal', async (original) => ({
  ...(await original<typeof import('../../platform/paypal')>()),
  pay: vi.fn(),
}));

const line = (id: string, quantity: number, unit: number): KartLine => ({
  _id: id,
  SKU: `SKU-${id}`,
  ItemName: `Item ${id}`,
  Image: `${id}.svg`,
  Quantity: quantity,
  UnitPrice: unit,
  LineTotal: quantity * unit,
});

describe('kart lines', () => {
  it('keeps only readable lines and adds up the server line amounts', () => {
    const lines = kartLines([line('a', 2, 30), { junk: true }, null, line('b', 1, 45)]);
    expect(lines.map((l) => l._id)).toEqual(['a', 'b']);
    expect(kartTotal(lines)).toBe(105);
    expect(kartLines('not a list')).toEqual([]);
  });
});

describe('Kart', () => {
  let cart: KartLine[];
  let sent: SentRequest[];

  beforeEach(() => {
    vi.useFakeTimers();
    resetToasts();
    cart = [line('a', 1, 30), line('b', 99, 5)];
    sent = fakeServer((req) => {
      if (req.path === '/api/Kart/getItems') return Response.json(cart);
      if (req.path.startsWith('/api/Kart/editItem/')) {
        cart = cart.map((l) =>
          req.path.endsWith(l._id)
            ? line(l._id, Number((req.body as unknown as { quantity: number }).quantity), l.UnitPrice)
            : l,
        );
        return Response.json(cart);
      }
      if (req.path === '/api/orders/checkout')
        return Response.json({
          checkout: { _id: 'CO0123456789ABCDEF', Total: kartTotal(cart), Currency: 'INR', Items: cart },
        });
      if (req.path === '/api/orders/complete') {
        cart = [];
        const order = {
          _id: 'OD1',
          Total: 525,
          Currency: 'INR',
          State: 'Paid',
          Gateway: 'PayPal',
          CreatedAt: 't',
        };
        return Response.json({ order: { ...order, Items: [] }, Kart: [] });
      }
      return new Response('{}', { status: 404 });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const open = () =>
    renderScreen(
      (navigator) => (
        <StrictMode>
          <Kart navigator={navigator} />
        </StrictMode>
      ),
      { store: signedInStore({ _id: 'u1', country: 'US', Kart: [] }) },
    );

  it('changes a quantity through the cart action and shows the total of the reply', async () => {
    const { store } = open();
    await settle();
    expect(screen.getByTestId('kart-total').textContent).toBe('₹525');
    expect(screen.getByRole('button', { name: 'One less Item a' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'One more Item b' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: 'One more Item a' }));
    await settle();
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/Kart/editItem/a',
      body: { quantity: 2 },
    });
    expect(store.getState().RootUser.data.Kart).toEqual(cart);
    expect(screen.getByTestId('kart-total').textContent).toBe('₹555');
  });

  it('shows a new quantity at once, and puts it back with the reason when the server does not take it', async () => {
    const told: string[] = [];
    const stop = subscribeToasts((toast) => toast && told.push(toast.message));
    open();
    await settle();
    const quantityOf = () => screen.getAllByLabelText('Quantity')[0].textContent;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('{}', { status: 503 }))),
    );
    fireEvent.click(screen.getByRole('button', { name: 'One more Item a' }));
    expect(quantityOf()).toBe('2');
    expect(screen.getByTestId('kart-total').textContent).toBe('₹555');
    await settle();
    stop();
    expect(quantityOf()).toBe('1');
    expect(screen.getByTestId('kart-total').textContent).toBe('₹525');
    expect(told).toEqual([`The quantity was not changed. ${FAILURE_WORDS.server}`]);
    expect(takeLogged()).toEqual([failedRequest('POST /api/Kart/editItem/:itemId', 'server 503')]);
  });

  it.each([
    [
      'an approved payment places the order and empties the cart',
      () => Promise.resolve({ response: { state: 'approved', id: 'PAY-1' } }),
      'Order placed: ₹525 paid. Thank you!',
    ],
    [
      'a cancelled payment places nothing',
      () => Promise.reject(new paypal.PayPalError('USER_CANCELLED', 'The payment was cancelled.')),
      'The payment was cancelled, so no order was placed.',
    ],
  ])('%s', async (_case, outcome, notice) => {
    vi.mocked(paypal.pay).mockImplementation(outcome);
    open();
    await settle();
    fireEvent.click(screen.getByTestId('place-order'));
    await settle();
    await settle();
    expect(paypal.pay).toHaveBeenCalledWith({
      price: '525',
      currency: 'INR',
      description: orderDescription('CO0123456789ABCDEF'),
    });
    expect(screen.getByRole('alert').textContent).toContain(notice);
    const completed = sent.filter((r) => r.path === '/api/orders/complete');
    expect(completed.map((r) => r.body)).toEqual(
      notice.startsWith('Order placed') ? [{ checkoutId: 'CO0123456789ABCDEF', paymentId: 'PAY-1' }] : [],
    );
  });
});
