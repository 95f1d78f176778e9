// The upload protocol over real HTTP against the fake backend: ask, transfer to the signed address,
// confirm, with the fake's storage and request log as the witness.
import { apiBackendForFile, apiFailure } from '../testing/apiBackend';

jest.mock('../config', () => jest.requireActual('../testing/apiBackend').configMock());
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());

/* eslint-disable import/first */
import { signIn } from './account';
import { clearToken, saveToken } from './tokenStore';
import { BAD_REPLY } from './reply';
import {
  sendChatPhoto,
  TOO_SLOW,
  uploadLicensePhoto,
  uploadPhoto,
  uploadProfilePhoto,
  uploadRequestPhoto,
} from './upload';
/* eslint-enable import/first */

const JORDAN = { phone: '6195550142', password: 'jordan123' };
const VAREK = { phone: '6195550100', password: 'varek123' };

const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PICTURE_URI = `data:image/jpeg;base64,${PICTURE.toString('base64')}`;

const backend = apiBackendForFile();

async function signInAs(who: { phone: string; password: string }) {
  await clearToken();
  const { token } = await signIn(who.phone, who.password);
  await saveToken(token);
  backend().clearRequests();
  return token;
}

beforeEach(() => signInAs(JORDAN));

afterEach(() => jest.useRealTimers());

/** Method and path of every request the fake received, in order. */
function trail(): string[] {
  return backend()
    .requests()
    .map((r) => `${r.method} ${r.path}`);
}

function transfers() {
  return backend()
    .requests()
    .filter((r) => r.method === 'PUT');
}

describe('a job photo', () => {
  it('asks, sends the bytes to the signed address without the token, and confirms the path', async () => {
    const photos = await uploadPhoto('j-1001', 'before', PICTURE_URI);

    const [put] = transfers();
    expect(trail()).toEqual([
      'POST /crew/api/jobs/j-1001/photo-url',
      `PUT ${put.path}`,
      'POST /crew/api/jobs/j-1001/photos',
    ]);
    const [ask, , confirm] = backend().requests();
    expect(ask.body).toEqual({ kind: 'before', contentType: 'image/jpeg' });
    const path = decodeURIComponent(put.path.replace('/__upload/', ''));
    expect(confirm.body).toEqual({ kind: 'before', path });

    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['x-upsert']).toBe('false');
    expect(put.headers.authorization).toBeUndefined();
    expect(ask.headers.authorization).toMatch(/^Bearer /);
    expect(backend().state.uploads.get(path)?.bytes.equals(PICTURE)).toBe(true);

    expect(photos).toEqual([expect.objectContaining({ kind: 'before', url: expect.any(String) })]);
    const stored = await fetch(photos[0].url as string);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PICTURE)).toBe(true);
  });

  it('a transfer the storage refuses fails with the refusal and status and is never confirmed', async () => {
    backend().fault({
      method: 'PUT',
      path: '/__upload/*',
      kind: 'status',
      status: 403,
      body: { error: 'denied' },
    });
    const e = await apiFailure(uploadPhoto('j-1001', 'after', PICTURE_URI));
    expect([e.message, e.status]).toEqual(['The photo did not upload. Try again.', 403]);
    expect(trail()).toEqual(['POST /crew/api/jobs/j-1001/photo-url', `PUT ${transfers()[0].path}`]);
    expect(
      backend()
        .state.detailerWorlds.get('d-jordan')
        ?.jobs.find((j) => j.id === 'j-1001')?.photos,
    ).toEqual([]);
  });

  it('a transfer that never answers fails after 90 s with the slow-connection message', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend().fault({ method: 'PUT', path: '/__upload/*', kind: 'delay', ms: 3_600_000 });
    let settled = false;
    const upload = uploadPhoto('j-1001', 'issue', PICTURE_URI).finally(() => {
      settled = true;
    });
    upload.catch(() => undefined);

    // Real input and output go on between these turns; only the timers wait for the clock.
    for (let turn = 0; turn < 10_000 && transfers().length === 0; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(transfers()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(89_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const e = await apiFailure(upload);
    expect([e.message, e.status]).toEqual([TOO_SLOW, 0]);
    expect(trail().filter((t) => t.includes('/photos'))).toEqual([]);
  });

  it('a transfer whose connection drops fails with the slow-connection message', async () => {
    backend().fault({ method: 'PUT', path: '/__upload/*', kind: 'drop' });
    const e = await apiFailure(uploadPhoto('j-1001', 'before', PICTURE_URI));
    expect([e.message, e.status]).toEqual([TOO_SLOW, 0]);
  });
});

