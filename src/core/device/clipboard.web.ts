/** Puts a text on the clipboard; fails where the page may not write it (no secure origin, refused). */
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('This browser does not let the page copy.');
  }
  await navigator.clipboard.writeText(text);
}
