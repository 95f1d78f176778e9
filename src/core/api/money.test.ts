import { memoryStore } from '../testing/memoryStore';
import { lastSent, resetWire } from '../testing/wire';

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
  getConnectStatus,
  getMyOwed,
  getMyPayouts,
  getPayHistory,
  getStats,
  openConnectDashboard,
  reportOwedDispute,
  reportOwedProblem,
  setPayoutMethod,
  startConnectOnboarding,
} from './money';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

describe("the detailer's money", () => {
  it.each<Row>([
    ['getStats', () => getStats(), 'GET', '/crew/api/stats', undefined],
    [
      'getPayHistory by day',
      () => getPayHistory('day'),
      'GET',
      '/crew/api/pay-history?granularity=day',
      undefined,
    ],
    [
      'getPayHistory by month',
      () => getPayHistory('month'),
      'GET',
      '/crew/api/pay-history?granularity=month',
      undefined,
    ],
    ['getMyOwed', () => getMyOwed(), 'GET', '/crew/api/owed', undefined],
    [
      'reportOwedProblem',
      () => reportOwedProblem('waiting_pay', '', '2026-12-31'),
      'POST',
      '/crew/api/owed/problem',
      { reason: 'waiting_pay', note: '', promisedBy: '2026-12-31' },
    ],
    [
      'reportOwedDispute',
      () => reportOwedDispute('I paid cash'),
      'POST',
      '/crew/api/owed/dispute',
      { note: 'I paid cash' },
    ],
    ['getMyPayouts', () => getMyPayouts(), 'GET', '/crew/api/payouts', undefined],
    [
      'setPayoutMethod',
      () => setPayoutMethod('cashapp', '$jordanr'),
      'POST',
      '/crew/api/payout-method',
      { method: 'cashapp', handle: '$jordanr' },
    ],
    ['getConnectStatus', () => getConnectStatus(), 'GET', '/crew/api/stripe-connect', undefined],
    [
      'startConnectOnboarding',
      () => startConnectOnboarding(),
      'POST',
      '/crew/api/stripe-connect/onboard',
      undefined,
    ],
    [
      'openConnectDashboard',
      () => openConnectDashboard(),
      'POST',
      '/crew/api/stripe-connect/dashboard',
      undefined,
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const sent = lastSent();
    expect(sent).toMatchObject({ method, path, timeoutMs: 20000 });
    expect(sent.headers.Authorization).toBe('Bearer tok');
    if (body === undefined) expect(sent.bodyText).toBeUndefined();
    else expect(sent.bodyText).toBe(JSON.stringify(body));
  });
});
