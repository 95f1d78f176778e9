import * as ImagePicker from 'expo-image-picker';

// Small enough to upload on a weak signal, still sharp enough to read an ID.
const QUALITY = 0.4;

function firstUri(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets?.[0]?.uri || null;
}

/** Asks for the camera (the system prompts only while undecided); true when it may be used. */
export async function askCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** One still photo from the camera, uncropped; null when the camera was closed without one. */
export async function takeIdPhoto(): Promise<string | null> {
  return firstUri(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: QUALITY, allowsEditing: false }),
  );
}

/** One image from the system photo picker, which needs no permission of its own. */
export async function chooseIdPhoto(): Promise<string | null> {
  return firstUri(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsEditing: false,
      allowsMultipleSelection: false,
    }),
  );
}
