// What every screen is drawn inside, so that a screen whose drawing fails shows a notice with a way to
// try again rather than a blank page. The app gives it at start-up (src/main.tsx); without one a screen
// is drawn as it is.
import type { ComponentType, ReactNode } from 'react';

export type ScreenBoundary = ComponentType<{ name: string; children: ReactNode }>;

const bare: ScreenBoundary = ({ children }) => children;
let boundary: ScreenBoundary = bare;

export function setScreenBoundary(next: ScreenBoundary): void {
  boundary = next;
}

export const screenBoundary = (): ScreenBoundary => boundary;
