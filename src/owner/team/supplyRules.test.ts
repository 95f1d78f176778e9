/*
 * Checks how the supply screen turns a city's figures into text, colours and bar widths. Number
 * formatters are tested first, since the longer lines and notes are built from them. City tests
 * start from one complete record and override just the fields under test, then compare the whole
 * resulting string. Much of the table data sits on a rounding tie, a threshold or a missing value,
 * where null and zero may be treated differently.
 */
import type { CitySupply, SupplyDemandReply } from '../../core/records/insights';
import { C } from '../../core/theme/theme';
import {
  barShares,
  changeLine,
  cityNote,
  dollarsText,
  doublingCost,
  fixedAway,
  modelNotes,
  noShowColor,
  noShowLine,
  percentText,
  perDayText,
  provenLine,
  thereLine,
  verdictLook,
} from './supplyRules';

/**
 * The defaults agree with each other: 19 done and 1 missed make 20 jobs, which is the 0.05 no-show
 * rate. CPM, lead cost and detailers needed are 0, which cityNote leaves out, and 60 days is too
 * long for the averaging sentence. A test therefore sees an optional part only if it asks for it.
 */
function city(over: Partial<CitySupply> = {}): CitySupply {
  return {
    cityId: 'san_diego',
    name: 'San Diego',
    verdict: 'grow',
    lowData: false,
    supplyPerDay: 6,
    demandPerDay: 4,
    upcomingPerDay: 3.5,
    bookedPerDay: 4.2,
    proven: 3,
    unproven: 0,
    noShowRate: 0.05,
    doneJobs: 19,
    missedAssigned: 1,
    missedNobody: 0,
    wastedPerWeek: 0,
    spendPerDay: 100,
    nextStepPerDay: 150,
    recommendedPerDay: 200,
    costPerBooking: 24,
    costPerBookingThere: 30,
    cpm: 0,
    costPerLead: 0,
    keepRate: 0.9,
    days: 60,
    detailersNeeded: 0,
    detailers: [],
    ...over,
  };
}

describe('formats', () => {
  // The formatters run while this table is being built, so each row already holds a finished
  // string, and the third column serves the test title alone. Two rounding rules meet here. Whole
  // numbers round halves upward, so -2.5 gives -2, while fixed decimals round ties away from zero,
  // so -1.25 gives -1.3. For 0.145 the product 14.499999999999998 is first cut to 12 significant
  // digits, becoming 14.5 and then 15%.
  it.each<[string, string, string]>([
    [perDayText(3.45), '3.5/day', 'one decimal, tie away from zero'],
    [perDayText(0), '0.0/day', 'zero'],
    [perDayText(null), '–/day', 'missing per-day figure'],
    [dollarsText(1234.5), '$1,235', 'whole dollars, grouped, half up'],
    [dollarsText(-2.5), '$-2', 'a negative tie goes upward'],
    [dollarsText(null), '–', 'missing dollars'],
    [percentText(0.145), '15%', 'a tie that doubles miss as 14.4999…'],
    [percentText(0.2), '20%', 'plain share'],
    [fixedAway(1.25, 1), '1.3', 'tie to one decimal'],
    [fixedAway(-1.25, 1), '-1.3', 'negative tie away from zero'],
    [fixedAway(0.125, 2), '0.13', 'tie to two decimals'],
  ])('%s is %s (%s)', (got, want) => {
    expect(got).toBe(want);
  });
});

describe('the change to this week’s spend', () => {
  // Without a next step there is no line, but missing current spend counts as 0, hence +$40.
  // "keep" needs exactly equal figures: 100.4 against 100 differs, and the 0.4 is then rounded to
  // $0. The minus is the typographic sign, not a hyphen.
  it.each<[next: number | null, now: number | null, line: string | null]>([
    [150, 100, '+$50'],
    [80, 100, '−$20'],
    [100, 100, 'keep'],
    [null, 100, null],
    [40, null, '+$40'],
    [100.4, 100, '+$0'],
  ])('%p against %p reads %p', (next, now, line) => {
    expect(changeLine(next, now)).toBe(line);
  });
});

