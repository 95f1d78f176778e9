/**
 * One path segment from outside input (ids from pushes and replies). Encoding changes nothing for
 * the ids the backend issues but keeps a crafted id with "/", "?", "#" or ".." inside its segment.
 */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

export type QueryValue = string | number | boolean | null | undefined;

/** `encode`: URI-component encode the value; `always`: send the part even when it is empty. */
export type QueryFlags = { encode?: boolean; always?: boolean };

export type QueryPart = readonly [key: string, value: QueryValue, flags?: QueryFlags];

/**
 * "?a=1&b=x" from the parts that are given (a non-empty text, a true flag, a number other than 0),
 * or "" when none is. Values are inserted as they are unless marked `encode`.
 */
export function query(parts: readonly QueryPart[]): string {
  const written: string[] = [];
  for (const [key, value, flags = {}] of parts) {
    if (!flags.always && !isGiven(value)) continue;
    const text = value === null || value === undefined ? '' : String(value);
    written.push(`${key}=${flags.encode ? encodeURIComponent(text) : text}`);
  }
  return written.length ? `?${written.join('&')}` : '';
}

function isGiven(value: QueryValue): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}
