// Reading dollars typed into a field. Every money field reads through here, so "1,200" means the
// same amount on every screen and nothing that Number() would also take ("1e3", "0x10",
// "Infinity") slips through as a price.

// An optional "$" (blanks may follow it), whole dollars either ungrouped or grouped by three with
// commas or blanks, then optionally a point and decimals ("12." and ".5" read too).
const WRITTEN = /^\$?\s*(\d{1,3}(?:,\d{3})+|\d{1,3}(?: \d{3})+|\d*)(\.\d*)?$/;
// A last comma with one or two digits after it, on keypads that type a comma for the point.
const COMMA_POINT = /^(\$?\s*\d+),(\d{1,2})$/;
const PLAIN = /^\s*\d+(\.\d{1,2})?\s*$/;

export type DollarsOptions = {
  /** Read "12,5" and "12,50" as 12.5; "1,200" still groups thousands. */
  decimalComma?: boolean;
};

/**
 * The dollars a field holds, or null when its text is no amount. Blank is null too: each field
 * says what an empty box means. No field takes a negative amount, so a sign makes it no amount;
 * so do commas that do not group by three ("1,2"), a second point and any letter.
 */
export function parseDollars(text: string, options: DollarsOptions = {}): number | null {
  let t = text.trim();
  if (options.decimalComma) t = t.replace(COMMA_POINT, '$1.$2');
  const m = WRITTEN.exec(t);
  if (!m || !/\d/.test(t)) return null;
  const n = Number(`${(m[1] ?? '').replace(/[, ]/g, '')}${m[2] ?? ''}`);
  return Number.isFinite(n) ? n : null;
}

/**
 * The stricter form of fields that hold an amount as the backend writes it: digits and, if any,
 * a point with one or two decimals, blanks around; no "$" or commas. Null otherwise.
 */
export function parsePlainDollars(text: string): number | null {
  return PLAIN.test(text) ? Number(text) : null;
}

/**
 * A field's amount for comparing and adding up: blank reads 0, and text that is no amount reads
 * NaN, which is above nothing and equal to nothing.
 */
export function dollarsReading(text: string): number {
  if (text.trim() === '') return 0;
  return parseDollars(text) ?? Number.NaN;
}

// Digits with at most one point, as a decimal keypad types them ("12", "12.5", "12.", ".5").
const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

export type TypedOptions = {
  /** Take every form `parseDollars` reads ("$12", "1,200"), not only a keypad's plain decimal. */
  written?: boolean;
};

/**
 * An amount of the money forms as it is sent: surrounding blanks ignored, blank is 0, and a text
 * that is no amount is null for the backend to refuse in its own words. A leading minus is kept
 * for the same reason. Plain decimals only ("1e3", "12,5", "$5", "1,200" are null) unless the
 * field takes `written` amounts.
 */
export function typedDollars(text: string, { written = false }: TypedOptions = {}): number | null {
  const t = text.trim();
  if (t === '') return 0;
  const negative = t.startsWith('-');
  const body = negative ? t.slice(1) : t;
  if (!written && !DECIMAL.test(body)) return null;
  const n = parseDollars(body);
  return n === null ? null : negative ? -n : n;
}
