/**
 * The cache file a shared photo is downloaded to. Kind and id come from a reply, so they are kept
 * to letters, digits, "_" and "-": a "/" or ".." must not lead the file out of the cache.
 */
export function sharedPhotoFileName(kind: string, id: string): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '');
  return `quarvo-${safe(kind)}-${safe(id)}.jpg`;
}
