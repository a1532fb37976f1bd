// The texts that the in-app PayPal road posts to the payment log. Line breaks are single line
// feeds and the text ends after its last line; the odd spacing is what the log readers expect.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

function zoneName(date: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? 'Coordinated Universal Time';
  } catch {
    return 'Coordinated Universal Time';
  }
}

/** Local date and time, e.g. "Tue Mar 05 2024 18:33:09 GMT+0530 (India Standard Time)". */
export function formatReportDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const gmt = `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${date.getFullYear()}`;
  return `${day} ${time} ${gmt} (${zoneName(date)})`;
}

export interface ReportUser {
  name?: unknown;
  email?: unknown;
  country?: unknown;
}

const field = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function report(
  indent: string,
  heading: string,
  fourthLine: string,
  countryTail: string,
  user: ReportUser,
  date: Date,
) {
  return [
    '',
    indent + heading,
    indent + '-'.repeat(21),
    fourthLine,
    `${indent}name: ${field(user.name)},`,
    `${indent}email:${field(user.email)},`,
    `${indent}country:${field(user.country)},${countryTail}`,
    `${indent}time:${formatReportDate(date)}`,
    indent + '-'.repeat(22),
    indent,
  ].join('\n');
}

export function paymentInitiatedReport(user: ReportUser, date: Date): string {
  return report('    ', 'Payment Initiated', '', '    ', user, date);
}

export function paymentProblemReport(user: ReportUser, date: Date): string {
  return report('      ', 'Something ent Wrong with Payment', '  ', '      ', user, date);
}

/** Headed by the bridge's failure code. */
export function paymentErrorReport(code: unknown, user: ReportUser, date: Date): string {
  return report('      ', field(code), '  ', '', user, date);
}
