// The floor for a signed-in start: react, react-dom, redux and the react-native-web components that
// the marketplace's signed-in start loads before its largest paint (ActivityIndicator, Image,
// ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions), each of them
// drawn, written plainly and well. The stored member is read from the page's storage into the store;
// the first screen draws a banner over a picture, a row to press, a line fetched from the server (a
// spinner until it comes), the join button, and a bar of five tabs with their icons.
import { useEffect, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { legacy_createStore as createStore } from 'redux';
import banner from './banner.svg';
import icon from './icon.svg';

/**
 * What `storedMember` accepts from storage: all three fields, each of the right type.
 */
interface Member {
  name: string;
  country: string;
  active: boolean;
}

/**
 * `line` is null until the fetch has ended, well or not, and Home draws the spinner for exactly
 * that time.
 */
interface State {
  member: Member | null;
  tab: number;
  line: string | null;
  joining: boolean;
}

type Action = { type: 'tab'; tab: number } | { type: 'line'; line: string } | { type: 'join' };

/** The member kept by an earlier sign-in, when the page has one that reads as a member. */
function storedMember(): Member | null {
  try {
    // With nothing stored, the text 'null' is parsed instead, which gives null and ends at the
    // next check like any other value that is not an object.
    const value: unknown = JSON.parse(localStorage.getItem('member') ?? 'null');
    // null needs its own test because its `typeof` is 'object' too. An array passes here but fails
    // below, having no such fields.
    if (typeof value !== 'object' || value === null) return null;
    const { name, country, active } = value as Record<string, unknown>;
    // One wrong type refuses the whole record: `active` stored as the text "true" gives null. Only
    // the three fields are copied, so whatever else was stored does not reach the state.
    return typeof name === 'string' && typeof country === 'string' && typeof active === 'boolean'
      ? { name, country, active }
      : null;
  } catch {
    // Reached by text that is not JSON, and also where the browser refuses access to
    // `localStorage`, which throws. The start then goes on as if nothing were stored.
    return null;
  }
}

/**
 * Worked out once, as the module loads and before the first render, so the first paint already
 * shows the stored member's texts and not the fallback's.
 */
const initial: State = {
  member: storedMember() ?? { name: 'Member', country: 'US', active: false },
  tab: 0,
  line: null,
  joining: false,
};

/**
 * Unknown actions, among them the one redux sends at creation, return the same state object, so no
 * reader sees a change.
 */
function reducer(state: State = initial, action: Action): State {
  switch (action.type) {
    case 'tab':
      return { ...state, tab: action.tab };
    case 'line':
      return { ...state, line: action.line };
    case 'join':
      return { ...state, joining: true };
    default:
      return state;
  }
}

const store = createStore(reducer);
/**
 * `pick` should hand back a field of the state as it is: snapshots are compared by identity, and
 * an object built at each call would never compare equal.
 */
const useSelector = <T,>(pick: (state: State) => T): T =>
  useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => pick(store.getState()),
  );

/**
 * Only the first card of the page is used. With the bench's own cards the line reads "Asha A.
 * joined: Fresh mangoes from the market this morning." The `catch` stands last so that it covers a
 * failed request, a body that is not JSON and an empty array, where reading `cards[0].name`
 * throws; each of these puts the fixed line in place of the spinner.
 */
function fetchLine() {
  void fetch('/cards?page=0')
    .then((response) => response.json() as Promise<Array<{ name: string; text: string }>>)
    .then((cards) => store.dispatch({ type: 'line', line: `${cards[0].name} joined: ${cards[0].text}` }))
    .catch(() => store.dispatch({ type: 'line', line: 'Invite your friends and earn.' }));
}

