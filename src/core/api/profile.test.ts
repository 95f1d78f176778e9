import { sharedMemoryStore } from '../testing/memoryStore';
import {
  expectOneRequest,
  lastSent,
  replyWith,
  sentRequests,
  signedInWire,
  type TimedOperationRow,
  sendOnly,
} from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
const mem = sharedMemoryStore();

/* eslint-disable import/first */
import { getMe } from './account';
import {
  changePassword,
  completeOnboardingDetails,
  deleteMyAccount,
  PASSWORD_KEPT_TOKEN_LOST,
  PasswordTokenNotStored,
  removeProfilePhoto,
  reportAppTime,
  reportGeneralLocation,
  setMyAway,
  setSmsOptIn,
  updateHomeAddress,
} from './profile';
import { loadToken, TOKEN_KEY } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  mem.faults.write = false;
  await signedInWire();
});

describe('account and phone operations of a signed-in detailer', () => {
  it.each<TimedOperationRow>([
    [
      'changePassword',
      () => changePassword('new-pw'),
      'POST',
      '/crew/api/password',
      { password: 'new-pw' },
      20000,
    ],
    [
      'updateHomeAddress',
      () => updateHomeAddress('12 Elm St'),
      'POST',
      '/crew/api/me/address',
      { address: '12 Elm St' },
      20000,
    ],
    ['setSmsOptIn', () => setSmsOptIn(false), 'POST', '/crew/api/sms-opt-in', { on: false }, 20000],
    ['deleteMyAccount', () => deleteMyAccount(), 'POST', '/crew/api/me/delete', undefined, 20000],
    ['removeProfilePhoto', () => removeProfilePhoto(), 'POST', '/crew/api/me/photo', { path: null }, 20000],
    [
      'completeOnboardingDetails',
      () => completeOnboardingDetails('12 Elm St', true, false, true, 'licenses/d1.jpg'),
      'POST',
      '/crew/api/onboarding/details',
      {
        address: '12 Elm St',
        hasEquipment: true,
        hasPower: false,
        hasWater: true,
        licensePhotoPath: 'licenses/d1.jpg',
      },
      20000,
    ],
    ['setMyAway', () => setMyAway(true), 'POST', '/crew/api/me/away', { away: true }, 20000],
    [
      'reportAppTime',
      () => reportAppTime(0, true),
      'POST',
      '/crew/api/app-time',
      { seconds: 0, session: true },
      20000,
    ],
    [
      'reportGeneralLocation',
      () => reportGeneralLocation(32.7157, -117.1611),
      'POST',
      '/crew/api/live-location',
      { lat: 32.7157, lng: -117.1611 },
      20000,
    ],
  ])('%s', async (_, call, method, path, body, timeoutMs) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body, timeoutMs, token: 'tok' });
  });
});

describe('changePassword', () => {
  it('saves a returned token before it answers, so the next request carries it', async () => {
    replyWith({ token: 'fresh', ok: true });
    await expect(changePassword('new-pw')).resolves.toEqual({ token: 'fresh', ok: true });
    expect(mem.data.get(TOKEN_KEY)).toBe('fresh');
    await sendOnly(() => getMe());
    expect(lastSent().headers.Authorization).toBe('Bearer fresh');
  });

  it.each([
    ['no token', { ok: true }],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['an empty reply', { status: 200, text: '' }],
  ])('leaves the stored token alone on a reply with %s', async (_, reply) => {
    replyWith(reply);
    await changePassword('new-pw');
    expect(mem.data.get(TOKEN_KEY)).toBe('tok');
    await expect(loadToken()).resolves.toBe('tok');
  });

  it('fails as a password changed whose token was not kept, when the new token cannot be written', async () => {
    replyWith({ token: 'fresh' });
    mem.faults.write = true;
    const failure = await changePassword('new-pw').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PasswordTokenNotStored);
    expect((failure as Error).message).toBe(PASSWORD_KEPT_TOKEN_LOST);
    expect(sentRequests()).toHaveLength(1);
  });
});
