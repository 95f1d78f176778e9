import type { Job } from '../../core/records/detailer';
import {
  dayHeading,
  daySections,
  pastHeader,
  cityDays,
  rowTexts,
  splitDiary,
  startTime,
  statusLook,
  todayFooter,
} from './jobsRules';

function job(fields: Partial<Job> = {}): Job {
  return {
    id: 'j-1',
    status: 'scheduled',
    when: '2026-03-05T17:00:00.000Z',
    day: '2026-03-05',
    whenLabel: 'Today, 9:00 AM',
    service: 'Full detail',
    durationMinutes: 240,
    payout: 100,
    total: 200,
    owed: 100,
    ...fields,
  };
}

describe('statusLook', () => {
  const at = '2026-03-05T17:00:00.000Z';
  it.each([
    ['a plain booking', {}, 'booked', 'soft'],
    ['on the way', { enRouteAt: at }, 'on the way', 'warn'],
    ['arrived', { enRouteAt: at, arrivedAt: at }, 'working on it', 'accent'],
    ['completed', { enRouteAt: at, arrivedAt: at, completedAt: at }, 'done', 'ok'],
    ['a no-show', { status: 'no_show' as const }, 'no-show', 'bad'],
    ['a no-show after arriving', { status: 'no_show' as const, arrivedAt: at }, 'no-show', 'bad'],
    ['a no-show with completedAt', { status: 'no_show' as const, completedAt: at }, 'done', 'ok'],
    ['a cancelled booking', { status: 'cancelled' as const }, 'cancelled', 'bad'],
    ['cancelled while on the way', { status: 'cancelled' as const, enRouteAt: at }, 'cancelled', 'bad'],
    ['a status of "completed" without the step time', { status: 'completed' as const }, 'booked', 'soft'],
  ])('%s reads %s', (_name, fields, text, tone) => {
    expect(statusLook(job(fields))).toEqual({ text, tone });
  });
});

describe('splitDiary', () => {
  const jobs = [
    job({ id: 'a', day: '2026-03-03' }),
    job({ id: 'b', day: '2026-03-04' }),
    job({ id: 'c', day: '2026-03-05', status: 'cancelled' }),
    job({ id: 'd', day: '2026-03-05' }),
    job({ id: 'e', day: '2026-03-09' }),
    job({ id: 'f', day: '2026-03-06' }),
  ];

  it('keeps the reply order upcoming, turns the past round and counts every job of today', () => {
    const diary = splitDiary(jobs, '2026-03-05');
    expect(diary.upcoming.map((j) => j.id)).toEqual(['c', 'd', 'e', 'f']);
    expect(diary.past.map((j) => j.id)).toEqual(['b', 'a']);
    expect(diary.todayCount).toBe(2);
  });

  it('leaves the given list as it was', () => {
    const ids = jobs.map((j) => j.id);
    splitDiary(jobs, '2026-03-05');
    expect(jobs.map((j) => j.id)).toEqual(ids);
  });

  it('with only past jobs has nothing upcoming and none today', () => {
    expect(splitDiary(jobs.slice(0, 2), '2026-03-05')).toMatchObject({ upcoming: [], todayCount: 0 });
  });
});

describe('daySections', () => {
  it('groups a day in the order it first occurs, also when its jobs are apart', () => {
    const sections = daySections([
      job({ id: 'a', day: '2026-03-06' }),
      job({ id: 'b', day: '2026-03-05' }),
      job({ id: 'c', day: '2026-03-06' }),
    ]);
    expect(sections.map((s) => [s.day, s.jobs.map((j) => j.id)])).toEqual([
      ['2026-03-06', ['a', 'c']],
      ['2026-03-05', ['b']],
    ]);
  });
});

describe('dayHeading', () => {
  it.each([
    ['2026-03-05', 'Today'],
    ['2026-03-06', 'Tomorrow'],
    ['2026-03-04', 'Wednesday, Mar 4'],
    ['2025-12-31', 'Wednesday, Dec 31'],
    // The spring-forward day still reads as its own date.
    ['2026-03-08', 'Sunday, Mar 8'],
    ['not-a-day', 'not-a-day'],
  ])('%s reads %s', (day, heading) => {
    expect(dayHeading(day, '2026-03-05', '2026-03-06')).toBe(heading);
  });
});

