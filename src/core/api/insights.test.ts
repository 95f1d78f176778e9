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
import { getAnalytics, getArchive, getCompletion, getSupplyDemand } from './insights';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

describe('insight operations', () => {
  it.each<[name: string, call: () => Promise<unknown>, path: string]>([
    ['getCompletion', () => getCompletion(), '/crew/api/owner/completion'],
    ['getSupplyDemand', () => getSupplyDemand(), '/crew/api/owner/supply-demand'],
    ['getAnalytics with no business', () => getAnalytics(), '/crew/api/owner/analytics'],
    ['getAnalytics for all', () => getAnalytics('all'), '/crew/api/owner/analytics'],
    [
      'getAnalytics for one business',
      () => getAnalytics('teskin'),
      '/crew/api/owner/analytics?business=teskin',
    ],
    ['getArchive', () => getArchive(), '/crew/api/owner/archive'],
  ])('%s', async (_, call, path) => {
    await call();
    const sent = lastSent();
    expect(sent).toMatchObject({ method: 'GET', path, bodyText: undefined, timeoutMs: 20000 });
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  it('hands back the analytics tables as received', async () => {
    const tables = {
      v_daily_performance: [],
      v_daily_funnel: [],
      v_lost_work: [],
      v_conversion_by_handler: [],
    };
    replyWith(tables);
    await expect(getAnalytics('pavlet')).resolves.toEqual(tables);
  });
});
