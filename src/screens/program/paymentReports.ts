// The texts that the in-app PayPal road posts to the payment log. Line breaks are single line
// feeds and the text ends after its last line; the odd spacing is what the log readers expect.
type Parts = Record<string, string>;

function partsOf(date: Date, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): Parts {
  const parts: Parts = {};
  for (const p of new Intl.DateTimeFormat('en-US', { timeZone, ...options }).formatToParts(date))
    parts[p.type] = p.value;
  return parts;
}

/** "GMT+05:30" or plain "GMT" as "GMT+0530" / "GMT+0000". */
function gmtOffset(longOffset: string | undefined): string {
  const match = /^GMT([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(longOffset ?? '');
  if (!match) return 'GMT+0000';
  return `GMT${match[1]}${match[2].padStart(2, '0')}${match[3] ?? '00'}`;
}

/**
 * The date and time in the phone's zone (or `timeZone`), e.g.
 * "Tue Mar 05 2024 18:33:09 GMT+0530 (India Standard Time)".
 */
export function formatReportDate(date: Date, timeZone?: string): string {
  const p = partsOf(date, timeZone, {
    weekday: 'short',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  });
  const zone = partsOf(date, timeZone, { timeZoneName: 'long' }).timeZoneName ?? 'Coordinated Universal Time';
  return `${p.weekday} ${p.month} ${p.day} ${p.year} ${p.hour}:${p.minute}:${p.second} ${gmtOffset(p.timeZoneName)} (${zone})`;
}

export interface ReportUser {
  name?: unknown;
  email?: unknown;
  country?: unknown;
}

// A field of any kind reads as String() writes it: the report's format stays as the log expects it.
// eslint-disable-next-line @typescript-eslint/no-base-to-string
const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function report(
  indent: string,
  heading: string,
  fourthLine: string,
  countryTail: string,
  user: ReportUser,
  date: Date,
  timeZone?: string,
) {
  return [
    '',
    indent + heading,
    indent + '-'.repeat(21),
    fourthLine,
    `${indent}name: ${field(user.name)},`,
    `${indent}email:${field(user.email)},`,
    `${indent}country:${field(user.country)},${countryTail}`,
    `${indent}time:${formatReportDate(date, timeZone)}`,
    indent + '-'.repeat(22),
    indent,
  ].join('\n');
}

export function paymentInitiatedReport(user: ReportUser, date: Date, timeZone?: string): string {
  return report('    ', 'Payment Initiated', '', '    ', user, date, timeZone);
}

export function paymentProblemReport(user: ReportUser, date: Date, timeZone?: string): string {
  return report('      ', 'Something ent Wrong with Payment', '  ', '      ', user, date, timeZone);
}

/** Headed by the bridge's failure code. */
export function paymentErrorReport(code: unknown, user: ReportUser, date: Date, timeZone?: string): string {
  return report('      ', field(code), '  ', '', user, date, timeZone);
}
