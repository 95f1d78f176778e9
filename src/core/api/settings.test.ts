import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  type OperationRow,
  replyWith,
  signedInWire,
  sendOnly,
} from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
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
/* eslint-enable import/first */

beforeEach(() => signedInWire());

describe('app request, city and price operations', () => {
  it.each<OperationRow>([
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
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });

  describeIdsStayOneSegment([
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
  ]);

  it('sends a city price rule as its three fields only, even when handed the whole city pricing', async () => {
    const shown: CityPricing = {
      id: 'los_angeles',
      name: 'Los Angeles',
      percent: 10,
      unit: 5,
      mode: 'up',
      example: { label: 'Full detail, sedan', standard: 180, city: 200 },
    };
    await sendOnly(() => saveOwnerCityPricing(shown.id, shown));
    expect(lastSent().body).toStrictEqual({ percent: 10, unit: 5, mode: 'up' });
  });

  it('answers the whole pricing after a price save', async () => {
    const pricing = {
      groups: ['Detail'],
      items: [{ id: 'p1', group: 'Detail', name: 'Full detail', cityAdjust: true, price: 120 }],
      cities: [],
    };
    replyWith(pricing);
    await expect(saveOwnerPrices({ p1: { price: 120 } })).resolves.toEqual(pricing);
  });
});

describe('reading the city list', () => {
  const good = {
    id: 'dallas',
    display_name: 'Dallas',
    status: 'paused',
    same_day: true,
    offer_first: 'next_day',
    notice_hours: 2,
    soonest_hours: 1,
    earliest_start: null,
    travel_fee: 0,
    stats: {
      completion_pct: null,
      detailers: { active: 0, total: 2 },
      jobs: { booked: 0, completed: 0, cancelled: 0, no_show: 0, open: 0 },
    },
  };

  it('keeps a city whose optional rules are missing or unreadable, and drops one without its figures', async () => {
    const spoiled = {
      ...good,
      id: 'phoenix',
      max_overlap: 'two',
      monthly_target: '500',
      travel_fee_towns: 7,
    };
    const { stats: _none, ...bare } = { ...good, id: 'austin' };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    replyWith({ cities: [good, spoiled, bare] });
    const { cities } = await getOwnerCities();
    expect(cities.map((c) => c.id)).toEqual(['dallas', 'phoenix']);
    expect(cities[1]).toMatchObject({
      max_overlap: undefined,
      monthly_target: undefined,
      travel_fee_towns: undefined,
    });
    expect(cities[0]?.travel_fee_towns).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
