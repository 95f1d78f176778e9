/**
 * Stands for an id that cannot be a segment. It is a character no encoded segment holds, so `api`
 * refuses any path that carries it and nothing goes on the wire.
 */
export const REFUSED_SEGMENT = '\u0000';

/**
 * One path segment from outside input (ids from pushes and replies). Encoding changes nothing for
 * the ids the backend issues but keeps a crafted id with "/", "?" or "#" inside its segment. An
 * empty, "." or ".." id would drop or climb a level of the path whatever the encoding (URL readers
 * take "%2E" for a dot), so it becomes `REFUSED_SEGMENT` instead.
 */
export function seg(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return REFUSED_SEGMENT;
  return encodeURIComponent(text);
}

// A segment that a URL reader takes for "." or "..", in any spelling of the dot.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Whether a path can go to the backend as written: no refused segment, and no empty or dot segment
 * before its query, so the request reaches exactly the route its operation names.
 */
export function isSendablePath(path: string): boolean {
  if (path.includes(REFUSED_SEGMENT)) return false;
  const route = path.split(/[?#]/, 1)[0] ?? '';
  const segments = route.split('/').slice(1);
  return segments.every((s) => s !== '' && !DOT_SEGMENT.test(s));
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
