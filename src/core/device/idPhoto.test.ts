import * as ImagePicker from 'expo-image-picker';

import { askCameraPermission, chooseIdPhoto, takeIdPhoto } from './idPhoto';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

const shot = (uri: string, mimeType?: string) =>
  ({ canceled: false, assets: [{ uri, width: 1, height: 1, mimeType }] }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

beforeEach(() => jest.clearAllMocks());

describe('ID photo picking', () => {
  it.each([
    [true, true],
    [false, false],
  ])('camera permission granted %p: may use it %p', async (granted, allowed) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted,
    } as ImagePicker.CameraPermissionResponse);
    await expect(askCameraPermission()).resolves.toBe(allowed);
  });

  it.each([
    ['the camera', takeIdPhoto, picker.launchCameraAsync],
    ['the library', chooseIdPhoto, picker.launchImageLibraryAsync],
  ])('takes one uncropped image at quality 0.4 from %s', async (_, pick, launch) => {
    launch.mockResolvedValue(shot('file:///id.jpg'));
    await expect(pick()).resolves.toEqual({ uri: 'file:///id.jpg', type: 'image/jpeg' });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.4, allowsEditing: false }),
    );
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera', takeIdPhoto, picker.launchCameraAsync],
    ['the library', chooseIdPhoto, picker.launchImageLibraryAsync],
  ])('keeps the type %s reports, so a PNG is sent as one', async (_, pick, launch) => {
    launch.mockResolvedValue(shot('file:///id.png', 'image/png'));
    await expect(pick()).resolves.toEqual({ uri: 'file:///id.png', type: 'image/png' });
  });

  it.each([
    ['the camera', takeIdPhoto, picker.launchCameraAsync],
    ['the library', chooseIdPhoto, picker.launchImageLibraryAsync],
  ])('gives null when %s is closed without a photo', async (_, pick, launch) => {
    launch.mockResolvedValue(cancelled);
    await expect(pick()).resolves.toBeNull();
  });
});
