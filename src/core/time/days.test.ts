import { zoneOfCity } from './cities';
import { PACIFIC } from './format';
import {
  addDays,
  agoText,
  addMonths,
  daysInMonth,
  formatDayKey,
  startOfMonth,
  bubbleTime,
  clockLabel,
  dayKeyDate,
  dayKeyIn,
  dayKeyLocal,
  dayLabel,
  listTimestamp,
  mondayOf,
  pacificDay,
  pmForTypedTime,
  shortDayDate,
  tidyTime,
  type Moment,
} from './days';

// Phone-local moments are built with the local Date constructor, so the expected texts hold in the
// test zone (America/New_York, with its daylight-saving switches) and in any other.
const local = (y: number, month: number, d: number, h = 12, min = 0): Date =>
  new Date(y, month - 1, d, h, min);

function atNow(now: Date): void {
  jest.useFakeTimers().setSystemTime(now);
}

afterEach(() => {
  jest.useRealTimers();
});

describe('clockLabel', () => {
  it.each<[Moment, string, string]>([
    ['2025-03-05T16:05:00Z', 'America/Phoenix', '9:05 AM'],
    ['2025-03-05T07:00:00Z', 'America/Phoenix', '12:00 AM'],
    ['2025-03-05T19:00:00Z', 'America/Phoenix', '12:00 PM'],
    ['2025-03-05T19:59:00Z', 'America/Phoenix', '12:59 PM'],
    ['2025-03-05T16:05:00Z', 'America/Chicago', '10:05 AM'],
    ['2025-03-05T16:05:00Z', 'America/Denver', '9:05 AM'],
    ['2025-01-01T00:30:00Z', 'America/Los_Angeles', '4:30 PM'],
    ['2025-07-01T00:30:00Z', 'America/Los_Angeles', '5:30 PM'],
    // The Pacific spring-forward: 1:59 is followed by 3:00.
    ['2025-03-09T09:59:00Z', 'America/Los_Angeles', '1:59 AM'],
    ['2025-03-09T10:00:00Z', 'America/Los_Angeles', '3:00 AM'],
    ['2025-03-05T09:05:00-07:00', 'America/Phoenix', '9:05 AM'],
    [Date.UTC(2025, 2, 5, 23, 45), 'America/Los_Angeles', '3:45 PM'],
    [new Date('2025-03-05T23:45:00Z'), 'America/Chicago', '5:45 PM'],
  ])('clockLabel(%p, %s) is %p', (moment, zone, label) => {
    // toBe with a plain space: the platform may put a narrow no-break space before AM/PM.
    expect(clockLabel(moment, zone)).toBe(label);
  });

  it('uses the default zone for a city the tables lack', () => {
    expect(clockLabel('2025-03-05T16:05:00Z', zoneOfCity('boise'))).toBe('8:05 AM');
  });

  it.each(['Mars/Olympus', ''])('falls back to the default zone for the unknown zone %p', (zone) => {
    expect(clockLabel('2025-03-05T16:05:00Z', zone)).toBe('8:05 AM');
  });

  it('uses the phone zone without a zone, as bubbleTime does', () => {
    expect(clockLabel(local(2025, 3, 4, 21, 7))).toBe('9:07 PM');
    expect(bubbleTime(local(2025, 3, 4, 9, 5).toISOString())).toBe('9:05 AM');
    expect(bubbleTime(local(2025, 3, 4, 0, 0).getTime())).toBe('12:00 AM');
  });

  it.each<[Moment | null | undefined]>([['not a time'], [''], [Number.NaN], [null], [undefined]])(
    'gives an empty text for %p instead of throwing',
    (moment) => {
      expect(clockLabel(moment, 'America/Phoenix')).toBe('');
      expect(bubbleTime(moment)).toBe('');
    },
  );
});

describe('pacificDay', () => {
  it.each<[Moment, string]>([
    // Still the evening before in the Pacific zone.
    ['2025-03-05T06:30:00Z', '2025-03-04'],
    ['2025-03-05T08:00:00Z', '2025-03-05'],
    ['2025-01-01T07:59:00Z', '2024-12-31'],
    ['2025-01-01T08:00:00Z', '2025-01-01'],
    // Midnight moves from 08:00 UTC to 07:00 UTC at the spring-forward of March 9 ...
    ['2025-03-09T07:59:00Z', '2025-03-08'],
    ['2025-03-09T08:00:00Z', '2025-03-09'],
    ['2025-03-10T06:59:00Z', '2025-03-09'],
    ['2025-03-10T07:00:00Z', '2025-03-10'],
    // ... and back at the fall-back of November 2.
    ['2025-11-02T06:59:00Z', '2025-11-01'],
    ['2025-11-02T07:00:00Z', '2025-11-02'],
    ['2025-11-03T07:59:00Z', '2025-11-02'],
    ['2025-11-03T08:00:00Z', '2025-11-03'],
    [Date.UTC(2025, 6, 4, 6, 59), '2025-07-03'],
  ])('pacificDay(%p) is %s', (moment, key) => {
    expect(pacificDay(moment)).toBe(key);
  });

  it('defaults to now', () => {
    atNow(new Date('2025-03-05T06:30:00Z'));
    expect(pacificDay()).toBe('2025-03-04');
  });

  it('is the day key in PACIFIC', () => {
    expect(PACIFIC).toBe('America/Los_Angeles');
    expect(dayKeyIn('2025-03-05T06:30:00Z', PACIFIC)).toBe('2025-03-04');
    expect(dayKeyIn('2025-03-05T06:30:00Z', 'America/Chicago')).toBe('2025-03-05');
  });

  it('gives an empty key for a text that is no time', () => {
    expect(pacificDay('soon')).toBe('');
  });
});