describe('cityDays', () => {
  // The phone runs on New York time in these tests; the city's clock decides all the same.
  it.each([
    [
      'New York is past midnight, San Diego is not',
      'America/Los_Angeles',
      '2026-03-06T05:30:00.000Z',
      '2026-03-05',
      '2026-03-06',
    ],
    [
      'San Diego is past midnight too',
      'America/Los_Angeles',
      '2026-03-06T08:05:00.000Z',
      '2026-03-06',
      '2026-03-07',
    ],
    [
      'Phoenix, an hour ahead of San Diego in March',
      'America/Phoenix',
      '2026-03-06T07:30:00.000Z',
      '2026-03-06',
      '2026-03-07',
    ],
    [
      'the day the clocks go forward has 23 hours',
      'America/Chicago',
      '2026-03-08T05:30:00.000Z',
      '2026-03-07',
      '2026-03-08',
    ],
    ['the end of a year', 'America/Denver', '2026-12-31T20:00:00.000Z', '2026-12-31', '2027-01-01'],
    ['the end of February', 'America/Chicago', '2028-02-28T20:00:00.000Z', '2028-02-28', '2028-02-29'],
  ])('%s', (_name, zone, now, today, tomorrow) => {
    expect(cityDays(zone, Date.parse(now))).toEqual({ today, tomorrow });
  });
});

describe('startTime', () => {
  it.each([
    ['Today, 9:00 AM', '9am'],
    ['Tue Mar 3, 2026, 10:30 PM', '10:30pm'],
    ['9:15 AM', '9:15am'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (label, text) => {
    expect(startTime(label)).toBe(text);
  });
});

describe('labels', () => {
  it.each([
    [false, 3, 'Past jobs ▸ (3)'],
    [true, 0, 'Past jobs ▾ (0)'],
  ])('fold header open=%p count=%p', (open, count, text) => {
    expect(pastHeader(open, count)).toBe(text);
  });

  it.each([
    [0, '0 jobs today'],
    [1, '1 job today'],
    [2, '2 jobs today'],
  ])('footer for %p', (count, text) => {
    expect(todayFooter(count)).toBe(text);
  });
});

describe('rowTexts', () => {
  const done = '2026-03-04T20:00:00.000Z';
  const paid = { method: 'venmo', amount: 100, approved: true, toQuarvo: false };

  it('writes a full row', () => {
    expect(
      rowTexts(
        job({
          customerName: 'Ana Diaz',
          businessName: 'Teskin',
          vehicle: 'SUV',
          address: '1 Main St',
          travel: { miles: 4.2, minutes: 14, from: 'home' },
        }),
      ),
    ).toEqual({
      start: '9am',
      customer: 'Ana Diaz',
      business: 'Teskin',
      service: 'Full detail · SUV',
      address: '1 Main St',
      travel: '4.2 mi · ~14 min from home',
      money: null,
    });
  });

  it('drops each missing piece instead of writing it out', () => {
    const texts = rowTexts(
      job({ customerName: null, businessName: '', vehicle: null, address: null, travel: null }),
    );
    expect(texts).toMatchObject({
      customer: 'Customer',
      business: null,
      service: 'Full detail',
      address: 'No address yet — Quarvo is chasing it',
      travel: null,
    });
    expect(JSON.stringify(texts)).not.toMatch(/undefined|null"/);
  });

  it.each<[string, object, string | null]>([
    ['no start point', { miles: 4.2, minutes: 14 }, '4.2 mi · ~14 min'],
    ['no distance', { minutes: 14, from: 'home' }, '~14 min from home'],
    ['a time that is not a number', { miles: 4.2, minutes: Number.NaN, from: 'home' }, '4.2 mi from home'],
    ['no numbers at all', { from: 'home' }, null],
  ])('drive line with %s', (_name, travel, text) => {
    expect(rowTexts(job({ travel: travel as Job['travel'] })).travel).toBe(text);
  });

  it.each<[string, Partial<Job>, object | null]>([
    ['paid and completed', { paid, completedAt: done }, { text: 'sent venmo', tone: 'ok' }],
    ['paid, method missing', { paid: { ...paid, method: '' } }, { text: 'sent', tone: 'ok' }],
    ['completed, not paid', { completedAt: done, owed: 64.5 }, { text: 'owe $64.50', tone: 'warn' }],
    ['completed, the card payment still to come', { completedAt: done, owed: 0 }, null],
    ['neither', {}, null],
  ])('money pill when %s', (_name, fields, look) => {
    expect(rowTexts(job(fields)).money).toEqual(look);
  });
});