function Home() {
  const member = useSelector((state) => state.member);
  const line = useSelector((state) => state.line);
  const joining = useSelector((state) => state.joining);
  const { width } = useWindowDimensions();
  // One width shared by the banner, the strip, the card and the join button, so that their edges
  // line up: 400 gives 368, and 390 gives 359 after rounding.
  const inner = Math.round(width * 0.92);
  // Runs once, at mount. Home stays mounted behind the other tabs, so returning to it does not
  // fetch the line again.
  useEffect(fetchLine, []);
  // The state's type allows no member, hence the `?.`; without one the dollar text and "Join now"
  // are shown.
  const india = member?.country === 'IN';
  // The card around the line has a fixed height, so the text that replaces the spinner does not
  // push the join button down. Pressing that button only sets `joining`, which swaps its label for
  // a spinner; no request is sent.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Image source={{ uri: icon }} style={styles.logo} />
        <Text style={styles.barTitle}>Earn</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground
          source={{ uri: banner }}
          style={[styles.banner, { width: inner }]}
          imageStyle={styles.rounded}
          resizeMode="cover"
        >
          <Text style={styles.bannerTitle} role="heading">
            Earn Money.
          </Text>
          <Text style={styles.bannerTitle}>Sitting at home.</Text>
          <Text style={styles.bannerNote}>{india ? 'Invest ₹100 and earn.' : 'Invest $10 and earn.'}</Text>
        </ImageBackground>
        <Pressable style={[styles.strip, { width: inner }]} role="button">
          <Image source={{ uri: icon }} style={styles.stripIcon} />
          <Text style={styles.stripText}>See how it works</Text>
        </Pressable>
        <View style={[styles.card, { width: inner }]}>
          {line === null ? <ActivityIndicator color="#008aff" /> : <Text style={styles.line}>{line}</Text>}
        </View>
        <Pressable
          style={[styles.join, { width: inner }]}
          role="button"
          onPress={() => store.dispatch({ type: 'join' })}
          testID="join-button"
        >
          {joining ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={styles.joinText}>{member?.active ? 'Invite friends' : 'Join now'}</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The store holds a tab's position in this array, not its name. Home must stay first, since `App`
 * shows it for tab 0.
 */
const TABS = ['Home', 'People', 'Notifications', 'Explore', 'My Account'];

/**
 * Home is hidden by style when another tab is chosen, so its fetched line and its scroll position
 * are kept for the return.
 */
function App() {
  const tab = useSelector((state) => state.tab);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, tab !== 0 && styles.hidden]}>
        <Home />
      </View>
      <View style={styles.tabBar} role="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={tab === index}
            style={styles.tab}
            onPress={() => store.dispatch({ type: 'tab', tab: index })}
          >
            <Image source={{ uri: icon }} style={styles.tabIcon} />
            <Text style={[styles.tabLabel, tab === index && styles.tabSelected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the banner clips its contents to the rounded corners, and `minHeight: 0`
 * in `fill` lets the scroll view be shorter than its content and so scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 28, height: 28, marginRight: 8 },
  barTitle: { fontWeight: 'bold', fontSize: 18 },
  content: { paddingTop: 12, alignItems: 'center' },
  banner: {
    height: 140,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 10,
    overflow: 'hidden',
  },
  rounded: { borderRadius: 10 },
  bannerTitle: { color: '#ffffff', fontSize: 24, fontWeight: 'bold' },
  bannerNote: { color: '#ffffff', fontSize: 15, marginTop: 8 },
  strip: {
    height: 50,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: '#0a4dab',
  },
  stripIcon: { width: 30, height: 30, marginRight: 10 },
  stripText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  card: {
    height: 80,
    marginTop: 14,
    borderRadius: 10,
    padding: 12,
    justifyContent: 'center',
    backgroundColor: '#f2f4f7',
  },
  line: { fontSize: 14, lineHeight: 20 },
  join: {
    height: 48,
    marginTop: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2e9e44',
  },
  joinText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  tabBar: { flexDirection: 'row', height: 56, borderTopWidth: 1, borderTopColor: '#dddddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24, marginBottom: 2 },
  tabLabel: { fontSize: 12, color: '#6d6d72' },
  tabSelected: { color: '#0062cc' },
});

/**
 * Without a `root` element in the page nothing is drawn, and no error is thrown.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
