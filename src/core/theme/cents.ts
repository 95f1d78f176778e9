// Sums of amounts in whole cents: dollars added as doubles drift (0.1 + 0.2 is 0.30000000000000004),
// and a drifted sum can write a cent off once rounded. Every figure a screen adds up goes through here.

/** Whole cents of a dollar amount; anything that is not a finite number counts as 0. */
export function toCents(dollars: unknown): number {
  if (typeof dollars !== 'number' || !Number.isFinite(dollars)) return 0;
  const product = dollars * 100;
  const near = Math.round(product);
  // Most amounts are whole cents already: below a billion dollars a product this close to a whole
  // number is off only by the double's own error, and reading its text would give the same cents.
  if (Math.abs(dollars) < 1e9 && Math.abs(product - near) < 1e-6) return near;
  // toPrecision drops the binary tail of the product first: 1.005 * 100 is 100.49999999999999.
  return Math.round(Number(product.toPrecision(15)));
}

/** The dollars of whole cents. */
export const fromCents = (cents: number): number => cents / 100;

/** A dollar amount rounded to the cent; anything that is not a finite number is 0. */
export const roundedDollars = (dollars: unknown): number => fromCents(toCents(dollars));

/** The sum of dollar amounts, added in cents. */
export function sumDollars(amounts: Iterable<unknown>): number {
  let cents = 0;
  for (const a of amounts) cents += toCents(a);
  return fromCents(cents);
}

/** `a` minus `b`, in cents. */
export const minusDollars = (a: unknown, b: unknown): number => fromCents(toCents(a) - toCents(b));
