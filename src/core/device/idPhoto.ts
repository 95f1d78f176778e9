import * as ImagePicker from 'expo-image-picker';
import { firstPhoto } from './photos';
import type { PickedPhoto } from './photos.types';

export { askCameraPermission } from './photos';

// Small enough to upload on a weak signal, still sharp enough to read an ID.
const QUALITY = 0.4;

// The picture keeps its own type (a PNG from the library stays a PNG), so the upload labels it truly.

/** One still photo from the camera, uncropped; null when the camera was closed without one. */
export async function takeIdPhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY, allowsEditing: false }),
  );
}

/** One image from the system photo picker, which needs no permission of its own. */
export async function chooseIdPhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsEditing: false,
      allowsMultipleSelection: false,
    }),
  );
}
