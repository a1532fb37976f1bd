// The page's address and history follow the navigator of one root: a screen with an address shows it,
// a reload or a link opens it again, and the browser's back and forward move through the screens the
// user went through. Each history entry keeps the trail that leads to its screen: the selected tab
// and, for each screen opened above the tab's own, its address (a screen without one is known by a
// key, for as long as the page lives), so that a reload rebuilds the whole stack. The navigator's
// state stays the truth: the history is written after it, and a move in the history is made on it.
// While it follows a root, the back button's module (../backButton.ts) hands it the browser's back and
// forward.
import { historyMoves, pressBack } from '../backButton';
import { addressOfScreen, openingOf, splitAddress, type AddressTable } from './addresses';
import { pageHistory } from './browserHistory';
import {
  getNavState,
  navigatorFor,
  pushScreen,
  selectTab,
  setDrawer,
  showModalScreen,
  subscribeNavState,
} from './controller';
import { visibleScreen, type NavState, type ScreenInstance } from './model';
import type { ScreenSpec, ScreenValues } from './types';

/** One screen of a trail: its address, its key in this page's memory, and whether it is a modal. */
export interface Step {
  a?: string;
  k: string;
  m?: true;
}

export interface Trail {
  tab: number;
  steps: Step[];
}

interface Place {
  idx: number;
  trail: Trail;
}

/** What a history entry of the address layer keeps; `backButton` marks it as one of the app's. */
interface EntryState {
  backButton: true;
  addresses: Place & { root: string };
}

/** How long a move through the history the app asked for may take before the app stops waiting. */
const MOVE_WAIT_MS = 1000;
/** Screens kept in memory for the entries of screens without an address. */
const REMEMBERED = 200;

const sameStep = (x: Step, y: Step): boolean =>
  Boolean(x.m) === Boolean(y.m) && (x.a !== undefined || y.a !== undefined ? x.a === y.a : x.k === y.k);

function sharedLength(x: readonly Step[], y: readonly Step[]): number {
  let n = 0;
  while (n < x.length && n < y.length && sameStep(x[n], y[n])) n++;
  return n;
}

const sameTrail = (x: Trail, y: Trail): boolean =>
  x.tab === y.tab && x.steps.length === y.steps.length && sharedLength(x.steps, y.steps) === x.steps.length;

const isStep = (value: unknown): value is Step => {
  const step = value as Step | null;
  return (
    typeof step === 'object' &&
    step !== null &&
    typeof step.k === 'string' &&
    (step.a === undefined || (typeof step.a === 'string' && step.a.startsWith('/'))) &&
    (step.m === undefined || step.m === true)
  );
};

/** The entry's place when it is one of this root's, or null (the guard below, another root's page). */
export function placeOf(state: unknown, root: string): Place | null {
  const kept = (state as Partial<EntryState> | null)?.addresses;
  if (!kept || kept.root !== root || !Number.isInteger(kept.idx) || kept.idx < 0) return null;
  const trail = kept.trail as Partial<Trail> | undefined;
  if (!trail || !Number.isInteger(trail.tab) || !Array.isArray(trail.steps) || !trail.steps.every(isStep))
    return null;
  return { idx: kept.idx, trail: { tab: trail.tab as number, steps: trail.steps } };
}

let stopFollowing: ((leaving: boolean) => void) | null = null;

/** Values that change a screen's address but not its drawing (a search's query), by screen id. */
const addressValues = new Map<string, ScreenValues>();
let addressValuesChanged: (() => void) | null = null;

/** Sets what the screen's address says besides the values it was opened with (a search's query). */
export function setAddressValues(screenId: string, values: ScreenValues): void {
  addressValues.set(screenId, values);
  addressValuesChanged?.();
}

/**
 * From now on the page's address and history follow the root shown, whose addresses `table` gives:
 * the entry the page is on is opened first (a reload's whole trail, or the screen of a link). Ends
 * when another root starts; the page then shows the root's own address.
 */
