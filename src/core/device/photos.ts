import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alerts';
import { openSettings } from './links';
import type { PickedPhoto } from './photos.types';
import { messageOf } from '../errors';

export type { PickedPhoto };

const QUALITY = 0.6;

type Source = 'camera' | 'library' | null;

function askSource(): Promise<Source> {
  return new Promise((resolve) => {
    showAlert('Send a photo', undefined, [
      { text: 'Take photo', onPress: () => resolve('camera') },
      { text: 'Choose from library', onPress: () => resolve('library') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

/** The first picture of a camera or library result with its own type; null when none was chosen. */
export function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, type: asset.mimeType || 'image/jpeg' };
}

async function fromCamera(): Promise<PickedPhoto | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    showAlert('Camera is off', "Turn it on for Quarvo Zidu in your phone's Settings app.", [
      { text: 'Open Settings', onPress: () => void openSettings().catch(() => undefined) },
      { text: 'Close', style: 'cancel' },
    ]);
    return null;
  }
  return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY }));
}

async function fromLibrary(): Promise<PickedPhoto | null> {
  // The system photo picker needs no permission of its own.
  return firstPhoto(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsMultipleSelection: false,
    }),
  );
}

/** One photo for a chat, from the camera or the library; null when none was chosen or anything failed. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const source = await askSource();
  try {
    if (source === 'camera') return await fromCamera();
    if (source === 'library') return await fromLibrary();
    return null;
  } catch (e) {
    console.warn('[photos] picking failed', messageOf(e));
    return null;
  }
}
