import * as ImagePicker from 'expo-image-picker';
import { firstPhoto } from './photos';
import type { PickedPhoto } from './photos.types';

export { askCameraPermission } from './idPhoto';

// A face at the size the avatar shows it: small enough for a weak signal, cropped square by the
// person before it is sent.
const QUALITY = 0.4;

/** One square photo from the camera; null when the camera was closed without one. */
export async function takeSquarePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsEditing: true,
      aspect: [1, 1],
    }),
  );
}

/** One square image from the system photo picker, which needs no permission of its own. */
export async function chooseSquarePhoto(): Promise<PickedPhoto | null> {
  return firstPhoto(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
    }),
  );
}
