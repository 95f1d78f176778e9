import type { PickedPhoto } from './photos.types';
import { messageOf } from '../errors';

export type { PickedPhoto };

// Browsers without the input's cancel event only show a closed file dialog by giving the page its
// focus back; the change event, when a file was chosen, comes before this much time has passed.
const FOCUS_GRACE_MS = 1000;

/**
 * The browser's own file dialog (which offers the camera on phones); resolves with an object URL
 * of the chosen image, or null when the dialog was closed or the file is not an image.
 */
export function pickPhoto(): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    let input: HTMLInputElement | null = null;
    let settled = false;

    const finish = (photo: PickedPhoto | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input?.remove();
      resolve(photo);
    };

    const onFocus = () => {
      setTimeout(() => {
        if (!input?.files?.length) finish(null);
      }, FOCUS_GRACE_MS);
    };

    try {
      input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const file = input?.files?.[0];
        // Some browsers give no type for images they cannot name (HEIC); "All files" can let others through.
        if (!file || (file.type !== '' && !file.type.startsWith('image/'))) return finish(null);
        finish({ uri: URL.createObjectURL(file), type: file.type || 'image/jpeg' });
      });
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    } catch (e) {
      console.warn('[photos] picking failed', messageOf(e));
      finish(null);
    }
  });
}
