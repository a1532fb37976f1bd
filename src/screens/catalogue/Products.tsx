// "Products": the items of a collection as a two-column grid, in the server's order, a page at a time,
// with a price filter up to `maxprice`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowShare } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { getCollection, getProducts, type Product } from './catalogueRequests';
import { DEFAULT_THEME } from './Explore';
import { MAX_PRICE, priceCeiling, singleItemSpec } from './productRoutes';
import { ProductTile } from './ProductTile';
import { EmptyState, ReadState } from '../../components/FailureState';
import { asFailure, failureNotice } from '../../state/failures';
import { useRead, type Read } from '../../state/useRead';
import { formatMoney } from '../../components/money';

/**
 * Either `collectionpath` or `cid` identifies the collection, and the path wins when both are
 * given. With neither, the list shows its empty state and sends no request.
 */
export interface ProductsProps {
  navigator: Navigator;
  title?: string;
  dept?: string;
  themecolor?: string;
  path?: string;
  /** The ids from the department down to the collection; a record without one has no products. */
  collectionpath?: string;
  /**
   * The highest price step, which is also the limit selected at first. `MAX_PRICE` stands in when
   * it is absent.
   */
  maxprice?: number;
  storecategory?: boolean;
  /** The navigation bar shows `title` already. */
  titleInBar?: boolean;
  /** The collection's id alone (opened from its address): its path and name are read first. */
  cid?: string;
}

/** The price limits offered: steps below `maxprice`, then `maxprice` itself ("Any price"). */
export function priceSteps(maxprice: number): number[] {
  // The strict `<` keeps `maxprice` from appearing twice when it equals one of the steps, and the
  // chips use the step as their React key. For example, 1000 gives [100, 500, 1000], while 50
  // gives just [50].
  return [100, 500, 1000, 5000].filter((step) => step < maxprice).concat(maxprice);
}

interface Listing {
  items: Product[];
  /**
   * The last page loaded, counted from 0; `loadMore` asks for the one after it.
   */
  page: number;
  hasMore: boolean;
  /**
   * Shown above the list instead of `items.length`, which grows as pages are appended.
   */
  total: number;
}

/**
 * `hasMore: false` matters here: it keeps `loadMore` from paging and the footer from showing a
 * spinner.
 */
const NO_LISTING: Listing = { items: [], page: 0, hasMore: false, total: 0 };

export function Products(props: ProductsProps) {
  // Two components rather than one with a branch inside, so that the hooks of each run
  // unconditionally and the product request waits until the path is known.
  return !props.collectionpath && props.cid ? (
    <LinkedProducts {...props} cid={props.cid} />
  ) : (
    <ProductList {...props} />
  );
}

function LinkedProducts(props: ProductsProps & { cid: string }) {
  const token = useAppSelector((state) => state.RootUser.token);
  const [state, retry] = useRead(() => getCollection(props.cid, token), props.cid);
  const name = state.kind === 'ready' ? state.data.CollectionName : undefined;
  const { navigator } = props;
  // This effect has to stay above the early return below, because hooks must run in the same order
  // on every render. Until the read is ready `name` is undefined, and the bar's title is left as
  // it is.
  useEffect(() => {
    if (name) navigator.setTitle(name);
  }, [navigator, name]);
  if (state.kind !== 'ready')
    return <ReadState state={state} what="This list could not be loaded." onRetry={retry} />;
  // `Path` is passed after the spread, so it replaces the absent `collectionpath`, while the other
  // props, such as `maxprice` and `themecolor`, go through unchanged.
  const { Path, CollectionName } = state.data;
  // The bar shows the name (set above): the list does not repeat it.
  return <ProductList {...props} collectionpath={Path} title={props.title ?? CollectionName} titleInBar />;
}

