// The cart's actions, dispatched through the store as usual. A success is told here; a failure is
// told by the store's failure notices, and a changed quantity the server did not take is put back.
import { showToast } from '../../platform/toast';
import {
  addItemToKart,
  editKartItem,
  removeItemFromKart,
  type KartItem,
} from '../../state/actions/marketplace';
import type { AppDispatch } from '../../state/store';
import type { ServerRequestAction } from '../../state/actions/serverAction';
import type { KartLine } from './catalogueRequests';

function dispatchAndTell(
  dispatch: AppDispatch,
  action: ServerRequestAction,
  success?: string,
): Promise<boolean> {
  dispatch(action);
  return action.payload.promise.then(
    () => {
      if (success) showToast(success);
      return true;
    },
    () => false,
  );
}

/** Products whose adding is on its way: another press adds nothing more. */
const adding = new Set<string>();

export async function addToKart(dispatch: AppDispatch, item: KartItem, token: string): Promise<boolean> {
  if (adding.has(item._id)) return false;
  adding.add(item._id);
  try {
    return await dispatchAndTell(dispatch, addItemToKart(item, token), 'Added to your Kart');
  } finally {
    adding.delete(item._id);
  }
}

export const changeQuantity = (dispatch: AppDispatch, line: KartLine, quantity: number, token: string) =>
  dispatchAndTell(dispatch, editKartItem(line._id, { quantity }, token, line.Quantity));

export const removeFromKart = (dispatch: AppDispatch, itemId: string, sku: string, token: string) =>
  dispatchAndTell(dispatch, removeItemFromKart(itemId, sku, token), 'Removed from your Kart');
