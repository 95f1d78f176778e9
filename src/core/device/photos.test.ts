import * as ImagePicker from 'expo-image-picker';

import type { AlertButton } from './alerts.types';
import { askLibraryPermission, choosePictures, pickPhoto, pickPhotos, takePicture } from './photos';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible' },
}));

type Shown = { title: string; message?: string; buttons: AlertButton[] };
const mockShown: Shown[] = [];
jest.mock('./alerts', () => ({
  showAlert: (title: string, message: string | undefined, buttons: AlertButton[]) => {
    mockShown.push({ title, message, buttons });
  },
}));

const mockOpenSettings = jest.fn(async () => undefined);
jest.mock('./links', () => ({ openSettings: () => mockOpenSettings() }));

const picker = jest.mocked(ImagePicker);

const shot = (uri: string, mimeType?: string) =>
  ({ canceled: false, assets: [{ uri, mimeType, width: 1, height: 1 }] }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

function press(title: string, text: string) {
  const alert = mockShown.find((a) => a.title === title);
  if (!alert) throw new Error(`no alert "${title}"`);
  const button = alert.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  button.onPress?.();
}

// Starts a pick and answers the source question.
async function pickWith(choice: string) {
  const result = pickPhoto();
  await Promise.resolve();
  press('Send a photo', choice);
  return result;
}

beforeEach(() => {
  mockShown.length = 0;
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
});

describe('pickPhoto', () => {
  it('asks the source first, with the three choices in order', async () => {
    const result = pickWith('Cancel');
    expect(mockShown[0].title).toBe('Send a photo');
    expect(mockShown[0].message).toBeUndefined();
    expect(mockShown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Take photo', undefined],
      ['Choose from library', undefined],
      ['Cancel', 'cancel'],
    ]);
    await expect(result).resolves.toBeNull();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('takes one still at quality 0.6 once the camera is allowed', async () => {
    picker.launchCameraAsync.mockResolvedValue(shot('file:///cam/1.jpg', 'image/jpeg'));
    await expect(pickWith('Take photo')).resolves.toEqual({ uri: 'file:///cam/1.jpg', type: 'image/jpeg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.6 });
  });

  it('sends a refused camera to the settings and gives null at once', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.PermissionResponse);
    await expect(pickWith('Take photo')).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    const off = mockShown.find((a) => a.title === 'Camera is off');
    expect(off?.message).toBe("Turn it on for Quarvo Zidu in your phone's Settings app.");
    expect(off?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Settings', undefined],
      ['Close', 'cancel'],
    ]);
    expect(mockOpenSettings).not.toHaveBeenCalled();
    press('Camera is off', 'Open Settings');
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the camera closed without a shot',
      'Take photo',
      () => picker.launchCameraAsync.mockResolvedValue(cancelled),
    ],
    ['the camera failed', 'Take photo', () => picker.launchCameraAsync.mockRejectedValue(new Error('busy'))],
    [
      'the permission request failed',
      'Take photo',
      () => picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('no activity')),
    ],
    [
      'the library closed empty',
      'Choose from library',
      () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled),
    ],
    [
      'the library failed',
      'Choose from library',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('gone')),
    ],
  ])('gives null when %s', async (_, choice, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(pickWith(choice)).resolves.toBeNull();
    warn.mockRestore();
  });

  it('picks one image from the library without asking for a permission', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(shot('file:///lib/2.png', 'image/png'));
    await expect(pickWith('Choose from library')).resolves.toEqual({
      uri: 'file:///lib/2.png',
      type: 'image/png',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      allowsMultipleSelection: false,
    });
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('labels a picture of unknown type as JPEG', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(shot('file:///lib/3'));
    await expect(pickWith('Choose from library')).resolves.toEqual({
      uri: 'file:///lib/3',
      type: 'image/jpeg',
    });
  });
});

describe('taking and choosing pictures', () => {
  const several = (...uris: string[]) =>
    ({
      canceled: false,
      assets: uris.map((uri) => ({ uri, mimeType: 'image/jpeg', width: 1, height: 1 })),
    }) as ImagePicker.ImagePickerResult;

  it.each([
    ['uncropped', { quality: 0.6 }, { allowsEditing: false }],
    ['cropped to a square', { quality: 0.4, square: true }, { allowsEditing: true, aspect: [1, 1] }],
  ])('takes a still %s at the quality given', async (_, options, cropping) => {
    picker.launchCameraAsync.mockResolvedValue(shot('file:///cam/2.jpg', 'image/jpeg'));
    await expect(takePicture(options)).resolves.toEqual({ uri: 'file:///cam/2.jpg', type: 'image/jpeg' });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: options.quality,
      ...cropping,
    });
  });

  it('chooses up to the limit in the order picked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      several('file:///3.jpg', 'file:///1.jpg', 'file:///2.jpg'),
    );
    await expect(choosePictures({ quality: 0.6, max: 2 })).resolves.toEqual([
      { uri: 'file:///3.jpg', type: 'image/jpeg' },
      { uri: 'file:///1.jpg', type: 'image/jpeg' },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: 2,
      orderedSelection: true,
    });
  });

  it('chooses one picture when it is to be cropped, since the system crops single picks only', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(several('file:///1.jpg'));
    await choosePictures({ quality: 0.4, max: 5, square: true });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.4,
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
    });
  });

  it('gives an empty list for a closed library', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await expect(choosePictures({ quality: 0.6, max: 20 })).resolves.toEqual([]);
  });

  it('asks for the library when asked to', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.PermissionResponse);
    await expect(askLibraryPermission()).resolves.toBe(false);
  });
});

describe('several screenshots', () => {
  const many = (n: number) =>
    ({
      canceled: false,
      assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///s/${i}.jpg`, width: 1, height: 1 })),
    }) as ImagePicker.ImagePickerResult;

  it('asks the library for images only, ten at most, at 0.6 in the compatible form, and keeps ten', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(many(12));
    const picked = await pickPhotos();
    expect(picked.map((p) => p.uri)).toEqual(Array.from({ length: 10 }, (_, i) => `file:///s/${i}.jpg`));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 10,
        quality: 0.6,
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
  });

  it.each([
    ['a closed library', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled)],
    ['a failing library', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('gone'))],
  ])('gives nothing for %s', async (_, arrange) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(pickPhotos()).resolves.toEqual([]);
  });
});