describe('the no-show line', () => {
  // Both limits are exclusive, so 0.1 is still faint and 0.2 still warns. The raw rate decides,
  // not the printed one: 0.10001 reads as 10% but is already drawn as a warning.
  it.each<[rate: number, color: string]>([
    [0.1, C.faint],
    [0.10001, C.warn],
    [0.15, C.warn],
    [0.2, C.warn],
    [0.21, C.bad],
    [0, C.faint],
  ])('a rate of %p is drawn in %s', (rate, color) => {
    expect(noShowColor(rate)).toBe(color);
  });

  // The percentage comes from the record and is not recalculated, which is why the third row says
  // 25% beside 1 of 20. Both kinds of missed job are added: 2 + 1 missed and 17 done give 3 of 20.
  // Wasted spend of 0 or null drops the ending, and 39.5 rounds to $40.
  it.each<[Partial<CitySupply>, string | null]>([
    [
      { noShowRate: 0.15, doneJobs: 17, missedAssigned: 2, missedNobody: 1, wastedPerWeek: 0 },
      '15% no-shows · 3 of 20 in 60 days',
    ],
    [
      { noShowRate: 0.25, doneJobs: 6, missedAssigned: 1, missedNobody: 1, wastedPerWeek: 39.5 },
      '25% no-shows · 2 of 8 in 60 days · ~$40/wk of ads into missed jobs',
    ],
    [{ noShowRate: 0.25, wastedPerWeek: null }, '25% no-shows · 1 of 20 in 60 days'],
    [{ noShowRate: null }, null],
  ])('%p reads %p', (over, line) => {
    expect(noShowLine(city(over))).toBe(line);
  });
});

describe('the bars', () => {
  // Shares are relative to the larger figure, but the divisor is at least 0.1. That avoids
  // dividing zero by zero in the first row and keeps a tiny supply of 0.05 at half width instead
  // of full.
  it.each<[sup: number | null, dem: number | null, shares: { sup: number; dem: number }]>([
    [0, 0, { sup: 0, dem: 0 }],
    [2, 4, { sup: 0.5, dem: 1 }],
    [null, 3, { sup: 0, dem: 1 }],
    [0.05, 0, { sup: 0.5, dem: 0 }],
  ])('supply %p against demand %p', (sup, dem, shares) => {
    expect(barShares(sup, dem)).toEqual(shares);
  });
});

describe('verdicts', () => {
  // An unknown verdict is shown as its own word. "toString" is in the table because every plain
  // object inherits that name; a lookup that didn't check for own properties would return a
  // function instead of a look.
  it.each<[string, string, string, string | null]>([
    ['grow', 'Spend more', C.ok, 'Zidu can take more jobs than we have'],
    ['hold', 'Matched', C.accent, 'About even'],
    ['recruit', 'Need detailers', C.warn, 'More jobs than the crew can reliably do'],
    ['no_crew', 'No proven crew', C.faint, 'Nobody here has finished a job in 60 days'],
    ['cut', 'Cut spend', C.warn, 'Ads here cost more than the jobs they bring make us'],
    [
      'fix_crew',
      'Fix no-shows first',
      C.bad,
      'Too many missed jobs to spend more; more leads just buys more misses',
    ],
    ['expand', 'expand', C.faint, null],
    ['toString', 'toString', C.faint, null],
  ])('%s', (verdict, label, color, note) => {
    expect(verdictLook(verdict)).toEqual({ label, color, note });
  });
});

