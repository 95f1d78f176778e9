import * as v from 'valibot';

import {
  DetailerChatMessageSchema,
  GhostChatSchema,
  JobCallSchema,
  JobCommsLogSchema,
  ThreadMessageSchema,
} from './conversations';
import { JobPhotoSchema } from './detailer';
import {
  CalendarJobSchema,
  CancelRequestSchema,
  ClashSchema,
  JobDistancesSchema,
  OwnerHomeJobSchema,
  TextTodoSchema,
} from './owner';
import { BookingChatSchema, BookingReadSchema } from './ownerBooking';
import { PayoutBoardLineSchema, PayoutRowSchema } from './money';
import { DayTrailSchema, IntegrityHitSchema } from './ownerField';
import { OwedBoardSchema } from './ownerMoney';
import {
  DeadScheduleJobSchema,
  IdealScheduleSchema,
  JobCandidateSchema,
  RaiseOptionSchema,
  ScheduleRouteSchema,
  ScheduleStopSchema,
  ScheduleSuggestionSchema,
  UnplacedStopSchema,
} from './ownerPlan';
import { TrackerRowSchema } from './ownerTracker';
import { droppedRows, listOf } from './schema';
import { DetailerRankingSchema, MapCitySchema } from './team';

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(droppedRows, 'log').mockImplementation((line) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && value !== null && Object.keys(value).length === 0);

/**
 * Each record with only what its list says is always there (its ids, a city or a list said to be
 * always present), and the rows that lack one of those.
 */
const RECORDS: [name: string, schema: v.GenericSchema, bare: Record<string, unknown>, broken: unknown[]][] = [
  ['CalendarJob', CalendarJobSchema, { id: 'j-1' }, [{}, { id: 7 }]],
  ['OwnerHomeJob', OwnerHomeJobSchema, { id: 'j-1' }, [{ customer: 'Ana' }]],
  ['ScheduleStop', ScheduleStopSchema, { jobId: 'j-1' }, [{ customer: 'Ana', start: 's' }]],
  ['UnplacedStop', UnplacedStopSchema, { jobId: 'j-1' }, [{ why: 'Nobody free' }]],
  ['ScheduleRoute', ScheduleRouteSchema, { detailerId: 'd-1' }, [{ name: 'Jordan', stops: [] }]],
  ['RaiseOption', RaiseOptionSchema, { detailerId: 'd-1' }, [{ name: 'Jordan', offerExtra: 10 }]],
  ['JobCandidate', JobCandidateSchema, { id: 'd-1' }, [{ name: 'Jordan' }]],
  ['DeadScheduleJob', DeadScheduleJobSchema, { jobId: 'j-1' }, [{ status: 'cancelled' }]],
  ['TrackerRow', TrackerRowSchema, { id: 'j-1', city: 'phoenix' }, [{ id: 'j-1' }, { city: 'phoenix' }]],
  ['CancelRequest', CancelRequestSchema, { id: 'c-1' }, [{ action: 'miss_hold' }]],
  ['TextTodo', TextTodoSchema, { id: 't-1', detailer: {} }, [{ id: 't-1' }, { detailer: {} }]],
  [
    'Clash',
    ClashSchema,
    { first: { id: 'j-1' }, second: { id: 'j-2' } },
    [{ first: { id: 'j-1' } }, { first: { id: 'j-1' }, second: { customer: 'Ben' } }],
  ],
  ['ScheduleSuggestion', ScheduleSuggestionSchema, { key: 's-1' }, [{ kind: 'move' }]],
  ['IntegrityHit', IntegrityHitSchema, { ref: 'h-1', lastJob: {} }, [{ ref: 'h-1' }, { lastJob: {} }]],
  ['DayTrail', DayTrailSchema, { detailerId: 'd-1', points: [[32.7, -117.1, 1]] }, [{ detailerId: 'd-1' }]],
  [
    'DetailerRanking',
    DetailerRankingSchema,
    // A roster row without its name or city is still listed (as "Detailer" under "No city").
    { id: 'd-1' },
    [{ name: 'Jordan Reyes', cityId: 'phoenix' }],
  ],
  ['MapCity', MapCitySchema, { id: 'phoenix' }, [{ name: 'Phoenix', lat: 33.4, lng: -112 }]],
  ['GhostChat', GhostChatSchema, { id: 'c-1' }, [{ why: 'needs_reply' }]],
  ['JobCall', JobCallSchema, { id: 'call-1', flags: [] }, [{ id: 'call-1' }, { flags: [] }]],
  ['JobPhoto', JobPhotoSchema, { id: 'p-1', kind: 'after' }, [{ kind: 'after', url: 'u' }]],
  ['BookingChat', BookingChatSchema, { id: 'c-1' }, [{ name: 'Ana' }]],
  ['ThreadMessage', ThreadMessageSchema, { id: 'm-1' }, [{ body: 'Hi' }]],
  ['DetailerChatMessage', DetailerChatMessageSchema, { id: 'm-1' }, [{ body: 'Hi' }]],
  // The owners' payout board reads only a line's state.
  ['PayoutBoardLine', PayoutBoardLineSchema, { state: 'ready' }, [{ id: 'l-1', day: 'Mon', amount: 5 }]],
];

