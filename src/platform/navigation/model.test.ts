/*
 * Checks the navigator model by feeding plain states through its pure transitions and comparing
 * both halves of what comes back: the next state and the ordered screen events. Most cases begin
 * with a root of two tabs and thread the `state` of one transition into the next, since a
 * transition hands back a new state instead of changing its input. Nothing is rendered or mocked
 * and no state is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dismissModal,
  emptyNavState,
  liveScreenIds,
  pop,
  popToRoot,
  push,
  selectTab,
  setDrawer,
  showModal,
  startRoot,
  updateScreen,
  visibleScreen,
  pageId,
  type Delivery,
  type NavState,
  type ScreenInstance,
} from './model';

/**
 * The id doubles as the name unless a test passes one; the model finds screens by id, so ids must
 * be unique within a state.
 */
const screen = (id: string, name = id): ScreenInstance => ({ id, name, passProps: {}, style: {} });

/**
 * Flattens deliveries to strings such as "home:didAppear", so one `toEqual` checks recipient,
 * event and order together.
 */
const events = (deliveries: Delivery[]) => deliveries.map((d) => `${d.screenId}:${d.event.id}`);

/**
 * Root 1 with `home` selected, `account` behind it, no modal and no drawer. The start events are
 * dropped, so later assertions see only the events of their own transition.
 */
function twoTabs(): NavState {
  return startRoot(emptyNavState, 1, 'tabs', [
    { label: 'Home', screen: screen('home') },
    { label: 'My Account', screen: screen('account') },
  ]).state;
}

describe('navigator model: roots', () => {
  it('starts a tab root with one stack per tab, the first selected, and tells the visible screen it appears', () => {
    const t = startRoot(emptyNavState, 1, 'tabs', [
      { label: 'Home', screen: screen('home') },
      { label: 'My Account', screen: screen('account') },
    ]);
    expect(t.state.tabs.map((tab) => tab.stack.map((s) => s.id))).toEqual([['home'], ['account']]);
    expect(visibleScreen(t.state)?.id).toBe('home');
    expect(events(t.events)).toEqual(['home:willAppear', 'home:didAppear']);
  });

  // The modal is the visible screen before the restart, yet it gets no disappear events: those go
  // only to a screen that is still live under the same root id.
  it('replaces the previous root with every screen stacked on it, and tells the gone screens nothing', () => {
    let state = twoTabs();
    state = push(state, 'account', screen('help')).state;
    state = showModal(state, screen('modal')).state;
    const t = startRoot(state, 2, 'single', [{ label: '', screen: screen('welcome') }]);
    expect([...liveScreenIds(t.state)]).toEqual(['welcome']);
    expect(t.state.modals).toEqual([]);
    expect(t.state.rootId).toBe(2);
    expect(events(t.events)).toEqual(['welcome:willAppear', 'welcome:didAppear']);
  });

  it('falls back to the first tab when the initial index is out of range', () => {
    // Index 4 with one tab fails the range check, so 0 is used.
    const t = startRoot(emptyNavState, 1, 'tabs', [{ label: 'A', screen: screen('a') }], { selectedTab: 4 });
    expect(t.state.selectedTab).toBe(0);
  });
});

describe('navigator model: stacks', () => {
  it('pushes onto the stack of the calling screen, keeping the screens below it', () => {
    const state = push(twoTabs(), 'home', screen('info')).state;
    expect(state.tabs[0].stack.map((s) => s.id)).toEqual(['home', 'info']);
    expect(state.tabs[1].stack.map((s) => s.id)).toEqual(['account']);
    expect(liveScreenIds(state).has('home')).toBe(true);
  });

  it('moves the appear events from the covered screen to the pushed one and back on pop', () => {
    const pushed = push(twoTabs(), 'home', screen('info'));
    expect(events(pushed.events)).toEqual([
      'home:willDisappear',
      'home:didDisappear',
      'info:willAppear',
      'info:didAppear',
    ]);
    // `info` hears nothing when popped because it is no longer in the new state; only the
    // uncovered `home` gets events.
    const popped = pop(pushed.state, 'info');
    expect(popped.state.tabs[0].stack.map((s) => s.id)).toEqual(['home']);
    expect(events(popped.events)).toEqual(['home:willAppear', 'home:didAppear']);
  });

  // `home` is the visible screen before and after, and appear events come only from a change of
  // visible screen.
  it('pushes onto a tab that is not selected without any appear event', () => {
    const t = push(twoTabs(), 'account', screen('help'));
    expect(t.state.tabs[1].stack.map((s) => s.id)).toEqual(['account', 'help']);
    expect(t.events).toEqual([]);
  });

  it('pops to the root of the caller stack', () => {
    let state = twoTabs();
    state = push(state, 'home', screen('info')).state;
    // Pushing from `info` reaches the same stack as pushing from `home`: the caller's id only
    // selects the stack, and the new screen goes on top.
    state = push(state, 'info', screen('success')).state;
    const t = popToRoot(state, 'success');
    expect(t.state.tabs[0].stack.map((s) => s.id)).toEqual(['home']);
    expect(events(t.events)).toEqual(['home:willAppear', 'home:didAppear']);
  });

  // Each case runs into a guard that returns its input, so the state is compared by identity with
  // `toBe`. The cases depend on the fixture: stacks of one, no modal, no drawer, and two tabs,
  // which puts index 5 out of range.
  it.each([
    ['pop of a stack of one', (s: NavState) => pop(s, 'home')],
    ['pop to root of a stack of one', (s: NavState) => popToRoot(s, 'home')],
    ['push from a screen that is gone', (s: NavState) => push(s, 'gone', screen('x'))],
    ['dismiss with no modal', (s: NavState) => dismissModal(s, 'home')],
    ['toggle of a drawer the root does not have', (s: NavState) => setDrawer(s)],
    ['switch to a tab that does not exist', (s: NavState) => selectTab(s, 5)],
  ])('changes nothing on a %s', (_, change) => {
    const before = twoTabs();
    const t = change(before);
    expect(t.state).toBe(before);
    expect(t.events).toEqual([]);
  });

  it('lets a top-tab page act on the stack of its host', () => {
    let state = push(twoTabs(), 'home', screen('host', 'HomeComp')).state;
    // The page id is "host/1"; the part before the slash is what gets looked up, so `story` lands
    // above `host`.
    state = push(state, pageId('host', 1), screen('story')).state;
    expect(state.tabs[0].stack.map((s) => s.id)).toEqual(['home', 'host', 'story']);
  });
});

