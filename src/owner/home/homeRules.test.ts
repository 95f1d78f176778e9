/*
 * Pins the home's rules as pure functions, each called with plain data and a fixed instant, so the
 * device's clock never decides a result. Small builders fill in a complete job, clash or chat and
 * let a test override just the fields it is about. The first group settles which calendar day a
 * job belongs to, and the item tests build on that, since a clash or an unassigned job only
 * becomes an item when its day is today or tomorrow. The remaining groups check labels, score
 * bands, time on site and the booked percentage at their edges.
 */
import type { GhostChat } from '../../core/records/conversations';
import type { Clash, HomeSummary, OwnerHomeJob } from '../../core/records/owner';
import {
  bookedRate,
  cityName,
  clockIn,
  needsItems,
  onSiteFor,
  outNow,
  outNowLine,
  scoreColor,
  soon,
  unassignedOn,
  type NeedsInput,
} from './homeRules';

// Thursday 5 March 2026, 22:30 in Los Angeles (PST, UTC-8).
const NOW = Date.parse('2026-03-06T06:30:00Z');
/**
 * One minute in milliseconds, for writing arrival times as an age before NOW.
 */
const MIN = 60_000;

/**
 * The defaults describe a job that counts as open: unassigned, and with no noAddress flag. The
 * spread comes last, so a given field wins over its default.
 */
const job = (fields: Partial<OwnerHomeJob> & Pick<OwnerHomeJob, 'id' | 'start'>): OwnerHomeJob => ({
  status: 'unassigned',
  tz: 'America/Los_Angeles',
  customer: `Customer ${fields.id}`,
  city: 'san_diego',
  total: 200,
  payout: 120,
  ...fields,
});

/**
 * There is no end here. A test that needs one spreads it into the first job, because the note of a
 * drive clash reads when that job ends.
 */
const clashJob = (id: string, start: string, tz = 'America/Los_Angeles') => ({
  id,
  customer: `Cust ${id}`,
  start,
  tz,
});

/**
 * An overlap by default; a drive clash has to set both its kind and its minutes.
 */
const clash = (fields: Partial<Clash> & Pick<Clash, 'first' | 'second'>): Clash => ({
  kind: 'overlap',
  detailer: 'Rosa Quint',
  driveMinutes: 0,
  fixes: [],
  ...fields,
});

/**
 * With nothing live, clashing, waiting or summarised this input yields no items, so whatever a
 * test gets back comes from the fields it added. Both permissions are on, so a test of a missing
 * action must switch one off.
 */
const base: NeedsInput = {
  live: [],
  clashes: [],
  waiting: [],
  summary: null,
  canOpenPelko: true,
  canOpenJob: true,
  nowMs: NOW,
};

const chat = (fields: Partial<GhostChat>): GhostChat => ({
  id: 'c1',
  why: 'needs_reply',
  waitingSince: '2026-03-05T20:00:00Z',
  ...fields,
});

