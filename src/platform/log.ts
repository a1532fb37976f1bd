// The one place where the app writes log lines. Values that look like secrets never reach the console.

type Level = 'info' | 'warn' | 'error';

const SECRET_KEYS = /^(jwt_token|token|password|checksumhash|CHECKSUMHASH|authorization)$/i;
// A signed session token: three base64url parts joined by dots.
const TOKEN_PATTERN = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_PATTERN, '[token]');
  if (value instanceof Error) return `${value.name}: ${String(redact(value.message))}`;
  if (value === null || typeof value !== 'object') return value;
  // Deeper than the walk goes, a value is not written at all: it could hold a secret unchecked.
  if (depth > 4) return '[nested]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = SECRET_KEYS.test(k) ? '[hidden]' : redact(v, depth + 1);
  return out;
}

type Sink = (level: Level, parts: unknown[]) => void;
const consoleSink: Sink = (level, parts) => console[level](...parts);
let sink: Sink = consoleSink;

/** Tests replace the sink to read what was logged. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function write(level: Level, parts: unknown[]): void {
  sink(
    level,
    parts.map((p) => redact(p)),
  );
}

export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
