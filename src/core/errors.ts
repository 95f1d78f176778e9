/** The text of a failure, whatever was thrown: an error's message, anything else as text. */
export function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The error's own message for the person to read, or `fallback` when it carries none. */
export function messageOr(e: unknown, fallback: string): string {
  return e instanceof Error && e.message ? e.message : fallback;
}