describe('dayKeyLocal', () => {
  // Checked against Date's own local calendar fields, which follow the same phone zone.
  const keyFromDate = (d: Date): string =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  it.each([
    '2025-03-05T04:30:00Z',
    '2025-03-05T05:30:00Z',
    '2025-03-05T06:30:00Z',
    '2025-03-05T08:30:00Z',
    '2025-12-31T23:30:00-08:00',
  ])('follows the phone zone for %s', (iso) => {
    expect(dayKeyLocal(iso)).toBe(keyFromDate(new Date(iso)));
  });

  it.each<[Moment, string]>([
    [local(2025, 3, 4, 0, 0), '2025-03-04'],
    [local(2025, 3, 4, 23, 59), '2025-03-04'],
    [local(2025, 1, 1, 0, 0).getTime(), '2025-01-01'],
    [local(2024, 12, 31, 23, 59).toISOString(), '2024-12-31'],
    // The first local moments after the spring-forward gap in the test zone.
    [local(2025, 3, 9, 3, 0), '2025-03-09'],
  ])('dayKeyLocal(%p) is %s', (moment, key) => {
    expect(dayKeyLocal(moment)).toBe(key);
  });

  it.each<[Moment | null | undefined]>([['garbage'], [Number.NaN], [null], [undefined]])(
    'is empty for %p',
    (moment) => {
      expect(dayKeyLocal(moment)).toBe('');
    },
  );
});

describe('dayLabel', () => {
  describe('on Tuesday, March 4, 2025 at 3 PM', () => {
    beforeEach(() => atNow(local(2025, 3, 4, 15)));

    it.each<[Date, string]>([
      [local(2025, 3, 4, 0, 0), 'Today'],
      [local(2025, 3, 4, 23, 59), 'Today'],
      [local(2025, 3, 3, 0, 0), 'Yesterday'],
      [local(2025, 3, 3, 23, 59), 'Yesterday'],
      [local(2025, 3, 2, 23, 59), 'Sunday, March 2'],
      [local(2025, 3, 5, 0, 0), 'Wednesday, March 5'],
      [local(2025, 12, 25), 'Thursday, December 25'],
      [local(2024, 3, 4), 'Monday, March 4, 2024'],
      [local(2026, 1, 2), 'Friday, January 2, 2026'],
    ])('%p is %p', (moment, label) => {
      expect(dayLabel(moment)).toBe(label);
    });

    it('reads ISO texts and epoch milliseconds alike', () => {
      const moment = local(2025, 3, 2, 10);
      expect(dayLabel(moment.toISOString())).toBe('Sunday, March 2');
      expect(dayLabel(moment.getTime())).toBe('Sunday, March 2');
      expect(dayLabel(local(2025, 3, 3, 10).toISOString())).toBe('Yesterday');
    });

    it('is empty for a text that is no time', () => {
      expect(dayLabel('yesterday')).toBe('');
    });
  });

  it.each<[string, Date, Date, string]>([
    ['New Year', local(2025, 1, 1, 9), local(2024, 12, 31, 22), 'Yesterday'],
    ['New Year', local(2025, 1, 1, 9), local(2024, 12, 30, 22), 'Monday, December 30, 2024'],
    // Just after midnight following a 23-hour day, 24 hours back is two calendar days back.
    ['after the spring-forward', local(2025, 3, 10, 0, 30), local(2025, 3, 9, 12), 'Yesterday'],
    ['after the spring-forward', local(2025, 3, 10, 0, 30), local(2025, 3, 8, 23, 45), 'Saturday, March 8'],
    // Late on a 25-hour day, 24 hours back is still today.
    ['on the fall-back day', local(2025, 11, 2, 23, 30), local(2025, 11, 1, 12), 'Yesterday'],
    ['on the fall-back day', local(2025, 11, 2, 23, 30), local(2025, 11, 2, 0, 30), 'Today'],
  ])('%s: at %p, %p is %p', (_when, now, moment, label) => {
    atNow(now);
    expect(dayLabel(moment)).toBe(label);
  });
});

