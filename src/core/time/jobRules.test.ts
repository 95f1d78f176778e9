import { C } from '../theme/theme';
import {
  businessLabel,
  durationLabel,
  isLate,
  onMyWayUnlocksAt,
  waterPowerView,
  type JobTiming,
} from './jobRules';

const WHEN = '2025-03-05T10:00:00Z';
const after = (ms: number): string => new Date(Date.parse(WHEN) + ms).toISOString();
const MIN = 60_000;

describe('isLate', () => {
  it.each<[string, JobTiming, boolean]>([
    ['not arrived', { when: WHEN }, false],
    ['arrivedAt null', { when: WHEN, arrivedAt: null }, false],
    ['arrivedAt empty', { when: WHEN, arrivedAt: '' }, false],
    ['early', { when: WHEN, arrivedAt: after(-20 * MIN) }, false],
    ['on time', { when: WHEN, arrivedAt: WHEN }, false],
    ['exactly 15 minutes after', { when: WHEN, arrivedAt: after(15 * MIN) }, false],
    ['15 minutes and 1 ms after', { when: WHEN, arrivedAt: after(15 * MIN + 1) }, true],
    ['an hour after', { when: WHEN, arrivedAt: after(60 * MIN) }, true],
    // Offsets are moments, not wall clocks: 03:16 at -07:00 is 10:16 UTC.
    ['16 minutes after, other offset', { when: WHEN, arrivedAt: '2025-03-05T03:16:00-07:00' }, true],
    ['15 minutes after, other offset', { when: WHEN, arrivedAt: '2025-03-05T03:15:00-07:00' }, false],
    ['arrivedAt not a time', { when: WHEN, arrivedAt: 'soon' }, false],
  ])('%s: %p is %p', (_case, job, late) => {
    expect(isLate(job)).toBe(late);
  });
});

describe('onMyWayUnlocksAt', () => {
  it.each<[string, JobTiming['travel'], string]>([
    ['a 20-minute drive', { minutes: 20 }, '2025-03-05T09:10:00.000Z'],
    ['no drive time', { minutes: 0 }, '2025-03-05T09:30:00.000Z'],
    ['a 4.5-hour drive, exactly at the cap', { minutes: 270 }, '2025-03-05T05:00:00.000Z'],
    ['a 6-hour drive, capped at 5 hours before', { minutes: 360 }, '2025-03-05T05:00:00.000Z'],
    ['no travel', undefined, '2025-03-05T05:00:00.000Z'],
    ['travel null', null, '2025-03-05T05:00:00.000Z'],
  ])('a 10:00 start with %s unlocks at %s', (_case, travel, unlocks) => {
    expect(onMyWayUnlocksAt({ when: WHEN, travel })).toBe(Date.parse(unlocks));
  });

  it('treats a drive time that is not a number as no travel, so the step still unlocks', () => {
    const travel = { minutes: Number.NaN };
    expect(onMyWayUnlocksAt({ when: WHEN, travel })).toBe(Date.parse('2025-03-05T05:00:00Z'));
    const noMinutes = JSON.parse('{"when":"2025-03-05T10:00:00Z","travel":{}}') as JobTiming;
    expect(onMyWayUnlocksAt(noMinutes)).toBe(Date.parse('2025-03-05T05:00:00Z'));
  });
});

describe('durationLabel', () => {
  it.each<[number, string]>([
    [0, '0 min'],
    [1, '1 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h 0min'],
    [61, '1h 1min'],
    [90, '1h 30min'],
    [125, '2h 5min'],
    [600, '10h 0min'],
    [1439, '23h 59min'],
  ])('durationLabel(%d) is %p', (minutes, label) => {
    expect(durationLabel(minutes)).toBe(label);
  });
});

describe('waterPowerView', () => {
  const assumeYes = { title: 'Water & power: assume yes', sub: "It's a house, use theirs", color: C.ok };
  const apartment = {
    title: 'Water & power: assume no',
    sub: "It's an apartment, bring your own",
    color: C.warn,
  };
  const business = {
    title: 'Water & power: assume no',
    sub: "It's a business, bring your own",
    color: C.warn,
  };
  const both = { title: 'Water & power confirmed', sub: 'Customer said we can use theirs', color: C.ok };
  const water = { title: 'Water confirmed, no power', sub: 'Bring your own power', color: C.warn };
  const power = { title: 'Power confirmed, no water', sub: 'Bring your own water', color: C.warn };
  const neither = { title: 'No water or power', sub: 'Bring your own water and power', color: C.bad };
  const unknown = { title: 'Water & power not confirmed', sub: 'Bring your own to be safe', color: C.faint };

  it.each<[string | null | undefined, string | null | undefined, object, boolean]>([
    [undefined, 'house', assumeYes, true],
    [undefined, 'apartment', apartment, true],
    [null, 'business', business, true],
    // The assumption wins over the customer's answer.
    ['neither', 'house', assumeYes, true],
    ['both', 'apartment', apartment, true],
    ['both', undefined, both, true],
    ['water', null, water, true],
    ['power', null, power, true],
    ['neither', null, neither, true],
    // An assumption the app does not know is no assumption.
    ['both', 'garage', both, true],
    ['yes', null, unknown, false],
    ['BOTH', null, unknown, false],
    ['', '', unknown, false],
    [null, null, unknown, false],
    [undefined, undefined, unknown, false],
  ])('answer %p, assumed %p', (answer, assumed, row, confirmed) => {
    expect(waterPowerView(answer, assumed)).toEqual({ ...row, confirmed });
  });
});

describe('businessLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['quarvo', 'Quarvo'],
    ['teskin', 'Teskin'],
    ['pavlet', 'Pavlet'],
    ['', 'Quarvo'],
    [null, 'Quarvo'],
    [undefined, 'Quarvo'],
    ['north_side', 'North_side'],
    ['ACME', 'ACME'],
    ['x', 'X'],
  ])('businessLabel(%p) is %p', (id, label) => {
    expect(businessLabel(id)).toBe(label);
  });
});
