/*
 * Pins down the pure rules behind the money card: rounding, the figures of a day, where costs come
 * from, and the wording of notes and labels. The `job` and `costs` builders give a plain assigned
 * job and zero costs for today, so each case spells out just the fields that matter to it. No
 * clock is mocked: the day and offset are passed in, and the results depend on them alone.
 */
import type { OwnerHomeJob } from '../../../core/records/owner';
import {
  costLabels,
  costNote,
  costsFor,
  dayFigures,
  dayLabel,
  deadHeader,
  roundHalfUp,
  wholeMoney,
  type CardCosts,
} from './moneyRules';

/**
 * 17:00 UTC is 09:00 in Los Angeles, well inside the 6th, so a job falls on `DAY` unless a test
 * moves it.
 */
const job = (over: Partial<OwnerHomeJob> = {}): OwnerHomeJob => ({
  id: 'j-1',
  status: 'upcoming',
  start: '2026-01-06T17:00:00Z',
  tz: 'America/Los_Angeles',
  customer: 'Dana Ruiz',
  total: 100,
  payout: 60,
  gross: 40,
  detailerId: 'd-1',
  ...over,
});

const costs = (over: Partial<CardCosts> = {}): CardCosts => ({ ads: 0, bot: 0, when: 'today', ...over });
const DAY = '2026-01-06';

describe('rounding', () => {
  // Halves go up towards positive infinity, not away from zero: −2.5 gives −2, while −0.51 is past
  // the half and gives −1.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [0.45, 0],
    [-0.5, 0],
    [-0.51, -1],
    [1234.5, 1235],
  ])('%p → %p', (n, whole) => {
    // `toBe` tells 0 from −0, so the −0.5 case also demands a plain 0; `Math.round(-0.5)` by
    // itself returns −0.
    expect(roundHalfUp(n)).toBe(whole);
  });

  it('writes whole dollars', () => {
    expect(wholeMoney(-2.5)).toBe('$-2');
    expect(wholeMoney(1234.5)).toBe('$1,235');
  });
});

describe('the day figures', () => {
  it('keeps the unrounded profit for the percentage', () => {
    const f = dayFigures([job({ total: 10, gross: 0.45 })], DAY, costs());
    expect(f.profit).toBeCloseTo(0.45, 9);
    expect(wholeMoney(f.profit)).toBe('$0');
    // 0.45 of 10 is 4.5%, which rounds to 5. Taken from the displayed $0 it would be 0%.
    expect(f.percent).toBe(5);
    expect(f.tone).toBe('ok');
  });

  it('counts unassigned jobs in booked but not in share, crew or profit', () => {
    const f = dayFigures(
      [job(), job({ id: 'j-2', detailerId: null, total: 50, gross: 20, payout: 30 })],
      DAY,
      costs({ ads: 10, adsProjected: 25, bot: 3, botProjected: null }),
    );
    // The projected 25 replaces the 10 spent, while a null projection falls back to the bot's
    // actual 3. Profit is 40 − 25 − 3 = 12, and 12 of the 150 booked is 8%. That base includes the
    // unassigned job.
    expect(f).toMatchObject({
      booked: 150,
      share: 40,
      crew: 60,
      ads: 25,
      bot: 3,
      profit: 12,
      unassigned: 1,
      percent: 8,
    });
  });

  it.each([
    ['a profit of exactly 0 is good', [job({ gross: 5 })], costs({ ads: 5 }), 'ok', 0],
    [
      'a loss is bad, its percentage rounded half up (−2.5 → −2)',
      [job({ gross: 5 })],
      costs({ adsProjected: 0, bot: 7.5 }),
      'bad',
      -2,
    ],
    ['no costs: no percentage and the accent', [job()], null, 'accent', null],
    ['nothing booked: no percentage', [job({ total: 0, gross: 0 })], costs(), 'ok', null],
  ] as const)('%s', (_name, jobs, c, tone, percent) => {
    const f = dayFigures(jobs, DAY, c);
    expect(f.tone).toBe(tone);
    expect(f.percent).toBe(percent);
  });

  it('is the accent for a coordinator whatever the costs', () => {
    // Ads of 500 against a share of 40 would otherwise be a loss and give the bad tone.
    expect(dayFigures([job()], DAY, costs({ ads: 500 }), true).tone).toBe('accent');
  });

  it("takes a job into the day of its own zone's date", () => {
    // 00:30 on the 6th in Chicago is still 22:30 on the 5th in the company's zone.
    const chicago = job({ id: 'chi', start: '2026-01-06T06:30:00Z', tz: 'America/Chicago' });
    const angeles = job({ id: 'la', start: '2026-01-06T06:30:00Z' });
    expect(dayFigures([chicago, angeles], DAY, null).live.map((j) => j.id)).toEqual(['chi']);
    expect(dayFigures([chicago, angeles], '2026-01-05', null).live.map((j) => j.id)).toEqual(['la']);
  });

  it('splits progress and sets dead jobs apart in start order', () => {
    const f = dayFigures(
      [
        job({ id: 'a', status: 'completed' }),
        job({ id: 'b', status: 'paid' }),
        job({ id: 'c', status: 'arrived' }),
        job({ id: 'd', status: 'on_the_way' }),
        job({ id: 'e', status: 'unassigned', detailerId: null }),
        job({ id: 'late', status: 'cancelled', start: '2026-01-06T20:00:00Z', total: 80.5 }),
        job({ id: 'early', status: 'no_show', start: '2026-01-06T16:00:00Z', total: 20 }),
      ],
      DAY,
      null,
    );
    expect([f.done, f.outNow, f.toGo]).toEqual([2, 2, 1]);
    // The later job comes first in the input, so this order proves the sort.
    expect(f.dead.map((j) => j.id)).toEqual(['early', 'late']);
    // Five live jobs at 100 each, the unassigned one included; the two dead totals are left out.
    expect(f.booked).toBe(500);
    // The lost totals are added before rounding: 80.5 + 20 = 100.5, shown as $101.
    expect(deadHeader(f.dead)).toEqual({ counts: '1 no-show · 1 cancelled', lost: '$101 not counted' });
    expect(deadHeader([job({ status: 'no_show' }), job({ status: 'no_show' })]).counts).toBe(
      '2 no-shows · 0 cancelled',
    );
  });
});