describe('listTimestamp', () => {
  it.each<[Date, Date, string]>([
    [local(2025, 3, 4, 20), local(2025, 3, 4, 19, 42), '7:42 PM'],
    [local(2025, 3, 4, 20), local(2025, 3, 4, 0, 5), '12:05 AM'],
    [local(2025, 3, 4, 20), local(2025, 3, 3, 23, 59), 'Yesterday'],
    [local(2025, 3, 4, 20), local(2025, 3, 2, 8), 'Mar 2'],
    [local(2025, 3, 4, 20), local(2025, 5, 1), 'May 1'],
    [local(2025, 3, 4, 20), local(2024, 9, 15), 'Sep 15, 2024'],
    [local(2025, 3, 4, 20), local(2026, 1, 2), 'Jan 2, 2026'],
    [local(2025, 1, 1, 9), local(2024, 12, 31, 22), 'Yesterday'],
    [local(2025, 1, 1, 9), local(2024, 12, 30, 22), 'Dec 30, 2024'],
    [local(2025, 3, 10, 0, 30), local(2025, 3, 9, 12), 'Yesterday'],
    [local(2025, 3, 10, 0, 30), local(2025, 3, 8, 23, 45), 'Mar 8'],
  ])('at %p, %p is %p', (now, moment, label) => {
    atNow(now);
    expect(listTimestamp(moment.toISOString())).toBe(label);
    expect(listTimestamp(moment.getTime())).toBe(label);
  });

  it('is empty for a text that is no time', () => {
    expect(listTimestamp('')).toBe('');
  });
});

describe('shortDayDate', () => {
  it.each<[string, Moment | null | undefined, string]>([
    ['a local moment', local(2026, 3, 6, 23, 30), 'Fri, Mar 6'],
    ['an ISO text, read in the phone zone', '2026-03-07T03:30:00Z', 'Fri, Mar 6'],
    ['an unreadable text', 'soon', ''],
    ['nothing', null, ''],
  ])('%s', (_name, moment, text) => {
    expect(shortDayDate(moment)).toBe(text);
  });
});

describe('tidyTime', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['9:00 AM', '9am'],
    ['10:30 PM', '10:30pm'],
    ['09:15 AM', '09:15am'],
    ['12:00 PM', '12pm'],
    ['12:00 AM', '12am'],
    ['9:00AM', '9am'],
    ['9:00\u202fAM', '9am'],
    ['9:00\u00a0PM', '9pm'],
    ['9:00\tam', '9am'],
    ['9:45 pm', '9:45pm'],
    ['9:45 Pm', '9:45pm'],
    ['Tue 8:00 AM – 9:30 AM', 'Tue 8am – 9:30am'],
    ['Arrive by 10:30 PM.', 'Arrive by 10:30pm.'],
    ['(7:05 AM)', '(7:05am)'],
    // Not clock times of the recognised form: left alone.
    ['9:00  AM', '9:00  AM'],
    ['14:00', '14:00'],
    ['9:5 AM', '9:5 AM'],
    ['123:00 PM', '123:00 PM'],
    ['x9:00 AM', 'x9:00 AM'],
    ['9:00 AMish', '9:00 AMish'],
    ['9am', '9am'],
    ['No time here', 'No time here'],
    [42, '42'],
  ])('tidyTime(%p) is %p', (text, tidy) => {
    expect(tidyTime(text)).toBe(tidy);
  });

  it('shortens what clockLabel writes', () => {
    expect(tidyTime(clockLabel('2025-03-05T16:00:00Z', 'America/Phoenix'))).toBe('9am');
  });
});

