// The phone's navigation service as the screens see it: registered screens, roots, stacks, events.
import type { ComponentType } from 'react';

export type ScreenValues = Record<string, unknown>;

/**
 * The values each registered screen receives, by its name. Empty here: the app fills it in (see
 * `src/app/screenParams.ts`), so that a name or a value the app does not register is a type error.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface ScreenParams {}

export type ScreenName = Extract<keyof ScreenParams, string>;

/** `passProps` of a screen: required when the screen needs a value, optional otherwise. */
type PassPropsOf<N extends ScreenName> = object extends ScreenParams[N]
  ? { passProps?: ScreenParams[N] }
  : { passProps: ScreenParams[N] };

/** How a screen asks to be drawn when it is pushed or started. */
export interface ScreenStyle {
  navBarHidden?: boolean;
  tabBarHidden?: boolean;
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarButtonColor?: string;
  navBarNoBorder?: boolean;
  statusBarColor?: string;
  statusBarTextColorScheme?: 'light' | 'dark';
  screenBackgroundColor?: string;
}

export type TopTab<N extends ScreenName = ScreenName> = {
  [K in N]: { screenId: K; title: string } & PassPropsOf<K>;
}[N];

interface ScreenOptions {
  title?: string;
  navigatorStyle?: ScreenStyle;
  animated?: boolean;
  animationType?: 'fade' | 'slide-horizontal' | 'slide-up' | 'none';
  /** Only for the "HomeComp" host: the row of top tabs whose pages are other registered screens. */
  topTabs?: TopTab[];
}

/** A screen to show: a registered name with the values that screen receives. */
export type ScreenSpec<N extends ScreenName = ScreenName> = {
  [K in N]: ScreenOptions & { screen: K } & PassPropsOf<K>;
}[N];

export type TabSpec<N extends ScreenName = ScreenName> = ScreenSpec<N> & TabOptions;

interface TabOptions {
  label: string;
  /** A picture of the app (an imported image address). */
  icon?: string;
  selectedIcon?: string;
  /** Index of the tab to select first, carried inside a tab's own record. */
  initialTabIndex?: number;
}

export interface AppStyle {
  animationType?: 'fade' | 'none';
  /** The tab app takes over the hardware back button: screens decide what it does. */
  overrideBackPress?: boolean;
  orientation?: 'portrait';
  forceTitlesDisplay?: boolean;
  tabBarSelectedButtonColor?: string;
  tabBarButtonColor?: string;
  tabBarBackgroundColor?: string;
}

/** A left drawer that `toggleDrawer` opens and closes; its screen stays mounted with the root. */
export interface DrawerSpec {
  left?: { [K in ScreenName]: { screen: K } & PassPropsOf<K> }[ScreenName];
}

export interface SingleScreenRoot {
  screen: ScreenSpec;
  appStyle?: AppStyle;
  animationType?: 'fade' | 'none';
}

export interface TabRoot {
  tabs: TabSpec[];
  appStyle?: AppStyle;
  animationType?: 'fade' | 'none';
  /** Which tab is shown first; defaults to the first tab. */
  initialTabIndex?: number;
  drawer?: DrawerSpec;
}

export type ScreenEventId =
  | 'willAppear'
  | 'didAppear'
  | 'willDisappear'
  | 'didDisappear'
  | 'bottomTabSelected'
  | 'bottomTabReselected'
  | 'tabSelected';

export type NavigatorEvent =
  | { type: 'ScreenChangedEvent'; id: ScreenEventId }
  /** A press of a button the screen asked for (the floating action button among them). */
  | { type: 'NavBarButtonPress'; id: string };

export interface FabSpec {
  collapsedId: string;
  collapsedIcon?: string;
  collapsedIconColor?: string;
  backgroundColor?: string;
  expendedId?: string;
  expendedIcon?: string;
  actions?: Array<{ id: string; icon?: string; backgroundColor?: string }>;
}

/** The handle every registered screen receives as its `navigator` value: its own stack. */
export interface Navigator {
  /** Id of the screen instance this handle belongs to. */
  readonly screenInstanceId: string;
  push(spec: ScreenSpec): void;
  pop(): void;
  popToRoot(): void;
  switchToTab(options: { tabIndex: number }): void;
  showModal(spec: ScreenSpec): void;
  dismissModal(): void;
  toggleDrawer(options?: { side?: 'left'; animated?: boolean; to?: 'open' | 'closed' }): void;
  /** Registers the screen's handler for its events; the returned function unregisters it. */
  setOnNavigatorEvent(handler: (event: NavigatorEvent) => void): () => void;
  /** Shows (or, with `fab` undefined, removes) the floating action button of this screen. */
  setButtons(buttons: { fab?: FabSpec }): void;
  setTitle(title: string): void;
  /** Shows a small count on the bottom tab that holds this screen; null removes it. */
  setTabBadge(badge: string | null): void;
  setStyle(style: ScreenStyle): void;
}

export interface ScreenProps {
  navigator: Navigator;
}

/**
 * A screen as registered: a component of whatever props (its values are checked where the screen is
 * pushed, against `ScreenParams`); the navigator draws it with its navigator and those values.
 */
export type RegisteredScreen = ComponentType<never>;

/** A group's screens by registered name. */
export type ScreenGroup = Record<string, RegisteredScreen>;