describe('days', () => {
  // A job's date is read in its own zone, then compared with the Pacific dates of NOW, here the
  // 5th and the 6th. The first row starts at the very instant of NOW: 06:30Z is 00:30 on the 6th
  // in Chicago, so the job is tomorrow's although it is still the 5th in Pacific time.
  it.each([
    [
      '00:30 on the 6th in Chicago, while it is 22:30 on the 5th in Pacific time',
      '2026-03-06T06:30:00Z',
      'America/Chicago',
      'tomorrow',
    ],
    ['23:59 on the 5th in Pacific time', '2026-03-06T07:59:00Z', 'America/Los_Angeles', 'today'],
    ['00:10 on the 6th in Pacific time', '2026-03-06T08:10:00Z', 'America/Los_Angeles', 'tomorrow'],
    [
      '23:00 on the 5th in Phoenix (ahead of Pacific in winter)',
      '2026-03-06T06:00:00Z',
      'America/Phoenix',
      'today',
    ],
    ['00:30 on the 7th in Chicago, the day after tomorrow', '2026-03-07T06:30:00Z', 'America/Chicago', null],
    ['the 4th', '2026-03-04T18:00:00Z', 'America/Los_Angeles', null],
  ] as const)('a job at %s is %s', (_what, start, tz, day) => {
    const j = job({ id: 'j', start, tz });
    // Both days are asked for, so a job counted twice, or under the wrong day, fails. A null row
    // expects zero for each.
    expect([unassignedOn([j], 'today', NOW).length, unassignedOn([j], 'tomorrow', NOW).length]).toEqual([
      day === 'today' ? 1 : 0,
      day === 'tomorrow' ? 1 : 0,
    ]);
    expect(soon(start, tz, NOW)).toBe(day !== null);
  });

  it('counts nothing for a start it cannot read', () => {
    // An unreadable start has an empty day key, which must match neither company day.
    expect(soon('soon', 'America/Chicago', NOW)).toBe(false);
    expect(unassignedOn([job({ id: 'j', start: '' })], 'today', NOW)).toEqual([]);
  });

  it('lists only unassigned jobs with an address, by start text, equal starts in list order', () => {
    // The taken job and the one without an address start before the others, so either would head
    // the list if its filter were dropped. The latest open job is listed first, so the result also
    // depends on the sort.
    const jobs = [
      job({ id: 'late', start: '2026-03-05T22:00:00Z' }),
      job({ id: 'taken', start: '2026-03-05T17:00:00Z', status: 'upcoming' }),
      job({ id: 'no-address', start: '2026-03-05T17:00:00Z', noAddress: true }),
      job({ id: 'early-a', start: '2026-03-05T18:00:00Z' }),
      job({ id: 'early-b', start: '2026-03-05T18:00:00Z' }),
    ];
    expect(unassignedOn(jobs, 'today', NOW).map((j) => j.id)).toEqual(['early-a', 'early-b', 'late']);
  });

  it("puts today's drivers and workers out now, in the backend's order", () => {
    // The on-site job starts an hour after the driving one yet is listed first, which would change
    // if the result were sorted by start. The job dated the 6th is already being driven to, but is
    // left out by its day.
    const jobs = [
      job({ id: 'on-site', start: '2026-03-05T20:00:00Z', status: 'arrived' }),
      job({ id: 'tomorrow', start: '2026-03-06T18:00:00Z', status: 'on_the_way' }),
      job({ id: 'driving', start: '2026-03-05T19:00:00Z', status: 'on_the_way' }),
      job({ id: 'booked', start: '2026-03-05T19:00:00Z', status: 'upcoming' }),
    ];
    expect(outNow(jobs, NOW).map((j) => j.id)).toEqual(['on-site', 'driving']);
  });
});

describe('labels', () => {
  // Whole hours drop their minutes: 01:00Z is 17:00 in Los Angeles and reads 5pm. The other two
  // rows are one instant in two zones.
  it.each([
    ['2026-03-06T01:00:00Z', 'America/Los_Angeles', '5pm'],
    ['2026-03-05T18:30:00Z', 'America/Los_Angeles', '10:30am'],
    ['2026-03-05T18:30:00Z', 'America/Chicago', '12:30pm'],
  ])('writes %s in %s as %s', (at, tz, text) => {
    expect(clockIn(at, tz)).toBe(text);
  });

  it.each([
    ['san_luis_obispo', 'San Luis Obispo'],
    [null, 'Other'],
    ['', 'Other'],
  ])('names the city %s as %s', (id, name) => {
    expect(cityName(id)).toBe(name);
  });
});