describe('costs', () => {
  it("takes today's from the summary and another day's from its fetch", () => {
    expect(costsFor(0, { today: { ads: 4 } }, { ads: 9, when: 'past' })).toEqual({ ads: 4, when: 'today' });
    // A fetched reply is no fallback for today: without a summary the costs stay unknown.
    expect(costsFor(0, null, { ads: 9 })).toBeNull();
    expect(costsFor(-3, { today: { ads: 4 } }, { ads: 9, when: 'past' })).toEqual({ ads: 9, when: 'past' });
    expect(costsFor(2, { today: { ads: 4 } }, undefined)).toBeNull();
  });

  // Ads are rounded to whole dollars, 12.5 to $13 and 30.5 to $31, but the bot's cost keeps its
  // cents, as in $1.25.
  it.each([
    [
      'today with a budget',
      costs({ ads: 12.5, adBudget: 40, bot: 1.25 }),
      'Ads $13 spent so far of $40/day set · bot $1.25 so far. Projected to midnight.',
      'Ads (proj.)',
    ],
    [
      'today without a budget',
      costs({ ads: 3, adBudget: null, bot: 0 }),
      'Ads $3 spent so far · bot $0 so far. Projected to midnight.',
      'Ads (proj.)',
    ],
    ['a past day', costs({ when: 'past' }), 'Actual ad spend and bot cost for the day.', 'Ads'],
    [
      'a day to come',
      costs({ when: 'projected', adsProjected: 30.5 }),
      'Projected: ads at $31/day set now, bot at its 7-day average.',
      'Ads (proj.)',
    ],
  ])('the note and labels: %s', (_name, c, note, ads) => {
    expect(costNote(c)).toBe(note);
    expect(costLabels(c).ads).toBe(ads);
  });

  it('has no note without costs', () => {
    expect(costNote(null)).toBeNull();
    // Unknown costs take the projected labels, so the tiles have a name while they still show "…".
    expect(costLabels(null)).toEqual({ ads: 'Ads (proj.)', bot: 'Bot (proj.)' });
  });
});

describe('the day label', () => {
  // The three days around today have fixed wording. Others show weekday and date without a year,
  // and days ahead add "(PROJECTED)".
  it.each([
    [0, '2026-01-06', "TODAY'S PROFIT"],
    [-1, '2026-01-05', "YESTERDAY'S PROFIT"],
    [1, '2026-01-07', 'TOMORROW (PROJECTED)'],
    [-3, '2026-01-03', 'SAT, JAN 3'],
    [-14, '2025-12-23', 'TUE, DEC 23'],
    [2, '2026-01-08', 'THU, JAN 8 (PROJECTED)'],
    [40, '2026-02-15', 'SUN, FEB 15 (PROJECTED)'],
  ])('offset %p', (offset, day, label) => {
    expect(dayLabel(offset, day)).toBe(label);
  });
});
