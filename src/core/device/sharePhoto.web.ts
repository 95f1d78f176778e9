import type { SharablePhoto } from './sharePhoto.types';

export type { SharablePhoto };

/** The browser has no cache directory to download into, so the viewer offers no "Save or share". */
export const canSharePhoto = false;

export async function sharePhoto(_photo: SharablePhoto): Promise<void> {
  throw new Error('Sharing photos is not available here.');
}
