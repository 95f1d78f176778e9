import type * as v from 'valibot';

import {
  BoardJobSchema,
  JobDetailSchema,
  JobSchema,
  MeReplySchema,
  MyReferralsSchema,
  OfferSchema,
  StreakPromoSchema,
} from '../records/detailer';
import { AppRequestListSchema, AppRequestSchema } from '../records/insights';
import { OwedRowSchema } from '../records/money';
import { DayTrailSchema } from '../records/ownerField';
import { CityPricingSchema, PricingReplySchema } from '../records/team';
import { droppedRows } from '../records/schema';
import { aMe } from '../testing/people';
import { ApiError } from './ApiError';
import { BAD_REPLY, reading } from './reply';

const FAILURE = "Couldn't load that.";

const me = aMe({
  homeAddress: '12 Elm St, San Diego, CA',
  pricesToSet: [{ id: 'pr-1', name: 'Headlights' }],
});

const job = {
  id: 'j-1',
  status: 'scheduled',
  when: '2026-12-28T17:00:00.000Z',
  day: '2026-12-28',
  whenLabel: 'Today, 9:00 AM',
  service: 'Full detail',
  durationMinutes: 180,
  payout: 120,
  total: 200,
  owed: 0,
  tip: null,
  customerPhone: '6195550122',
  priceOptions: [
    { label: 'Standard', total: 200, detailerPay: 120, quarvoPay: 80, chosen: true },
    { label: 'Heavy', total: 240, detailerPay: 150, quarvoPay: 90, chosen: false },
  ],
};

const offer = {
  offerId: 'of-1',
  jobId: 'j-2',
  when: '2026-12-29T17:00:00.000Z',
  whenLabel: 'Tomorrow, 9:00 AM',
  sentAt: '2026-12-28T16:00:00.000Z',
  expiresAt: '2026-12-28T16:20:00.000Z',
  city: 'San Diego',
  near: { lat: 32.7, lng: -117.1 },
  service: 'Interior',
  durationMinutes: 90,
  payout: 80,
  waterPower: 'both',
  package: { id: 'pk-1', legMiles: 3 },
};

const boardJob = {
  jobId: 'j-3',
  pay: 90,
  when: 'Tue, 10:00 AM',
  work: 'Exterior',
  area: 'North Park',
  from: 'home base',
};

const jobDetail = {
  job,
  photos: [
    { id: 'ph-1', kind: 'before', url: 'https://x/1.jpg', takenAt: '2026-12-28T17:05:00.000Z' },
    { id: 'ph-2', kind: 'after', takenAt: '2026-12-28T19:55:00.000Z' },
  ],
  tapToPay: true,
};

const referrals = {
  code: 'ANA25',
  link: 'https://example.test/r/ANA25',
  bonus: 50,
  jobsNeeded: 5,
  earnedTotal: 50,
  canAddCode: false,
  referrals: [
    { name: 'Ben', jobsDone: 5, earned: true },
    { name: 'Cai', jobsDone: 1, earned: false },
  ],
};

const promo = {
  id: 'sp-1',
  status: 'active',
  amount: 100,
  needed: 10,
  done: 3,
  reset: { at: '2026-12-20T17:00:00.000Z', why: 'late' },
};

const owedRow = {
  balance: 45,
  oldestDays: 2,
  jobs: [
    { jobId: 'j-7', customer: 'Dee', day: '2026-12-26', balance: 30 },
    { jobId: 'j-8', customer: 'Eli', day: '2026-12-27', balance: 15 },
  ],
  charges: [],
  status: 'waiting',
};

type Row = {
  record: string;
  schema: v.GenericSchema;
  good: Record<string, unknown>;
  /** A part the record cannot do without, and a value of the wrong type for it. */
  required: [key: string, wrong: unknown];
  /** A list in the record whose second row is spoiled, and the key that row loses. */
  list?: [key: string, spoil: string];
  /** A field holding a known word of an enum. */
  enumKey?: string;
};

const dayTrail = {
  detailerId: 'd-1',
  name: 'Jordan Reyes',
  points: [
    [32.7, -117.1, 1767000000],
    [32.71, -117.11, 1767000600],
  ],
  stops: [
    { lat: 32.7, lng: -117.1, customer: 'Dana', onMyWay: null, arrived: null, done: null },
    { lat: 32.8, lng: -117.2, customer: 'Lee', onMyWay: null, arrived: null, done: null },
  ],
};

