// The cart's actions, dispatched through the store as usual; the screen also hears how each request
// ended, so a refusal is shown in words (the store keeps no failure of these types).
import { showToast } from '../../platform/toast';
import {
  addItemToKart,
  editKartItem,
  removeItemFromKart,
  type KartItem,
} from '../../state/actions/marketplace';
import { ApiError } from '../../state/api';
import { PendingRequest } from '../../state/lifecycle';
import type { AppDispatch } from '../../state/store';
import type { ServerRequestAction } from '../../state/actions/serverAction';

function dispatchAndTell(
  dispatch: AppDispatch,
  action: ServerRequestAction,
  success?: string,
): Promise<boolean> {
  dispatch(action);
  const pending: unknown = action.payload;
  if (!(pending instanceof PendingRequest)) return Promise.resolve(false);
  return pending.promise.then(
    () => {
      if (success) showToast(success);
      return true;
    },
    (error: unknown) => {
      showToast(
        error instanceof ApiError ? error.message : 'The Kart could not be changed. Please try again.',
        'long',
      );
      return false;
    },
  );
}

export const addToKart = (dispatch: AppDispatch, item: KartItem, token: string) =>
  dispatchAndTell(dispatch, addItemToKart(item, token), 'Added to your Kart');

export const changeQuantity = (dispatch: AppDispatch, itemId: string, quantity: number, token: string) =>
  dispatchAndTell(dispatch, editKartItem(itemId, { quantity }, token));

export const removeFromKart = (dispatch: AppDispatch, itemId: string, sku: string, token: string) =>
  dispatchAndTell(dispatch, removeItemFromKart(itemId, sku, token), 'Removed from your Kart');
