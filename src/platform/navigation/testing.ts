// A navigator for component tests: records every call and lets the test deliver screen events.
import { vi } from 'vitest';
import type { FabSpec, Navigator, NavigatorEvent, ScreenSpec, ScreenStyle } from './types';

export interface FakeNavigator extends Navigator {
  push: ReturnType<typeof vi.fn<(spec: ScreenSpec) => void>>;
  pop: ReturnType<typeof vi.fn<() => void>>;
  popToRoot: ReturnType<typeof vi.fn<() => void>>;
  switchToTab: ReturnType<typeof vi.fn<(options: { tabIndex: number }) => void>>;
  showModal: ReturnType<typeof vi.fn<(spec: ScreenSpec) => void>>;
  dismissModal: ReturnType<typeof vi.fn<() => void>>;
  toggleDrawer: ReturnType<typeof vi.fn<(options?: object) => void>>;
  setButtons: ReturnType<typeof vi.fn<(buttons: { fab?: FabSpec }) => void>>;
  setTitle: ReturnType<typeof vi.fn<(title: string) => void>>;
  setTabBadge: ReturnType<typeof vi.fn<(badge: string | null) => void>>;
  setStyle: ReturnType<typeof vi.fn<(style: ScreenStyle) => void>>;
  /** Delivers an event to every handler the screen registered. */
  emit(event: NavigatorEvent): void;
  /** How many handlers are registered now (0 after the screen went away). */
  handlerCount(): number;
}

export function createFakeNavigator(screenInstanceId = 'test-screen'): FakeNavigator {
  const handlers = new Set<(event: NavigatorEvent) => void>();
  return {
    screenInstanceId,
    push: vi.fn(),
    pop: vi.fn(),
    popToRoot: vi.fn(),
    switchToTab: vi.fn(),
    showModal: vi.fn(),
    dismissModal: vi.fn(),
    toggleDrawer: vi.fn(),
    setButtons: vi.fn(),
    setTitle: vi.fn(),
    setTabBadge: vi.fn(),
    setStyle: vi.fn(),
    setOnNavigatorEvent(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    emit(event) {
      for (const h of [...handlers]) h(event);
    },
    handlerCount: () => handlers.size,
  };
}
