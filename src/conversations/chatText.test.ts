/*
 * Pins the borders of the chat texts: where an age changes unit, what counts as a missing city or
 * name, which bodies are drawn as large emoji, and how times and lengths read. The functions that
 * depend on the present get a fixed `NOW`, so the results don't move with the clock.
 */
import { NO_CITY } from './chatLook';
import { ago, businessTag, cityLabel, isEmojiOnly, minutesSeconds, timeBreakText } from './chatText';

/**
 * A Tuesday afternoon, two days after clocks in the US went forward, so the earlier times in the
 * time break table carry -05:00.
 */
const NOW = Date.parse('2026-03-10T15:00:00-04:00');
const S = 1000;
const MIN = 60 * S;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Minutes are rounded to the nearest and larger units are cut down: 29 s is "now", 30 s is already
// "1m", yet 47 hours is still "1d". Months count 30 days, so 364 days gives 12 months and not yet
// a year. A future time counts as "now".
describe('ago', () => {
  it.each([
    [29 * S, 'now'],
    [30 * S, '1m'],
    [90 * S, '2m'],
    [59 * MIN + 29 * S, '59m'],
    [59 * MIN + 30 * S, '1h'],
    [23 * HOUR + 59 * MIN, '23h'],
    [47 * HOUR, '1d'],
    [6 * DAY, '6d'],
    [13 * DAY, '1w'],
    [29 * DAY, '4w'],
    [59 * DAY, '1mo'],
    [364 * DAY, '12mo'],
    [400 * DAY, '1y'],
    [-5 * MIN, 'now'],
  ])('%i ms ago reads %s', (before, text) => {
    expect(ago(new Date(NOW - before).toISOString(), NOW)).toBe(text);
  });

  it('reads an unreadable time as now rather than NaN', () => {
    expect(ago('soon', NOW)).toBe('now');
    expect(ago(null, NOW)).toBe('now');
  });
});

describe('cityLabel and businessTag', () => {
  it.each([
    ['san_diego', 'San Diego'],
    ['san_luis_obispo', 'San Luis Obispo'],
    [NO_CITY, 'No city'],
    ['', 'No city'],
    [null, 'No city'],
    [undefined, 'No city'],
  ])('city %p reads %s', (id, label) => {
    expect(cityLabel(id)).toBe(label);
  });

  it.each([
    ['Quarvo Mobile Detailing', 'Quarvo'],
    ['  Teskin\t Shine ', 'Teskin'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('business %p tags as %p', (name, tag) => {
    expect(businessTag(name)).toBe(tag);
  });
});

// Counts code points, not visible signs. The family is three pictographs with two joiners, five
// points in all, and the heart carries a variation selector that is no pictograph, so both fail
// although each looks like one emoji.
describe('isEmojiOnly', () => {
  it.each([
    ['👍', 0, true],
    [' 👍 ', 0, true],
    ['👍👍👍', 0, true],
    ['👍👍👍👍', 0, false],
    ['ok 👍', 0, false],
    ['👨‍👩‍👧', 0, false],
    ['❤️', 0, false],
    ['👍', 1, false],
    ['', 0, false],
    ['12', 0, false],
  ])('%p with %i attachments: %p', (body, attachments, big) => {
    expect(isEmojiOnly(body, attachments)).toBe(big);
  });
});

// The expected texts hold only where the phone's zone is US Eastern time. March 4 to March 10 is
// an hour short of six days there because of the clock change; it rounds to 6 and still reads as a
// weekday.
describe('timeBreakText', () => {
  it.each([
    ['2026-03-10T09:05:00-04:00', '9:05 AM'],
    ['2026-03-09T23:00:00-04:00', 'Mon 11:00 PM'],
    ['2026-03-04T15:05:00-05:00', 'Wed 3:05 PM'],
    ['2026-02-28T15:05:00-05:00', 'Feb 28 at 3:05 PM'],
  ])('%s reads %s', (iso, text) => {
    expect(timeBreakText(iso, NOW)).toBe(text);
  });
});

// There is no hours part, so a full hour reads 60:00, and a started second counts: 44,200 ms gives
// 0:45.
describe('minutesSeconds', () => {
  it.each([
    [3_600_000, '60:00'],
    [45_000, '0:45'],
    [44_200, '0:45'],
    [3_547_000, '59:07'],
    [0, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(minutesSeconds(ms)).toBe(text);
  });
});