describe('navigator model: tabs', () => {
  it('tells the tab screen it was selected, once, and moves the appear events', () => {
    // The tab events sit between the old screen's disappear pair and the new screen's appear pair.
    // `home` does get its disappear events here, as it stays mounted in its own stack.
    const t = selectTab(twoTabs(), 1);
    expect(t.state.selectedTab).toBe(1);
    expect(events(t.events)).toEqual([
      'home:willDisappear',
      'home:didDisappear',
      'account:bottomTabSelected',
      'account:tabSelected',
      'account:willAppear',
      'account:didAppear',
    ]);
  });

  // With the stack `account`, `help`, the two kinds of event go to different screens: index 0
  // hears about the selection, the last entry about appearing.
  it('sends the tab events to the tab screen at the root of its stack, the appear events to its top', () => {
    let state = push(twoTabs(), 'account', screen('help')).state;
    const t = selectTab(state, 1);
    expect(events(t.events)).toContain('account:bottomTabSelected');
    expect(events(t.events)).toContain('help:didAppear');
    expect(events(t.events)).not.toContain('account:didAppear');
    state = t.state;
    expect(visibleScreen(state)?.id).toBe('help');
  });

  it('reports a tap on the selected tab as a reselection only', () => {
    const t = selectTab(twoTabs(), 0);
    expect(t.state.selectedTab).toBe(0);
    expect(events(t.events)).toEqual(['home:bottomTabReselected']);
  });

  it('keeps each tab stack as it was while another tab is selected', () => {
    let state = push(twoTabs(), 'home', screen('info')).state;
    state = selectTab(state, 1).state;
    state = push(state, 'account', screen('help')).state;
    state = selectTab(state, 0).state;
    expect(visibleScreen(state)?.id).toBe('info');
    expect(state.tabs[1].stack.map((s) => s.id)).toEqual(['account', 'help']);
  });
});

describe('navigator model: modals, drawer, screen records', () => {
  it('shows a modal over the tabs with its own stack and dismisses it', () => {
    let t = showModal(twoTabs(), screen('checkout'));
    expect(visibleScreen(t.state)?.id).toBe('checkout');
    t = push(t.state, 'checkout', screen('step2'));
    expect(t.state.modals[0].map((s) => s.id)).toEqual(['checkout', 'step2']);
    expect(t.state.tabs[0].stack.map((s) => s.id)).toEqual(['home']);
    // Dismissing from `step2` removes the whole modal stack, `checkout` included, rather than one
    // screen of it.
    t = dismissModal(t.state, 'step2');
    expect(t.state.modals).toEqual([]);
    expect(events(t.events)).toEqual(['home:willAppear', 'home:didAppear']);
  });

  it('toggles the drawer and pushes from the drawer onto the visible stack', () => {
    let state = startRoot(
      emptyNavState,
      1,
      'tabs',
      [
        { label: 'A', screen: screen('a') },
        { label: 'B', screen: screen('b') },
      ],
      { drawer: screen('menu') },
    ).state;
    state = setDrawer(state).state;
    expect(state.drawerOpen).toBe(true);
    // Asking for the position the drawer already has returns the same object; only a call without
    // a target toggles.
    expect(setDrawer(state, 'open').state).toBe(state);
    state = selectTab(state, 1).state;
    // `menu` is in no stack, so its push goes to the visible one: tab 1 after the switch, as no
    // modal is open. Neither the switch nor the push closes the drawer.
    state = push(state, 'menu', screen('wallet')).state;
    expect(state.tabs[1].stack.map((s) => s.id)).toEqual(['b', 'wallet']);
    expect(setDrawer(state, 'closed').state.drawerOpen).toBe(false);
  });

  it('changes the record of one screen only', () => {
    const before = push(twoTabs(), 'home', screen('info')).state;
    const after = updateScreen(before, 'info', { title: 'Info', fab: { collapsedId: 'share' } }).state;
    expect(after.tabs[0].stack[1]).toMatchObject({ title: 'Info', fab: { collapsedId: 'share' } });
    // Identity matters here: untouched screens and tabs keep their very objects, so a copy with
    // equal content would fail.
    expect(after.tabs[0].stack[0]).toBe(before.tabs[0].stack[0]);
    expect(after.tabs[1]).toBe(before.tabs[1]);
  });
});
