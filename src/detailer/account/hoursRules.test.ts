/*
 * Checks the working-hours rules as pure functions over a small schedule: a usual week plus
 * changes for single dates. The first groups cover reading the hours of a date, proposing a busy
 * block and moving one of its ends; the last two cover what an edit of the week or of one date
 * sends. Such an edit has three outcomes: a value to send, a refusal with its reason, or
 * unchanged. The groups connect, since a clamped moveEnd can yield a block that weekToSend
 * refuses.
 */
import type { MySchedule } from '../../core/records/detailer';
import {
  dateSummary,
  dateTitle,
  dateToSend,
  effectiveHours,
  moveEnd,
  nextDates,
  proposal,
  weekdayOf,
  weekToSend,
  BLOCK_NOT_AFTER,
  LATEST_NOT_AFTER,
} from './hoursRules';

// 2026-03-02 is a Monday, 2026-03-08 a Sunday.
const schedule = (over: Partial<MySchedule> = {}): MySchedule => ({
  week: {
    mon: { from: '09:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] },
    tue: { from: '10:00', to: '16:00' },
    sun: null,
  },
  days: [],
  booked: {},
  ...over,
});

describe('effectiveHours', () => {
  // A change for a date wins over the week, but field by field. A missing window falls back to the
  // week's, then to 08:00–19:00; missing blocks do not fall back, so Monday's 12:00–13:00 is gone
  // once a change exists. A day off still carries a window.
  it.each([
    [
      'a usual working day',
      schedule(),
      '2026-03-02',
      { off: false, from: '09:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] },
    ],
    [
      'a usual day without a block list',
      schedule(),
      '2026-03-03',
      { off: false, from: '10:00', to: '16:00', busy: [] },
    ],
    [
      'a usual day off, with the defaults',
      schedule(),
      '2026-03-08',
      { off: true, from: '08:00', to: '19:00', busy: [] },
    ],
    [
      'a weekday the week leaves out',
      schedule(),
      '2026-03-04',
      { off: true, from: '08:00', to: '19:00', busy: [] },
    ],
    [
      'a change with its own window and no blocks',
      schedule({ days: [{ day: '2026-03-02', available: true, from: '11:00', to: '14:00' }] }),
      '2026-03-02',
      { off: false, from: '11:00', to: '14:00', busy: [] },
    ],
    [
      'a change without a window takes the week’s',
      schedule({ days: [{ day: '2026-03-02', available: true, busy: [{ from: '15:00', to: '16:00' }] }] }),
      '2026-03-02',
      { off: false, from: '09:00', to: '17:00', busy: [{ from: '15:00', to: '16:00' }] },
    ],
    [
      'a day off for one date',
      schedule({ days: [{ day: '2026-03-02', available: false }] }),
      '2026-03-02',
      { off: true, from: '09:00', to: '17:00', busy: [] },
    ],
    [
      'a working change on a usual day off',
      schedule({ days: [{ day: '2026-03-08', available: true }] }),
      '2026-03-08',
      { off: false, from: '08:00', to: '19:00', busy: [] },
    ],
  ])('%s', (_, s, date, expected) => {
    expect(effectiveHours(s, date)).toEqual(expected);
  });
});

describe('proposal', () => {
  // The proposal is an hour long, at noon or an hour after the last block, and must fit the
  // window. After a block ending 17:30 it starts 18:30 and is cut to 19:00; after one ending 18:00
  // it would start at 19:00, so there is none. In 08:00–12:30 noon does not leave an hour, so it
  // moves back to 11:30.
  it.each([
    ['08:00–19:00, nothing yet: noon', [], '08:00', '19:00', { from: '12:00', to: '13:00' }],
    [
      'after 12–1: an hour after the last',
      [{ from: '12:00', to: '13:00' }],
      '08:00',
      '19:00',
      { from: '14:00', to: '15:00' },
    ],
    ['a block ending at 18:00 leaves none', [{ from: '17:00', to: '18:00' }], '08:00', '19:00', null],
    [
      'a late block cut at the latest start',
      [{ from: '16:00', to: '17:30' }],
      '08:00',
      '19:00',
      { from: '18:30', to: '19:00' },
    ],
    ['08:00–12:30: the hour before the latest start', [], '08:00', '12:30', { from: '11:30', to: '12:30' }],
    ['08:00–08:30: none', [], '08:00', '08:30', null],
    ['a window starting after noon starts there', [], '14:00', '19:00', { from: '14:00', to: '15:00' }],
  ])('%s', (_, blocks, from, to, expected) => {
    expect(proposal(blocks, from, to)).toEqual(expected);
  });
});

describe('moveEnd', () => {
  // One hour long, which is the length a carried block keeps: a start of 13:30 gives an end of
  // 14:30.
  const lunch = { from: '12:00', to: '13:00' };
  // The end being moved takes the chosen value as it is; only the other end is carried and clamped
  // to the window. That is why a start of 20:00 comes out with an end of 19:00, before it. The
  // zero-length block gets 15 minutes, so 12:30 gives 12:45.
  it.each([
    [
      'a start before the end replaces it',
      lunch,
      'from',
      '11:30',
      '08:00',
      '19:00',
      { from: '11:30', to: '13:00' },
    ],
    [
      'a start past the end carries the block',
      lunch,
      'from',
      '13:30',
      '08:00',
      '19:00',
      { from: '13:30', to: '14:30' },
    ],
    [
      'an end after the start replaces it',
      lunch,
      'to',
      '14:00',
      '08:00',
      '19:00',
      { from: '12:00', to: '14:00' },
    ],
    [
      'an end before the start carries the block',
      lunch,
      'to',
      '11:00',
      '08:00',
      '19:00',
      { from: '10:00', to: '11:00' },
    ],
    [
      'a carried block stops at the earliest start',
      lunch,
      'to',
      '11:00',
      '10:30',
      '19:00',
      { from: '10:30', to: '11:00' },
    ],
    [
      'a carried block stops at the latest start',
      lunch,
      'from',
      '18:30',
      '08:00',
      '19:00',
      { from: '18:30', to: '19:00' },
    ],
    [
      'length 0 counts as 15 minutes',
      { from: '12:00', to: '12:00' },
      'from',
      '12:30',
      '08:00',
      '19:00',
      { from: '12:30', to: '12:45' },
    ],
    [
      'a start at the latest start clamps to nothing',
      lunch,
      'from',
      '19:00',
      '08:00',
      '19:00',
      { from: '19:00', to: '19:00' },
    ],
    [
      'a start past the latest start ends before it',
      lunch,
      'from',
      '20:00',
      '08:00',
      '19:00',
      { from: '20:00', to: '19:00' },
    ],
  ] as const)('%s', (_, block, which, value, s, e, expected) => {
    expect(moveEnd(block, which, value, s, e)).toEqual(expected);
  });

  it('keeps the other fields of a block when only one end moves, and drops them when it is carried', () => {
    // The cast hides a field the block type does not have, to see whether moveEnd copies the block
    // or builds a new one.
    const noted = { from: '12:00', to: '13:00', why: 'lunch' } as { from: string; to: string };
    expect(moveEnd(noted, 'to', '13:30', '08:00', '19:00')).toEqual({
      from: '12:00',
      to: '13:30',
      why: 'lunch',
    });
    // 14:00 lies past the end at 13:00, so the block is carried and rebuilt from its two times
    // alone.
    expect(moveEnd(noted, 'from', '14:00', '08:00', '19:00')).toEqual({ from: '14:00', to: '15:00' });
  });
});

describe('date texts', () => {
  // The weekday is the key under which the week stores its hours, so a date shifted by a time zone
  // would pick the wrong day's entry as well as the wrong title.
  it.each([
    ['2026-03-02', 'Monday, Mar 2', 'mon'],
    ['2026-03-08', 'Sunday, Mar 8', 'sun'],
    ['2026-11-01', 'Sunday, Nov 1', 'sun'],
    ['2027-01-01', 'Friday, Jan 1', 'fri'],
  ])('%s heads as "%s" and counts as %s', (date, title, weekday) => {
    expect(dateTitle(date)).toBe(title);
    expect(weekdayOf(date)).toBe(weekday);
  });

  // Whole hours drop their minutes while 15:30 keeps them, a single job takes the singular, and an
  // off day reads just "off" without its window.
  it.each([
    [{ off: true, from: '08:00', to: '19:00', busy: [] }, 0, 'off'],
    [{ off: false, from: '08:00', to: '17:00', busy: [] }, 1, '8am – 5pm · 1 job booked'],
    [
      {
        off: false,
        from: '08:00',
        to: '19:00',
        busy: [
          { from: '12:00', to: '13:00' },
          { from: '15:00', to: '15:30' },
        ],
      },
      3,
      '8am – 7pm · busy 12pm–1pm, 3pm–3:30pm · 3 jobs booked',
    ],
  ])('summary %#', (hours, booked, text) => {
    expect(dateSummary(hours, booked)).toBe(text);
  });

  it('lists today and the 13 dates after it, across a month end', () => {
    // Months count from 0, so this is 20 February, late in the evening local time. West of UTC the
    // UTC date may already be the 21st, so the list has to start from the local date. February
    // 2026 has 28 days, which puts the 13th date after it on 5 March.
    const dates = nextDates(new Date(2026, 1, 20, 23, 30));
    expect(dates).toHaveLength(14);
    expect(dates[0]).toBe('2026-02-20');
    expect(dates[13]).toBe('2026-03-05');
  });
});

describe('what a week edit sends', () => {
  // Shared by the tests of this group, which therefore rely on weekToSend leaving the week it is
  // given unchanged.
  const s = schedule();
  // Setting either end on a day off also makes it a working day, with the other end taken from
  // 08:00–19:00. Changing an end of a working day keeps its blocks.
  it.each([
    ['a latest start on a day off', 'sun', { kind: 'to', value: '17:00' }, { from: '08:00', to: '17:00' }],
    [
      'an earliest start on a day off',
      'sun',
      { kind: 'from', value: '10:00' },
      { from: '10:00', to: '19:00' },
    ],
    [
      'an earliest start keeps the blocks',
      'mon',
      { kind: 'from', value: '08:00' },
      { from: '08:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] },
    ],
    ['working the day', 'sun', { kind: 'work' }, { from: '08:00', to: '19:00' }],
    ['not working', 'mon', { kind: 'off' }, null],
  ] as const)('%s', (_, key, edit, entry) => {
    const out = weekToSend(s.week, key, edit);
    // The whole week goes out, not just the edited day, with weekdays the schedule leaves out sent
    // as null. The computed key stands last so that it overrides that day's entry above.
    expect(out).toEqual({
      send: {
        mon: s.week.mon,
        tue: s.week.tue,
        wed: null,
        thu: null,
        fri: null,
        sat: null,
        sun: null,
        [key]: entry,
      },
    });
  });

  // Equal times are refused just like reversed ones: 09:00 to 09:00 would be an empty window.
  // Windows and blocks have separate reasons.
  it.each([
    ['a latest start before the earliest', 'mon', { kind: 'to', value: '08:30' }, LATEST_NOT_AFTER],
    ['a latest start equal to the earliest', 'mon', { kind: 'to', value: '09:00' }, LATEST_NOT_AFTER],
    [
      'a block ending before it starts (a clamped move)',
      'mon',
      { kind: 'busy', busy: [{ from: '20:00', to: '17:00' }] },
      BLOCK_NOT_AFTER,
    ],
    ['an empty block', 'mon', { kind: 'busy', busy: [{ from: '17:00', to: '17:00' }] }, BLOCK_NOT_AFTER],
  ] as const)('refuses %s', (_, key, edit, why) => {
    expect(weekToSend(s.week, key, edit)).toEqual({ refused: why });
  });

  it('sends nothing for an edit that changes nothing, as the second tap of a double tap', () => {
    // Monday already starts at 09:00 and Sunday is already off, so the outcome is neither a send
    // nor a refusal.
    expect(weekToSend(s.week, 'mon', { kind: 'from', value: '09:00' })).toEqual({ unchanged: true });
    expect(weekToSend(s.week, 'sun', { kind: 'off' })).toEqual({ unchanged: true });
  });
});

describe('what a date edit sends', () => {
  // Its window differs from Monday's usual 09:00–17:00, so a result shows whether it was built
  // from the change or from the week.
  const changed = schedule({
    days: [{ day: '2026-03-02', available: true, from: '11:00', to: '14:00', busy: [], note: 'Dentist' }],
  });
  // A block edit sends the date's full hours, because a change replaces the week's blocks:
  // Tuesday's 10:00–16:00 is copied in, and the note is null when there was no change to take it
  // from. A day off sends only available: false. Going back to the usual hours sends null, and
  // counts as unchanged when the date has no change to remove.
  it.each([
    [
      'blocks keep the change’s note',
      changed,
      '2026-03-02',
      { kind: 'busy', busy: [{ from: '12:00', to: '12:30' }] },
      {
        send: {
          available: true,
          from: '11:00',
          to: '14:00',
          busy: [{ from: '12:00', to: '12:30' }],
          note: 'Dentist',
        },
      },
    ],
    [
      'blocks on a usual day',
      schedule(),
      '2026-03-03',
      { kind: 'busy', busy: [{ from: '12:00', to: '13:00' }] },
      {
        send: {
          available: true,
          from: '10:00',
          to: '16:00',
          busy: [{ from: '12:00', to: '13:00' }],
          note: null,
        },
      },
    ],
    [
      'work a usual day off, 8am – 7pm',
      schedule(),
      '2026-03-08',
      { kind: 'work' },
      { send: { available: true, from: '08:00', to: '19:00', busy: [] } },
    ],
    ['take a day off', schedule(), '2026-03-02', { kind: 'off' }, { send: { available: false } }],
    ['back to the usual hours', changed, '2026-03-02', { kind: 'usual' }, { send: null }],
    ['back to the usual hours once only', schedule(), '2026-03-02', { kind: 'usual' }, { unchanged: true }],
    [
      'a block ending before it starts',
      schedule(),
      '2026-03-02',
      { kind: 'busy', busy: [{ from: '13:00', to: '12:00' }] },
      { refused: BLOCK_NOT_AFTER },
    ],
  ] as const)('%s', (_, s, date, edit, expected) => {
    expect(dateToSend(s, date, edit)).toEqual(expected);
  });
});
