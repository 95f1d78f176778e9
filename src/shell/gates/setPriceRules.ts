import { parseDollars } from '../../core/theme/amount';

export const PRICE_HINT = 'Type the price in dollars.';

/** The dollar amount typed into the price field, or null when it is no price above 0. */
export function parsePrice(typed: string): number | null {
  // Dollar signs, commas and blanks go first, so "1,2" reads as 12.
  const value = parseDollars(typed.replace(/[$,\s]/g, ''));
  return value !== null && value > 0 ? value : null;
}
