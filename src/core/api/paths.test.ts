import { apiFailure } from '../testing/apiBackend';
import { sentRequests, signedInWire } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());
const mockWhere = jest.fn(async () => '');
jest.mock('../device/location', () => ({ whereQuery: () => mockWhere() }));

/* eslint-disable import/first */
import { deleteVade } from './accounting';
import { api } from './client';
import { getPushbackDecision, respondToOffer } from './day';
import { getJob } from './job';
import { isSendablePath, query, seg } from './paths';
import { getDetailerProfile } from './team';
/* eslint-enable import/first */

describe('seg', () => {
  it.each([
    ['a plain id', 'job_42', 'job_42'],
    ['a number', 7, '7'],
    ['slashes and dots', 'a/../b', 'a%2F..%2Fb'],
    ['a query and a fragment', 'x?y=1#z', 'x%3Fy%3D1%23z'],
    ['a blank', 'san diego', 'san%20diego'],
    ['an ampersand and a percent', 'a&b%', 'a%26b%25'],
  ])('writes %s as one segment', (_, value, written) => {
    expect(seg(value)).toBe(written);
  });

  it.each(['', '.', '..'])('gives %p no segment a path can be sent with', (id) => {
    expect(isSendablePath(`/crew/api/jobs/${seg(id)}`)).toBe(false);
    expect(isSendablePath(`/crew/api/offers/${seg(id)}/respond`)).toBe(false);
  });

  it.each(['...', '.a', 'a.', '%2e'])('keeps %p, which names no folder, as a segment', (id) => {
    expect(isSendablePath(`/crew/api/jobs/${seg(id)}/chat`)).toBe(true);
  });
});

describe('isSendablePath', () => {
  it.each<[string, boolean]>([
    ['/crew/api/me', true],
    ['/crew/api/jobs/j-1/route?lat=1.5&lng=2', true],
    ['/crew/api/owner/threads?q=a/../b', true],
    ['/crew/api/jobs/../me', false],
    ['/crew/api/jobs/./x', false],
    ['/crew/api/jobs/%2E%2e/x', false],
    ['/crew/api/jobs/.%2E', false],
    ['/crew/api/jobs//claim', false],
    ['/crew/api/push-back/', false],
    ['/crew/api/push-back/?x=1', false],
  ])('%s: %p', (path, sendable) => {
    expect(isSendablePath(path)).toBe(sendable);
  });
});

describe('an id that would change the route', () => {
  beforeEach(async () => {
    await signedInWire();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a time-change request ".." from a push', () => getPushbackDecision('..')],
    ['an offer ".."', () => respondToOffer('..', true)],
    ['a job "."', () => getJob('.')],
    ['an empty detailer id', () => getDetailerProfile('')],
    ['a ledger entry ".." (an operation that returns its request as it is)', () => deleteVade('..')],
    ['a hand-written path', () => api('/crew/api/jobs/%2e%2e/claim', { method: 'POST' })],
  ])('fails for %s with an ApiError and sends nothing', async (_name, call) => {
    const e = await apiFailure(call());
    expect([e.message, e.status]).toEqual(["Couldn't find that.", 404]);
    expect(sentRequests()).toHaveLength(0);
  });
});

describe('query', () => {
  it.each<[string, Parameters<typeof query>[0], string]>([
    ['nothing given', [], ''],
    ['one number', [['days', 14]], '?days=14'],
    [
      'parts joined in order',
      [
        ['a', 'x'],
        ['b', 2],
        ['c', true],
      ],
      '?a=x&b=2&c=true',
    ],
    [
      'an empty text, a false flag, 0 and nothing left out',
      [
        ['a', ''],
        ['b', false],
        ['c', 0],
        ['d', null],
        ['e', undefined],
      ],
      '',
    ],
    [
      'a part sent always even when empty',
      [
        ['q', '', { always: true }],
        ['n', 0, { always: true }],
      ],
      '?q=&n=0',
    ],
    ['an unmarked value inserted as it is', [['business', 'a b']], '?business=a b'],
    ['a marked value encoded', [['q', 'a&b=c d', { encode: true }]], '?q=a%26b%3Dc%20d'],
  ])('%s', (_, parts, written) => {
    expect(query(parts)).toBe(written);
  });
});
