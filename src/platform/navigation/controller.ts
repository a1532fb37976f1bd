// The navigation service: the registry of screens by name, the current navigator state, the screens'
// event handlers and their `navigator` handles. NavigationRoot draws the state kept here.
import type { ComponentType } from 'react';
import { log } from '../log';
import { afterFrameDrawn } from './afterFrame';
import * as model from './model';
import type {
  FabSpec,
  Navigator,
  NavigatorEvent,
  RegisteredScreen,
  ScreenProps,
  ScreenSpec,
  ScreenStyle,
  ScreenValues,
  SingleScreenRoot,
  TabRoot,
} from './types';

interface Registration {
  getComponent: () => RegisteredScreen;
  /** The component, asked for once: a new component type on every drawing would remount the screen. */
  component?: RegisteredScreen;
}

type Handler = (event: NavigatorEvent) => void;

const registry = new Map<string, Registration>();
let state: model.NavState = model.emptyNavState;
let pending: model.Delivery[] = [];
let nextScreen = 1;
let nextRoot = 1;
const listeners = new Set<() => void>();
const handlers = new Map<string, Set<Handler>>();
/**
 * Events for a screen that has no handler yet, kept until it sets one: a screen whose code is still
 * loading (a tab pressed before its screen arrived) still hears that it was selected.
 */
const held = new Map<string, NavigatorEvent[]>();
const HELD_EVENTS_PER_SCREEN = 8;
const navigators = new Map<string, Navigator>();

// ---- registry

export function registerComponent(name: string, getComponent: () => RegisteredScreen): void {
  registry.set(name, { getComponent });
}

export function isRegistered(name: string): boolean {
  return registry.has(name);
}

export function registeredNames(): string[] {
  return [...registry.keys()];
}

/** A registered screen as the navigator draws it: with its navigator and the values it was pushed with. */
export type DrawnScreen = ComponentType<ScreenProps & ScreenValues>;

export function registration(name: string): { component: DrawnScreen } | null {
  const entry = registry.get(name);
  if (!entry) return null;
  entry.component ??= entry.getComponent();
  // The values were checked against the screen's own props where it was pushed (ScreenParams).
  return { component: entry.component as DrawnScreen };
}

// ---- state and events

export function getNavState(): model.NavState {
  return state;
}

export function subscribeNavState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Delivers the events of the last changes; the host calls it once the screens they name are mounted. */
export function flushNavigationEvents(): void {
  cancelFlush?.();
  cancelFlush = null;
  const batch = pending;
  pending = [];
  for (const delivery of batch) deliver(delivery.screenId, delivery.event);
}

let cancelFlush: (() => void) | null = null;

/**
 * Delivers the events of the last changes once the frame that shows them is drawn: what the screens
 * do on them (a refresh, a store update that redraws other screens) does not hold up that frame.
 */
export function flushNavigationEventsAfterFrame(): void {
  if (!cancelFlush && pending.length > 0) cancelFlush = afterFrameDrawn(flushNavigationEvents);
}

export function deliver(screenId: string, event: NavigatorEvent): void {
  const screenHandlers = handlers.get(screenId);
  if (!screenHandlers?.size) {
    held.set(screenId, [...(held.get(screenId) ?? []), event].slice(-HELD_EVENTS_PER_SCREEN));
    return;
  }
  for (const handler of [...screenHandlers]) {
    try {
      handler(event);
    } catch (error) {
      log.error(`A screen's navigation-event handler failed on "${event.id}"`, error);
    }
  }
}

/** Drops the handlers and handles of screens that went away. */
function forgetGoneScreens(): void {
  const live = model.liveScreenIds(state);
  for (const id of [...handlers.keys()]) if (!live.has(model.hostIdOf(id))) handlers.delete(id);
  for (const id of [...held.keys()]) if (!live.has(model.hostIdOf(id))) held.delete(id);
  for (const id of [...navigators.keys()]) if (!live.has(model.hostIdOf(id))) navigators.delete(id);
}

