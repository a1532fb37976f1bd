// Collections of items and their items, as the user slice and the viewed store's slice keep them.
import type { ActionOf, AppAction } from '../actions/catalog';
import { isRecord, type JsonRecord } from '../types';

export function itemTemplate(): JsonRecord {
  return {
    ItemName: '',
    Price: '',
    hasOffer: false,
    Offer: '',
    Menufacturer: '',
    Description: [],
    Catagory: '',
    CurrentStockedItem: 0,
    AbroadDelivery: '',
    DescriptionLevel: null,
    CreationTime: '',
    ImagePath: {
      isStacked: false,
      MainColor: '',
      Pallate: null,
      MainImage: '',
      AltImagePath: [],
      Dimension: '',
    },
    PriceAfterOffer: '',
    Loves: 0,
    Clones: 0,
    RecentLikes: [],
    Lovers: { Lover: '', LovedAt: '' },
    ReviewCount: 0,
    WeightGained: {
      thisMonth: 0,
      thisWeek: 0,
      today: 0,
      thisHour: 0,
      trendSlope: { thisWeek: 0, today: 0 },
    },
    isCloned: false,
    isLoved: false,
    isReviewed: false,
    WishlistAdds: 0,
    hasCloner: false,
    weightGainedToday: 0,
    Cloners: [],
  };
}

/** The list used when a record has no collections: one empty collection holding one item template. */
export function defaultCollections(): JsonRecord[] {
  return [{ CollectionName: '', Catagory: '', Prirority: null, LastUpdated: '', Items: [itemTemplate()] }];
}

/**
 * Flips a love on an item record: a loved item loses one love, any other gains one. An `isLoved`
 * that is not `true` counts as not loved, and a missing count as 0.
 */
export function toggleLoved<T extends JsonRecord>(item: T): T {
  const loves = Number(item.Loves) || 0;
  return item.isLoved === true
    ? { ...item, Loves: loves - 1, isLoved: false }
    : { ...item, Loves: loves + 1, isLoved: true };
}

function replaceLast(list: readonly unknown[], value: unknown): unknown[] {
  return [...list.slice(0, -1), value];
}

/** The actions that change a collection or its items. */
type CollectionAction = ActionOf<
  | 'TOGGLE_LOVE_ITEM'
  | 'FETCH_COLLECTION_ITEMS'
  | 'ADD_ITEM_TO_COLLECTION'
  | 'FETCH_COLLECTION_ITEMS_SUCCESS'
  | 'ADD_ITEM_TO_COLLECTION_SUCCESS'
>;

export function itemsUpdate(items: unknown, action: CollectionAction): unknown[] {
  const list: unknown[] = Array.isArray(items) ? items : [itemTemplate()];
  switch (action.type) {
    case 'ADD_ITEM_TO_COLLECTION':
      return [...list, action.data?.itemdata];
    case 'FETCH_COLLECTION_ITEMS_SUCCESS': {
      const body = action.payload.data;
      return Array.isArray(body) ? [...list, ...(body as unknown[])] : list;
    }
    case 'ADD_ITEM_TO_COLLECTION_SUCCESS':
      return replaceLast(list, action.payload.data);
    case 'TOGGLE_LOVE_ITEM': {
      const id = action.data.index;
      if (!list.some((item) => isRecord(item) && item._id === id)) return list;
      return list.map((item) => (isRecord(item) && item._id === id ? toggleLoved(item) : item));
    }
    default:
      return list;
  }
}

/** The position an action names for the collections update, if it names one. */
function targetPosition(action: CollectionAction): unknown {
  switch (action.type) {
    case 'TOGGLE_LOVE_ITEM':
      return action.data.collectionid;
    case 'FETCH_COLLECTION_ITEMS':
    case 'ADD_ITEM_TO_COLLECTION':
    case 'FETCH_COLLECTION_ITEMS_SUCCESS':
    case 'ADD_ITEM_TO_COLLECTION_SUCCESS':
      return isRecord(action.data) ? action.data.index : undefined;
    default:
      return undefined;
  }
}

export function collectionsUpdate(collections: unknown, action: AppAction): unknown[] {
  const list: unknown[] = Array.isArray(collections) ? collections : defaultCollections();
  switch (action.type) {
    case 'CREATE_COLLECTION':
      return [...list, action.data];
    case 'CREATE_COLLECTION_SUCCESS':
      return replaceLast(list, action.payload.data);
    case 'TOGGLE_LOVE_ITEM':
    case 'FETCH_COLLECTION_ITEMS':
    case 'ADD_ITEM_TO_COLLECTION':
    case 'FETCH_COLLECTION_ITEMS_SUCCESS':
    case 'ADD_ITEM_TO_COLLECTION_SUCCESS': {
      const position = targetPosition(action);
      if (typeof position !== 'number' || !isRecord(list[position])) return list;
      return list.map((collection, i) => {
        if (i !== position || !isRecord(collection)) return collection;
        const items = itemsUpdate(collection.Items, action);
        return items === collection.Items ? collection : { ...collection, Items: items };
      });
    }
    default:
      return list;
  }
}
