/*
 * Pins the request each of the detailer's money operations sends: its method, path with query, and
 * body. The transport and the secure store are replaced by test doubles, and signedInWire runs
 * before each row. A row holds its call as a function, so nothing is sent until the test body runs
 * it.
 */
import { expectOneRequest, type OperationRow, signedInWire, sendOnly } from '../testing/wire';

// Jest lifts these mock calls above the imports, so the factories load their helpers with
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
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
/* eslint-enable import/first */

beforeEach(() => signedInWire());

describe("the detailer's money", () => {
  // An undefined body stands for a request made without one, as with the two POSTs that open a
  // page. An empty note is different: reportOwedProblem has to send it as '' and not drop the key.
  it.each<OperationRow>([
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
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });
});
