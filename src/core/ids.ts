// Backend ids are opaque: one reply may write an id as a JSON number where a push or another reply
// writes the same id as text. Ids are therefore compared, and kept in sets, only as text.

/** The id as text, or null when there is none (absent, null, empty, or not an id at all). */
export function idText(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** Whether two ids name the same thing: both present and equal as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}