export function followAddresses(table: AddressTable): void {
  stopFollowing?.(false);
  const rootId = getNavState().rootId;
  const remembered = new Map<string, ScreenInstance>();
  const keys = new Map<string, string>();
  let applying = false;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let fresh = 0;

  const remember = (key: string, screen: ScreenInstance) => {
    remembered.delete(key);
    remembered.set(key, screen);
    if (remembered.size > REMEMBERED) remembered.delete(remembered.keys().next().value as string);
  };

  const stepOf = (screen: ScreenInstance, modal: boolean): Step => {
    const k = keys.get(screen.id) ?? screen.id;
    remember(k, screen);
    const a = addressOfScreen(table, screen.name, { ...screen.passProps, ...addressValues.get(screen.id) });
    return { ...(a === null ? {} : { a }), k, ...(modal ? { m: true as const } : {}) };
  };

  const trailOf = (nav: NavState): Trail => {
    const steps = (nav.tabs[nav.selectedTab]?.stack ?? []).slice(1).map((s) => stepOf(s, false));
    for (const modal of nav.modals) modal.forEach((s, i) => steps.push(stepOf(s, i === 0)));
    return { tab: nav.selectedTab, steps };
  };

  const addressOf = (trail: Trail): string =>
    trail.steps.findLast((step) => step.a !== undefined)?.a ?? table.root;

  let place: Place = { idx: 0, trail: { tab: 0, steps: [] } };
  const write = (how: 'push' | 'replace', next: Place) => {
    place = next;
    const state: EntryState = { backButton: true, addresses: { ...next, root: table.root } };
    pageHistory[how](state, addressOf(next.trail));
  };

  // ---- making the navigator show a trail

  const popVisible = (): boolean => {
    const nav = getNavState();
    const top = visibleScreen(nav);
    if (!top) return false;
    const topModal = nav.modals.at(-1);
    if (topModal?.length === 1) navigatorFor(top.id).dismissModal();
    else navigatorFor(top.id).pop();
    return getNavState() !== nav;
  };

  const asOpened = (screen: ScreenInstance): ScreenSpec =>
    ({
      screen: screen.name,
      passProps: screen.passProps,
      title: screen.title,
      navigatorStyle: screen.style,
      topTabs: screen.topTabs,
    }) as ScreenSpec;

  const open = (step: Step): boolean => {
    const known = remembered.get(step.k);
    let screen = known ? asOpened(known) : null;
    if (!screen && step.a !== undefined) screen = openingOf(table, step.a)?.screen ?? table.notFound(step.a);
    const top = visibleScreen(getNavState());
    if (!screen || !top) return false;
    if (step.m) showModalScreen(screen);
    else pushScreen(top.id, screen);
    const opened = visibleScreen(getNavState());
    if (!opened || opened === top) return false;
    keys.set(opened.id, step.k);
    const values = known && addressValues.get(known.id);
    if (values) addressValues.set(opened.id, values);
    return true;
  };

  const show = (target: Trail) => {
    applying = true;
    try {
      if (getNavState().drawerOpen) setDrawer('closed');
      const nav = getNavState();
      if (target.tab !== nav.selectedTab && target.tab >= 0 && target.tab < nav.tabs.length) {
        let closing = getNavState().modals.length > 0;
        while (closing) closing = popVisible() && getNavState().modals.length > 0;
        selectTab(target.tab);
      }
      const keep = sharedLength(trailOf(getNavState()).steps, target.steps);
      let popping = trailOf(getNavState()).steps.length > keep;
      while (popping) popping = popVisible() && trailOf(getNavState()).steps.length > keep;
      for (const step of target.steps.slice(keep)) if (!open(step)) break;
    } finally {
      applying = false;
    }
  };

  // ---- writing the history after the navigator

  const sync = () => {
    if (applying || waiting) return;
    const nav = getNavState();
    if (nav.covered) return;
    if (nav.rootId !== rootId) return stop(true);
    const wanted = trailOf(nav);
    const had = place.trail;
    const shared = sharedLength(had.steps, wanted.steps);
    const sameTab = wanted.tab === had.tab;
    if (sameTab && shared === had.steps.length && shared === wanted.steps.length) return;
    if (sameTab && shared === had.steps.length) {
      // Screens opened: an entry for each.
      for (let n = shared + 1; n <= wanted.steps.length; n++)
        write('push', { idx: place.idx + 1, trail: { tab: wanted.tab, steps: wanted.steps.slice(0, n) } });
    } else if (sameTab && shared === wanted.steps.length && place.idx > 0) {
      // Screens closed: back through their entries; the arrival is checked against the navigator.
      waiting = setTimeout(() => arrived(), MOVE_WAIT_MS);
      pageHistory.go(-Math.min(had.steps.length - shared, place.idx));
    } else if (!sameTab) write('push', { idx: place.idx + 1, trail: wanted });
    else write('replace', { idx: place.idx, trail: wanted });
  };

  /** The move the app asked for arrived (or, without a state, never came): the entry follows the navigator. */
  function arrived(state?: unknown) {
    if (waiting) clearTimeout(waiting);
    waiting = null;
    if (state === undefined) return write('replace', { idx: place.idx, trail: trailOf(getNavState()) });
    const reached = placeOf(state, table.root);
    if (reached) place = reached;
    else write('push', { idx: 0, trail: trailOf(getNavState()) });
    sync();
  }

  // ---- the browser's back and forward

  const moved = (state: unknown) => {
    if (waiting) return arrived(state);
    const nav = getNavState();
    const reached = placeOf(state, table.root);
    if (!reached || nav.covered) {
      // Below the root's first entry: the back button's own rules at the root. The page stays.
      if (!nav.covered) {
        applying = true;
        try {
          pressBack();
        } finally {
          applying = false;
        }
      }
      return write('push', { idx: 0, trail: nav.covered ? place.trail : trailOf(getNavState()) });
    }
    if (reached.idx < place.idx) {
      // A back is first the app's own back press: one that closes only what lies over the screen (an
      // alert, a menu, the drawer), or that the screen keeps for itself, leaves the page where it was.
      applying = true;
      let handled: boolean;
      try {
        handled = pressBack();
      } finally {
        applying = false;
      }
      if (handled && sameTrail(trailOf(getNavState()), place.trail)) return write('push', place);
    }
    show(reached.trail);
    place = reached;
    const now = trailOf(getNavState());
    if (
      sharedLength(now.steps, reached.trail.steps) !== Math.max(now.steps.length, reached.trail.steps.length)
    )
      write('replace', { idx: reached.idx, trail: now });
  };

  // ---- the first entry

  const tabOf = (label: string | undefined): number => {
    const tabs = getNavState().tabs;
    const index = label === undefined ? -1 : tabs.findIndex((tab) => tab.label === label);
    return index >= 0 ? index : getNavState().selectedTab;
  };

  const linkTrail = (address: string): Trail => {
    const { path } = splitAddress(address);
    if (path === table.root || path === '/' || path === '/index.html')
      return { tab: tabOf(undefined), steps: [] };
    const opening = openingOf(table, address);
    const step: Step = { a: address, k: `link-${++fresh}`, ...(opening?.modal ? { m: true as const } : {}) };
    return { tab: tabOf(opening?.tab), steps: [step] };
  };

  const unsubscribe = subscribeNavState(sync);
  function stop(leaving: boolean) {
    unsubscribe();
    if (waiting) clearTimeout(waiting);
    historyMoves.to = undefined;
    addressValuesChanged = null;
    stopFollowing = null;
    // Another root is shown (Welcome after a log-out): the page shows this root's own address.
    if (leaving) pageHistory.replace({ backButton: true }, table.root);
  }
  stopFollowing = stop;
  historyMoves.to = moved;
  addressValuesChanged = sync;

  const here = pageHistory.current();
  const kept = placeOf(here.state, table.root);
  if (kept) {
    show(kept.trail);
    write('replace', { idx: kept.idx, trail: trailOf(getNavState()) });
  } else {
    const target = linkTrail(here.address);
    show({ tab: target.tab, steps: [] });
    write('replace', { idx: 0, trail: trailOf(getNavState()) });
    show(target);
    sync();
  }
}

/** Stops following (tests; a root that ends its own addresses). */
export function stopFollowingAddresses(): void {
  stopFollowing?.(false);
}
