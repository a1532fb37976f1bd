// The floor the marketplace is measured against: react, react-dom, react-native-web and a redux store,
// written plainly and well. Two tabs; "People" fetches cards from the server ten at a time as its list
// nears its end (up to 1,000), each card with a picture and a like that counts; pressing a card
// pushes its page over the list, whose back button pops it. Hidden screens stay mounted.
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

/**
 * The shape of each element of the `/cards` reply, kept in the store as it comes. `likes` already
 * includes the reader's own like when `liked` is true, so the two change together.
 */
interface Card {
  id: string;
  name: string;
  text: string;
  avatar: string;
  picture: string;
  likes: number;
  liked: boolean;
}

/**
 * Cards are kept in two parts: `ids` for the order and `cards` for the records. A like replaces
 * one record and leaves `ids` the same array, so the list itself has nothing to redraw.
 */
interface State {
  tab: 'Home' | 'People';
  /**
   * Set when a tab is first chosen and cleared by no action: People is mounted at its first
   * opening and keeps its place in the list from then on.
   */
  opened: { Home: boolean; People: boolean };
  /** The card whose page is pushed over the list. */
  pushed: string | null;
  /**
   * In order of arrival. The length also tells `fetchNextPage` which page to ask for, so nothing
   * but fetched cards may be added here.
   */
  ids: string[];
  cards: Record<string, Card>;
  /**
   * True from just before a request until its page is in the store; it holds back a second request
   * and shows the footer's text.
   */
  fetching: boolean;
  /**
   * Set by an empty page, not by a count: after 1,000 cards, page 100 is still asked for, and its
   * empty array ends the fetching.
   */
  done: boolean;
}

type Action =
  | { type: 'tab'; tab: State['tab'] }
  | { type: 'push'; id: string }
  | { type: 'pop' }
  | { type: 'fetching' }
  | { type: 'page'; cards: Card[] }
  | { type: 'like'; id: string };

/**
 * The reducer's default state, which `createStore` picks up with its first dispatch. People starts
 * unopened, so no card is fetched until its tab is pressed.
 */
const initial: State = {
  tab: 'Home',
  opened: { Home: true, People: false },
  pushed: null,
  ids: [],
  cards: {},
  fetching: false,
  done: false,
};

/**
 * Each case returns new objects for what changed and keeps the others as they are, because
 * `useSelector` tells a change by identity.
 */
function reducer(state: State = initial, action: Action): State {
  switch (action.type) {
    case 'tab':
      // `pushed` is left alone, so a card page open under People is still there after a visit to
      // Home.
      return { ...state, tab: action.tab, opened: { ...state.opened, [action.tab]: true } };
    case 'push':
      return { ...state, pushed: action.id };
    case 'pop':
      return { ...state, pushed: null };
    case 'fetching':
      return { ...state, fetching: true };
    case 'page': {
      // Copied before the loop writes to it, since the old object belongs to the previous state.
      // The pages must not overlap: an id that came twice would stand twice in `ids`, which also
      // supplies the list's keys.
      const cards = { ...state.cards };
      for (const card of action.cards) cards[card.id] = card;
      return {
        ...state,
        fetching: false,
        done: action.cards.length === 0,
        ids: [...state.ids, ...action.cards.map((card) => card.id)],
        cards,
      };
    }
    // The card must already be in the store. A card with 7 likes, not liked, becomes liked with 8,
    // and the next press takes it back to 7. The other records keep their identity, so only what
    // shows this card is drawn again.
    case 'like': {
      const card = state.cards[action.id];
      const liked = !card.liked;
      return {
        ...state,
        cards: { ...state.cards, [card.id]: { ...card, liked, likes: card.likes + (liked ? 1 : -1) } },
      };
    }
    default:
      return state;
  }
}

const store = createStore(reducer);
/**
 * `pick` must return a value that stays identical while the state is unchanged, such as a field or
 * a stored record. One that built a new object at each call would look like a change every time
 * and make React render without end.
 */
const useSelector = <T,>(pick: (state: State) => T): T =>
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => pick(store.getState()),
  );

/**
 * Reads the store directly and not through a hook, so this one function serves both as the mount
 * effect and as the list's `onEndReached`.
 */
function fetchNextPage() {
  const { fetching, done, ids } = store.getState();
  if (fetching || done) return;
  // Dispatched before the request starts. The store changes at once, so another call right after
  // this one already sees `fetching` and returns.
  store.dispatch({ type: 'fetching' });
  // Pages count from 0: no cards ask for page 0, 10 cards for page 1, 990 for page 99. Rounding up
  // counts a short page as a whole one, so it is not asked for again.
  void fetch(`/cards?page=${Math.ceil(ids.length / 10)}`)
    .then((response) => response.json() as Promise<Card[]>)
    .then((cards) => store.dispatch({ type: 'page', cards }));
}

const likesText = (likes: number) => `${likes} ${likes === 1 ? 'like' : 'likes'}`;

/**
 * A row gets only its id and width and reads its card from the store itself. With `memo`, the rows
 * already drawn are skipped when a page is added, and a like redraws its own row.
 */
