/**
 * The kinds of address the app hands to the system: web pages (payment pages and wallet apps
 * included), the dialler, texts, mail, map positions and the Maps app's turn-by-turn navigation.
 */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'sms',
  'mailto',
  'geo',
  'google.navigation',
]);

export type OpenableLink = {
  /** The address as it will be opened: cleaned the way a URL reader cleans it, scheme in lower case. */
  href: string;
  scheme: string;
};

// A URL reader drops these from both ends, and tabs and line breaks from anywhere, before it looks
// for the scheme; "java\tscript:" is read as "javascript:".
const END_JUNK = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const DROPPED_INSIDE = /[\t\n\r]/g;
const CONTROL = /[\u0000-\u001F\u007F]/;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * The address as a URL reader sees it, when its scheme is one the app opens; null for anything
 * else (no scheme, a scheme that would run inside the app or reach another app's insides, or
 * control characters left after cleaning, which no real link carries).
 */
export function openableLink(url: unknown): OpenableLink | null {
  if (typeof url !== 'string') return null;
  const cleaned = url.replace(END_JUNK, '').replace(DROPPED_INSIDE, '');
  if (CONTROL.test(cleaned)) return null;
  const found = SCHEME.exec(cleaned);
  if (!found) return null;
  const written = found[1] as string;
  const scheme = written.toLowerCase();
  if (!OPENABLE_SCHEMES.has(scheme)) return null;
  return { href: scheme + cleaned.slice(written.length), scheme };
}
