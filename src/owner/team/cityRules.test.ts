/*
 * Pins the texts, tones, step limits and saved values of the city settings cards and the city
 * picker. One fixture builds a live Dallas record, and the cases override just the fields they are
 * about. The functions that work out what to send return null for nothing to send, which keeps 0
 * and the empty string as real values. The saving cases follow the path of a failed save: keep the
 * record as it was, lay the change over the list, then undo that change against the kept record.
 */
import type { CityPricing, CitySettingChange, CitySettings } from '../../core/records/team';
import {
  EARLIEST_STARTS,
  earliestLabel,
  earliestPlace,
  earliestStep,
  headerPills,
  hoursLabel,
  monthLine,
  moneyCommit,
  moneyText,
  noticeBounds,
  overlapNote,
  pickerCities,
  pickerHeading,
  primaryChange,
  saveLabel,
  toggleCity,
  pricingLines,
  soonestBounds,
  statusPill,
  stepHours,
  townsCommit,
  undoChange,
  withChange,
} from './cityRules';

/**
 * `stats` is built after `over` is spread, so stats passed inside `over` are lost; pass them as
 * the second argument. That merge is one level deep: a `detailers` or `jobs` given there replaces
 * the whole default object and must be complete.
 */
const city = (
  over: Partial<CitySettings> = {},
  stats: Partial<CitySettings['stats']> = {},
): CitySettings => ({
  id: 'dallas',
  display_name: 'Dallas',
  status: 'live',
  same_day: true,
  offer_first: 'same_day',
  notice_hours: 2,
  soonest_hours: 1,
  earliest_start: '08:00',
  max_overlap: 1,
  monthly_target: 0,
  travel_fee: 0,
  travel_fee_towns: '',
  ...over,
  stats: {
    completion_pct: 60,
    detailers: { active: 3, total: 4 },
    jobs: { booked: 40, completed: 30, cancelled: 4, no_show: 2, open: 0 },
    ...stats,
  },
});

describe('the card header', () => {
  it.each([
    ['live', 'Live', 'ok'],
    ['paused', 'Paused', 'bad'],
    ['onboarding', 'Onboarding', 'warn'],
    ['', 'Onboarding', 'warn'],
  ])('status %j reads %s in %s', (status, text, tone) => {
    // An empty status reads the same as "onboarding", so a record without a known status still
    // gets a pill.
    expect(statusPill(status)).toEqual({ text, tone });
  });

  it.each<[number | null | undefined, string, string]>([
    [60, '60% completed', 'ok'],
    [59.5, '59.5% completed', 'warn'],
    [45, '45% completed', 'warn'],
    [44.9, '44.9% completed', 'bad'],
    [0, '0% completed', 'bad'],
    [null, 'No finished jobs', 'soft'],
    [undefined, 'No finished jobs', 'soft'],
  ])('completion %j reads %s in %s', (completion_pct, text, tone) => {
    // The completion pill stands second. Both limits belong to the better tone: 60 is ok and 59.5
    // warn, 45 is warn and 44.9 bad. A 0 is a real, bad percentage, while null and undefined mean
    // there is nothing to measure.
    expect(headerPills(city({}, { completion_pct }))[1]).toEqual({ text, tone });
  });

  it.each([
    [0, 3, 'Zidu 0/3 active', 'bad'],
    [1, 3, 'Zidu 1/3 active', 'accent'],
  ])('crew of %i active of %i reads %s in %s', (active, total, text, tone) => {
    // The crew pill stands first, and its tone turns bad at no active detailer; one of three is
    // enough for accent.
    expect(headerPills(city({}, { detailers: { active, total } }))[0]).toEqual({ text, tone });
  });

  it.each<[Partial<CitySettings>, string, string]>([
    [{ same_day: true, offer_first: 'same_day' }, 'Same day', 'blue'],
    [{ same_day: true, offer_first: 'next_day' }, 'Next day first', 'blue'],
    [{ same_day: false, offer_first: 'next_day' }, 'No same day', 'warn'],
  ])('same day %j reads %s in %s', (over, text, tone) => {
    // The same-day pill stands third. `offer_first` changes the text only while `same_day` is on.
    expect(headerPills(city(over))[2]).toEqual({ text, tone });
  });

  it.each<[Partial<CitySettings>, number, string]>([
    [{}, 0, 'Last 30 days: 40 booked · 30 done · 4 cancelled · 2 no-show'],
    [{}, 3, 'Last 30 days: 40 booked · 30 done · 4 cancelled · 2 no-show · 3 not marked'],
    [
      { monthly_target: 42000 },
      0,
      'Last 30 days: 40 booked · 30 done · 4 cancelled · 2 no-show  ·  target $42,000/mo',
    ],
    [
      { monthly_target: 1251 },
      1,
      'Last 30 days: 40 booked · 30 done · 4 cancelled · 2 no-show · 1 not marked  ·  target $1,251/mo',
    ],
    [{ monthly_target: undefined }, 0, 'Last 30 days: 40 booked · 30 done · 4 cancelled · 2 no-show'],
  ])('the 30-day line of %j with %i open', (over, open, line) => {
    const c = city(over);
    // Only `open` is replaced, so the other three levels of counts are spread again by hand. The
    // "not marked" part appears from 1 up, and a target of 0 or undefined drops the target part,
    // which has two spaces on each side of its dot.
    expect(monthLine({ ...c, stats: { ...c.stats, jobs: { ...c.stats.jobs, open } } })).toBe(line);
  });
});

