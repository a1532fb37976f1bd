// The navigator's state as plain data: the root, one stack per tab, the modal stacks, the drawer.
// Every change is a pure function returning the next state and the screen events it causes; the
// React host draws the state and delivers the events.
import type {
  AppStyle,
  FabSpec,
  NavigatorEvent,
  ScreenEventId,
  ScreenStyle,
  ScreenValues,
  TopTab,
} from './types';

export interface ScreenInstance {
  id: string;
  name: string;
  passProps: ScreenValues;
  title?: string;
  style: ScreenStyle;
  topTabs?: TopTab[];
  fab?: FabSpec;
}

export type Stack = readonly ScreenInstance[];

export interface TabEntry {
  label: string;
  icon?: string;
  selectedIcon?: string;
  stack: Stack;
  badge?: string | null;
}

export interface NavState {
  /** Changes with every root start, so the host mounts the new root afresh. */
  rootId: number;
  kind: 'none' | 'single' | 'tabs';
  /** A single-screen root has one entry and no tab bar. */
  tabs: readonly TabEntry[];
  selectedTab: number;
  modals: readonly Stack[];
  drawer: ScreenInstance | null;
  drawerOpen: boolean;
  appStyle: AppStyle;
  /**
   * The root under a cover (the no-connection page): kept as it was, every screen of it mounted but
   * not shown, until the cover goes (`uncover`) or another root starts.
   */
  covered?: NavState;
}

export interface Delivery {
  screenId: string;
  event: NavigatorEvent;
}

export interface Transition {
  state: NavState;
  events: Delivery[];
}

export const emptyNavState: NavState = {
  rootId: 0,
  kind: 'none',
  tabs: [],
  selectedTab: 0,
  modals: [],
  drawer: null,
  drawerOpen: false,
  appStyle: {},
};

/** Top-tab pages have ids "<host id>/<index>" and act on their host's stack. */
export function pageId(hostId: string, index: number): string {
  return `${hostId}/${index}`;
}

export function hostIdOf(screenId: string): string {
  const slash = screenId.indexOf('/');
  return slash < 0 ? screenId : screenId.slice(0, slash);
}

type Place =
  | { kind: 'tab'; tab: number; index: number }
  | { kind: 'modal'; modal: number; index: number }
  | { kind: 'drawer' };

export function locate(state: NavState, screenId: string): Place | null {
  const id = hostIdOf(screenId);
  for (let m = state.modals.length - 1; m >= 0; m--) {
    const index = state.modals[m].findIndex((s) => s.id === id);
    if (index >= 0) return { kind: 'modal', modal: m, index };
  }
  for (let t = 0; t < state.tabs.length; t++) {
    const index = state.tabs[t].stack.findIndex((s) => s.id === id);
    if (index >= 0) return { kind: 'tab', tab: t, index };
  }
  if (state.drawer?.id === id) return { kind: 'drawer' };
  return null;
}

/** The stack the user sees: the top modal, else the selected tab's. */
export function visibleStack(state: NavState): Stack {
  if (state.modals.length > 0) return state.modals[state.modals.length - 1];
  return state.tabs[state.selectedTab]?.stack ?? [];
}

export function visibleScreen(state: NavState): ScreenInstance | null {
  const stack = visibleStack(state);
  return stack[stack.length - 1] ?? null;
}

/** Every screen that is mounted in this state, those of a covered root included. */
export function liveScreenIds(state: NavState): Set<string> {
  const ids = state.covered ? liveScreenIds(state.covered) : new Set<string>();
  for (const tab of state.tabs) for (const s of tab.stack) ids.add(s.id);
  for (const modal of state.modals) for (const s of modal) ids.add(s.id);
  if (state.drawer) ids.add(state.drawer.id);
  return ids;
}

function screenEvent(screenId: string, id: ScreenEventId): Delivery {
  return { screenId, event: { type: 'ScreenChangedEvent', id } };
}

/** Adds the disappear and appear events for a change of the visible screen around `middle`. */
function withAppearance(before: NavState, after: NavState, middle: Delivery[] = []): Transition {
  const was = visibleScreen(before);
  const now = visibleScreen(after);
  if (was?.id === now?.id) return { state: after, events: middle };
  const events: Delivery[] = [];
  if (was && before.rootId === after.rootId && liveScreenIds(after).has(was.id)) {
    events.push(screenEvent(was.id, 'willDisappear'), screenEvent(was.id, 'didDisappear'));
  }
  events.push(...middle);
  if (now) events.push(screenEvent(now.id, 'willAppear'), screenEvent(now.id, 'didAppear'));
  return { state: after, events };
}

function unchanged(state: NavState): Transition {
  return { state, events: [] };
}

export interface RootTab {
  label: string;
  icon?: string;
  selectedIcon?: string;
  screen: ScreenInstance;
}

export interface RootOptions {
  selectedTab?: number;
  appStyle?: AppStyle;
  drawer?: ScreenInstance | null;
}

/** Replaces the whole state: every screen of the old root goes away. */
export function startRoot(
  before: NavState,
  rootId: number,
  kind: 'single' | 'tabs',
  tabs: readonly RootTab[],
  options: RootOptions = {},
): Transition {
  const selected = options.selectedTab ?? 0;
  const after: NavState = {
    rootId,
    kind,
    tabs: tabs.map((t) => ({
      label: t.label,
      icon: t.icon,
      selectedIcon: t.selectedIcon,
      stack: [t.screen],
    })),
    selectedTab: selected >= 0 && selected < tabs.length ? selected : 0,
    modals: [],
    drawer: options.drawer ?? null,
    drawerOpen: false,
    appStyle: options.appStyle ?? {},
  };
  return withAppearance(before, after);
}