function apply(transition: model.Transition): void {
  if (transition.state === state && transition.events.length === 0) return;
  const rootChanged = transition.state.rootId !== state.rootId;
  state = transition.state;
  pending.push(...transition.events);
  if (rootChanged)
    pending = pending.filter((d) => model.liveScreenIds(state).has(model.hostIdOf(d.screenId)));
  forgetGoneScreens();
  for (const l of [...listeners]) l();
}

function makeScreen(spec: ScreenSpec): model.ScreenInstance {
  return {
    id: `s${nextScreen++}`,
    name: spec.screen,
    passProps: spec.passProps ?? {},
    title: spec.title,
    style: spec.navigatorStyle ?? {},
    topTabs: spec.topTabs,
  };
}

function warnIfUnregistered(name: string, what: string): void {
  if (!registry.has(name)) log.warn(`Navigation: no screen is registered as "${name}"; ${what}`);
}

// ---- roots

export function startSingleScreenApp(root: SingleScreenRoot): void {
  warnIfUnregistered(root.screen.screen, 'the root shows an empty screen');
  const screen = makeScreen(root.screen);
  apply(model.startRoot(state, nextRoot++, 'single', [{ label: '', screen }], { appStyle: root.appStyle }));
}

/** Covers whatever root is shown with one screen, keeping that root as it is beneath. */
export function coverRoot(root: SingleScreenRoot): void {
  warnIfUnregistered(root.screen.screen, 'the cover shows an empty screen');
  apply(model.cover(state, nextRoot++, makeScreen(root.screen)));
}

/** Takes the cover away and shows the root beneath as it was; false when there is no cover. */
export function uncoverRoot(): boolean {
  const back = model.uncover(state);
  if (!back) return false;
  apply(back);
  return true;
}

/** Start a root of tabs through ./tabs.ts, which brings the tab bar and the drawer. */
export function startTabBasedApp(root: TabRoot): void {
  const tabs = root.tabs.map((tab) => {
    warnIfUnregistered(tab.screen, `the tab "${tab.label}" shows an empty screen`);
    return { label: tab.label, icon: tab.icon, selectedIcon: tab.selectedIcon, screen: makeScreen(tab) };
  });
  apply(
    model.startRoot(state, nextRoot++, 'tabs', tabs, {
      selectedTab: root.initialTabIndex,
      appStyle: root.appStyle,
      drawer: drawerScreen(root.drawer),
    }),
  );
}

function drawerScreen(drawer: TabRoot['drawer']): model.ScreenInstance | null {
  const left = drawer?.left;
  if (!left) return null;
  warnIfUnregistered(left.screen, 'the drawer is empty');
  return makeScreen({ ...left, navigatorStyle: { navBarHidden: true } });
}

// ---- operations of the screens

export function pushScreen(fromScreenId: string, spec: ScreenSpec): void {
  if (!registry.has(spec.screen)) {
    log.warn(`Navigation: no screen is registered as "${spec.screen}"; the push is ignored`);
    return;
  }
  apply(model.push(state, fromScreenId, makeScreen(spec)));
}

export function showModalScreen(spec: ScreenSpec): void {
  if (!registry.has(spec.screen)) {
    log.warn(`Navigation: no screen is registered as "${spec.screen}"; the modal is not shown`);
    return;
  }
  apply(model.showModal(state, makeScreen(spec)));
}

export function selectTab(index: number): void {
  if (state.kind !== 'tabs' || index < 0 || index >= state.tabs.length) {
    log.warn(`Navigation: there is no tab ${index} to switch to`);
    return;
  }
  apply(model.selectTab(state, index));
}

export function setDrawer(to?: 'open' | 'closed'): void {
  if (!state.drawer) {
    log.info('Navigation: this root has no drawer to toggle');
    return;
  }
  apply(model.setDrawer(state, to));
}