describe('the hour steppers', () => {
  it.each([
    [0.5, '30 min'],
    [1, '1 h'],
    [1.5, '90 min'],
    [2, '2 h'],
    [2.5, '2.5 h'],
    [12, '12 h'],
  ])('%d hours reads %s', (hours, label) => {
    // Half hours below 2 are written in minutes, so 1.5 is "90 min", but 2.5 stays in hours.
    expect(hoursLabel(hours)).toBe(label);
  });

  // [notice, soonest, notice −, notice +, soonest −, soonest +]; null: that button is disabled.
  it.each<[number, number, number | null, number | null, number | null, number | null]>([
    [2, 2, null, 2.5, 1.5, null],
    [12, 1, 11.5, null, 0.5, 1.5],
    [3, 0.5, 2.5, 3.5, null, 1],
    [0.5, 0.5, null, 1, null, null],
  ])('notice %d and soonest %d step to %j %j and %j %j', (notice, soonest, nDown, nUp, sDown, sUp) => {
    // Both values move by half an hour and bound each other: the notice can't go below the
    // soonest, nor the soonest above the notice. At 2 and 2 the notice can therefore only rise to
    // 2.5 and the soonest only fall to 1.5. The outer limits are 12 for the notice and 0.5 for the
    // soonest.
    const c = city({ notice_hours: notice, soonest_hours: soonest });
    expect([
      stepHours(notice, noticeBounds(c), -1),
      stepHours(notice, noticeBounds(c), 1),
      stepHours(soonest, soonestBounds(c), -1),
      stepHours(soonest, soonestBounds(c), 1),
    ]).toEqual([nDown, nUp, sDown, sUp]);
  });
});

describe('the earliest start', () => {
  it('lists none, then the half hours from 07:00 to 13:00', () => {
    // The 14 places are null plus 13 times: six hours from 07:00 to 13:00 make 12 half-hour steps,
    // and both ends count.
    expect(EARLIEST_STARTS).toHaveLength(14);
    expect(EARLIEST_STARTS.slice(0, 4)).toEqual([null, '07:00', '07:30', '08:00']);
    expect(EARLIEST_STARTS.at(-1)).toBe('13:00');
  });

  it.each<[string | null | undefined, number, string | null | undefined, string | null | undefined, string]>([
    [null, 0, undefined, '07:00', 'Off'],
    [undefined, 0, undefined, '07:00', 'Off'],
    ['07:00', 1, null, '07:30', '7am'],
    ['07:30', 2, '07:00', '08:00', '7:30am'],
    ['12:00', 11, '11:30', '12:30', '12pm'],
    ['12:30', 12, '12:00', '13:00', '12:30pm'],
    ['13:00', 13, '12:30', undefined, '1pm'],
    // Off the list: at the first place, yet its own time shows.
    ['06:00', 0, undefined, '07:00', '6am'],
    ['00:30', 0, undefined, '07:00', '12:30am'],
    ['18:15', 0, undefined, '07:00', '6:15pm'],
  ])('%j stands at %i, steps to %j and %j, and reads %s', (value, place, down, up, label) => {
    // Here undefined means there is no step that way, while null is a real choice, "Off". So 07:00
    // steps down to null, and null itself has no step down. A time off the list counts as place 0,
    // so its first step up lands on 07:00.
    expect([
      earliestPlace(value),
      earliestStep(value, -1),
      earliestStep(value, 1),
      earliestLabel(value),
    ]).toEqual([place, down, up, label]);
  });
});