describe('the other uses', () => {
  it("a photo into a job's customer chat lands in the chat", async () => {
    await sendChatPhoto({ job: 'j-1001' }, PICTURE_URI);
    expect(trail()).toEqual([
      'POST /crew/api/jobs/j-1001/chat/photo-url',
      `PUT ${transfers()[0].path}`,
      'POST /crew/api/jobs/j-1001/chat/photo',
    ]);
    const chat =
      backend()
        .state.detailerWorlds.get('d-jordan')
        ?.jobs.find((j) => j.id === 'j-1001')?.chat ?? [];
    expect(chat[chat.length - 1].media).toEqual([
      { kind: 'photo', url: expect.stringContaining('/__upload/') },
    ]);
  });

  it('the profile photo answers the URL of the confirm and the key of the ask', async () => {
    const result = await uploadProfilePhoto(PICTURE_URI);
    const [ask, , confirm] = backend().requests();
    expect(confirm.path).toBe('/crew/api/me/photo');
    expect(result.photoKey).toBe((confirm.body as { path: string }).path);
    expect(result.photoKey).toMatch(/^profiles\/d-jordan\//);
    expect(ask.path).toBe('/crew/api/me/photo-url');
    const jordan = backend().state.users.find((u) => u.me.id === 'd-jordan');
    expect(result.photoUrl).toBe(jordan?.me.photoUrl);
    expect(jordan?.me.photoKey).toBe(result.photoKey);
  });

  it('the licence answers its stored path without a confirm', async () => {
    const path = await uploadLicensePhoto(PICTURE_URI);
    expect(trail()).toEqual(['POST /crew/api/onboarding/license-url', `PUT ${transfers()[0].path}`]);
    expect(backend().state.uploads.has(path)).toBe(true);
  });

  it('a screenshot answers its stored path without a confirm', async () => {
    await signInAs(VAREK);
    const path = await uploadRequestPhoto(PICTURE_URI, 'image/png');
    expect(trail()).toEqual(['POST /crew/api/owner/app-requests/photo-url', `PUT ${transfers()[0].path}`]);
    expect(backend().state.uploads.get(path)?.contentType).toBe('image/png');
  });

  it('a refused screenshot has its own message; a slow one still speaks of a photo', async () => {
    await signInAs(VAREK);
    backend().fault({ method: 'PUT', path: '/__upload/*', kind: 'status', status: 400, times: 1 });
    const refused = await apiFailure(uploadRequestPhoto(PICTURE_URI));
    expect([refused.message, refused.status]).toEqual(['The screenshot did not upload. Try again.', 400]);

    backend().fault({ method: 'PUT', path: '/__upload/*', kind: 'drop', times: 1 });
    const dropped = await apiFailure(uploadRequestPhoto(PICTURE_URI));
    expect([dropped.message, dropped.status]).toEqual([TOO_SLOW, 0]);
  });

  it('a failed ask is the request function error and nothing is transferred', async () => {
    const e = await apiFailure(uploadPhoto('j-none', 'before', PICTURE_URI));
    expect([e.message, e.status]).toEqual(['No such job.', 404]);
    expect(transfers()).toEqual([]);
  });

  it('an ask answered without an address fails with the refusal and transfers nothing', async () => {
    backend().fault({
      path: '/crew/api/me/photo-url',
      kind: 'status',
      status: 200,
      body: { path: 'x' },
      times: 1,
    });
    const e = await apiFailure(uploadProfilePhoto(PICTURE_URI));
    expect([e.message, e.status]).toEqual(['The photo did not upload. Try again.', BAD_REPLY]);
    expect(transfers()).toEqual([]);
  });
});
