import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { sharePhoto } from './sharePhoto';
import { sharedPhotoFileName } from './sharePhotoRules';

const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, to: MockFile) => {
      // Like the platform: an existing file of the name is refused.
      if (mockFiles.has(to.uri)) throw new Error('Destination already exists');
      mockFiles.set(to.uri, url);
      return to;
    });
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

beforeEach(() => mockFiles.clear());

describe('sharing a photo', () => {
  it('downloads into the cache as a jpeg and shares it, replacing an earlier copy', async () => {
    const photo = { id: 'ph1', kind: 'before', url: 'https://cdn.example/ph1.jpg' };
    await sharePhoto(photo);
    await sharePhoto({ ...photo, url: 'https://cdn.example/ph1-new.jpg' });
    expect(mockFiles.get('file:///cache/quarvo-before-ph1.jpg')).toBe('https://cdn.example/ph1-new.jpg');
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith('file:///cache/quarvo-before-ph1.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
    });
  });

  it('fails with the platform error', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(sharePhoto({ id: 'x', kind: 'after', url: 'https://x' })).rejects.toThrow('offline');
  });

  it.each([
    ['before', 'ph-1_a', 'quarvo-before-ph-1_a.jpg'],
    ['../../etc', 'ph1', 'quarvo-etc-ph1.jpg'],
    ['after', '../x/../../y', 'quarvo-after-xy.jpg'],
    ['payment proof', 'a.b%2Fc', 'quarvo-paymentproof-ab2Fc.jpg'],
  ])('kind %j and id %j make %s', (kind, id, name) => {
    expect(sharedPhotoFileName(kind, id)).toBe(name);
  });
});