describe('needs-you items', () => {
  // In Los Angeles these are 9am on the 5th, 10:30am on the 6th and 10am on the 7th; the last lies
  // just beyond the two days the home covers.
  const today9 = '2026-03-05T17:00:00Z';
  const tomorrow10 = '2026-03-06T18:30:00Z';
  const dayAfter = '2026-03-07T18:00:00Z';

  it('lists clashes of today and tomorrow only, each opening its second job', () => {
    // Both jobs of a clash must fall on the two days. The first clash starts today but its second
    // job is on the 7th, so it goes; c and d stay. The weekday in the note is that of the first
    // job.
    const items = needsItems({
      ...base,
      clashes: [
        clash({
          first: { ...clashJob('a', today9), end: '2026-03-05T19:00:00Z' },
          second: clashJob('b', dayAfter),
        }),
        clash({
          first: { ...clashJob('c', today9), end: '2026-03-05T19:00:00Z' },
          second: clashJob('d', tomorrow10),
        }),
      ],
    });
    expect(items).toEqual([
      {
        key: 'clash-c-d',
        icon: 'warning',
        tone: 'bad',
        glow: true,
        title: 'Rosa Quint double booked',
        note: 'Thu · Cust c 9am overlaps Cust d 10:30am',
        action: { kind: 'job', jobId: 'd' },
      },
    ]);
  });

  it("writes a drive clash with the first end, each start in its job's zone, and the drive", () => {
    // 19:00Z is 11am in Los Angeles and 19:30Z is 1:30pm in Chicago, so the note seems to leave
    // over two hours while the real gap is 30 minutes, less than the 45 minute drive.
    const [item] = needsItems({
      ...base,
      canOpenJob: false,
      clashes: [
        clash({
          kind: 'drive',
          detailer: 'Tamsin Hale',
          driveMinutes: 45,
          first: { ...clashJob('a', today9), end: '2026-03-05T19:00:00Z' },
          second: clashJob('b', '2026-03-05T19:30:00Z', 'America/Chicago'),
        }),
      ],
    });
    expect(item?.title).toBe("Tamsin Hale can't make it in time");
    expect(item?.note).toBe('Thu · Cust a ends 11am, Cust b 1:30pm · 45 min drive');
    expect(item?.action).toBeUndefined();
  });

  it('reads a job zone the phone does not know on the company clock, weekday and times alike', () => {
    // The item has to survive the day filter as well, so the fallback to Pacific time must hold
    // for the date, the weekday and the clock alike: 17:00Z becomes 9am and 18:00Z becomes 10am.
    const [item] = needsItems({
      ...base,
      clashes: [
        clash({
          first: { ...clashJob('a', today9, 'Mars/Olympus'), end: '2026-03-05T19:00:00Z' },
          second: clashJob('b', '2026-03-05T18:00:00Z', ''),
        }),
      ],
    });
    expect(item?.note).toBe('Thu · Cust a 9am overlaps Cust b 10am');
  });

  // The latest chat is the first in the list, as the backend sends it. In the second row that chat
  // has no name, so the note says Unknown rather than moving on to Ray, and without a last message
  // the separator goes too.
  it.each([
    [[chat({ name: 'Mia', lastMessage: 'Still on?' })], '1 chat nobody answered', 'Latest: Mia · Still on?'],
    [[chat({ name: null }), chat({ id: 'c2', name: 'Ray' })], '2 chats nobody answered', 'Latest: Unknown'],
  ])('counts waiting chats and names the latest', (waiting, title, note) => {
    expect(needsItems({ ...base, waiting })).toEqual([
      {
        key: 'ghost',
        icon: 'eye-off',
        tone: 'bad',
        glow: true,
        title,
        note,
        action: { kind: 'tab', tab: 'ghost' },
      },
    ]);
  });

  it('opens the assistant settings from the assistant-off item only for the primary owner', () => {
    // The permission changes the action alone; someone who cannot open the settings still gets the
    // notice.
    const summary: HomeSummary = { needs: { pelkoOff: 'Off since 9am' } };
    const [mine] = needsItems({ ...base, summary });
    const [theirs] = needsItems({ ...base, summary, canOpenPelko: false });
    expect(mine).toMatchObject({ key: 'pelko', title: 'Pelko is off', note: 'Off since 9am', glow: false });
    expect(mine?.action).toEqual({ kind: 'tab', tab: 'pelko' });
    expect(theirs?.action).toBeUndefined();
    expect(needsItems({ ...base, summary: { needs: { pelkoOff: '' } } })).toEqual([]);
  });

  it("counts today's and tomorrow's unassigned jobs and notes the first of each", () => {
    // The later job of today comes first in the input, yet the note must name the one at 17:00Z,
    // 9am, because the list is sorted before its first job is taken. The job without an address
    // keeps tomorrow's count at 1.
    const live = [
      job({ id: 't2', start: '2026-03-05T22:00:00Z', customer: 'Later' }),
      job({ id: 't1', start: '2026-03-05T17:00:00Z', customer: 'First', city: 'san_jose' }),
      job({ id: 'm1', start: tomorrow10, customer: 'Tom', city: null }),
      job({ id: 'na', start: tomorrow10, noAddress: true }),
    ];
    const items = needsItems({ ...base, live });
    expect(items.map((i) => [i.key, i.title, i.note, i.tone, i.glow, i.action])).toEqual([
      [
        'open-today',
        '2 jobs today unassigned',
        'First at 9am · First · San Jose',
        'bad',
        true,
        { kind: 'view', view: 'today' },
      ],
      [
        'open-tomorrow',
        '1 job tomorrow unassigned',
        'First at 10:30am · Tom · Other',
        'warn',
        false,
        { kind: 'view', view: 'tomorrow' },
      ],
    ]);
  });

  it('gives no unassigned item when every such job lacks an address', () => {
    const live = [job({ id: 'a', start: today9, noAddress: true })];
    expect(needsItems({ ...base, live })).toEqual([]);
  });

  it('keeps the order clash, waiting chats, assistant off, today, tomorrow', () => {
    // Tomorrow's job is passed before today's, and the clash last, so the expected order can only
    // come from the rules.
    const items = needsItems({
      ...base,
      live: [job({ id: 'm', start: tomorrow10 }), job({ id: 't', start: today9 })],
      waiting: [chat({ name: 'Mia' })],
      summary: { needs: { pelkoOff: 'Off' } },
      clashes: [clash({ first: { ...clashJob('a', today9), end: today9 }, second: clashJob('b', today9) })],
    });
    expect(items.map((i) => i.key)).toEqual(['clash-a-b', 'ghost', 'pelko', 'open-today', 'open-tomorrow']);
  });
});

