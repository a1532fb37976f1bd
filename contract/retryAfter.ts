// How long a refused client should wait, in words: the server's 429 replies say it, and the app says
// it from the `Retry-After` header when a reply has no words of its own.

/** 40 → "40 seconds", 90 → "2 minutes", 3600 → "1 hour"; never "0 seconds". */
export function waitInWords(seconds: number): string {
  const whole = Math.max(1, Math.ceil(seconds));
  const count = (n: number, unit: string) => (n === 1 ? `1 ${unit}` : `${n} ${unit}s`);
  if (whole < 60) return count(whole, 'second');
  const minutes = Math.ceil(whole / 60);
  if (minutes < 60) return count(minutes, 'minute');
  return count(Math.ceil(whole / 3600), 'hour');
}

/** "Please wait 40 seconds and try again." */
export const waitSentence = (seconds: number): string => `Please wait ${waitInWords(seconds)} and try again.`;

/**
 * The seconds a `Retry-After` header asks for: a number of seconds, or an HTTP date; undefined when
 * it is absent or unreadable.
 */
export function retryAfterSeconds(header: string | null | undefined, nowMs = Date.now()): number | undefined {
  const text = header?.trim() ?? '';
  if (text === '') return undefined;
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its day and month: "Wed, 01 May 2024 12:01:30 GMT".
  if (!/^[A-Za-z]{3}, /.test(text)) return undefined;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, Math.ceil((date - nowMs) / 1000));
}
