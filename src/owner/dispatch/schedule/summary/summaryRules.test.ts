/*
 * Pins down the numbers and wording of the day summary, from the sums over a plan to the blocks
 * the card draws. Most cases start from one small plan or one past day and override a few fields,
 * and the resulting blocks are flattened to strings so that a whole card can be compared at once.
 * The cases cover live days, locked forecasts and finished days, and end with plans whose figures
 * are absent, which must read as dashes.
 */
import type { IdealSchedule, SchedulePast, ScheduleStop } from '../../../../core/records/ownerPlan';
import {
  dayFigures,
  forecastApplies,
  pastBox,
  summaryBody,
  summaryTitle,
  type SummaryBlock,
} from './summaryRules';

/**
 * A null profit stands for a job whose share is unknown, which makes the rules estimate it.
 */
const job = (total: number | null, profit: number | null, look = 'dispatch') =>
  ({ total, profit, look }) as ScheduleStop;

/**
 * Two placed jobs, one of them done, and an unplaced one without a share. Many expected figures
 * below come from these three.
 */
const plan = (over: Partial<IdealSchedule> = {}): IdealSchedule =>
  ({
    routes: [{ detailerId: 'd-1', name: 'Omar Vale', stops: [job(200, 80, 'done'), job(100, 40)] }],
    unplaced: [job(300, null)],
    totals: { jobs: 3, placed: 2 },
    chances: {},
    best: {},
    rank: {},
    candidates: {},
    dead: [],
    assumptions: [],
    ...over,
  }) as IdealSchedule;

/**
 * Keeps the kind, the order and the bad flag in the text, so a missing, extra or misplaced block
 * fails the comparison as well as a wrong figure.
 */
const values = (blocks: SummaryBlock[]) =>
  blocks.map((b) => {
    if (b.kind === 'figures' || b.kind === 'sameDay')
      return `${b.kind}: ${b.figures.map((f) => `${f.label} ${f.value}`).join(', ')}`;
    if (b.kind === 'past') return `past ${b.view}`;
    if (b.kind === 'loss') return `loss${b.bad ? ' (bad)' : ''}: ${b.parts.join(' · ')}`;
    return `${b.kind}: ${b.text}`;
  });

/**
 * The fractions are picked to show rounding: 3.74 reads 3.7, 0.44 reads 0.4 and 1.06 reads 1.1.
 */
const PAST: SchedulePast = {
  actual: { done: 5, jobs: 6, revenue: 1100.5, ours: 440.25, cancelled: 0, missed: 1 },
  expected: {
    expectedDone: 3.74,
    jobs: 6,
    expectedCancels: 0.44,
    expectedMissed: 1.06,
    gross: 990,
    ours: 400,
  },
  perfect: { done: 6, jobs: 6, revenue: 1320, ours: 528 },
};