describe('the overlap note', () => {
  it.each<[number | undefined, number, string]>([
    [0, 1, 'Unlimited overlapping'],
    [0, 0, 'Unlimited overlapping'],
    [2, 1, 'One active detailer, so 1 for now'],
    [3, 0, 'One active detailer, so 1 for now'],
    [undefined, 3, 'No overlap'],
    [1, 3, 'No overlap'],
    [2, 3, 'Up to 2 overlapping'],
    [3, 2, 'Up to 3 overlapping'],
  ])('overlap %j with %i active reads %s', (max_overlap, active, note) => {
    // Zero means unlimited and wins over the crew size, even with nobody active. A limit of 2 or
    // more is cut to one when fewer than two are active, and a missing limit reads like 1.
    expect(overlapNote(city({ max_overlap }, { detailers: { active, total: 4 } }))).toBe(note);
  });
});

describe('what a money field commits', () => {
  it.each<[string, number | null | undefined, number | null]>([
    ['1,250.60', 0, 1251],
    ['$1,250.60', 0, 1251],
    ['12.5', 0, 13],
    ['12.49', 0, 12],
    ['0.5', 7, 1],
    ['.4', 7, 0],
    ['25', 0, 25],
    ['-25', 0, 25],
    ['abc', 40, 0],
    ['abc', 0, null],
    ['', 40, 0],
    ['', 0, null],
    // An empty field of a city with no value still sets it.
    ['', undefined, 0],
    ['', null, 0],
    ['40', 40, null],
    ['$40', 40, null],
    // Two points are a typo: nothing is sent, not 0.
    ['1.2.3', 40, null],
    ['1.2.3', undefined, null],
    ['12..', 40, null],
  ])('%j over %j commits %j', (text, value, sent) => {
    // Null means nothing is sent; 0 is a value to save. Signs, commas and letters are dropped
    // before rounding to whole dollars, so "$1,250.60" becomes 1251 and "-25" becomes 25. Text
    // with no digits counts as 0, which is sent over 40 but not over a stored 0.
    expect(moneyCommit(text, value)).toBe(sent);
  });

  it.each<[number | null | undefined, string]>([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [1251, '1251'],
  ])('holds %j as %j', (value, text) => {
    // Zero shows as an empty field, which matches the commit rule above: leaving that field empty
    // over a stored 0 sends nothing.
    expect(moneyText(value)).toBe(text);
  });
});

describe('what the towns field commits', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['Plano, Frisco', 'Plano, Frisco', null],
    ['  Plano, Frisco ', 'Plano, Frisco', null],
    ['Plano, Frisco, Allen ', 'Plano, Frisco', 'Plano, Frisco, Allen '],
    ['', 'Plano', ''],
    ['  ', '', null],
    ['', undefined, null],
    ['Plano', undefined, 'Plano'],
  ])('%j over %j commits %j', (text, value, sent) => {
    // Outer spaces don't count as a change, yet a text that did change is sent as typed, its
    // trailing space included. An empty text over "Plano" is sent as "" to clear the towns, while
    // over undefined it sends nothing.
    expect(townsCommit(text, value)).toBe(sent);
  });
});

