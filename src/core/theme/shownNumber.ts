/**
 * A number fit to print: a finite number, else null, so that a screen leaves its piece of text out
 * rather than show "undefined", "NaN" or "Infinity" from a reply that lacks it.
 */
export function shownNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
