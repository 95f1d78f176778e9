import { memoryStore } from '../testing/memoryStore';
import { lastSent, replyWith, resetWire, sentRequests } from '../testing/wire';

const mockMem = memoryStore();
jest.mock('../device/secureStore', () => ({
  get secureStore() {
    return mockMem.store;
  },
}));
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { API_URL } from '../config';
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
import { loadToken, saveToken, whenSignedOut } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

const CRAFTED = 'a/../b?x#y';
const CRAFTED_SEG = 'a%2F..%2Fb%3Fx%23y';
const D = '/crew/api/owner/detailers';

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

describe('team operations', () => {
  it.each<Row>([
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
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const sent = lastSent();
    expect(sent).toMatchObject({ method, path, timeoutMs: 20000 });
    expect(sent.headers.Authorization).toBe('Bearer tok');
    if (body === undefined) expect(sent.bodyText).toBeUndefined();
    else expect(sent.body).toStrictEqual(body);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getDetailerProfile', () => getDetailerProfile(CRAFTED), 'profile'],
    ['setDetailerPayPlan', () => setDetailerPayPlan(CRAFTED, 'quarvo'), 'pay-plan'],
    ['setDetailerPrimaryCity', () => setDetailerPrimaryCity(CRAFTED, 'x'), 'primary-city'],
    ['setDetailerAlsoServes', () => setDetailerAlsoServes(CRAFTED, []), 'also-serves'],
    ['setDetailerPace', () => setDetailerPace(CRAFTED, 1), 'pace'],
    ['setDetailerActive', () => setDetailerActive(CRAFTED, true), 'active'],
    ['resetDetailerPassword', () => resetDetailerPassword(CRAFTED), 'reset-password'],
  ])('%s keeps a crafted id inside its one path segment', async (_, call, ending) => {
    await call();
    expect(lastSent().path).toBe(`${D}/${CRAFTED_SEG}/${ending}`);
  });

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
    await getDetailerRankings();
    expect(sentRequests()[1].headers.Authorization).toBe('Bearer tok');
  });
});