describe('the pricing line', () => {
  // The example prices are fixed and do not follow from the percentage, so the cases test the
  // wording and not the price calculation.
  const rule = (percent: number, unit: number, mode: string): CityPricing => ({
    id: 'dallas',
    name: 'Dallas',
    percent,
    unit,
    mode,
    example: { label: 'Full detail, sedan', standard: 200, city: 219.5 },
  });

  it.each<[number, number, string, string, string | null]>([
    [0, 9, 'nearest', 'Prices standard prices', null],
    [10, 9, 'nearest', 'Prices +10%, rounded to a price ending in 9', 'Full detail, sedan: $200 → $219.50'],
    [-5, 5, 'down', 'Prices -5%, rounded down to $5', 'Full detail, sedan: $200 → $219.50'],
    [15, 5, 'up', 'Prices +15%, rounded up to $5', 'Full detail, sedan: $200 → $219.50'],
    [100, 10, 'down', 'Prices +100%, rounded down to $10', 'Full detail, sedan: $200 → $219.50'],
    [-50, 1, 'nearest', 'Prices -50%, rounded to $1', 'Full detail, sedan: $200 → $219.50'],
  ])('%i%%, unit %i, %s', (percent, unit, mode, line, example) => {
    // At 0% both the rounding words and the example are left out, whatever the unit. Unit 9 names
    // a price ending and the other units a dollar step; a rise gets a plus sign, a cut keeps its
    // own minus.
    expect(pricingLines(rule(percent, unit, mode))).toEqual({ rule: line, example });
  });
});

describe('saving one field at a time', () => {
  // Phoenix lacks the `max_overlap` key altogether, which the undo case further down needs to tell
  // a missing field from one set to undefined or null.
  const { max_overlap: _none, ...phoenixWithout } = city({ id: 'phoenix' });
  const start = [city({ id: 'dallas' }), phoenixWithout];
  const dallas = (list: CitySettings[]) => list.find((c) => c.id === 'dallas') as CitySettings;

  it('shows a change on its own city only', () => {
    const after = withChange(start, 'dallas', { notice_hours: 3 });
    expect(dallas(after).notice_hours).toBe(3);
    // `toBe` compares identity: a city the change does not touch must stay the very same object,
    // not an equal copy.
    expect(after[1]).toBe(start[1]);
  });

  it('puts back only the failed field when another field changed meanwhile', () => {
    const first: CitySettingChange = { notice_hours: 3 };
    const second: CitySettingChange = { travel_fee: 25 };
    // The record is taken before either change, since undo reads the old values from it. Undoing
    // the first change returns the notice from 3 to 2, and the fee of 25 must survive.
    const before = dallas(start);
    const list = withChange(withChange(start, 'dallas', first), 'dallas', second);
    const undone = dallas(undoChange(list, 'dallas', first, before));
    expect([undone.notice_hours, undone.travel_fee]).toEqual([2, 25]);
  });

  it('leaves a field alone that a later change of its own moved on', () => {
    const first: CitySettingChange = { notice_hours: 2.5 };
    const before = dallas(start);
    const list = withChange(withChange(start, 'dallas', first), 'dallas', { notice_hours: 3 });
    // Undo restores a field only while it still holds the value the failed change put there. The
    // list holds 3, not 2.5, so the newer choice stays.
    expect(dallas(undoChange(list, 'dallas', first, before)).notice_hours).toBe(3);
  });

  it('takes a field off again that the record lacked, and puts null back as null', () => {
    const phoenix = start[1] as CitySettings;
    const raised = undoChange(
      withChange(start, 'phoenix', { max_overlap: 2 }),
      'phoenix',
      { max_overlap: 2 },
      phoenix,
    );
    // The key itself must be gone; a leftover key holding undefined would fail this check.
    expect(raised[1]).not.toHaveProperty('max_overlap');
    // Here the old value is null, a stored "no earliest start", so undo has to write null back and
    // not remove the field.
    const off = city({ earliest_start: null });
    const back = undoChange(
      withChange([off], 'dallas', { earliest_start: '07:00' }),
      'dallas',
      { earliest_start: '07:00' },
      off,
    );
    expect(back[0]?.earliest_start).toBeNull();
  });

  it('changes nothing when the city left the list or a reload already holds other values', () => {
    const before = dallas(start);
    const change: CitySettingChange = { status: 'paused' };
    expect(undoChange([start[1] as CitySettings], 'dallas', change, before)).toEqual([start[1]]);
    const reloaded = [city({ status: 'live' })];
    // The reloaded city is "live" while the failed change had set "paused", so there is nothing to
    // undo and the same object comes back.
    expect(undoChange(reloaded, 'dallas', change, before)[0]).toBe(reloaded[0]);
  });
});

