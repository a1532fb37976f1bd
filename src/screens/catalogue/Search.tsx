// "Search": a search box and result tabs for products, stores, people and brands, through the
// search actions of the user slice; the query is kept there.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon, useWindowShare } from '../../components';
import { setAddressValues } from '../../platform/navigation/history';
import type { Navigator } from '../../platform/navigation/types';
import {
  handleQueryChange,
  searchBrands,
  searchEverything,
  searchPeople,
  searchProducts,
  searchStores,
  setActiveSearchTab,
} from '../../state/actions/marketplace';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { SearchResults } from '../../state/reducers/rootUser';
import type { Product } from './catalogueRequests';
import { singleItemSpec } from './productRoutes';
import { ProductTile } from './ProductTile';
import { EmptyState, FailureState } from '../../components/FailureState';
import { asFailure, type RequestFailure } from '../../state/failures';

/**
 * Ties each tab to the action that searches it and to the `field` of the stored results it reads.
 * The key and the field can differ: `people` reads `users`. `as const` keeps the keys literal, so
 * `TabKey` follows this table when a tab is added.
 */
export const SEARCH_TABS = [
  { key: 'products', label: 'Products', field: 'products', action: searchProducts },
  { key: 'stores', label: 'Stores', field: 'stores', action: searchStores },
  { key: 'people', label: 'People', field: 'users', action: searchPeople },
  { key: 'brands', label: 'Brands', field: 'brands', action: searchBrands },
] as const;

type TabKey = (typeof SEARCH_TABS)[number]['key'];

/**
 * One shared object, so that the selector in `Search` returns the same reference each time. A new
 * `{}` per call would look like a change on every store update and cause needless renders.
 */
const NO_RESULTS: SearchResults = {};

/**
 * Anything else becomes '', which lets callers chain alternatives with `||`. The number 0 becomes
 * '0', a non-empty string, so it is kept and not passed over.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Accepts a value of unknown shape: a missing field gives an empty list, and null or primitive
 * entries are dropped, so the row code can read properties without checking each entry.
 */
const asList = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? (value.filter((v) => typeof v === 'object' && v !== null) as Record<string, unknown>[])
    : [];

export interface SearchProps {
  navigator: Navigator;
  /** A search to run at once (the screen was opened from its address). */
  query?: string;
}

