import type { Offer } from '../../core/records/detailer';
import { endTimeOf, packageFrom, singleFrom, splitWhenLabel } from './offerModels';

// 10:00 in New York on Friday, March 6, 2026; the tests run with the phone in New York.
const NOW = new Date('2026-03-06T15:00:00Z');

function offer(overrides: Partial<Offer> = {}): Offer {
  return {
    offerId: 'o1',
    jobId: 'j1',
    when: '2026-03-09T14:30:00Z',
    whenLabel: 'Mon, Mar 9, 9:30 AM',
    sentAt: '2026-03-06T14:55:00Z',
    expiresAt: '2026-03-06T15:15:00Z',
    city: 'Phoenix',
    area: 'Arcadia',
    zip: '85018',
    service: 'Full detail',
    vehicle: 'SUV',
    durationMinutes: 150,
    includes: ['Hand wash', 'Interior vacuum'],
    payout: 120,
    travel: { miles: 6.2, minutes: 14, from: 'home' },
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('splitWhenLabel', () => {
  it.each([
    ['Fri, Mar 6, 9:30 AM', 'Fri, Mar 6', '9:30 AM'],
    ['Tomorrow, 9:30 AM', 'Tomorrow', '9:30 AM'],
    ['Fri, Mar 6,9:30 AM', 'Fri', 'Mar 6,9:30 AM'],
    ['ASAP', 'ASAP', ''],
    [', 9:30 AM', ', 9:30 AM', ''],
    ['', '', ''],
  ])('%j splits into %j and %j', (label, day, time) => {
    expect(splitWhenLabel(label)).toEqual({ day, time });
  });
});

describe('singleFrom', () => {
  it.each([
    ['later the same day', '2026-03-06T23:30:00Z', 'Fri, Mar 6, 6:30 PM', 'Today', 'Fri, Mar 6'],
    // Already the 7th in UTC, still the 6th on the phone.
    ['late evening, next day in UTC', '2026-03-07T03:30:00Z', 'Fri, Mar 6, 10:30 PM', 'Today', 'Fri, Mar 6'],
    ['just after midnight', '2026-03-07T05:30:00Z', 'Sat, Mar 7, 12:30 AM', 'Sat, Mar 7', 'Sat, Mar 7'],
    ['today whatever the label says', '2026-03-06T20:00:00Z', 'Tomorrow, 3:00 PM', 'Today', 'Fri, Mar 6'],
    ['tomorrow as the label says', '2026-03-07T20:00:00Z', 'Tomorrow, 3:00 PM', 'Tomorrow', 'Sat, Mar 7'],
    ['a label with no clock part', '2026-03-10T20:00:00Z', 'Next week', 'Next week', 'Tue, Mar 10'],
  ])('%s', (_, when, whenLabel, dayLabel, dateLabel) => {
    const model = singleFrom(offer({ when, whenLabel }));
    expect(model.dayLabel).toBe(dayLabel);
    expect(model.dateLabel).toBe(dateLabel);
    expect(model.time).toBe(splitWhenLabel(whenLabel).time);
  });

  it('copies the countdown times and pay, and keeps the clock text as the backend wrote it', () => {
    const model = singleFrom(offer());
    expect(model).toMatchObject({
      sentAt: '2026-03-06T14:55:00Z',
      expiresAt: '2026-03-06T15:15:00Z',
      payout: 120,
      time: '9:30 AM',
      area: 'Arcadia',
      zip: '85018',
      vehicle: 'SUV',
      travel: { miles: 6.2, minutes: 14, from: 'home' },
      missedStart: false,
    });
  });

  it.each([
    ['Quarvo', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['Teskin', 'Teskin'],
  ])('businessName %j gives %j', (businessName, expected) => {
    expect(singleFrom(offer({ businessName })).businessName).toBe(expected);
  });

  it('fills the gaps of a sparse offer', () => {
    const model = singleFrom(
      offer({ includes: undefined, area: null, zip: null, vehicle: null, travel: null, missedStart: null }),
    );
    expect(model).toMatchObject({ includes: [], area: 'Phoenix', zip: '', vehicle: '', missedStart: false });
    expect(model.travel).toBeNull();
  });

  it('keeps the water-and-power field only when the offer carries it, null included', () => {
    expect('waterPower' in singleFrom(offer())).toBe(false);
    const unanswered = singleFrom(offer({ waterPower: null }));
    expect('waterPower' in unanswered).toBe(true);
    expect(unanswered.waterPower).toBeNull();
    expect(singleFrom(offer({ waterPower: 'both', waterPowerAssumed: 'apartment' }))).toMatchObject({
      waterPower: 'both',
      waterPowerAssumed: 'apartment',
    });
  });

  it('marks a missed start only when the offer says so', () => {
    expect(singleFrom(offer({ missedStart: true })).missedStart).toBe(true);
  });
});

describe('endTimeOf', () => {
  it.each([
    ['9:30 AM', 150, '12:00 PM'],
    ['11:00 PM', 120, '1:00 AM'],
    ['12:15 AM', 30, '12:45 AM'],
    ['12:15 PM', 30, '12:45 PM'],
    ['11:30 AM', 30, '12:00 PM'],
    ['11:45 PM', 15, '12:00 AM'],
    ['9:05 pm', 0, '9:05 PM'],
    ['10:00PM', 90, '11:30 PM'],
    ['around 9:30 AM or so', 60, '10:30 AM'],
    ['11:00 PM', 25 * 60, '12:00 AM'],
    ['noon', 60, 'noon'],
    ['14:00', 60, '14:00'],
    ['', 60, ''],
  ])('%j plus %i minutes ends at %j', (clock, minutes, end) => {
    expect(endTimeOf(clock, minutes)).toBe(end);
  });
});

describe('packageFrom', () => {
  const early = offer({
    offerId: 'a',
    when: '2026-03-09T14:30:00Z',
    whenLabel: 'Mon, Mar 9, 9:30 AM',
    sentAt: '2026-03-06T14:50:00Z',
    expiresAt: '2026-03-06T15:10:00Z',
    durationMinutes: 150,
    payout: 120,
    travel: { miles: 6, minutes: 14, from: 'home' },
    package: { id: 'p1', legMiles: 4.2, legMinutes: 11 },
  });
  const late = offer({
    offerId: 'b',
    when: '2026-03-09T18:00:00Z',
    whenLabel: 'Mon, Mar 9, 1:00 PM',
    sentAt: '2026-03-06T14:55:00Z',
    expiresAt: '2026-03-06T15:15:00Z',
    service: 'Interior only',
    durationMinutes: 90,
    payout: 80,
    travel: { miles: 4.2, minutes: 11, from: 'your last job' },
    package: { id: 'p1', legMiles: 99, legMinutes: 99 },
    waterPower: null,
  });

  it('puts the earlier job first and leaves the list given as it was', () => {
    const given = [late, early];
    const model = packageFrom(given);
    expect(given.map((o) => o.offerId)).toEqual(['b', 'a']);
    expect(model.stops.map((s) => s.service)).toEqual(['Full detail', 'Interior only']);
    expect(model).toMatchObject({
      dayLabel: 'Mon, Mar 9',
      sentAt: early.sentAt,
      expiresAt: early.expiresAt,
      firstDrive: early.travel,
    });
  });

  it('builds each stop from its own offer, with its end time', () => {
    const [first, second] = packageFrom([early, late]).stops;
    expect(first).toEqual({
      time: '9:30 AM',
      endTime: '12:00 PM',
      service: 'Full detail',
      area: 'Arcadia',
      zip: '85018',
      vehicle: 'SUV',
      durationMinutes: 150,
      payout: 120,
    });
    expect(second).toMatchObject({ time: '1:00 PM', endTime: '2:30 PM', waterPower: null });
  });

  it('takes the drive between the stops from the earlier offer and measures the gap by instants', () => {
    // 9:30 + 2h30 ends at 12:00; the later job starts at 1:00.
    expect(packageFrom([late, early]).legs).toEqual([{ miles: 4.2, minutes: 11, gapMinutes: 60 }]);
  });

  it.each([
    ['overlapping jobs', '2026-03-09T16:30:00Z', -30],
    ['back to back', '2026-03-09T17:00:00Z', 0],
    ['a gap to the nearest minute', '2026-03-09T17:20:40Z', 21],
  ])('%s give a gap of %i minutes', (_, when, gapMinutes) => {
    expect(packageFrom([early, { ...late, when }]).legs[0]?.gapMinutes).toBe(gapMinutes);
  });

  it('counts a missing leg distance or time as 0', () => {
    const bare = { ...early, package: { id: 'p1', legMiles: null } };
    expect(packageFrom([bare, late]).legs[0]).toMatchObject({ miles: 0, minutes: 0 });
  });

  it('wraps an end time past midnight and says "Today" for a package starting today', () => {
    const tonight = offer({
      when: '2026-03-06T22:00:00Z',
      whenLabel: 'Fri, Mar 6, 5:00 PM',
      durationMinutes: 60,
    });
    const lateNight = offer({
      when: '2026-03-07T04:00:00Z',
      whenLabel: 'Fri, Mar 6, 11:00 PM',
      durationMinutes: 120,
    });
    const model = packageFrom([lateNight, tonight]);
    expect(model.dayLabel).toBe('Today');
    expect(model.stops.map((s) => s.endTime)).toEqual(['6:00 PM', '1:00 AM']);
    expect(model.legs[0]?.gapMinutes).toBe(300);
  });

  it('keeps the given order of two jobs with the same start', () => {
    const twin = { ...late, when: early.when };
    expect(packageFrom([twin, early]).stops[0]?.service).toBe('Interior only');
  });

  it('refuses a package without its two offers', () => {
    expect(() => packageFrom([early])).toThrow();
  });
});
