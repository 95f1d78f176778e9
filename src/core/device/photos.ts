import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alerts';
import { openSettings } from './links';
import type { PickedPhoto, PictureOptions } from './photos.types';
import { messageOf } from '../errors';

export type { PickedPhoto, PictureOptions };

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

/** The pictures of a camera or library result in the order given, each with its own type. */
export function allPhotos(result: ImagePicker.ImagePickerResult): PickedPhoto[] {
  if (result.canceled) return [];
  return (result.assets ?? [])
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({ uri: asset.uri, type: asset.mimeType || 'image/jpeg' }));
}

/** The first picture of a camera or library result with its own type; null when none was chosen. */
export function firstPhoto(result: ImagePicker.ImagePickerResult): PickedPhoto | null {
  return allPhotos(result)[0] ?? null;
}

/** Asks for the camera (the system prompts only while undecided); true when it may be used. */
export async function askCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Asks for the photo library; the system picker itself needs none, so only callers that want it ask. */
export async function askLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

const cropping = (square?: boolean) =>
  square ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : { allowsEditing: false };

/** One still picture from the camera; null when the camera was closed without one. */
export async function takePicture({ quality, square }: PictureOptions): Promise<PickedPhoto | null> {
  return firstPhoto(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality, ...cropping(square) }),
  );
}

/**
 * Up to `max` pictures from the library, in the order the person picked them (one, with the
 * square crop, since the system crops only single picks); an empty list when none was chosen.
 */
export async function choosePictures({
  quality,
  square,
  max,
}: PictureOptions & { max: number }): Promise<PickedPhoto[]> {
  const several = max > 1 && !square;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality,
    ...cropping(square),
    allowsMultipleSelection: several,
    ...(several ? { selectionLimit: max, orderedSelection: true } : {}),
  });
  return allPhotos(result).slice(0, Math.max(0, max));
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

const MAX_SCREENSHOTS = 10;

/**
 * Several images from the library at once, at most 10, in the order picked and in the widely
 * readable form; an empty list when none was chosen or the library failed.
 */
export async function pickPhotos(): Promise<PickedPhoto[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: MAX_SCREENSHOTS,
      orderedSelection: true,
      quality: QUALITY,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    return allPhotos(result).slice(0, MAX_SCREENSHOTS);
  } catch (e) {
    console.warn('[photos] picking failed', messageOf(e));
    return [];
  }
}
