// Dates of the account screens as a member reads them: "24 Dec 2026", in the phone's own time zone.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day of an ISO time text, or "" when the text is not a time. */
export function formatDay(iso: unknown): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) return '';
  return `${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()}`;
}