/**
 * Covers the root with a single screen: the root stays as it was beneath, with its screens mounted
 * (what was typed stays typed), until `uncover`. A cover over a cover keeps the first root.
 */
export function cover(before: NavState, rootId: number, screen: ScreenInstance): Transition {
  const beneath = before.covered ?? before;
  const { state, events } = startRoot(before, rootId, 'single', [{ label: '', screen }]);
  return { state: beneath.kind === 'none' ? state : { ...state, covered: beneath }, events };
}

/** The covered root back as it was, its visible screen appearing again; null without a cover. */
export function uncover(state: NavState): Transition | null {
  return state.covered ? withAppearance(state, state.covered) : null;
}

/** The state with the stack at `place` replaced; a drawer screen acts on the visible stack. */
function replaceStack(state: NavState, place: Place, next: (stack: Stack) => Stack): NavState {
  if (place.kind === 'modal') {
    const modals = state.modals.map((m, i) => (i === place.modal ? next(m) : m));
    return { ...state, modals };
  }
  const tabIndex = place.kind === 'tab' ? place.tab : state.selectedTab;
  if (place.kind === 'drawer' && state.modals.length > 0) {
    return replaceStack(state, { kind: 'modal', modal: state.modals.length - 1, index: 0 }, next);
  }
  const tabs = state.tabs.map((t, i) => (i === tabIndex ? { ...t, stack: next(t.stack) } : t));
  return { ...state, tabs };
}

function stackAt(state: NavState, place: Place): Stack {
  if (place.kind === 'modal') return state.modals[place.modal];
  if (place.kind === 'tab') return state.tabs[place.tab].stack;
  return visibleStack(state);
}

export function push(state: NavState, fromScreenId: string, screen: ScreenInstance): Transition {
  const place = locate(state, fromScreenId);
  if (!place) return unchanged(state);
  return withAppearance(
    state,
    replaceStack(state, place, (stack) => [...stack, screen]),
  );
}

export function pop(state: NavState, fromScreenId: string): Transition {
  const place = locate(state, fromScreenId);
  if (!place || stackAt(state, place).length < 2) return unchanged(state);
  return withAppearance(
    state,
    replaceStack(state, place, (stack) => stack.slice(0, -1)),
  );
}

export function popToRoot(state: NavState, fromScreenId: string): Transition {
  const place = locate(state, fromScreenId);
  if (!place || stackAt(state, place).length < 2) return unchanged(state);
  return withAppearance(
    state,
    replaceStack(state, place, (stack) => stack.slice(0, 1)),
  );
}

/**
 * Selects a bottom tab. The tab's own screen (the root of its stack) hears "bottomTabSelected" and
 * "tabSelected", or "bottomTabReselected" when its tab was already selected.
 */
export function selectTab(state: NavState, index: number): Transition {
  if (state.kind !== 'tabs' || !Number.isInteger(index) || index < 0 || index >= state.tabs.length) {
    return unchanged(state);
  }
  const tabScreen = state.tabs[index].stack[0];
  if (index === state.selectedTab) {
    return { state: { ...state }, events: [screenEvent(tabScreen.id, 'bottomTabReselected')] };
  }
  const after = { ...state, selectedTab: index };
  return withAppearance(state, after, [
    screenEvent(tabScreen.id, 'bottomTabSelected'),
    screenEvent(tabScreen.id, 'tabSelected'),
  ]);
}

export function showModal(state: NavState, screen: ScreenInstance): Transition {
  if (state.kind === 'none') return unchanged(state);
  return withAppearance(state, { ...state, modals: [...state.modals, [screen]] });
}

/** Closes the modal that holds `fromScreenId`, or the top modal when the caller is not in one. */
export function dismissModal(state: NavState, fromScreenId: string): Transition {
  if (state.modals.length === 0) return unchanged(state);
  const place = locate(state, fromScreenId);
  const which = place?.kind === 'modal' ? place.modal : state.modals.length - 1;
  return withAppearance(state, { ...state, modals: state.modals.filter((_, i) => i !== which) });
}

export function setDrawer(state: NavState, to?: 'open' | 'closed'): Transition {
  if (!state.drawer) return unchanged(state);
  const open = to === undefined ? !state.drawerOpen : to === 'open';
  if (open === state.drawerOpen) return unchanged(state);
  return { state: { ...state, drawerOpen: open }, events: [] };
}

export type ScreenPatch = Partial<Pick<ScreenInstance, 'title' | 'style' | 'fab'>>;

/** Changes how one screen is drawn (title, style, floating button); other screens keep their records. */
export function updateScreen(state: NavState, screenId: string, patch: ScreenPatch): Transition {
  const place = locate(state, screenId);
  if (!place) return unchanged(state);
  const change = (s: ScreenInstance): ScreenInstance =>
    s.id === hostIdOf(screenId) ? { ...s, ...patch } : s;
  if (place.kind === 'drawer') return { state: { ...state, drawer: change(state.drawer!) }, events: [] };
  return { state: replaceStack(state, place, (stack) => stack.map(change)), events: [] };
}

/** Sets the badge of the tab whose stack holds `screenId`. */
export function setTabBadge(state: NavState, screenId: string, badge: string | null): Transition {
  const place = locate(state, screenId);
  if (!place || place.kind !== 'tab' || (state.tabs[place.tab].badge ?? null) === badge)
    return unchanged(state);
  const tabs = state.tabs.map((t, i) => (i === place.tab ? { ...t, badge } : t));
  return { state: { ...state, tabs }, events: [] };
}
