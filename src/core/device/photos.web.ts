import type { PickedPhoto, PictureOptions } from './photos.types';
import { messageOf } from '../errors';

export type { PickedPhoto, PictureOptions };

// Browsers without the input's cancel event only show a closed file dialog by giving the page its
// focus back; the change event, when a file was chosen, comes before this much time has passed.
const FOCUS_GRACE_MS = 1000;

type Dialog = { multiple: boolean; camera: boolean };

// Some browsers give no type for images they cannot name (HEIC); "All files" can let others through.
const isImage = (file: File) => file.type === '' || file.type.startsWith('image/');

/**
 * The browser's own file dialog; resolves with object URLs of the chosen images in the order the
 * browser lists them, or an empty list when the dialog was closed.
 */
function fileDialog({ multiple, camera }: Dialog): Promise<PickedPhoto[]> {
  return new Promise((resolve) => {
    let input: HTMLInputElement | null = null;
    let settled = false;

    const finish = (photos: PickedPhoto[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input?.remove();
      resolve(photos);
    };

    const onFocus = () => {
      setTimeout(() => {
        if (!input?.files?.length) finish([]);
      }, FOCUS_GRACE_MS);
    };

    try {
      input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      // Phones open their camera straight away for this; desktops show the ordinary dialog.
      if (camera) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.addEventListener('change', () => {
        const files = Array.from(input?.files ?? []);
        finish(
          files
            .filter(isImage)
            .map((file) => ({ uri: URL.createObjectURL(file), type: file.type || 'image/jpeg' })),
        );
      });
      input.addEventListener('cancel', () => finish([]));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    } catch (e) {
      console.warn('[photos] picking failed', messageOf(e));
      finish([]);
    }
  });
}

/**
 * The browser's own file dialog (which offers the camera on phones); resolves with an object URL
 * of the chosen image, or null when the dialog was closed or the file is not an image.
 */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const [first] = await fileDialog({ multiple: false, camera: false });
  return first ?? null;
}

// The page asks the browser for nothing beforehand: the file dialog is its own permission.
export async function askCameraPermission(): Promise<boolean> {
  return true;
}

export async function askLibraryPermission(): Promise<boolean> {
  return true;
}

/** Quality and cropping are the phone's; the browser hands the file over as it is. */
export async function takePicture(_options: PictureOptions): Promise<PickedPhoto | null> {
  const [first] = await fileDialog({ multiple: false, camera: true });
  return first ?? null;
}

export async function choosePictures({ max }: PictureOptions & { max: number }): Promise<PickedPhoto[]> {
  const chosen = await fileDialog({ multiple: max > 1, camera: false });
  return chosen.slice(0, Math.max(0, max));
}

const MAX_SCREENSHOTS = 10;

/** Several images from the browser's file dialog, at most 10; the browser hands each over as it is. */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  const chosen = await fileDialog({ multiple: true, camera: false });
  return chosen.slice(0, MAX_SCREENSHOTS);
}