/**
 * What a back press does before any screen's own rule: closes the drawer, pops the top pushed screen
 * of the visible stack, or closes the top modal. False when only a root screen is shown.
 */
export function popPushedScreen(): boolean {
  if (state.kind === 'none') return false;
  if (state.drawerOpen) return (apply(model.setDrawer(state, 'closed')), true);
  const top = model.visibleScreen(state);
  if (!top) return false;
  if (model.visibleStack(state).length > 1) return (apply(model.pop(state, top.id)), true);
  if (state.modals.length > 0) return (apply(model.dismissModal(state, top.id)), true);
  return false;
}

/** The default back press: closes the drawer, then a modal, then pops; at the root it leaves the app. */
export function defaultBackPress(exit: () => void): boolean {
  if (state.kind === 'none' || state.appStyle.overrideBackPress) return true;
  if (state.drawerOpen) return (apply(model.setDrawer(state, 'closed')), true);
  const top = model.visibleScreen(state);
  if (!top) return true;
  if (model.visibleStack(state).length > 1) apply(model.pop(state, top.id));
  else if (state.modals.length > 0) apply(model.dismissModal(state, top.id));
  else exit();
  return true;
}

/** The stable handle a screen receives as its `navigator`. */
export function navigatorFor(screenId: string): Navigator {
  const known = navigators.get(screenId);
  if (known) return known;
  const navigator: Navigator = {
    screenInstanceId: screenId,
    push: (spec) => pushScreen(screenId, spec),
    pop: () => apply(model.pop(state, screenId)),
    popToRoot: () => apply(model.popToRoot(state, screenId)),
    switchToTab: ({ tabIndex }) => selectTab(tabIndex),
    showModal: (spec) => showModalScreen(spec),
    dismissModal: () => apply(model.dismissModal(state, screenId)),
    toggleDrawer: (options) => setDrawer(options?.to),
    setOnNavigatorEvent(handler) {
      let set = handlers.get(screenId);
      if (!set) handlers.set(screenId, (set = new Set()));
      set.add(handler);
      const waiting = held.get(screenId);
      if (waiting) {
        held.delete(screenId);
        // After the caller's own set-up, as an event from the navigator would come.
        queueMicrotask(() => waiting.forEach((event) => deliver(screenId, event)));
      }
      return () => {
        handlers.get(screenId)?.delete(handler);
      };
    },
    setButtons({ fab }: { fab?: FabSpec }) {
      const current = findScreen(screenId);
      if (current && JSON.stringify(current.fab) !== JSON.stringify(fab)) {
        apply(model.updateScreen(state, screenId, { fab }));
      }
    },
    setTitle(title: string) {
      const current = findScreen(screenId);
      if (current && current.title !== title) apply(model.updateScreen(state, screenId, { title }));
    },
    setTabBadge(badge: string | null) {
      apply(model.setTabBadge(state, screenId, badge));
    },
    setStyle(style: ScreenStyle) {
      const current = findScreen(screenId);
      if (!current) return;
      const next = { ...current.style, ...style };
      if (JSON.stringify(next) !== JSON.stringify(current.style)) {
        apply(model.updateScreen(state, screenId, { style: next }));
      }
    },
  };
  if (model.locate(state, screenId)) navigators.set(screenId, navigator);
  return navigator;
}

function findScreen(screenId: string): model.ScreenInstance | null {
  const id = model.hostIdOf(screenId);
  const place = model.locate(state, id);
  if (!place) return null;
  if (place.kind === 'drawer') return state.drawer;
  const stack = place.kind === 'tab' ? state.tabs[place.tab].stack : state.modals[place.modal];
  return stack[place.index];
}

/** Tests start from an empty navigator and registry. */
export function resetNavigation(): void {
  registry.clear();
  handlers.clear();
  held.clear();
  navigators.clear();
  pending = [];
  cancelFlush?.();
  cancelFlush = null;
  state = model.emptyNavState;
  for (const l of [...listeners]) l();
}