describe('pmForTypedTime', () => {
  it.each<[string | null | undefined, boolean | null]>([
    ['3', true],
    ['12', true],
    ['12:30', true],
    ['1', true],
    ['6', true],
    ['6:59', true],
    [' 4 ', true],
    ['0130', true],
    ['7', false],
    ['7:', false],
    ['9:3', false],
    ['11:', false],
    ['930', false],
    ['1130', false],
    ['1045', false],
    ['09', false],
    ['0', null],
    ['00:30', null],
    ['13:00', null],
    ['1300', null],
    ['12345', null],
    ['9:345', null],
    [':30', null],
    ['1:2:3', null],
    ['9am', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('pmForTypedTime(%p) is %p', (typed, pm) => {
    expect(pmForTypedTime(typed)).toBe(pm);
  });
});

describe('addDays', () => {
  it.each<[string, number, string]>([
    // Over both US daylight-saving switches of 2026 (the test zone keeps them), each way.
    ['2026-03-07', 1, '2026-03-08'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-03-09', -1, '2026-03-08'],
    ['2026-03-08', -1, '2026-03-07'],
    ['2026-10-31', 1, '2026-11-01'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2026-11-02', -1, '2026-11-01'],
    // Month and year ends, leap days.
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-04-30', 1, '2026-05-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-02-28', 1, '2026-03-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-12-28', 0, '2026-12-28'],
    ['2026-12-28', 7, '2027-01-04'],
    ['2026-12-28', -365, '2025-12-28'],
  ])('%s %p days is %s', (key, n, out) => {
    expect(addDays(key, n)).toBe(out);
  });

  it('walks a whole year a day at a time without skipping or repeating one', () => {
    let key = '2026-01-01';
    const seen = new Set<string>();
    for (let i = 0; i < 365; i++) {
      seen.add(key);
      key = addDays(key, 1);
    }
    expect(seen.size).toBe(365);
    expect(key).toBe('2027-01-01');
    for (let i = 0; i < 365; i++) key = addDays(key, -1);
    expect(key).toBe('2026-01-01');
  });

  it.each(['', '2026-1-5', 'tomorrow', '2026-12-28T12:00'])('gives "" for %p', (key) => {
    expect(addDays(key, 1)).toBe('');
    expect(dayKeyDate(key)).toBe('');
  });
});

describe('mondayOf', () => {
  it.each([
    ['2026-12-28', '2026-12-28', 'a Monday is its own'],
    ['2027-01-03', '2026-12-28', 'a Sunday goes back six days, across the year'],
    ['2026-03-01', '2026-02-23', 'across a month'],
    ['2026-03-10', '2026-03-09', 'the week of a daylight-saving switch'],
    ['2024-03-02', '2024-02-26', 'across a leap day'],
    ['week 4', 'week 4', 'a text that is no day key'],
    ['', '', 'nothing'],
  ])('%s → %s (%s)', (key, monday) => {
    expect(mondayOf(key)).toBe(monday);
  });
});

describe('dayKeyDate', () => {
  it.each([
    ['2026-03-04', 'Wed, Mar 4'],
    ['2026-03-08', 'Sun, Mar 8'],
    ['2026-11-01', 'Sun, Nov 1'],
    ['2027-01-01', 'Fri, Jan 1'],
  ])('%s reads %s', (key, text) => {
    expect(dayKeyDate(key)).toBe(text);
  });
});

describe('month helpers', () => {
  it.each<[string, string, number, string, string]>([
    // key, its month's first day, days in it, the month before, the month after
    ['2026-01-31', '2026-01-01', 31, '2025-12-01', '2026-02-01'],
    ['2026-02-28', '2026-02-01', 28, '2026-01-01', '2026-03-01'],
    ['2028-02-29', '2028-02-01', 29, '2028-01-01', '2028-03-01'],
    // The test zone's daylight-saving months.
    ['2026-03-08', '2026-03-01', 31, '2026-02-01', '2026-04-01'],
    ['2026-11-01', '2026-11-01', 30, '2026-10-01', '2026-12-01'],
    ['2026-12-31', '2026-12-01', 31, '2026-11-01', '2027-01-01'],
  ])('%s', (key, first, count, before, after) => {
    expect(startOfMonth(key)).toBe(first);
    expect(daysInMonth(key)).toBe(count);
    expect(addMonths(key, -1)).toBe(before);
    expect(addMonths(key, 1)).toBe(after);
  });

  it.each([
    ['2026-03-08', { weekday: 'long', month: 'long', day: 'numeric' }, 'Sunday, March 8'],
    ['2026-11-01', { weekday: 'short', month: 'short', day: 'numeric' }, 'Sun, Nov 1'],
    ['2026-03-01', { month: 'long', year: 'numeric' }, 'March 2026'],
    ['not a day', { month: 'long' }, ''],
  ] as const)('formatDayKey(%s) reads its own date in any phone zone: %p', (key, options, text) => {
    expect(formatDayKey(key, options)).toBe(text);
  });
});

describe('agoText', () => {
  const NOW = Date.parse('2026-03-05T18:00:00Z');
  const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
  it.each<[string, string | null, string | null]>([
    ['no moment', null, null],
    ['an unreadable one', 'soon', null],
    ['29 seconds', new Date(NOW - 29_000).toISOString(), '0m ago'],
    ['30 seconds (halves up)', new Date(NOW - 30_000).toISOString(), '1m ago'],
    ['5 minutes ahead of the phone', ago(-5), '0m ago'],
    ['59 minutes', ago(59), '59m ago'],
    ['59 minutes 30 seconds', new Date(NOW - 3_570_000).toISOString(), '1h ago'],
    ['1439 minutes', ago(1439), '24h ago'],
    ['36 hours', ago(36 * 60), '2d ago'],
  ])('%s', (_what, moment, text) => {
    expect(agoText(moment, NOW)).toBe(text);
  });
});
