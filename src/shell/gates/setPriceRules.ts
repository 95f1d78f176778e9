export const PRICE_HINT = 'Type the price in dollars.';

// Digits with at most one decimal point; "12.", ".5" and "12.50" all read as prices.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The dollar amount typed into the price field, or null when it is no price: "$", "," and blanks
 * are ignored, and what is left must be a plain decimal number above 0. Forms that Number() would
 * also take ("1e3", "0x10", "Infinity") are refused, so the owner saves what they see.
 */
export function parsePrice(typed: string): number | null {
  const bare = typed.replace(/[$,\s]/g, '');
  if (!DECIMAL.test(bare)) return null;
  const value = Number(bare);
  return Number.isFinite(value) && value > 0 ? value : null;
}
