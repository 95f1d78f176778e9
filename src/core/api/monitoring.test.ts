/*
 * Checks the requests of the owner's monitoring operations, then the cases a plain request table
 * can't show. Table rows run one call each and compare method, path and body. The special cases
 * cover a default day taken from the clock, a home row with a field absent, and a crafted id in a
 * path. They share the mocked transport, and the sign-in is repeated before each test.
 */
import { CRAFTED, CRAFTED_SEG, describeIdsStayOneSegment } from '../testing/craftedIds';
import {
  expectOneRequest,
  lastSent,
  replyWith,
  type OperationRow,
  signedInWire,
  sendOnly,
} from '../testing/wire';

// The store and the transport are both swapped before the operations load, because the client they
// import would otherwise bind to the real modules.
jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import {
  doneTextTodo,
  getDayCosts,
  getIntegrity,
  getOwnerAppActivity,
  getOwnerAppTime,
  getOwnerHome,
  getOwnerHomeSummary,
  getOwnerMap,
  getOwnerTrails,
  getOwnerTracker,
  getPlaceNames,
  getTextTodos,
  reviewIntegrity,
  setOwnerTrackerMark,
} from './monitoring';
/* eslint-enable import/first */

const T = '/crew/api/owner';

beforeEach(async () => {
  // The map test installs fake timers and does not take them off itself. Going back to real ones
  // comes first, so the sign-in below and the tests after it don't run on a frozen clock.
  jest.useRealTimers();
  await signedInWire();
});

describe('owner home and monitoring operations', () => {
  // Rows in pairs pin the optional arguments: getOwnerTracker() has no query string at all, while
  // getOwnerAppTime() still sends days=7. For the tracker mark, a missing note and a null note are
  // different bodies, { mark: 'green' } against { mark: null, note: null }, so neither may be
  // turned into the other.
  it.each<OperationRow>([
    ['getOwnerHome asks for dead jobs too', () => getOwnerHome(), 'GET', `${T}/home?dead=1`, undefined],
    ['getOwnerHomeSummary', () => getOwnerHomeSummary(), 'GET', `${T}/home/summary`, undefined],
    ['getDayCosts', () => getDayCosts('2026-12-28'), 'GET', `${T}/home/day-costs?day=2026-12-28`, undefined],
    ['getTextTodos', () => getTextTodos(), 'GET', `${T}/text-todos`, undefined],
    ['doneTextTodo', () => doneTextTodo('t5'), 'POST', `${T}/text-todos/done`, { id: 't5' }],
    ['getOwnerTracker, no day', () => getOwnerTracker(), 'GET', `${T}/tracker`, undefined],
    [
      'getOwnerTracker, a day',
      () => getOwnerTracker('2026-12-28'),
      'GET',
      `${T}/tracker?day=2026-12-28`,
      undefined,
    ],
    [
      'setOwnerTrackerMark, a mark alone',
      () => setOwnerTrackerMark('j1', { mark: 'green' }),
      'POST',
      `${T}/tracker/j1`,
      { mark: 'green' },
    ],
    [
      'setOwnerTrackerMark, cleared with no note keeps both nulls',
      () => setOwnerTrackerMark('j1', { mark: null, note: null }),
      'POST',
      `${T}/tracker/j1`,
      { mark: null, note: null },
    ],
    [
      'setOwnerTrackerMark, a cross with a note',
      () => setOwnerTrackerMark('j1', { mark: 'red', note: 'Parked two streets away' }),
      'POST',
      `${T}/tracker/j1`,
      { mark: 'red', note: 'Parked two streets away' },
    ],
    ['getOwnerMap', () => getOwnerMap('2026-12-28'), 'GET', `${T}/map?day=2026-12-28`, undefined],
    ['getOwnerTrails', () => getOwnerTrails('2026-12-28'), 'GET', `${T}/trails?day=2026-12-28`, undefined],
    [
      'getPlaceNames',
      () =>
        getPlaceNames('d1', [
          [32.7157, -117.1611],
          [32.72, -117.15],
        ]),
      'POST',
      `${T}/place-names`,
      {
        detailerId: 'd1',
        points: [
          [32.7157, -117.1611],
          [32.72, -117.15],
        ],
      },
    ],
    ['getIntegrity', () => getIntegrity(), 'GET', `${T}/integrity`, undefined],
    [
      'reviewIntegrity',
      () => reviewIntegrity('h1', false),
      'POST',
      `${T}/integrity/review`,
      { ref: 'h1', reviewed: false },
    ],
    [
      'getOwnerAppActivity, default first day',
      () => getOwnerAppActivity(),
      'GET',
      `${T}/app-activity?from=2026-10-17`,
      undefined,
    ],
    [
      'getOwnerAppActivity, another first day',
      () => getOwnerAppActivity('2026-12-01'),
      'GET',
      `${T}/app-activity?from=2026-12-01`,
      undefined,
    ],
    ['getOwnerAppTime, default 7 days', () => getOwnerAppTime(), 'GET', `${T}/app-time?days=7`, undefined],
    ['getOwnerAppTime, 30 days', () => getOwnerAppTime(30), 'GET', `${T}/app-time?days=30`, undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });
});

describe('special cases', () => {
  // nextTick and queueMicrotask stay real under the fake clock, so awaited work can go on without
  // the test advancing time.
  it('asks for the map of the phone-local today when no day is given', async () => {
    // 02:30 UTC on the 29th is still the 28th in New York, where the tests run.
    jest.useFakeTimers({ now: new Date('2026-12-29T02:30:00Z'), doNotFake: ['nextTick', 'queueMicrotask'] });
    // The default day is worked out when getOwnerMap is called, so the clock has to be set before
    // this line. 02:30 UTC less five hours is 21:30 on the 28th, hence day=2026-12-28 and not the
    // UTC date.
    await sendOnly(() => getOwnerMap());
    expect(lastSent().path).toBe(`${T}/map?day=2026-12-28`);
  });

  it("keeps a coordinator's home rows, which come without the company's share", async () => {
    const row = { id: 'j1', status: 'upcoming', start: '2026-12-28T18:00:00Z', tz: 'America/Chicago' };
    // The row carries total 200 and payout 120 but no gross. It has to stay in the list with gross
    // undefined, neither rejected for the gap nor filled in from the other two amounts.
    replyWith({ jobs: [{ ...row, customer: 'Ana Ruiz', total: 200, payout: 120 }] });
    const { jobs } = await getOwnerHome();
    expect(jobs.map((j) => [j.id, j.gross])).toEqual([['j1', undefined]]);
  });

  // Only the tracker mark puts an id into its path, through seg. The other operations that take an
  // id send it in the body, so they need no row here.
  describeIdsStayOneSegment([
    [
      'setOwnerTrackerMark',
      () => setOwnerTrackerMark(CRAFTED, { mark: 'green' }),
      `${T}/tracker/${CRAFTED_SEG}`,
    ],
  ]);
});
