/** A person's first name: the first word of the trimmed name, words split on runs of white space. */
export function firstName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
