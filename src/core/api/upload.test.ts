import { replyWith, sentRequests, signedInWire, sendOnly } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { ApiError } from './ApiError';
import {
  photoWire,
  sendChatPhoto,
  uploadLicensePhoto,
  uploadPhoto,
  uploadProfilePhoto,
  uploadRequestPhoto,
} from './upload';
/* eslint-enable import/first */

// Stands in for the picture's bytes; the transfer only passes it on.
const BYTES = { size: 3 } as Blob;
const TICKET = { uploadUrl: 'https://files.example/signed/x?sig=1', path: 'p/x.jpg' };

let put: jest.SpyInstance;
let read: jest.SpyInstance;

beforeEach(async () => {
  await signedInWire();
  read = jest.spyOn(photoWire, 'readImage').mockResolvedValue(BYTES);
  put = jest.spyOn(photoWire, 'putPhoto').mockResolvedValue({ status: 200 });
});

afterEach(() => jest.restoreAllMocks());

type Step = [path: string, body: unknown];

describe('the uses of the upload', () => {
  it.each<[string, () => Promise<unknown>, Step, Step | null]>([
    [
      'a job photo',
      () => uploadPhoto('j-1', 'before', 'file:///a.jpg'),
      ['/crew/api/jobs/j-1/photo-url', { kind: 'before', contentType: 'image/jpeg' }],
      ['/crew/api/jobs/j-1/photos', { kind: 'before', path: 'p/x.jpg' }],
    ],
    [
      "a photo into an owner's customer conversation",
      () => sendChatPhoto({ thread: 'c-9' }, 'file:///a.jpg'),
      ['/crew/api/owner/threads/c-9/photo-url', { contentType: 'image/jpeg' }],
      ['/crew/api/owner/threads/c-9/photo', { path: 'p/x.jpg' }],
    ],
    [
      "a photo into a job's customer chat",
      () => sendChatPhoto({ job: 'j-1' }, 'file:///a.jpg', 'image/png'),
      ['/crew/api/jobs/j-1/chat/photo-url', { contentType: 'image/png' }],
      ['/crew/api/jobs/j-1/chat/photo', { path: 'p/x.jpg' }],
    ],
    [
      'the profile photo',
      () => uploadProfilePhoto('file:///a.jpg'),
      ['/crew/api/me/photo-url', { contentType: 'image/jpeg' }],
      ['/crew/api/me/photo', { path: 'p/x.jpg' }],
    ],
    [
      'the driving licence',
      () => uploadLicensePhoto('file:///a.jpg'),
      ['/crew/api/onboarding/license-url', { contentType: 'image/jpeg' }],
      null,
    ],
    [
      'a screenshot for an app request',
      () => uploadRequestPhoto('file:///a.jpg'),
      ['/crew/api/owner/app-requests/photo-url', { contentType: 'image/jpeg' }],
      null,
    ],
  ])('%s asks, transfers and confirms in that order', async (_, call, ask, confirm) => {
    replyWith(TICKET, { photos: [] });
    let requestsBeforeTransfer = -1;
    put.mockImplementation(async () => {
      requestsBeforeTransfer = sentRequests().length;
      return { status: 200 };
    });
    await sendOnly(call);
    const sent = sentRequests();
    expect(sent.map((r) => [r.path, r.body])).toEqual(confirm ? [ask, confirm] : [ask]);
    for (const r of sent) expect(r).toMatchObject({ method: 'POST', timeoutMs: 20000 });
    expect(read).toHaveBeenCalledWith('file:///a.jpg');
    const type = (ask[1] as { contentType: string }).contentType;
    expect(put).toHaveBeenCalledWith(TICKET.uploadUrl, BYTES, type);
    expect(requestsBeforeTransfer).toBe(1);
  });

  it.each<[string, (id: string) => Promise<unknown>, string]>([
    ['uploadPhoto', (id) => uploadPhoto(id, 'after', 'file:///a.jpg'), '/crew/api/jobs/a%2F..%2Fb%3Fx%23y'],
    [
      'a job chat photo',
      (id) => sendChatPhoto({ job: id }, 'file:///a.jpg'),
      '/crew/api/jobs/a%2F..%2Fb%3Fx%23y/chat',
    ],
    [
      'a conversation photo',
      (id) => sendChatPhoto({ thread: id }, 'file:///a.jpg'),
      '/crew/api/owner/threads/a%2F..%2Fb%3Fx%23y',
    ],
  ])('%s keeps a crafted id inside its one path segment', async (_, call, base) => {
    replyWith(TICKET);
    await sendOnly(() => call('a/../b?x#y'));
    expect(sentRequests()[0].path).toBe(`${base}/photo-url`);
  });
});