describe('a city’s lines', () => {
  it.each<[Partial<CitySupply>, string]>([
    [{ proven: 3, unproven: 0 }, '3 proven'],
    [{ proven: 0, unproven: 2 }, '0 proven, 2 unproven'],
  ])('%p: %s', (over, line) => {
    expect(provenLine(city(over))).toBe(line);
  });

  // A cost of 0 is treated like a missing one, so the line disappears rather than reading $0.
  it.each<[number | null, string | null]>([
    [30.4, '$30/booking'],
    [0, null],
    [null, null],
  ])('a cost there of %p reads %p', (there, line) => {
    expect(thereLine(city({ costPerBookingThere: there }))).toBe(line);
  });

  // Matches the default city and leaves off the final full stop, because the sentence about extra
  // detailers may still be attached.
  const base =
    'Keeps 90% of bookings, 4.2 booked a day. Last 60 days: 19 done, 1 missed by the detailer, 0 missed with nobody on it';
  // Verdict "x" is unknown and so removes the opening note, leaving the part under test. The
  // averaging sentence needs fewer than 27.5 days, so 27.4 is printed as 27 and 27.5 prints
  // nothing. Missing keep rate and bookings become dashes, whereas a missing CPM or lead cost
  // takes its whole phrase away.
  it.each<[string, Partial<CitySupply>, string]>([
    ['a known verdict leads with its note', {}, `Zidu can take more jobs than we have. ${base}.`],
    ['an unknown verdict has no note', { verdict: 'expand' }, `${base}.`],
    [
      'days 27.4 averages over 27 days',
      { days: 27.4 },
      `Zidu can take more jobs than we have. Averaged over 27 days, since the first booking. ${base}.`,
    ],
    ['days 27.5 leaves the sentence out', { days: 27.5 }, `Zidu can take more jobs than we have. ${base}.`],
    [
      'CPM and lead cost with two decimals',
      { verdict: 'x', cpm: 12.345, costPerLead: 8 },
      `Keeps 90% of bookings, 4.2 booked a day, CPM $12.35, $8.00 a lead. Last 60 days: 19 done, 1 missed by the detailer, 0 missed with nobody on it.`,
    ],
    [
      'one more detailer',
      { verdict: 'x', detailersNeeded: 1 },
      `${base}. About 1 more detailer to cover it.`,
    ],
    [
      'two more detailers',
      { verdict: 'x', detailersNeeded: 2 },
      `${base}. About 2 more detailers to cover it.`,
    ],
    ['none needed when missing', { verdict: 'x', detailersNeeded: null }, `${base}.`],
    [
      'missing figures read as dashes',
      { verdict: 'x', keepRate: null, bookedPerDay: null, cpm: null, costPerLead: null },
      'Keeps – of bookings, – booked a day. Last 60 days: 19 done, 1 missed by the detailer, 0 missed with nobody on it.',
    ],
  ])('%s', (_, over, note) => {
    expect(cityNote(city(over))).toBe(note);
  });
});

describe('the model notes', () => {
  // The cost is 2 to the power of diminish, minus 1: for 0.5 that is 1.414 - 1, or 41%.
  it.each<[diminish: number, percent: number]>([
    [0.5, 41],
    [0, 0],
    [1, 100],
  ])('a diminish of %p costs %p%% more per doubling', (diminish, percent) => {
    expect(doublingCost(diminish)).toBe(percent);
  });

  it('quote the reply’s parameters', () => {
    // The two day counts differ, as do the two no-show limits, so a note quoting the wrong one
    // would fail.
    const reply: SupplyDemandReply = {
      totals: { supply: 1, demand: 1, spend: 1, nextStep: 1, recommended: 1 },
      cities: [],
      supplyDays: 60,
      crewReliability: 0.874,
      demandDays: 28,
      crewCostPerBooking: 31.6,
      diminish: 0.5,
      noShowStop: 0.2,
      noShowSlow: 0.1,
    };
    const notes = modelNotes(reply);
    expect(notes).toHaveLength(5);
    expect(notes[0]).toContain('each detailer over 60 days');
    // 0.874 is 87.4%, printed as 87%. The same fragment also covers the second place where
    // supplyDays is inserted.
    expect(notes[0]).toContain("held toward the crew's 87% and half the days. No finished job in 60 days");
    expect(notes[1]).toContain('jobs a day over 28 days the customer kept');
    expect(notes[2]).toContain("held toward the crew's $32 when it has few");
    expect(notes[2]).toContain('costs about 41% more per lead');
    // Compared whole to fix which limit goes where: noShowStop blocks a raise and noShowSlow
    // halves the step.
    expect(notes[3]).toBe(
      'No-shows: over 20% missed in 60 days and a city gets no raise; over 10% only half a step. Zidu can do is cut by the share of jobs nobody took.',
    );
  });
});
