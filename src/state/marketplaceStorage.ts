// What the marketplace keeps on the phone: its posts and feed, the recent searches and the stores
// visited last. Apart from the session's keys (./storage.ts), which start-up reads.
import { log } from '../platform/log';
import { getLocalData, StorageKeys, writeKey } from './storage';

export const RECENT_VISITS_LIMIT = 10;

export function savePosts(posts: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(posts) ?? 'null';
  } catch (error) {
    log.error('Could not serialise the posts to keep on the phone', error);
    return;
  }
  void writeKey(StorageKeys.POSTS, text);
}

export function saveFeed(text: string): void {
  void writeKey(StorageKeys.FEED_ITEMS, text);
}

export function saveRecentSearch(text: string): void {
  void writeKey(StorageKeys.SEARCH_RESULTS, text);
}

export function saveRecentVisit(text: string): void {
  void writeKey(StorageKeys.RECENT_VISITS, text);
}

/** One entry of "RECENT_VISITS". */
export interface StoreSummary {
  sid: unknown;
  StoreName: unknown;
  _id: unknown;
  HeaderImage: unknown;
  City: unknown;
  Country: unknown;
  StoreType: unknown;
  StarRatingCount: unknown;
}

/** The summary kept in "RECENT_VISITS", copied field by field from a store record. */
export function toStoreSummary(store: Record<string, unknown>): StoreSummary {
  return {
    sid: store.sid,
    StoreName: store.StoreName,
    _id: store._id,
    HeaderImage: store.HeaderImage,
    City: store.City,
    Country: store.Country,
    StoreType: store.StoreType,
    StarRatingCount: store.StarRatingCount,
  };
}

function hasId(entry: unknown, id: unknown): boolean {
  return typeof entry === 'object' && entry !== null && (entry as { _id?: unknown })._id === id;
}

/**
 * The new "RECENT_VISITS" list for a visit: the summary goes to the front unless a store with its `_id`
 * is already listed (that entry keeps its place); at most ten entries are kept.
 */
export function nextRecentVisits(stored: readonly unknown[], summary: StoreSummary): unknown[] {
  const listed = stored.some((entry) => hasId(entry, summary._id));
  const next = listed ? [...stored] : [summary, ...stored];
  return next.slice(0, RECENT_VISITS_LIMIT);
}

/**
 * Records a store visit in "RECENT_VISITS". A stored text that is not a JSON list is logged and left
 * as it is. The returned promise always resolves.
 */
export async function updateRecentVisits(summary: StoreSummary): Promise<void> {
  const storedText = await getLocalData(StorageKeys.RECENT_VISITS);
  let stored: unknown[] = [];
  if (storedText !== null) {
    try {
      const parsed: unknown = JSON.parse(storedText);
      if (!Array.isArray(parsed)) throw new Error('the stored recent visits are not a list');
      stored = parsed;
    } catch (error) {
      log.error('Could not read the recent visits kept on the phone; they stay as they were', error);
      return;
    }
  }
  let text: string;
  try {
    text = JSON.stringify(nextRecentVisits(stored, summary));
  } catch (error) {
    log.error('Could not serialise the recent visits', error);
    return;
  }
  await writeKey(StorageKeys.RECENT_VISITS, text);
}
