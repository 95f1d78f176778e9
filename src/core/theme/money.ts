/**
 * Dollars as the app always writes them: "$1,234.50", "$5", "$-5.50".
 * Rounding is toFixed's, on the exact double value (2.005 → "$2", 0.125 → "$0.13").
 */
export function money(amount: unknown): string {
  let n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0;
  if (!n || Number.isNaN(n)) n = 0;
  let fixed = n.toFixed(2);
  // toFixed drops the sign of a negative that rounds to zero; keep it.
  if (n < 0 && !fixed.startsWith('-')) fixed = `-${fixed}`;
  if (fixed.endsWith('.00')) fixed = fixed.slice(0, -3);
  let [whole, cents] = fixed.split('.') as [string, string | undefined];
  let sign = '';
  if (whole.startsWith('-')) {
    sign = '-';
    whole = whole.slice(1);
  }
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${sign}${grouped}${cents !== undefined ? `.${cents}` : ''}`;
}
