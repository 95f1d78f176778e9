import { pickPhoto, type PickedPhoto } from './photos';

// The browser's file dialog offers the camera on phones itself and asks for nothing beforehand.

export async function askCameraPermission(): Promise<boolean> {
  return true;
}

export function takeIdPhoto(): Promise<PickedPhoto | null> {
  return pickPhoto();
}

export function chooseIdPhoto(): Promise<PickedPhoto | null> {
  return pickPhoto();
}