const dallasPricing = {
  id: 'dallas',
  name: 'Dallas',
  percent: -5,
  unit: 5,
  mode: 'down',
  example: { label: 'Full detail (sedan)', standard: 189, city: 175 },
};

const pricing = {
  groups: ['Packages', 'Add-ons'],
  items: [
    {
      id: 'pkg-full',
      group: 'Packages',
      name: 'Full detail',
      cityAdjust: true,
      price: { sedan: 189, suv: 219, truck: 239 },
    },
    { id: 'item-2', group: 'Add-ons', name: 'Pet hair removal', cityAdjust: false, price: 35, floor: 25 },
    {
      id: 'add-boat',
      group: 'Add-ons',
      name: 'Boat hull wash',
      unit: 'per foot',
      cityAdjust: false,
      price: 12,
    },
  ],
  cities: [dallasPricing],
};

const appRequest = {
  id: 'req-4',
  byName: 'Varek Okafor',
  createdAt: '2026-12-27T18:00:00.000Z',
  status: 'new',
  text: 'Bigger map button',
  photos: [
    { path: 'app-requests/o/1.png', url: 'https://files.example/1.png' },
    { path: 'app-requests/o/2.png' },
    { path: 'app-requests/o/3.png', url: 'https://files.example/3.png' },
  ],
};

const RECORDS: Row[] = [
  {
    record: 'MeReply',
    schema: MeReplySchema,
    good: { detailer: me, openOffers: 1, upcoming: 2, unreadChat: 0, unclaimed: 0 },
    required: ['detailer', 'd-1'],
  },
  {
    record: 'Job',
    schema: JobSchema,
    good: job,
    required: ['payout', '120'],
    list: ['priceOptions', 'total'],
    enumKey: 'status',
  },
  {
    record: 'Offer',
    schema: OfferSchema,
    good: offer,
    required: ['expiresAt', 1735401600],
    enumKey: 'waterPower',
  },
  { record: 'BoardJob', schema: BoardJobSchema, good: boardJob, required: ['jobId', 3] },
  {
    record: 'JobDetail',
    schema: JobDetailSchema,
    good: jobDetail,
    required: ['job', []],
    list: ['photos', 'id'],
  },
  {
    record: 'MyReferrals',
    schema: MyReferralsSchema,
    good: referrals,
    required: ['referrals', { name: 'Ben' }],
    list: ['referrals', 'earned'],
  },
  { record: 'StreakPromo', schema: StreakPromoSchema, good: promo, required: ['done', null] },
  {
    record: 'OwedRow',
    schema: OwedRowSchema,
    good: owedRow,
    required: ['jobs', 'j-7'],
    list: ['jobs', 'balance'],
    enumKey: 'status',
  },
  {
    record: 'PricingReply',
    schema: PricingReplySchema,
    good: pricing,
    required: ['groups', 'Packages'],
    list: ['items', 'cityAdjust'],
  },
  {
    record: 'CityPricing',
    schema: CityPricingSchema,
    good: dallasPricing,
    required: ['example', 175],
    enumKey: 'mode',
  },
  {
    record: 'AppRequestList',
    schema: AppRequestListSchema,
    good: {
      requests: [appRequest, { ...appRequest, id: 'req-5' }, { ...appRequest, id: 'req-6' }],
      canSetStatus: false,
    },
    required: ['canSetStatus', 'yes'],
    list: ['requests', 'createdAt'],
  },
  {
    record: 'AppRequest',
    schema: AppRequestSchema,
    good: appRequest,
    required: ['photos', 'app-requests/o/1.png'],
    list: ['photos', 'path'],
    enumKey: 'status',
  },
  {
    record: 'DayTrail',
    schema: DayTrailSchema,
    good: dayTrail,
    required: ['points', { 0: [32.7, -117.1, 1] }],
  },
];

const logged: string[] = [];
const realLog = droppedRows.log;
const realWarn = console.warn;
beforeEach(() => {
  logged.length = 0;
  droppedRows.log = (line) => logged.push(line);
  console.warn = (line: string) => logged.push(line);
});
afterEach(() => {
  droppedRows.log = realLog;
  console.warn = realWarn;
});

