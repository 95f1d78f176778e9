import { pickPhoto, type PickedPhoto } from './photos';

export { askCameraPermission } from './idPhoto';

// The browser's file dialog offers the camera on phones itself, and has no crop: the avatar draws
// the picture in a circle either way.

export function takeSquarePhoto(): Promise<PickedPhoto | null> {
  return pickPhoto();
}

export function chooseSquarePhoto(): Promise<PickedPhoto | null> {
  return pickPhoto();
}
