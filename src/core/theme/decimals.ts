// The one rounding to a fixed number of decimals. A double such as 1.005 is stored just below its
// text (1.00499999999999989…), so rounding the double would take it down; figures are read as the
// decimal they are written as, and an exact tie goes away from zero.

const EXACT_BELOW = 2 ** 52;

/**
 * `value` rounded to `places` decimals, an exact tie of its decimal text away from zero: 1.005 gives
 * 1.01, −1.25 to one decimal gives −1.3, and the binary tail of a sum (0.1 + 0.2) is dropped first.
 * Anything that is not a finite number gives 0, so no NaN or Infinity reaches a screen.
 */
export function roundTo(value: unknown, places: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  const step = Math.max(0, Math.trunc(places));
  // Most figures already sit on the grid (sums of cents): then the nearest grid point is the answer,
  // as the decimal text would give it, without reading the text. Below 1e9 a product within 1e-7 of a
  // whole number is off only by the double's own error.
  const scale = 10 ** step;
  const near = Math.round(value * scale);
  if (Math.abs(value) < 1e9 && Math.abs(value * scale - near) < 1e-7) return near === 0 ? 0 : near / scale;
  // 15 significant digits drop the drift of a sum before its decimal text is read.
  const clean = Number(value.toPrecision(15));
  const [digits, exponent] = Math.abs(clean).toExponential().split('e') as [string, string];
  // Moving the decimal point in the text, not by multiplying, keeps a tie an exact tie.
  const shifted = Number(`${digits}e${Number(exponent) + step}`);
  if (shifted >= EXACT_BELOW) return clean;
  const whole = Math.floor(shifted + 0.5);
  if (whole === 0) return 0;
  const magnitude = Number(`${whole}e-${step}`);
  return clean < 0 ? -magnitude : magnitude;
}