function failureOf(read: () => unknown): ApiError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('the reply was read');
}

const without = (value: Record<string, unknown>, key: string) => {
  const copy = { ...value };
  delete copy[key];
  return copy;
};

describe.each(RECORDS)('a $record reply', ({ schema, good, required: [key, wrong], list, enumKey }) => {
  const read = reading(schema, FAILURE);

  it('reads a good reply unchanged, absent optional parts still absent and unknown fields kept', () => {
    const withExtra = { ...good, addedLater: { by: 'backend' } };
    expect(read(withExtra)).toStrictEqual(withExtra);
  });

  it.each<[string, unknown]>([
    ['missing a required part', without(good, key)],
    ['with a required part of the wrong type', { ...good, [key]: wrong }],
    ['with a required part null', { ...good, [key]: null }],
    ['empty or not JSON (read as null)', null],
    ['a list instead of the record', [good]],
    ['a text instead of the record', 'OK'],
  ])('fails with the screen text and the bad-reply status when %s', (_, reply) => {
    const e = failureOf(() => read(reply));
    expect([e.message, e.status]).toEqual([FAILURE, BAD_REPLY]);
  });

  if (list) {
    const [listKey, spoil] = list;
    it(`drops a bad row of ${listKey} and keeps the others, logging ids only`, () => {
      const rows = good[listKey] as Record<string, unknown>[];
      const [first, second, ...rest] = rows;
      const reply = { ...good, [listKey]: [first, without(second, spoil), ...rest] };
      expect((read(reply) as Record<string, unknown>)[listKey]).toStrictEqual([first, ...rest]);
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatch(/^\[reply\] dropped .*row 1/);
      // The log names where the row broke, never what it held.
      for (const value of Object.values(second)) {
        if (typeof value === 'string' && !/^[a-z]+-\d+$/.test(value)) expect(logged[0]).not.toContain(value);
      }
    });

    it(`fails when ${listKey} is not a list at all`, () => {
      expect(failureOf(() => read({ ...good, [listKey]: { 0: rows0(good, listKey) } })).status).toBe(
        BAD_REPLY,
      );
    });
  }

  if (enumKey) {
    it(`keeps an unknown ${enumKey} as the text it came as`, () => {
      expect((read({ ...good, [enumKey]: 'added_next_year' }) as Record<string, unknown>)[enumKey]).toBe(
        'added_next_year',
      );
    });
  }
});

function rows0(good: Record<string, unknown>, key: string): unknown {
  return (good[key] as unknown[])[0];
}

describe('what a failed read logs', () => {
  it('names the field that broke, never a value of the reply', () => {
    failureOf(() => reading(JobSchema, FAILURE)({ ...job, customerPhone: 6195550122 }));
    expect(logged).toEqual([`[reply] ${FAILURE} at customerPhone`]);
  });

  it('says so when the reply was empty or not JSON', () => {
    failureOf(() => reading(JobSchema, FAILURE)(null));
    expect(logged).toEqual([`[reply] ${FAILURE} empty or not JSON`]);
  });

  it('logs a dropped row by its ids and place, not by its content', () => {
    const read = reading(OwedRowSchema, FAILURE);
    read({ ...owedRow, jobs: [{ jobId: 'j-9', customer: 'Dee Lang', day: '2026-12-26', balance: '30' }] });
    expect(logged).toEqual(['[reply] dropped an unreadable OwedJob: row 0, jobId j-9, at balance']);
  });
});

describe('a trail’s points', () => {
  it('drops the points that are no position with a time and keeps the rest, logging a count only', () => {
    const read = reading(DayTrailSchema, FAILURE);
    const points = [
      [32.7, -117.1, 1767000000],
      [91, -117.1, 1767000060], // no such latitude
      [32.7, 181, 1767000120], // no such longitude
      [32.7, -117.1], // no time
      ['32.7', -117.1, 1767000180],
      null,
      [32.71, -117.11, 1767000600, 'extra'],
    ];
    expect(read({ ...dayTrail, points }).points).toEqual([
      [32.7, -117.1, 1767000000],
      [32.71, -117.11, 1767000600],
    ]);
    expect(logged).toEqual(['[reply] dropped 5 unreadable trail points']);
  });
});
