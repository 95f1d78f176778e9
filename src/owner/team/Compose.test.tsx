/*
 * Checks the request form through its rendered buttons, with the photo picker, the upload and the
 * filing call replaced by mocks. The chosen helper feeds a pick into the form; the tests then look
 * at the mock calls for order and count, and at button labels for the number of screenshots held.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppRequest } from '../../core/api/settings';
import { uploadRequestPhoto } from '../../core/api/upload';
import { pickPhotos } from '../../core/device/photos';
import { deferred } from '../../core/testing/deferred';
import { Compose } from './Compose';

jest.mock('../../core/api/settings', () => ({ createAppRequest: jest.fn() }));
jest.mock('../../core/api/upload', () => ({ uploadRequestPhoto: jest.fn() }));
jest.mock('../../core/device/photos', () => ({ pickPhotos: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const upload = jest.mocked(uploadRequestPhoto);
const create = jest.mocked(createAppRequest);
/**
 * An empty async act lets settled promises run their callbacks, and the state updates these cause,
 * before the next check.
 */
const flush = () => act(async () => {});

/**
 * The name pattern matches the button both before and after a first pick, so the helper can be
 * called twice in one test.
 */
async function chosen(uris: string[]) {
  jest.mocked(pickPhotos).mockResolvedValueOnce(uris.map((uri) => ({ uri, type: 'image/jpeg' })));
  fireEvent.press(screen.getByRole('button', { name: /^Add (more )?screenshots/ }));
  await flush();
}

beforeEach(() => jest.clearAllMocks());

it('uploads one screenshot after another, once however often Post is tapped, then files the paths in order', async () => {
  const onPosted = jest.fn(async () => undefined);
  render(<Compose onPosted={onPosted} />);
  await chosen(['file:///a.jpg', 'file:///b.jpg']);
  // Held open by hand, so the second tap lands while the first upload is pending and the check
  // below can show that b.jpg has not started.
  const first = deferred<string>();
  upload.mockReturnValueOnce(first.promise).mockResolvedValueOnce('app-requests/o/b.jpg');
  create.mockResolvedValue(undefined);

  fireEvent.press(screen.getByRole('button', { name: 'Post request' }));
  fireEvent.press(screen.getByRole('button', { name: 'Post request' }));
  await flush();
  expect(upload.mock.calls).toEqual([['file:///a.jpg']]);
  first.resolve('app-requests/o/a.jpg');
  await flush();
  expect(upload.mock.calls).toEqual([['file:///a.jpg'], ['file:///b.jpg']]);
  expect(create.mock.calls).toEqual([['', ['app-requests/o/a.jpg', 'app-requests/o/b.jpg']]]);
  expect(onPosted).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Add screenshots' })).toBeTruthy();
});

it('a pick adds after those chosen up to ten, and the close mark takes out one copy', async () => {
  render(<Compose onPosted={jest.fn(async () => undefined)} />);
  await chosen(Array.from({ length: 8 }, (_, i) => `file:///c${i}.jpg`));
  // 8 chosen and 4 picked would make 12; the form keeps 10, and one removal then leaves 9.
  await chosen(['file:///p0.jpg', 'file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
  expect(screen.getByRole('button', { name: 'Add more screenshots (10)' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove screenshot 3' }));
  expect(screen.getByRole('button', { name: 'Add more screenshots (9)' })).toBeTruthy();
});