const CardRow = memo(function CardRow({ id, width }: { id: string; width: number }) {
  const card = useSelector((state) => state.cards[id]);
  return (
    <View style={styles.card} testID="floor-card">
      <Pressable style={styles.author} onPress={() => store.dispatch({ type: 'push', id })}>
        <Image source={{ uri: card.avatar }} style={styles.avatar} />
        <Text style={styles.name}>{card.name}</Text>
      </Pressable>
      <Text style={styles.text}>{card.text}</Text>
      <Image source={{ uri: card.picture }} style={{ width, height: Math.round(width * 0.75) }} />
      <Pressable
        role="button"
        accessibilityLabel={card.liked ? 'Unlike' : 'Like'}
        style={styles.like}
        onPress={() => store.dispatch({ type: 'like', id })}
        testID="floor-like"
      >
        <Text style={[styles.heart, card.liked && styles.liked]}>{card.liked ? '♥' : '♡'}</Text>
        <Text style={styles.likes} testID="floor-likes">
          {likesText(card.likes)}
        </Text>
      </Pressable>
    </View>
  );
});

function People() {
  const ids = useSelector((state) => state.ids);
  const fetching = useSelector((state) => state.fetching);
  const { width } = useWindowDimensions();
  // Asks for the first page once, at mount. Coming back to the tab does not mount People again, so
  // it does not repeat this.
  useEffect(fetchNextPage, []);
  // Kept the same function until the width changes, so that the list is not given a new prop at
  // each render. `width` must stay in the dependencies: the picture's size follows it, 400 wide
  // giving 300 high.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <CardRow id={item} width={width} />,
    [width],
  );
  // A threshold of 1 asks for more when the end is within one visible length of the list. The
  // empty list has its own loading text, so the footer shows one only when there are cards; its
  // fixed height keeps the content from moving as the text comes and goes.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Text style={styles.barTitle} role="heading">
          PEOPLE
        </Text>
      </View>
      <FlatList
        data={ids}
        renderItem={renderItem}
        keyExtractor={(id) => id}
        initialNumToRender={3}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={1}
        ListEmptyComponent={<Text style={styles.loading}>Loading…</Text>}
        ListFooterComponent={
          <View style={styles.footer}>{fetching && ids.length > 0 ? <Text>Loading…</Text> : null}</View>
        }
        testID="floor-list"
      />
    </View>
  );
}

/**
 * Reads the same record as the row, so both show the same likes. The record is there whenever this
 * is drawn: `pushed` is set only by pressing a row, and no action removes a card.
 */
function CardPage({ id }: { id: string }) {
  const card = useSelector((state) => state.cards[id]);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable role="button" accessibilityLabel="Back" onPress={() => store.dispatch({ type: 'pop' })}>
          <Text style={styles.barTitle}>‹ Back</Text>
        </Pressable>
      </View>
      <Image source={{ uri: card.picture }} style={{ width, height: Math.round(width * 0.75) }} />
      <Text style={styles.pageName} testID="floor-page-name">
        {card.name}
      </Text>
      <Text style={styles.text}>{card.text}</Text>
      <Text style={styles.likes}>{likesText(card.likes)}</Text>
    </View>
  );
}

function Home() {
  return (
    <View style={styles.home}>
      <Text style={styles.homeTitle} role="heading" testID="floor-home">
        Earn Money.
      </Text>
      <Text style={styles.text}>Invite friends to the marketplace and earn for every friend who joins.</Text>
    </View>
  );
}

/**
 * The names are at once the labels, the keys and the values of `State['tab']`.
 */
const TABS: State['tab'][] = ['Home', 'People'];

function App() {
  const tab = useSelector((state) => state.tab);
  const opened = useSelector((state) => state.opened);
  const pushed = useSelector((state) => state.pushed);
  // Screens are hidden with `display: 'none'` and not unmounted, which keeps their state. The card
  // page is drawn after the list, inside the People screen, so it covers the list and is hidden
  // along with it. The tab bar gives way only while that page is in view.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <View style={[styles.fill, tab !== 'Home' && styles.hidden]}>
          <Home />
        </View>
        {opened.People ? (
          <View style={[styles.fill, tab !== 'People' && styles.hidden]}>
            <People />
            {pushed !== null ? <CardPage id={pushed} /> : null}
          </View>
        ) : null}
      </View>
      <View style={[styles.tabBar, pushed !== null && tab === 'People' && styles.hidden]} role="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === name}
            accessibilityLabel={name}
            style={styles.tab}
            onPress={() => store.dispatch({ type: 'tab', tab: name })}
          >
            <Text style={[styles.tabLabel, tab === name && styles.tabSelected]}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `minHeight: 0` in `fill` lets a flex child be shorter than its content, so the list scrolls
 * inside its area. `page` is laid over its parent and needs its opaque background to cover the
 * list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  bar: { height: 50, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#008aff' },
  barTitle: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  card: { backgroundColor: '#ffffff', paddingBottom: 12 },
  author: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 36, height: 36, borderRadius: 6, backgroundColor: '#e0e0e0' },
  name: { marginLeft: 10, fontWeight: 'bold' },
  text: { paddingHorizontal: 12, paddingBottom: 8, fontSize: 15, lineHeight: 21 },
  like: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 12 },
  heart: { fontSize: 26, color: '#8e8e93' },
  liked: { color: '#ff2d55' },
  likes: { marginLeft: 8, fontWeight: 'bold', paddingHorizontal: 12 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  loading: { padding: 20, textAlign: 'center' },
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '#ffffff' },
  pageName: { fontSize: 20, fontWeight: 'bold', padding: 12 },
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  homeTitle: { fontSize: 32, fontWeight: 'bold', marginBottom: 12 },
  tabBar: { flexDirection: 'row', height: 50, borderTopWidth: 1, borderTopColor: '#dddddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: '#8e8e93' },
  tabSelected: { color: '#007aff' },
});

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
