import { memoryStore } from '../testing/memoryStore';
import { lastSent, replyWith, resetWire } from '../testing/wire';

const mockMem = memoryStore();
jest.mock('../device/secureStore', () => ({
  get secureStore() {
    return mockMem.store;
  },
}));
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { API_URL } from '../config';
import type { CityPricing } from '../records/team';
import {
  createAppRequest,
  getAppRequests,
  getOwnerCities,
  getOwnerPricing,
  saveOwnerCity,
  saveOwnerCityPricing,
  saveOwnerPrices,
  setAppRequestStatus,
} from './settings';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

const CRAFTED = 'a/../b?x#y';
const CRAFTED_SEG = 'a%2F..%2Fb%3Fx%23y';

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

describe('app request, city and price operations', () => {
  it.each<Row>([
    ['getAppRequests', () => getAppRequests(), 'GET', '/crew/api/owner/app-requests', undefined],
    [
      'createAppRequest',
      () => createAppRequest('Bigger map button', ['req/1.jpg', 'req/2.jpg']),
      'POST',
      '/crew/api/owner/app-requests',
      { text: 'Bigger map button', photos: ['req/1.jpg', 'req/2.jpg'] },
    ],
    [
      'createAppRequest with only screenshots',
      () => createAppRequest('', ['req/1.jpg']),
      'POST',
      '/crew/api/owner/app-requests',
      { text: '', photos: ['req/1.jpg'] },
    ],
    [
      'setAppRequestStatus',
      () => setAppRequestStatus('r8', 'in_progress'),
      'POST',
      '/crew/api/owner/app-requests/r8/status',
      { status: 'in_progress' },
    ],
    ['getOwnerCities', () => getOwnerCities(), 'GET', '/crew/api/owner/cities', undefined],
    [
      'saveOwnerCity',
      () => saveOwnerCity('san_diego', { status: 'paused' }),
      'POST',
      '/crew/api/owner/cities/san_diego',
      { status: 'paused' },
    ],
    [
      'saveOwnerCity with no earliest start',
      () => saveOwnerCity('san_diego', { earliest_start: null }),
      'POST',
      '/crew/api/owner/cities/san_diego',
      { earliest_start: null },
    ],
    [
      'saveOwnerCity with a city id holding a blank',
      () => saveOwnerCity('san diego', { max_overlap: 0 }),
      'POST',
      '/crew/api/owner/cities/san%20diego',
      { max_overlap: 0 },
    ],
    ['getOwnerPricing', () => getOwnerPricing(), 'GET', '/crew/api/owner/pricing', undefined],
    [
      'saveOwnerPrices',
      () => saveOwnerPrices({ p1: { price: 120 }, p2: { floor: { sedan: 80, suv: 95, truck: 110 } } }),
      'POST',
      '/crew/api/owner/pricing/items',
      { items: { p1: { price: 120 }, p2: { floor: { sedan: 80, suv: 95, truck: 110 } } } },
    ],
    [
      'saveOwnerCityPricing',
      () => saveOwnerCityPricing('los_angeles', { percent: -5, unit: 9, mode: 'nearest' }),
      'POST',
      '/crew/api/owner/pricing/cities/los_angeles',
      { percent: -5, unit: 9, mode: 'nearest' },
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
    [
      'setAppRequestStatus',
      () => setAppRequestStatus(CRAFTED, 'done'),
      `/crew/api/owner/app-requests/${CRAFTED_SEG}/status`,
    ],
    [
      'saveOwnerCity',
      () => saveOwnerCity(CRAFTED, { same_day: true }),
      `/crew/api/owner/cities/${CRAFTED_SEG}`,
    ],
    [
      'saveOwnerCityPricing',
      () => saveOwnerCityPricing(CRAFTED, { percent: 0, unit: 1, mode: 'up' }),
      `/crew/api/owner/pricing/cities/${CRAFTED_SEG}`,
    ],
  ])('%s keeps a crafted id inside its one path segment', async (_, call, path) => {
    await call();
    expect(lastSent().path).toBe(path);
  });

  it('sends a city price rule as its three fields only, even when handed the whole city pricing', async () => {
    const shown: CityPricing = {
      id: 'los_angeles',
      name: 'Los Angeles',
      percent: 10,
      unit: 5,
      mode: 'up',
      example: { label: 'Full detail, sedan', standard: 180, city: 200 },
    };
    await saveOwnerCityPricing(shown.id, shown);
    expect(lastSent().body).toStrictEqual({ percent: 10, unit: 5, mode: 'up' });
  });

  it('answers the whole pricing after a price save', async () => {
    const pricing = { groups: ['Detail'], items: [{ id: 'p1', price: 120 }], cities: [] };
    replyWith(pricing);
    await expect(saveOwnerPrices({ p1: { price: 120 } })).resolves.toEqual(pricing);
  });
});