describe.each(RECORDS)('a %s row', (name, schema, bare, broken) => {
  const list = listOf(schema, name);

  it('with only what is always there is kept, and nothing it lacked is made up', () => {
    const [read] = v.parse(list, [bare]);
    expect(read).toMatchObject(bare);
    expect(logged).toEqual([]);
    // Absent texts and lists read as empty or stay absent; no number, flag or time appears.
    const madeUp = Object.entries(read as Record<string, unknown>).filter(
      ([key, value]) => !(key in bare) && !isEmpty(value),
    );
    expect(madeUp).toEqual([]);
  });

  it('without something that is always there is dropped and logged, its neighbours kept', () => {
    const read = v.parse(list, [...broken, bare]);
    expect(read).toHaveLength(1);
    expect(logged).toHaveLength(broken.length);
    for (const line of logged) expect(line).toMatch(new RegExp(`^\\[reply\\] dropped an unreadable ${name}`));
  });
});

describe('records that hold the rows', () => {
  it('a plan of bare stops keeps every stop', () => {
    const plan = v.parse(IdealScheduleSchema, {
      routes: [{ detailerId: 'd-1', stops: [{ jobId: 'j-1' }, { jobId: 'j-2', customer: 'Ben' }] }],
      unplaced: [{ jobId: 'j-3' }],
      dead: [{ jobId: 'j-4' }],
      forecast: {},
      expected: { actual: {}, sameDay: {} },
    });
    expect(plan.routes[0].stops.map((s) => s.jobId)).toEqual(['j-1', 'j-2']);
    expect(plan.unplaced.map((s) => [s.jobId, s.raise])).toEqual([['j-3', []]]);
    expect(plan.dead.map((d) => d.jobId)).toEqual(['j-4']);
    expect(logged).toEqual([]);
  });

  it('a tracker row whose site or fix lacks a coordinate is kept without that place', () => {
    const [row] = v.parse(listOf(TrackerRowSchema, 'TrackerRow'), [
      { id: 'j-1', city: 'phoenix', site: { lat: 33.4 }, fix: { lng: -112, fresh: true }, noShow: {} },
    ]);
    expect(row).toMatchObject({ id: 'j-1', noShow: { why: '' } });
    expect(row?.site).toBeUndefined();
    expect(row?.fix).toBeUndefined();
  });

  it("an owners' payout row keeps lines that carry only their state", () => {
    const [row] = v.parse(listOf(PayoutRowSchema, 'PayoutRow'), [
      {
        detailerId: 'd-1',
        name: 'Ana',
        ready: 70,
        theyOwe: 0,
        toSend: 70,
        open: [{ state: 'ready' }, { state: 'waiting' }],
      },
    ]);
    expect(row?.open.map((l) => l.state)).toEqual(['ready', 'waiting']);
    expect(logged).toEqual([]);
  });

  it('a comms log without lists or its calling flag reads as empty and off', () => {
    expect(v.parse(JobCommsLogSchema, {})).toMatchObject({ messages: [], calls: [] });
  });

  it("a job's distances keep every detailer's day that reads, without a drive time or hours", () => {
    const read = v.parse(JobDistancesSchema, {
      jobPlaced: true,
      now: {},
      crewDay: { 'd-1': { free: true, hours: {} }, 'd-2': { busy: 'all day' } },
      byDetailer: { 'd-1': { now: {} } },
    });
    expect(read.now).toEqual({});
    expect(Object.keys(read.crewDay)).toEqual(['d-1']);
    expect(read.crewDay['d-1']?.hours).toEqual({ from: '', to: '' });
    expect(logged).toEqual(['[reply] dropped an unreadable CrewDay: key d-2, at busy']);
  });

  it('an owed board without the reasons list, which no owner screen shows, is read', () => {
    const board = { rows: [], total: 0, jobCount: 0, chargeCount: 0, detailerCount: 0 };
    expect(v.parse(OwedBoardSchema, board).reasons).toEqual([]);
  });

  it('a booking read without its flags reads them as off', () => {
    expect(v.parse(BookingReadSchema, { draft: {} })).toMatchObject({ dispatchOn: false, guessedDay: false });
  });
});
