import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sharedPhotoFileName } from './sharePhotoRules';
import type { SharablePhoto } from './sharePhoto.types';

export type { SharablePhoto };

/** The phone downloads into its cache and has a share sheet for files. */
export const canSharePhoto = true;

/**
 * Downloads the photo into the cache, replacing an earlier copy of the same name, and opens the
 * share sheet for it. Fails with the platform's error.
 */
export async function sharePhoto(photo: SharablePhoto): Promise<void> {
  const file = new File(Paths.cache, sharedPhotoFileName(photo.kind, photo.id));
  if (file.exists) file.delete();
  const saved = await File.downloadFileAsync(photo.url, file);
  await Sharing.shareAsync(saved.uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
}
