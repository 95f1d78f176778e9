import { shownNumber } from './shownNumber';

/**
 * Dollars as the app always writes them: "$1,234.50", "$5", "$-5.50".
 * Rounding is toFixed's, on the exact double value (2.005 → "$2", 0.125 → "$0.13"). Anything that
 * is not a finite amount (missing, NaN, Infinity, an unreadable text) writes as "$0".
 */
export function money(amount: unknown): string {
  return written(amount, false);
}

/** `money` with the cents always written, where a figure reads as a sum to the cent: "$45.00". */
export function moneyWithCents(amount: unknown): string {
  return written(amount, true);
}

/**
 * Dollars with the number as it comes, for plan figures that are whole or rough dollars: "$15",
 * "$1500", "$2.5". Anything that is not a finite number writes as "$0".
 */
export function moneyAsGiven(amount: unknown): string {
  const n = shownNumber(amount);
  return `$${n === null ? 0 : String(n)}`;
}

/** `money` of an amount that is there; null for one that is missing or not finite, to leave out. */
export function moneyIfKnown(amount: unknown): string | null {
  return shownNumber(amount) === null ? null : money(amount);
}

function written(amount: unknown, keepZeroCents: boolean): string {
  let n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0;
  if (!n || !Number.isFinite(n)) n = 0;
  let fixed = toCents(n);
  // toFixed drops the sign of a negative that rounds to zero; keep it.
  if (n < 0 && !fixed.startsWith('-')) fixed = `-${fixed}`;
  if (!keepZeroCents && fixed.endsWith('.00')) fixed = fixed.slice(0, -3);
  let [whole, cents] = fixed.split('.') as [string, string | undefined];
  let sign = '';
  if (whole.startsWith('-')) {
    sign = '-';
    whole = whole.slice(1);
  }
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${sign}${grouped}${cents !== undefined ? `.${cents}` : ''}`;
}

// From 1e21 on toFixed writes exponent form ("1e+21"); every double that large is a whole number,
// so its digits are exact as a BigInt.
function toCents(n: number): string {
  return Math.abs(n) < 1e21 ? n.toFixed(2) : `${BigInt(n).toString()}.00`;
}
