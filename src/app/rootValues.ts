// What the roots hand their first screens: the session read at start-up and the values taken from it.

/** The start-up read of the phone's keys: one entry per key read; a key not stored maps to null. */
export type SessionSnapshot = Partial<Record<string, string | null>>;

/** The screen of the tab app's first tab, Home. */
export const HOME_TAB_SCREEN = 'Recomendation';

export const value = (snapshot: SessionSnapshot, key: string): string | undefined =>
  snapshot[key] ?? undefined;

/** Without a value in the snapshot the key is left out, so the screen sees it absent. */
export function present(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}
