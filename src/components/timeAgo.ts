// How long ago a date was, in whole minutes, hours, days or years; a year is 365 days.

const HOUR = 60;
const DAY = 1440;
const YEAR = 525600;

function unit(n: number, long: string, short: string, shortPlural: string, isShort: boolean): string {
  if (isShort) return `${n} ${n === 1 ? short : shortPlural}`;
  return `${n} ${long}${n === 1 ? '' : 's'} ago`;
}

/** "Just now", "5 minutes ago" / "5 min", ...; '' for a date in the future or one that cannot be read. */
export function timeAgo(date: unknown, short = false, now: number = Date.now()): string {
  const time =
    typeof date === 'string' || typeof date === 'number' || date instanceof Date
      ? new Date(date).getTime()
      : NaN;
  if (!Number.isFinite(time)) return '';
  const m = Math.floor((now - time) / 60000);
  if (m < 0) return '';
  if (m === 0) return 'Just now';
  if (m < HOUR) return unit(m, 'minute', 'min', 'min', short);
  if (m < DAY) return unit(Math.floor(m / HOUR), 'hour', 'hr', 'hr', short);
  if (m < YEAR) return unit(Math.floor(m / DAY), 'day', 'day', 'days', short);
  return unit(Math.floor(m / YEAR), 'year', 'yr', 'yr', short);
}
