// What the app logs during a phone test is kept rather than printed: a test of a failure path takes
// the lines it expects and asserts them, so a green run prints nothing. A line no test took is
// printed after its test, so nothing logged goes unseen.
import { setLogSink } from '../../src/platform/log';

type Sink = NonNullable<Parameters<typeof setLogSink>[0]>;
type Level = Parameters<Sink>[0];

let kept: { level: Level; parts: unknown[] }[] = [];

const shown = (part: unknown): string =>
  typeof part === 'string' ? part : part instanceof Error ? part.message : JSON.stringify(part);

/** The lines logged since the test began or since the last take, as "level: text". */
export function takeLogged(): string[] {
  const taken = kept.map(({ level, parts }) => `${level}: ${parts.map(shown).join(' ')}`);
  kept = [];
  return taken;
}

beforeEach(() => {
  kept = [];
  setLogSink((level, parts) => kept.push({ level, parts }));
});

afterEach(() => {
  for (const { level, parts } of kept) console[level](...parts);
  kept = [];
  setLogSink(null);
});