describe('results', () => {
  it("a job photo answers the confirm reply's photos", async () => {
    const photos = [
      { id: 'ph-1', kind: 'before', url: 'https://x/1.jpg', takenAt: '2026-12-28T17:00:00.000Z' },
    ];
    replyWith(TICKET, { photos });
    await expect(uploadPhoto('j-1', 'before', 'file:///a.jpg')).resolves.toEqual(photos);
  });

  it('the profile photo takes its URL from the confirm and its key from the ticket', async () => {
    replyWith(TICKET, { photoUrl: 'https://cdn/p.jpg', path: 'something/else.jpg' });
    await expect(uploadProfilePhoto('file:///a.jpg')).resolves.toEqual({
      photoUrl: 'https://cdn/p.jpg',
      photoKey: 'p/x.jpg',
    });
  });

  it.each([
    ['the licence', () => uploadLicensePhoto('file:///a.jpg')],
    ['a screenshot', () => uploadRequestPhoto('file:///a.jpg')],
  ])('%s answers the ticket path without a confirm', async (_, call) => {
    replyWith(TICKET);
    await expect(call()).resolves.toBe('p/x.jpg');
    expect(sentRequests()).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    [
      'a job photo',
      () => uploadPhoto('j-1', 'issue', 'file:///a.jpg'),
      'The photo did not upload. Try again.',
    ],
    [
      'a chat photo',
      () => sendChatPhoto({ job: 'j-1' }, 'file:///a.jpg'),
      'The photo did not upload. Try again.',
    ],
    ['the profile photo', () => uploadProfilePhoto('file:///a.jpg'), 'The photo did not upload. Try again.'],
    ['the licence', () => uploadLicensePhoto('file:///a.jpg'), 'The photo did not upload. Try again.'],
    ['a screenshot', () => uploadRequestPhoto('file:///a.jpg'), 'The screenshot did not upload. Try again.'],
  ])(
    'a refused transfer of %s fails with its message and status and is never confirmed',
    async (_, call, message) => {
      replyWith(TICKET);
      put.mockResolvedValue({ status: 403 });
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(ApiError);
      await expect(failure).rejects.toMatchObject({ message, status: 403 });
      expect(sentRequests()).toHaveLength(1);
    },
  );

  it('a failed ask ends the upload before the picture is read', async () => {
    replyWith({ status: 404, text: '{"error":"No such job."}' });
    await expect(uploadPhoto('j-1', 'before', 'file:///a.jpg')).rejects.toMatchObject({
      status: 404,
      message: 'No such job.',
    });
    expect(read).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it("a picture that cannot be read reaches the caller as the platform's error", async () => {
    replyWith(TICKET);
    const platform = new TypeError('Network request failed');
    read.mockRejectedValue(platform);
    await expect(uploadPhoto('j-1', 'before', 'file:///gone.jpg')).rejects.toBe(platform);
    expect(put).not.toHaveBeenCalled();
  });

  it("a failed confirm is the request function's error", async () => {
    replyWith(TICKET, { status: 500, text: '' });
    await expect(uploadPhoto('j-1', 'before', 'file:///a.jpg')).rejects.toMatchObject({
      status: 500,
      message: 'Something went wrong (500).',
    });
  });
});