/**
 * Deliberately out of name order, so the picker cases can pass only if the list is sorted.
 */
const CITIES = [
  { id: 'san_diego', display_name: 'San Diego' },
  { id: 'dallas', display_name: 'Dallas' },
  { id: 'phoenix', display_name: 'Phoenix' },
];

describe('the city picker', () => {
  it.each<[string, boolean, string | null, string[]]>([
    ['every city for the primary one', true, 'dallas', ['dallas', 'phoenix', 'san_diego']],
    ['the others without the primary', false, 'dallas', ['phoenix', 'san_diego']],
    ['every city when there is no primary', false, null, ['dallas', 'phoenix', 'san_diego']],
  ])('lists %s, by name', (_what, single, primary, ids) => {
    // The primary city is left out only when picking the other cities; when picking the primary
    // itself, the current one stays in the list.
    expect(pickerCities(CITIES, single, primary).map((c) => c.id)).toEqual(ids);
  });

  it.each<[string, string[], string, boolean, string[]]>([
    ['the primary choice replaces the one before', ['dallas'], 'phoenix', true, ['phoenix']],
    ['the primary choice stays when tapped again', ['dallas'], 'dallas', true, ['dallas']],
    ['a tick goes on at the end', ['phoenix'], 'dallas', false, ['phoenix', 'dallas']],
    [
      'a tick comes off, the order kept',
      ['phoenix', 'dallas', 'oxnard'],
      'dallas',
      false,
      ['phoenix', 'oxnard'],
    ],
  ])('%s', (_what, chosen, tapped, single, after) => {
    // With a single choice a tap replaces the list and never empties it. With several, a tap adds
    // at the end or removes, and the remaining ids keep their order.
    expect(toggleCity(chosen, tapped, single)).toEqual(after);
  });

  it.each<[boolean, string[], string]>([
    [true, ['dallas'], 'Save'],
    [false, [], 'Save'],
    // An id the list does not show still counts.
    [false, ['phoenix', 'gone_city'], 'Save (2)'],
  ])('the save button of single=%p with %p reads %p', (single, chosen, label) => {
    // The count comes from the chosen ids alone, not from the cities on screen. It is shown only
    // for a multiple choice with at least one id.
    expect(saveLabel(single, chosen)).toBe(label);
  });

  it.each<[string[], string | null, string | null]>([
    [['phoenix'], 'dallas', 'phoenix'],
    [['dallas'], 'dallas', null],
    [[], 'dallas', null],
    [[], null, null],
    [['phoenix'], null, 'phoenix'],
  ])('a primary choice of %p over %p sends %p', (chosen, current, sent) => {
    // Null means there is nothing to save: the choice equals the current primary, or no city is
    // chosen. An empty choice therefore does not clear an existing primary.
    expect(primaryChange(chosen, current)).toBe(sent);
  });

  it.each<[boolean, string | null, { title: string; note: string }]>([
    [
      true,
      'san_diego',
      {
        title: "Sam's primary city",
        note: 'Where they are listed on the Detailers tab and where they are based.',
      },
    ],
    [
      false,
      'san_luis_obispo',
      {
        title: 'Where else does Sam work?',
        note: 'Primary: San Luis Obispo. They get offers and show in Assign for every city ticked.',
      },
    ],
    [
      false,
      null,
      {
        title: 'Where else does Sam work?',
        note: 'Primary: none. They get offers and show in Assign for every city ticked.',
      },
    ],
  ])('heads single=%p with primary %p', (single, primary, heading) => {
    // Only the first word of the name is used. The primary's words are made from its id, with
    // underscores as spaces and each word capitalised, so no city list is needed here.
    expect(pickerHeading(single, 'Sam Ortiz', primary)).toEqual(heading);
  });
});
