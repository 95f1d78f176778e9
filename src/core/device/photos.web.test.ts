/**
 * @jest-environment jsdom
 */
import { choosePictures, pickPhoto, pickPhotos, takePicture } from './photos.web';

function openedInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The React Native test set-up leaves no URL class in this environment; the code only needs this one call.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/1') },
    configurable: true,
  });
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pickPhoto in the browser', () => {
  it('opens an image-only file dialog and resolves with an object URL and the type', async () => {
    const result = pickPhoto();
    const input = openedInput();
    expect(input.accept).toBe('image/*');
    expect(input.click).toHaveBeenCalledTimes(1);
    const file = new File(['x'], 'car.png', { type: 'image/png' });
    choose(input, [file]);
    await expect(result).resolves.toEqual({ uri: 'blob:http://localhost/1', type: 'image/png' });
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('resolves null when the dialog is cancelled', async () => {
    const result = pickPhoto();
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('resolves null when the page gets its focus back with nothing chosen', async () => {
    const result = pickPhoto();
    window.dispatchEvent(new Event('focus'));
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toBeNull();
  });

  it('keeps a choice that arrives just after the focus', async () => {
    const result = pickPhoto();
    const input = openedInput();
    window.dispatchEvent(new Event('focus'));
    choose(input, [new File(['x'], 'car.jpg', { type: 'image/jpeg' })]);
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toEqual({ uri: 'blob:http://localhost/1', type: 'image/jpeg' });
  });

  it.each([
    ['a file that is not an image', [new File(['x'], 'notes.pdf', { type: 'application/pdf' })], null],
    ['no file', [], null],
    [
      'an image the browser cannot name',
      [new File(['x'], 'car.heic', { type: '' })],
      { uri: 'blob:http://localhost/1', type: 'image/jpeg' },
    ],
  ])('handles %s', async (_, files, expected) => {
    const result = pickPhoto();
    choose(openedInput(), files);
    await expect(result).resolves.toEqual(expected);
  });
});

describe('taking and choosing pictures in the browser', () => {
  it("takes a picture through the dialog that opens a phone's camera", async () => {
    const result = takePicture({ quality: 0.6 });
    const input = openedInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    choose(input, [new File(['x'], 'car.jpg', { type: 'image/jpeg' })]);
    await expect(result).resolves.toEqual({ uri: 'blob:http://localhost/1', type: 'image/jpeg' });
  });

  it('chooses several images up to the limit, leaving out files that are not images', async () => {
    const result = choosePictures({ quality: 0.6, max: 2 });
    const input = openedInput();
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    choose(input, [
      new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['x'], 'notes.pdf', { type: 'application/pdf' }),
      new File(['x'], 'b.png', { type: 'image/png' }),
      new File(['x'], 'c.png', { type: 'image/png' }),
    ]);
    await expect(result).resolves.toEqual([
      { uri: 'blob:http://localhost/1', type: 'image/jpeg' },
      { uri: 'blob:http://localhost/1', type: 'image/png' },
    ]);
  });

  it('gives an empty list when the dialog is cancelled', async () => {
    const result = choosePictures({ quality: 0.6, max: 20 });
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toEqual([]);
  });
});

it('several screenshots: one multiple dialog, images only, ten kept', async () => {
  const result = pickPhotos();
  const input = openedInput();
  expect(input.multiple).toBe(true);
  choose(input, [
    new File(['x'], 'notes.pdf', { type: 'application/pdf' }),
    ...Array.from({ length: 11 }, (_, i) => new File(['x'], `${i}.png`, { type: 'image/png' })),
  ]);
  const picked = await result;
  expect(picked).toHaveLength(10);
  expect(picked.every((p) => p.type === 'image/png')).toBe(true);
});
