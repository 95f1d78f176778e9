import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  type OperationRow,
  replyWith,
  sentRequests,
  signedInWire,
  sendOnly,
} from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import {
  addDetailer,
  getDetailerProfile,
  getDetailerRankings,
  getSignUpCities,
  resetDetailerPassword,
  setDetailerActive,
  setDetailerAlsoServes,
  setDetailerPace,
  setDetailerPayPlan,
  setDetailerPrimaryCity,
} from './team';
import { loadToken, whenSignedOut } from './tokenStore';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

const D = '/crew/api/owner/detailers';

describe('team operations', () => {
  it.each<OperationRow>([
    [
      'getDetailerRankings',
      () => getDetailerRankings(),
      'GET',
      '/crew/api/owner/detailer-rankings',
      undefined,
    ],
    ['getDetailerProfile', () => getDetailerProfile('d4'), 'GET', `${D}/d4/profile`, undefined],
    [
      'setDetailerPayPlan',
      () => setDetailerPayPlan('d4', 'split60'),
      'POST',
      `${D}/d4/pay-plan`,
      { plan: 'split60' },
    ],
    [
      'setDetailerPrimaryCity',
      () => setDetailerPrimaryCity('d4', 'san_diego'),
      'POST',
      `${D}/d4/primary-city`,
      { cityId: 'san_diego' },
    ],
    [
      'setDetailerAlsoServes',
      () => setDetailerAlsoServes('d4', ['oceanside', 'escondido']),
      'POST',
      `${D}/d4/also-serves`,
      { cities: ['oceanside', 'escondido'] },
    ],
    [
      'setDetailerAlsoServes with none',
      () => setDetailerAlsoServes('d4', []),
      'POST',
      `${D}/d4/also-serves`,
      { cities: [] },
    ],
    ['setDetailerPace', () => setDetailerPace('d4', 1.25), 'POST', `${D}/d4/pace`, { pace: 1.25 }],
    [
      'setDetailerPace back to measured',
      () => setDetailerPace('d4', null),
      'POST',
      `${D}/d4/pace`,
      { pace: null },
    ],
    ['setDetailerActive', () => setDetailerActive('d4', false), 'POST', `${D}/d4/active`, { active: false }],
    ['resetDetailerPassword', () => resetDetailerPassword('d4'), 'POST', `${D}/d4/reset-password`, undefined],
    [
      'addDetailer',
      () => addDetailer('Ana Ruiz', 'san_diego', '(619) 555-0142'),
      'POST',
      D,
      { name: 'Ana Ruiz', cityId: 'san_diego', phone: '(619) 555-0142' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  describeIdsStayOneSegment([
    ['getDetailerProfile', () => getDetailerProfile(CRAFTED), `${D}/${CRAFTED_SEG}/profile`],
    ['setDetailerPayPlan', () => setDetailerPayPlan(CRAFTED, 'quarvo'), `${D}/${CRAFTED_SEG}/pay-plan`],
    [
      'setDetailerPrimaryCity',
      () => setDetailerPrimaryCity(CRAFTED, 'x'),
      `${D}/${CRAFTED_SEG}/primary-city`,
    ],
    ['setDetailerAlsoServes', () => setDetailerAlsoServes(CRAFTED, []), `${D}/${CRAFTED_SEG}/also-serves`],
    ['setDetailerPace', () => setDetailerPace(CRAFTED, 1), `${D}/${CRAFTED_SEG}/pace`],
    ['setDetailerActive', () => setDetailerActive(CRAFTED, true), `${D}/${CRAFTED_SEG}/active`],
    ['resetDetailerPassword', () => resetDetailerPassword(CRAFTED), `${D}/${CRAFTED_SEG}/reset-password`],
  ]);

  it('hands back the starting password for the owner to pass on', async () => {
    replyWith({ name: 'Ana Ruiz', password: 'tide-4471' });
    await expect(resetDetailerPassword('d4')).resolves.toEqual({ name: 'Ana Ruiz', password: 'tide-4471' });
  });
});

describe('sign-up cities', () => {
  it('asks without the token', async () => {
    replyWith({ cities: [{ id: 'san_diego', display_name: 'San Diego' }] });
    await expect(getSignUpCities()).resolves.toEqual({
      cities: [{ id: 'san_diego', display_name: 'San Diego' }],
    });
    const sent = lastSent();
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/crew/api/cities',
      bodyText: undefined,
      timeoutMs: 20000,
    });
    expect(sent.headers.Authorization).toBeUndefined();
  });

  it('never signs the owner out on a 401', async () => {
    const hook = jest.fn();
    whenSignedOut(hook);
    replyWith({ status: 401, text: '{"error":"Not allowed."}' });
    await expect(getSignUpCities()).rejects.toMatchObject({ status: 401, message: 'Not allowed.' });
    expect(hook).not.toHaveBeenCalled();
    await expect(loadToken()).resolves.toBe('tok');
    await sendOnly(() => getDetailerRankings());
    expect(sentRequests()[1].headers.Authorization).toBe('Bearer tok');
  });
});