function ProductList({
  navigator,
  title,
  titleInBar = false,
  themecolor = DEFAULT_THEME,
  collectionpath,
  maxprice = MAX_PRICE,
}: ProductsProps) {
  const token = useAppSelector((state) => state.RootUser.token);
  // The share of 50 goes with `numColumns={2}` below; change the two together.
  const tileWidth = useWindowShare()(50).w;
  const [limit, setLimit] = useState(maxprice);
  const [state, setState] = useState<Read<Listing>>({ kind: 'loading' });
  // An empty string means no failure. It is kept apart from `state` so that a failed later page
  // leaves the products already loaded on screen.
  const [moreFailed, setMoreFailed] = useState('');
  // Only a trigger: raising it runs the loading effect again with the same path and limit.
  const [attempt, setAttempt] = useState(0);
  // A ref, not state, because `onEndReached` can fire again before a render, and a ref is up to
  // date at once.
  const loadingMore = useRef(false);
  const generation = useRef(0);

  useEffect(() => {
    // Each run takes a new number, and a reply counts only while its number is the latest. If the
    // first load holds 1 and a tap on another price starts 2, a late reply to 1 is dropped instead
    // of replacing the newer list.
    const mine = ++generation.current;
    setState({ kind: 'loading' });
    // The number has gone up before this check, so a request still running for an earlier path
    // cannot overwrite the empty listing.
    if (!collectionpath) {
      setState({ kind: 'ready', data: NO_LISTING });
      return;
    }
    // A first page replaces the whole listing, whereas `loadMore` appends. A change of path,
    // limit, maximum or token therefore starts again at page 0.
    getProducts(collectionpath, 0, priceCeiling(limit, maxprice), token).then(
      (page) => mine === generation.current && setState({ kind: 'ready', data: page }),
      (error: unknown) =>
        mine === generation.current && setState({ kind: 'failed', failure: asFailure(error) }),
    );
  }, [collectionpath, limit, maxprice, token, attempt]);

  const loadMore = useCallback(() => {
    // The end of the list and the retry footer both call this, so the checks stand here and not at
    // the callers.
    if (state.kind !== 'ready' || !state.data.hasMore || loadingMore.current || !collectionpath) return;
    // Read but not raised: a further page belongs to the listing on screen, and its reply is
    // dropped if the filter changes meanwhile.
    const mine = generation.current;
    loadingMore.current = true;
    setMoreFailed('');
    getProducts(collectionpath, state.data.page + 1, priceCeiling(limit, maxprice), token)
      .then(
        (next) => {
          if (mine !== generation.current) return;
          // `page`, `hasMore` and `total` come from the new reply, and the items are joined. Those
          // already held are skipped by `_id`, since the list uses it as key: holding a, b and
          // receiving b, c gives a, b, c.
          setState({
            kind: 'ready',
            data: {
              ...next,
              items: [
                ...state.data.items,
                ...next.items.filter((i) => !state.data.items.some((o) => o._id === i._id)),
              ],
            },
          });
        },
        (error: unknown) =>
          mine === generation.current &&
          setMoreFailed(failureNotice('More products could not be loaded.', error)),
      )
      .finally(() => {
        // Runs after success, failure and a dropped reply alike; otherwise paging would stay
        // blocked. A failure leaves `state` untouched, so the next call asks for the same page
        // again.
        loadingMore.current = false;
      });
  }, [state, collectionpath, limit, maxprice, token]);

  const open = useCallback((product: Product) => navigator.push(singleItemSpec(product)), [navigator]);

  // Built once and used by both returns below, so the price can still be changed while a load is
  // running or has failed.
  const filter = (
    <View>
      {title && !titleInBar ? (
        <Text style={styles.heading} role="heading">
          {title.trim()}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {priceSteps(maxprice).map((step) => {
          const selected = step === limit;
          return (
            <Pressable
              key={step}
              onPress={() => setLimit(step)}
              accessibilityRole="button"
              aria-pressed={selected}
              style={[styles.chip, selected && { backgroundColor: themecolor, borderColor: themecolor }]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {step === maxprice ? 'Any price' : `Under ${formatMoney(step)}`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {state.kind === 'ready' ? (
        <Text
          style={styles.count}
        >{`${state.data.total} ${state.data.total === 1 ? 'product' : 'products'}`}</Text>
      ) : null}
    </View>
  );

  if (state.kind !== 'ready') {
    return (
      <View style={styles.screen}>
        {filter}
        <ReadState
          state={state}
          what="The products could not be loaded."
          onRetry={() => setAttempt((n) => n + 1)}
        />
      </View>
    );
  }

  // In the footer the failure is tested before `hasMore`, which is still true after a failed page;
  // the other way round, a spinner would hide the retry.
  return (
    <FlatList
      style={styles.screen}
      data={state.data.items}
      numColumns={2}
      keyExtractor={(item) => item._id}
      renderItem={({ item }) => <ProductTile product={item} width={tileWidth} onOpen={open} />}
      ListHeaderComponent={filter}
      ListEmptyComponent={
        <EmptyState text={collectionpath ? 'No products at this price.' : 'This category has no products.'} />
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      windowSize={7}
      ListFooterComponent={
        moreFailed ? (
          <Pressable onPress={loadMore} style={styles.footer} accessibilityRole="button" role="alert">
            <Text style={styles.failed}>{`${moreFailed} Tap to try again.`}</Text>
          </Pressable>
        ) : state.data.hasMore ? (
          <ActivityIndicator style={styles.footer} color={themecolor} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginHorizontal: 12, marginTop: 12 },
  chips: { paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, color: '#444444' },
  chipTextSelected: { color: '#ffffff', fontWeight: 'bold' },
  count: { fontSize: 12, color: '#888888', marginHorizontal: 12, marginBottom: 4 },
  footer: { padding: 16, alignItems: 'center' },
  failed: { color: '#c62828', textAlign: 'center' },
});
