import { expectOneRequest, replyWith, signedInWire, sendOnly } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { getAnalytics, getArchive, getCompletion, getSupplyDemand } from './insights';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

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
    await sendOnly(call);
    expectOneRequest({ method: 'GET', path });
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
