// The join screen when the code of its presses (the payment, the invitation) cannot be fetched: the
// server went away after the screen was drawn.
import { act, fireEvent, screen } from '@testing-library/react';
import { FAILURE_WORDS } from '../../state/failures';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { resetToasts, subscribeToasts } from '../../platform/toast';
import {
  fakeServer,
  renderWithStore,
  settle,
  signedInStore,
  type SentRequest,
} from '../../testing/renderScreen';
import { Recomendation } from './Recomendation';

// The throwing factory makes the screen's dynamic import reject. The screen itself still mounts,
// because it takes nothing but types from this module statically.
vi.mock('./payment', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('./joinShare', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let sent: SentRequest[];
/** The member the server holds: the screen's refresh of the record brings it back as it is. */
let member: Record<string, unknown> = {};

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  sent = fakeServer(() => Response.json(member));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  resetToasts();
});

it.each([
  ['the payment could not be started', false, `The payment could not be started. ${FAILURE_WORDS.offline}`],
  [
    'the invitation could not be shared',
    true,
    `The invitation could not be shared. ${FAILURE_WORDS.offline}`,
  ],
])('tells the user that %s, after trying again', async (_, active, told) => {
  const toasts: string[] = [];
  const stop = subscribeToasts((toast) => {
    if (toast) toasts.push(toast.message);
  });
  member = { _id: 'u-1', name: 'Asha Rao', country: 'IN', referral_code: 'TRX42', active };
  renderWithStore(<Recomendation navigator={createFakeNavigator('home')} />, signedInStore(member));
  await settle();
  fireEvent.click(screen.getByTestId('join-button'));
  await act(() => vi.advanceTimersByTimeAsync(400));
  // Still trying.
  expect(toasts).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(2000));
  stop();
  expect(toasts).toEqual([told]);
  expect(sent.filter((r) => r.path === '/api/admin/generateChecksumPaytm')).toEqual([]);
});
