// Every amount of the catalogue the app writes itself goes through here, so that a price, a cart
// total, an order and the wallet read alike. The catalogue has one currency, the rupee, for every
// member: the server prices, charges and records in INR, so members outside India see ₹ too and
// pay in the currency they saw. Texts of their own ("5000 ₹" on the refer box, the post card's
// prices) are written where they stand.
export const CATALOGUE_CURRENCY = 'INR';

const formats = new Map<string, Intl.NumberFormat>();

function formatFor(currency: string, fractionDigits: number): Intl.NumberFormat {
  const key = `${currency}:${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(currency === 'INR' ? 'en-IN' : 'en-US', {
      style: 'currency',
      currency,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: 2,
    });
    formats.set(key, format);
  }
  return format;
}

/** A number, or the text of one as the server may send it ("1250", "12.5"); none otherwise. */
function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * "₹21,699", "₹12.50", "-₹50": whole amounts without decimals, others with two. Anything that is not
 * an amount reads as "—", so a malformed reply never shows as "NaN ₹".
 */
export function formatMoney(value: unknown, currency: string = CATALOGUE_CURRENCY): string {
  const amount = amountOf(value);
  if (amount === undefined) return '—';
  const cents = Math.round(amount * 100);
  return formatFor(currency, cents % 100 === 0 ? 0 : 2).format(cents / 100);
}
