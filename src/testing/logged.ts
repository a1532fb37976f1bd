// What the app logs during a test. Every test's log is kept here rather than printed: a test of a
// failure path takes the lines it expects and asserts them, so a green run prints nothing. A line no
// test took is printed after its test, as the console would have, so nothing logged goes unseen.
import { expect } from 'vitest';
import { setLogSink } from '../platform/log';

type Sink = NonNullable<Parameters<typeof setLogSink>[0]>;
type Level = Parameters<Sink>[0];

export interface LoggedLine {
  level: Level;
  /** The parts of the line as the console shows them, joined by spaces (already redacted). */
  text: string;
}

let kept: { level: Level; parts: unknown[] }[] = [];

const shown = (part: unknown): string => {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
};

/** Starts keeping the log (the test setup does it before every test). */
export function keepLog(): void {
  kept = [];
  setLogSink((level, parts) => kept.push({ level, parts }));
}

/** The lines logged since the test began or since the last take, which are then no longer kept. */
export function takeLogged(): LoggedLine[] {
  const taken = kept.map(({ level, parts }) => ({ level, text: parts.map(shown).join(' ') }));
  kept = [];
  return taken;
}

/** Prints what no test took, and gives the log back to the console. */
export function releaseLog(): void {
  for (const { level, parts } of kept) console[level](...parts);
  kept = [];
  setLogSink(null);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The line a failed request logs, to match with `expect(takeLogged()).toEqual([...])`: `route` is its
 * method and path as the endpoint's record has them ("GET /api/notifications"), `outcome` the kind and
 * status ("server 500"); without it, any outcome.
 */
export const failedRequest = (route: string, outcome?: string): LoggedLine => ({
  level: 'warn',
  text: outcome
    ? `${route} failed (${outcome})`
    : (expect.stringMatching(new RegExp(`^${escaped(route)} failed \\(`)) as string),
});
