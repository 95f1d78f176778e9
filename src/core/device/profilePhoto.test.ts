import * as ImagePicker from 'expo-image-picker';

import { chooseSquarePhoto, takeSquarePhoto } from './profilePhoto';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

describe('profile photo picking', () => {
  it.each([
    ['the camera', takeSquarePhoto, picker.launchCameraAsync],
    ['the library', chooseSquarePhoto, picker.launchImageLibraryAsync],
  ])(
    'takes one image cropped square at quality 0.4 from %s; a cancel gives none',
    async (_, pick, launch) => {
      launch.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///me.png', width: 1, height: 1, mimeType: 'image/png' }],
      } as ImagePicker.ImagePickerResult);
      await expect(pick()).resolves.toEqual({ uri: 'file:///me.png', type: 'image/png' });
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: ['images'],
          quality: 0.4,
          allowsEditing: true,
          aspect: [1, 1],
        }),
      );
      launch.mockResolvedValueOnce({ canceled: true, assets: null } as ImagePicker.ImagePickerResult);
      await expect(pick()).resolves.toBeNull();
    },
  );
});