export function Search({ navigator, query: linkedQuery }: SearchProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.RootUser.token);
  // The slice can hold an array here, which has no `query`, `activeTab` or result fields; it is
  // read as no results.
  const results = useAppSelector((state) =>
    Array.isArray(state.RootUser.searchResults) ? NO_RESULTS : state.RootUser.searchResults,
  );
  const tileWidth = useWindowShare()(50).w;
  // The linked query comes first, then the one kept in the store, so coming back to the screen
  // shows the last search text.
  const [text, setText] = useState(linkedQuery ?? results.query ?? '');
  // A kept query counts as already searched. With `search` starting at 'done', the stored rows
  // then appear at once without a new request.
  const [searched, setSearched] = useState((results.query ?? '') !== '');
  // A stored tab that is absent or not in the table falls back to products.
  const active: TabKey = SEARCH_TABS.some((t) => t.key === results.activeTab)
    ? (results.activeTab as TabKey)
    : 'products';
  const input = useRef<TextInput>(null);
  // The search the tab shows: on its way, answered, or failed. Only the latest one counts.
  const [search, setSearch] = useState<'waiting' | 'done' | RequestFailure>('done');
  // Numbers the runs. If a run for stores takes 4 and one for brands takes 5 before it is
  // answered, the answer to 4 no longer matches and cannot end the spinner or show an error for
  // the wrong tab.
  const latest = useRef(0);

  useEffect(() => {
    input.current?.focus();
  }, []);

  // Searches one tab and follows its progress. The same action object is dispatched and watched,
  // so the spinner and the error belong to the very request given to the store. The rows
  // themselves are read from the store, not from this promise.
  const run = (tab: TabKey, query: string) => {
    const spec = SEARCH_TABS.find((t) => t.key === tab) ?? SEARCH_TABS[0];
    const action = spec.action({ q: query }, token);
    const mine = ++latest.current;
    setSearch('waiting');
    dispatch(action);
    action.payload.promise.then(
      () => mine === latest.current && setSearch('done'),
      (error: unknown) => mine === latest.current && setSearch(asFailure(error)),
    );
  };

  // Shared by the button, the keyboard's search key and the linked query. The trimmed text is what
  // gets stored and sent: "  rice " becomes "rice".
  const searchFor = (typed: string) => {
    const query = typed.trim();
    dispatch(handleQueryChange(query));
    // The page's address names the search, so that a reload or a link runs it again.
    setAddressValues(navigator.screenInstanceId, { query });
    // An empty query still clears the stored one and the address above, but sends nothing and
    // leaves `searched` as it was.
    if (query === '') return;
    setSearched(true);
    // Only the `run` below drives the spinner and the failure message; the outcome of this wider
    // search is not followed here.
    dispatch(searchEverything({ q: query }, token));
    run(active, query);
  };
  const submit = () => searchFor(text);

  const linkedRun = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; the ref limits the linked
    // search to one run. It is set before `searchFor`, whose state changes cause further renders.
    if (linkedRun.current || !linkedQuery) return;
    linkedRun.current = true;
    searchFor(linkedQuery);
  });

  // Before the first search this only switches the tab. Afterwards it searches again with the text
  // now in the box, even if it was edited since the last submit. `tab` is passed on because
  // `active` still holds the old tab until the next render.
  const selectTab = (tab: TabKey) => {
    dispatch(setActiveSearchTab(tab));
    if (searched && text.trim() !== '') run(tab, text.trim());
  };

  const spec = SEARCH_TABS.find((t) => t.key === active) ?? SEARCH_TABS[0];
  // Rows differ by tab, so each line takes the first field that has text. A brand row with `Brand`
  // "Acme", no `City` and `ItemCount` 12 shows "Acme" over "12 products".
  const rows = asList(results[spec.field]);

  const openProduct = (product: Product) => navigator.push(singleItemSpec(product));

  // The order of the cases below matters: the prompt before any search, then waiting, then
  // failure, and rows last. Once 'waiting' and 'done' are ruled out, `search` can only be a
  // `RequestFailure`. The two lists carry different keys because a `FlatList` cannot change
  // `numColumns` while mounted; a new key mounts a fresh list when the tab changes.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.icon}
        >
          <Icon name="arrow-back" size={24} color="#222222" />
        </Pressable>
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Search Over 10,000 Products.."
          returnKeyType="search"
          style={styles.input}
          accessibilityLabel="Search"
          maxLength={100}
        />
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="Search now"
          style={styles.icon}
        >
          <Icon name="search" size={22} color="#007aff" />
        </Pressable>
      </View>
      <View style={styles.tabs} role="tablist">
        {SEARCH_TABS.map((tab) => (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={tab.key === active}
            onPress={() => selectTab(tab.key)}
            style={[styles.tab, tab.key === active && styles.tabActive]}
          >
            <Text style={[styles.tabText, tab.key === active && styles.tabTextActive]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      {!searched ? (
        <EmptyState text="Type what you are looking for and press search." />
      ) : search === 'waiting' ? (
        <ActivityIndicator style={styles.waiting} color="#007aff" />
      ) : search !== 'done' ? (
        <FailureState
          what={`The search for "${text.trim()}" did not go through.`}
          failure={search}
          onRetry={() => run(active, text.trim())}
        />
      ) : active === 'products' ? (
        <FlatList
          key="products"
          data={rows as unknown as Product[]}
          numColumns={2}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <ProductTile product={item} width={tileWidth} onOpen={openProduct} />}
          ListEmptyComponent={<EmptyState text={`No products match "${results.query ?? ''}".`} />}
        />
      ) : (
        <FlatList
          key={active}
          data={rows}
          keyExtractor={(item, i) => textOf(item._id) || textOf(item.Brand) || String(i)}
          renderItem={({ item }) => (
            <View style={styles.resultRow}>
              <Text style={styles.resultTitle}>
                {textOf(item.StoreName) || textOf(item.UserName) || textOf(item.Brand)}
              </Text>
              <Text style={styles.resultDetail}>
                {textOf(item.City) ||
                  (typeof item.ItemCount === 'number' ? `${item.ItemCount} products` : '')}
              </Text>
            </View>
          )}
          ListEmptyComponent={
            <EmptyState text={`No ${spec.label.toLowerCase()} match "${results.query ?? ''}".`} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 40,
    fontSize: 16,
    paddingHorizontal: 8,
    backgroundColor: '#f2f2f7',
    borderRadius: 8,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: '#007aff' },
  tabText: { fontSize: 14, color: '#666666' },
  tabTextActive: { color: '#007aff', fontWeight: 'bold' },
  waiting: { marginTop: 40 },
  resultRow: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  resultTitle: { fontSize: 16, color: '#222222', fontWeight: 'bold' },
  resultDetail: { fontSize: 13, color: '#777777', marginTop: 2 },
});