describe('out now', () => {
  // Each band includes its lower bound, and the score is not rounded first: 84.9 stays in the band
  // below 85.
  it.each([
    [null, null],
    [85, '#22C55E'],
    [84.9, '#3B82F6'],
    [70, '#3B82F6'],
    [55, '#F5A524'],
    [40, '#8A97A0'],
    [39, '#EF4444'],
  ])('colours a score of %s as %s', (score, colour) => {
    expect(scoreColor(score)).toBe(colour);
  });

  // A negative age gives an arrival after NOW.
  const arrived = (msAgo: number) => new Date(NOW - msAgo).toISOString();
  // Minutes are rounded before they are split into hours, so 59.6 becomes 60 and reads 1 h, not 60
  // min. An arrival in the future, as clocks that disagree can produce, is held at 0.
  it.each([
    ['59.6 minutes ago', arrived(59.6 * MIN), '1 h'],
    ['75 minutes ago', arrived(75 * MIN), '1 h 15 min'],
    ['two hours ago', arrived(120 * MIN), '2 h'],
    ['45 seconds ago', arrived(45_000), '1 min'],
    ['a little in the future', arrived(-2 * MIN), '0 min'],
    ['at no known time', null, '0 min'],
  ])('reads a detailer who arrived %s as on site for %s', (_what, at, text) => {
    expect(onSiteFor(at, NOW)).toBe(text);
    expect(outNowLine({ status: 'arrived', arrivedAt: at }, NOW)).toBe(`On the job · ${text}`);
  });

  it('reads a driver with an estimate in minutes, without one as driving', () => {
    expect(outNowLine({ status: 'on_the_way', eta: { minutes: 12 } }, NOW)).toBe('12 min away');
    expect(outNowLine({ status: 'on_the_way', eta: null }, NOW)).toBe('Driving');
  });
});

describe('booked rate', () => {
  // One booking in eight chats is 12.5 percent and rounds up to 13. Without chats the rate is 0
  // even with 3 bookings, which avoids dividing by zero.
  it.each([
    [8, 1, 13],
    [3, 1, 33],
    [2, 1, 50],
    [0, 0, 0],
    [0, 3, 0],
    [null, null, 0],
  ])('%s new chats and %s booked give %s%%', (chats, booked, rate) => {
    expect(bookedRate(chats, booked)).toBe(rate);
  });
});