describe('the day figures', () => {
  it('counts a job without its share at the margin of the route stops, and half at zero totals', () => {
    // The margin is (80 + 40) / (200 + 100) = 0.4, so the unplaced job of 300 is given a share of
    // 120. Revenue is 200 + 100 + 300 = 600.
    expect(dayFigures(plan())).toMatchObject({
      margin: 0.4,
      planShare: 80 + 40 + 120,
      planRevenue: 600,
      done: 1,
    });
    const free = plan({
      routes: [{ detailerId: 'd-1', name: 'O', stops: [job(0, 0)] }] as IdealSchedule['routes'],
    });
    // The route stops total 0, which leaves nothing to divide by, so the margin falls back to 0.5
    // and the unplaced 300 gives 150.
    expect(dayFigures(free)).toMatchObject({ margin: 0.5, planShare: 150 });
  });

  it('leaves jobs without an address out of the share, and prefers the best plan totals', () => {
    const p = plan({
      unplaced: [job(300, null, 'noAddress')] as IdealSchedule['unplaced'],
      bestTotals: { revenue: 999, jobs: 4, placed: 3 },
    });
    // The job without an address adds no share, leaving 80 + 40. The best totals win over the
    // plan's own: 4 jobs rather than 3, and 999 rather than a sum.
    expect(dayFigures(p)).toMatchObject({ planShare: 120, planRevenue: 999, jobCount: 4, placed: 3 });
  });

  it('adds up the chances: done counts 1, else actual, else open; an absent keep counts as kept', () => {
    const p = plan({
      chances: {
        a: { done: true, actual: 0.2, keep: 0.1 },
        b: { actual: 0.6, open: 0.9, keep: 0.8 },
        c: { open: 0.3 },
        d: {},
      },
    });
    const f = dayFigures(p);
    // Done adds up as 1 + 0.6 + 0.3 + 0 = 1.9. For b the actual chance is taken before the open
    // one.
    expect(f.expectedDoneNow).toBeCloseTo(1.9);
    // Only b counts, with 1 - 0.8. Job a is done, so its keep of 0.1 adds nothing, and c and d
    // have no keep.
    expect(f.likelyCancels).toBeCloseTo(0.2);
  });

  // A forecast is used only if it covers every city that has figures under byCity. With no such
  // figures there is nothing to lack, so it applies.
  it.each<[string, Partial<IdealSchedule>, boolean]>([
    ['no forecast', {}, false],
    ['a forecast and no city figures', { forecast: forecastOf(['dallas']) }, true],
    [
      'a forecast covering every city',
      { forecast: forecastOf(['dallas', 'phoenix']), expected: { byCity: { dallas: {}, phoenix: {} } } },
      true,
    ],
    [
      'a forecast lacking one city',
      { forecast: forecastOf(['dallas']), expected: { byCity: { dallas: {}, phoenix: {} } } },
      false,
    ],
  ])('the forecast applies with %s: %s', (_, over, applies) => {
    expect(forecastApplies(plan(over))).toBe(applies);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it although it is built before
 * this line is reached.
 */
function forecastOf(cityIds: string[]) {
  return {
    cityIds,
    expectedDone: 7.25,
    gross: 1500.4,
    ours: 600.6,
    cancels: 0.85,
    sameDayJobs: 2.46,
    sameDayGross: 300,
    sameDayOurs: 120,
  };
}

describe('the summary card', () => {
  it.each<[string, boolean, string[]]>([
    ['current', false, ['RIGHT NOW', 'WHAT HAPPENED']],
    ['expected', false, ['EXPECTED', 'EXPECTED']],
    ['ideal', false, ['IDEAL DAY', 'PERFECT DAY']],
  ])('titles %s before and after the day', (mode, _, titles) => {
    // Each pair is the title of a live day, then of a past one. Expected reads the same in both.
    expect([false, true].map((past) => summaryTitle(mode as 'current', past))).toEqual(titles);
  });

  // Five jobs done out of a count of 4 read 5/5, so the count is raised to the number done. Right
  // now shows zeros when there are no same-day figures, while the expected view leaves that block
  // out. The ideal day triples the expected same-day bookings: 0.9 becomes 2.7 and 100.2 becomes
  // 300.6, shown as $301. For a past day, a forecast that applies replaces the past block
  // altogether.
  it.each<[string, Partial<IdealSchedule>, 'current' | 'expected' | 'ideal', string[]]>([
    [
      'right now, with more done than the job count',
      {
        routes: [
          { detailerId: 'd', name: 'O', stops: [1, 2, 3, 4, 5].map(() => job(100.4, 40, 'done')) },
        ] as IdealSchedule['routes'],
        unplaced: [],
        totals: { jobs: 4, placed: 4 },
        sameDayActual: { done: 1, jobs: 2, gross: 150.6, ours: 60 },
      },
      'current',
      ['figures: Done 5/5, Revenue $502, Our share $200', 'sameDay: Jobs 1/2, Revenue $151, Our share $60'],
    ],
    [
      'right now without same-day figures',
      {},
      'current',
      ['figures: Done 1/3, Revenue $200, Our share $80', 'sameDay: Jobs 0/0, Revenue $0, Our share $0'],
    ],
    [
      'expected, live',
      {
        chances: { a: { actual: 0.5, keep: 0.75 }, b: { done: true } },
        expected: {
          actual: { gross: 900.5, ours: 360 },
          sameDay: { jobs: 0.9, gross: 100, ours: 40 },
          byCity: {},
        },
      },
      'expected',
      [
        'figures: Expected done 1.5, Expected rev $901, Our share $360',
        'line: ~0.3 likely customer cancels',
        'sameDay: Jobs ~0.9, Revenue $100, Our share $40',
        'caption: Live until midnight, then locked',
      ],
    ],
    [
      'expected, live, with chances but no expected takings',
      { chances: { a: { open: 0.25 } } },
      'expected',
      [
        'figures: Expected done 0.3, Expected rev —, Our share —',
        'line: ~0.0 likely customer cancels',
        'caption: Live until midnight, then locked',
      ],
    ],
    [
      'expected with no chances and no forecast',
      { expected: { sameDay: { jobs: 2, gross: 100, ours: 40 }, byCity: {} } },
      'expected',
      ['sameDay: Jobs ~2, Revenue $100, Our share $40', 'caption: Live until midnight, then locked'],
    ],
    [
      'expected, locked at midnight',
      { forecast: forecastOf(['dallas']), chances: { a: { actual: 0.5 } } },
      'expected',
      [
        'figures: Expected done 7.3, Expected rev $1,500, Our share $601',
        'line: ~0.8 likely customer cancels',
        'sameDay: Jobs ~2.5, Revenue $300, Our share $120',
        'caption: Locked at midnight',
      ],
    ],
    [
      'the ideal day, with three times the same-day bookings',
      { expected: { sameDay: { jobs: 0.9, gross: 100.2, ours: 40.1 }, byCity: {} } },
      'ideal',
      [
        'figures: Covered 2/3, Revenue $600, Our share $240',
        'sameDay: Jobs ~2.7, Revenue $301, Our share $120',
      ],
    ],
    [
      'a past day right now',
      { past: PAST },
      'current',
      ['past current', 'sameDay: Jobs 0/0, Revenue $0, Our share $0'],
    ],
    [
      'a past day expected',
      { past: PAST, expected: { sameDay: { jobs: 2, gross: 1, ours: 1 }, byCity: {} } },
      'expected',
      ['past expected', 'sameDay: Jobs ~2, Revenue $1, Our share $1'],
    ],
    [
      'a past day with a forecast that applies shows the forecast alone',
      { past: PAST, forecast: forecastOf([]) },
      'expected',
      [
        'figures: Expected done 7.3, Expected rev $1,500, Our share $601',
        'line: ~0.8 likely customer cancels',
        'sameDay: Jobs ~2.5, Revenue $300, Our share $120',
        'caption: Locked at midnight',
      ],
    ],
    ['a past day ideal', { past: PAST }, 'ideal', ['past ideal']],
  ])('%s', (_, over, mode, shown) => {
    expect(values(summaryBody(plan(over), mode))).toEqual(shown);
  });

  // The day beat the expectation by 5 - 3.74 = 1.26, shown as 1.3, and fell short by 3.74 - 3.24 =
  // 0.5. No-shows cost 1320 - 1100.50 = $219.50, of which 528 - 440.25 = $87.75 is the own share.
  // Both losses stop at $0 when the actual day took more than the perfect one.
  it.each<[string, Partial<SchedulePast['actual']>, 'current' | 'expected' | 'ideal', string[]]>([
    [
      'what happened, with one no-show in the bad colour',
      {},
      'current',
      ['figures: Done 5/6, Revenue $1,100.50, Our share $440.25', 'loss (bad): 0 cancelled · 1 no-show'],
    ],
    [
      'nothing lost reads soft and plural',
      { missed: 0 },
      'current',
      ['figures: Done 5/6, Revenue $1,100.50, Our share $440.25', 'loss: 0 cancelled · 0 no-shows'],
    ],
    [
      'a day that beat the expectation',
      {},
      'expected',
      [
        'figures: Expected done 3.7/6, Expected rev $990, Our share $400',
        'loss: ~0.4 cancels · ~1.1 no-shows',
        "note: Each job's chance with whoever had it, added up. The day beat it by 1.3.",
      ],
    ],
    [
      'a day that fell short',
      { done: 3.24 },
      'expected',
      [
        'figures: Expected done 3.7/6, Expected rev $990, Our share $400',
        'loss: ~0.4 cancels · ~1.1 no-shows',
        "note: Each job's chance with whoever had it, added up. The day fell 0.5 short.",
      ],
    ],
    [
      'the perfect day, with what no-shows cost',
      { cancelled: 2 },
      'ideal',
      [
        'figures: Done 6/6, Revenue $1,320, Our share $528',
        'loss: 2 cancelled · 0 no-shows',
        'note: Every job the customer kept getting done; cancels were their call. Lost to no-shows: $219.50 ($87.75 ours).',
      ],
    ],
    [
      'a perfect day below the actual one loses nothing',
      { revenue: 2000, ours: 600 },
      'ideal',
      [
        'figures: Done 6/6, Revenue $1,320, Our share $528',
        'loss: 0 cancelled · 0 no-shows',
        'note: Every job the customer kept getting done; cancels were their call. Lost to no-shows: $0 ($0 ours).',
      ],
    ],
  ])('the past box: %s', (_, actual, view, shown) => {
    // Overrides reach only the actual figures; the expected and perfect ones stay as they are in
    // PAST.
    expect(values(pastBox({ ...PAST, actual: { ...PAST.actual, ...actual } }, view))).toEqual(shown);
  });

  it('an equal day adds no verdict', () => {
    // Expected done equals the 5 actually done, so the note ends without a verdict.
    const even = { ...PAST, expected: { ...PAST.expected, expectedDone: 5 } };
    expect(values(pastBox(even, 'expected')).at(-1)).toBe(
      "note: Each job's chance with whoever had it, added up.",
    );
  });
});

describe('figures the plan left out', () => {
  const bare: SchedulePast = { actual: {}, expected: {}, perfect: {} };

  it.each(['current', 'expected', 'ideal'] as const)(
    'the past box %s draws dashes, never a made-up figure',
    (view) => {
      // Joined into one text, so a stray undefined, NaN or null is caught in whichever block it
      // appears.
      const shown = values(pastBox(bare, view)).join('\n');
      expect(shown).not.toMatch(/undefined|NaN|null/);
      expect(shown).toMatch(/—/);
    },
  );

  // An empty city list still applies, as the plan has no city figures. A count that is known is
  // still used: 2 jobs become ~6 on the ideal day while their missing sums stay dashes instead of
  // turning into $0.
  it.each<[string, Partial<IdealSchedule>, 'expected' | 'ideal', string[]]>([
    [
      'a locked forecast without its figures',
      { forecast: { cityIds: [] } },
      'expected',
      [
        'figures: Expected done —, Expected rev —, Our share —',
        'sameDay: Jobs —, Revenue —, Our share —',
        'caption: Locked at midnight',
      ],
    ],
    [
      'same-day bookings without their sums',
      { expected: { byCity: {}, sameDay: { jobs: 2 } } },
      'ideal',
      ['figures: Covered 2/3, Revenue $600, Our share $240', 'sameDay: Jobs ~6, Revenue —, Our share —'],
    ],
  ])('%s', (_, over, mode, shown) => {
    expect(values(summaryBody(plan(over), mode))).toEqual(shown);
  });
});
