import * as v from 'valibot';

import { BookingDraftSchema } from './ownerBooking';
import { ClashSchema } from './owner';
import { IdealScheduleSchema, ScheduleStopSchema } from './ownerPlan';
import { TrackerRowSchema } from './ownerTracker';
import { bestName, bringText } from './planRules';
import { droppedRows } from './schema';

let logged: string[];
beforeEach(() => {
  logged = [];
  jest.spyOn(droppedRows, 'log').mockImplementation((line) => logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

const stop = {
  jobId: 'j-1',
  customer: 'Ana Ruiz',
  cityId: 'phoenix',
  tz: 'America/Phoenix',
  start: '2026-12-28T19:00:00Z',
  startLabel: '12:00 PM',
  endLabel: '2:00 PM',
  total: 220,
  status: 'scheduled',
};

describe('the plan reads absent parts as empty', () => {
  it('an empty object is a plan with empty lists and maps and no totals', () => {
    const plan = v.parse(IdealScheduleSchema, {});
    expect(plan).toMatchObject({ routes: [], unplaced: [], dead: [], assumptions: [] });
    expect(plan.totals).toBeUndefined();
    expect(Object.keys(plan.chances)).toEqual([]);
    expect(plan.rank.constructor).toBeUndefined();
  });

  it('nulls read as empty too, and totals without counts count nothing', () => {
    const plan = v.parse(IdealScheduleSchema, {
      routes: null,
      chances: null,
      totals: {},
      expected: {},
      forecast: {
        cancels: 0,
        sameDayJobs: 0,
        sameDayGross: 0,
        sameDayOurs: 0,
        expectedDone: 0,
        gross: 0,
        ours: 0,
      },
    });
    expect(plan.routes).toEqual([]);
    expect(plan.totals).toEqual({ jobs: 0, placed: 0 });
    expect(plan.expected).toMatchObject({ byCity: {} });
    expect(plan.forecast?.cityIds).toEqual([]);
  });

  it('a broken entry of a map is dropped by its key, the plan and the other entries kept', () => {
    const plan = v.parse(IdealScheduleSchema, {
      chances: { 'j-1': { actual: 0.8 }, 'j-2': { actual: 'high' } },
      rank: { 'j-1': 2, 'j-2': null },
      best: { 'j-1': { name: 'Jordan Reyes' }, 'j-2': 3 },
      routes: [{ detailerId: 'd-1', name: 'Jordan Reyes' }],
    });
    expect(Object.keys(plan.chances)).toEqual(['j-1']);
    expect(plan.rank).toEqual({ 'j-1': 2 });
    expect(plan.routes[0].stops).toEqual([]);
    expect(logged.sort()).toEqual([
      '[reply] dropped an unreadable JobChance: key j-2, at actual',
      '[reply] dropped an unreadable rank: key j-2, not the expected shape',
    ]);
  });
});

describe('what to bring', () => {
  it.each([
    [['water', 'power'], 'water and power'],
    [['power'], 'power'],
    ['water', 'water'],
    ['Water and power', 'water and power'],
    ['power, water', 'water and power'],
    [[], ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [['towels'], ''],
  ])('%j reads %j', (bring, text) => {
    const read = v.parse(ScheduleStopSchema, { ...stop, bring });
    expect(bringText(read.bring)).toBe(text);
  });
});

describe('bestName', () => {
  it.each([
    [{ name: 'Jordan Reyes' }, 'Jordan Reyes'],
    [{}, null],
    [2, null],
    [null, null],
  ])('%j names %j', (pick, name) => {
    expect(bestName(pick)).toBe(name);
  });
});

describe('other records read absent lists and texts as empty', () => {
  it('a tracker row without said or visits', () => {
    const row = v.parse(TrackerRowSchema, {
      id: 'j-1',
      time: '9:00 AM',
      start: '2026-12-28T17:00:00Z',
      city: 'phoenix',
      customer: 'Ana Ruiz',
      service: 'Full detail',
      address: '1 Main St',
      status: 'scheduled',
      light: 'grey',
      auto: 'grey',
      autoWhy: 'Not started.',
      located: false,
      radiusFt: 1000,
    });
    expect(row.said).toEqual([]);
    expect(row.visits).toEqual([]);
  });

  it('a clash without fixes', () => {
    const clash = v.parse(ClashSchema, {
      kind: 'overlap',
      detailer: 'Jordan Reyes',
      driveMinutes: 20,
      first: { id: 'j-1', customer: 'A', start: 's', end: 'e', tz: 'America/Phoenix' },
      second: { id: 'j-2', customer: 'B', start: 's', tz: 'America/Phoenix' },
    });
    expect(clash.fixes).toEqual([]);
  });

  it('a booking draft without its texts, which keeps what it was not told about', () => {
    const draft = v.parse(BookingDraftSchema, { customer: 'Ana Ruiz', lead_source: 'ad' });
    expect(draft).toMatchObject({
      city_id: '',
      service: '',
      vehicle_class: '',
      payment_method: '',
      notes: '',
    });
    expect(draft).toMatchObject({ lead_source: 'ad' });
  });
});
