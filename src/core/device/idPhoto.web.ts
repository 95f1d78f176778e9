import { pickPhoto } from './photos';

// The browser's file dialog offers the camera on phones itself and asks for nothing beforehand.

export async function askCameraPermission(): Promise<boolean> {
  return true;
}

export async function takeIdPhoto(): Promise<string | null> {
  return (await pickPhoto())?.uri ?? null;
}

export async function chooseIdPhoto(): Promise<string | null> {
  return (await pickPhoto())?.uri ?? null;
}
