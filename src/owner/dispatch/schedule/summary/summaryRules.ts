// The day summary's figures: sums, products and roundings of the plan's own numbers, by mode.
import type { IdealSchedule, SchedulePast, ScheduleStop } from '../../../../core/records/ownerPlan';
import { money } from '../../../../core/theme/money';

/**
 * Besides picking the body in summaryBody, a mode travels inside a 'past' block as its view, and
 * pastBox branches on that.
 */
export type SummaryMode = 'current' | 'expected' | 'ideal';

export const SUMMARY_MODES: readonly { mode: SummaryMode; word: string }[] = [
  { mode: 'current', word: 'Current' },
  { mode: 'expected', word: 'Expected' },
  { mode: 'ideal', word: 'Ideal' },
];

/**
 * The value is finished text, already rounded and with its dash or "~" in place, so whatever draws
 * it has no number left to format.
 */
export type Figure = { label: string; value: string };

/** The card's body, top to bottom. */
export type SummaryBlock =
  | { kind: 'figures'; figures: Figure[] }
  | { kind: 'past'; past: SchedulePast; view: SummaryMode }
  | { kind: 'sameDay'; figures: Figure[] }
  | { kind: 'line'; text: string }
  | { kind: 'loss'; parts: [string, string]; bad: boolean }
  | { kind: 'note'; text: string }
  | { kind: 'caption'; text: string };

/**
 * Placed stops and unplaced jobs both fit this narrow shape, which lets dayFigures put them in one
 * list.
 */
type Job = Pick<ScheduleStop, 'total' | 'profit' | 'look'>;

/**
 * An empty list sums to 0, so a plan without stops still gives figures.
 */
const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * Null, undefined, NaN and the infinities all become 0, which keeps one bad amount from turning a
 * whole sum into NaN.
 */
const num = (x: number | null | undefined) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
/** Live amounts are whole dollars. */
const dollars = (x: number | null | undefined) => money(Math.round(num(x)));
/**
 * Same test as in num, but as a type guard: callers use it where a missing number must stay
 * distinguishable from a real 0.
 */
const known = (x: number | null | undefined): x is number => typeof x === 'number' && Number.isFinite(x);
/** A figure the plan left out is drawn as a dash, not as a zero it never said. */
const dollarsOrDash = (x: number | null | undefined) => (known(x) ? dollars(x) : '—');
/**
 * A count is printed as it stands, without rounding; 0 gives "0" and only a missing number gives
 * the dash.
 */
const count = (x: number | null | undefined) => (known(x) ? String(x) : '—');
/**
 * Unlike dollarsOrDash this passes the amount on unrounded. pastBox uses it for the figures of a
 * day that is over.
 */
const moneyOrDash = (x: number | null | undefined) => (known(x) ? money(x) : '—');
/**
 * Keeps the trailing zero, so 2 gives "2.0", where tenths gives "2".
 */
const oneDecimal = (x: number | null | undefined) => (known(x) ? x.toFixed(1) : '—');
/** One decimal at most, without a trailing zero: 2 stays 2, 2.46 gives 2.5. */
const tenths = (x: number) => String(Math.round(num(x) * 10) / 10);

/** The day's figures worked out from the plan. */
export function dayFigures(plan: IdealSchedule) {
  // Routes are flattened because the day's figures don't depend on who drives which route.
  const stops: Job[] = plan.routes.flatMap((r) => r.stops);
  const all: Job[] = [...stops, ...plan.unplaced];
  // Only placed stops feed the margin; unplaced jobs are left out of both its sums.
  const stopTotal = sum(stops.map((s) => num(s.total)));
  // Profit as a part of revenue over the placed stops. The check for 0 avoids dividing by zero,
  // and a day without stop revenue falls back to one half. Stops of 200 and 100 with profits of 80
  // and 40 give 120 / 300 = 0.4.
  const margin = stopTotal === 0 ? 0.5 : sum(stops.map((s) => num(s.profit))) / stopTotal;
  // A job's own profit wins, also when it is 0; only a job without one is estimated. At a margin
  // of 0.4, a job of 150 without a profit counts for 60.
  const share = (j: Job) => (typeof j.profit === 'number' ? j.profit : num(j.total) * margin);
  // Taken from all jobs, so a finished job counts even when the plan has it among the unplaced.
  const done = all.filter((j) => j.look === 'done');
  // One entry per job. A finished job counts as 1 in expectedDoneNow, any other by its actual
  // chance, or its open one where that is absent. One job done, one at 0.7 and one with neither
  // give 1.7. For cancels, two unfinished jobs with keep at 0.9 and 0.6 add 0.1 + 0.4 = 0.5.
  const chances = Object.values(plan.chances);
  return {
    jobCount: plan.bestTotals?.jobs ?? num(plan.totals?.jobs),
    placed: plan.bestTotals?.placed ?? num(plan.totals?.placed),
    planRevenue: plan.bestTotals?.revenue ?? sum(all.map((j) => num(j.total))),
    margin,
    planShare: sum(all.filter((j) => j.look !== 'noAddress').map(share)),
    done: done.length,
    doneRevenue: sum(done.map((j) => num(j.total))),
    doneShare: sum(done.map(share)),
    expectedDoneNow: sum(chances.map((c) => (c.done === true ? 1 : (c.actual ?? c.open ?? 0)))),
    // An absent `keep` counts as kept, so that job adds nothing.
    likelyCancels: sum(chances.filter((c) => c.done !== true).map((c) => 1 - (c.keep ?? 1))),
  };
}

/** The forecast locked at midnight holds only when it covers every city the live figures have. */
export function forecastApplies(plan: IdealSchedule): boolean {
  // Without a forecast the answer is false, and summaryBody then builds the expected view from
  // other figures of the plan.
  const f = plan.forecast;
  if (!f) return false;
  // One live city outside the forecast is enough to reject it: live cities A and B against a
  // forecast for A alone give false. With no live cities the test passes, because every holds on
  // an empty list.
  return Object.keys(plan.expected?.byCity ?? {}).every((city) => f.cityIds.includes(city));
}

/**
 * A past day changes the wording of the current and ideal modes; the expected title is the same
 * either way.
 */
export function summaryTitle(mode: SummaryMode, past: boolean): string {
  if (mode === 'current') return past ? 'WHAT HAPPENED' : 'RIGHT NOW';
  if (mode === 'expected') return 'EXPECTED';
  return past ? 'PERFECT DAY' : 'IDEAL DAY';
}

/**
 * The job count comes in as text because callers write it differently, "2/3" for actual jobs and
 * "~2.5" for an estimate. The amounts come in as numbers and are rounded here.
 */
const sameDayRow = (
  jobs: string,
  revenue: number | null | undefined,
  share: number | null | undefined,
): SummaryBlock => ({
  kind: 'sameDay',
  figures: [
    { label: 'Jobs', value: jobs },
    { label: 'Revenue', value: dollarsOrDash(revenue) },
    { label: 'Our share', value: dollarsOrDash(share) },
  ],
});

/**
 * A missing pair is allowed: both amounts then show a dash while the job figure still stands.
 */
const expectedRow = (
  jobs: number | null | undefined,
  pair: { gross?: number | null; ours?: number | null } | null | undefined,
): SummaryBlock => ({
  kind: 'figures',
  figures: [
    { label: 'Expected done', value: oneDecimal(jobs) },
    { label: 'Expected rev', value: dollarsOrDash(pair?.gross) },
    { label: 'Our share', value: dollarsOrDash(pair?.ours) },
  ],
});

/**
 * One decimal is kept even for whole numbers, so 2 reads "~2.0".
 */
const cancelsLine = (n: number): SummaryBlock => ({
  kind: 'line',
  text: `~${num(n).toFixed(1)} likely customer cancels`,
});

/**
 * Callers ask forecastApplies first; the check here also narrows the type and gives no blocks
 * without a forecast. The cancels line is dropped when its number is missing, while the two rows
 * stay and show dashes.
 */
function forecastBlock(plan: IdealSchedule): SummaryBlock[] {
  const f = plan.forecast;
  if (!f) return [];
  return [
    expectedRow(f.expectedDone, { gross: f.gross, ours: f.ours }),
    ...(known(f.cancels) ? [cancelsLine(f.cancels)] : []),
    sameDayRow(known(f.sameDayJobs) ? `~${tenths(f.sameDayJobs)}` : '—', f.sameDayGross, f.sameDayOurs),
    { kind: 'caption', text: 'Locked at midnight' },
  ];
}

/**
 * Missing actuals are turned into 0 before the row sees them, so a day without same-day jobs reads
 * "0/0" and not a dash.
 */
function actualSameDay(plan: IdealSchedule): SummaryBlock {
  const a = plan.sameDayActual;
  return sameDayRow(`${num(a?.done)}/${num(a?.jobs)}`, num(a?.gross), num(a?.ours));
}

/**
 * The ideal view shows three times the expected same-day work. Missing numbers stay null through
 * the tripling so that they end as dashes. Expected jobs of 0.8 become "~2.4", with tenths
 * rounding away the floating-point remainder.
 */
function tripleSameDay(plan: IdealSchedule): SummaryBlock[] {
  const s = plan.expected?.sameDay;
  if (!s) return [];
  const triple = (x: number | null | undefined) => (known(x) ? x * 3 : null);
  return [sameDayRow(known(s.jobs) ? `~${tenths(s.jobs * 3)}` : '—', triple(s.gross), triple(s.ours))];
}

/** The card's body for the mode, on a day that is not over or, with `past`, on one that is. */
export function summaryBody(plan: IdealSchedule, mode: SummaryMode): SummaryBlock[] {
  const f = dayFigures(plan);
  const applies = forecastApplies(plan);
  const sameDay = plan.expected?.sameDay;
  // A past day is settled in this branch for every mode, so the live figures further down never
  // mix with it.
  if (plan.past) {
    // The cast repeats what the check above established, since TypeScript drops the narrowing of a
    // property inside a nested function.
    const box = (view: SummaryMode): SummaryBlock => ({
      kind: 'past',
      past: plan.past as SchedulePast,
      view,
    });
    if (mode === 'current') return [box('current'), actualSameDay(plan)];
    // A forecast that applies replaces the past box altogether; otherwise the box is followed by
    // the same-day row, if the plan has one.
    if (mode === 'expected') {
      if (applies) return forecastBlock(plan);
      return [
        box('expected'),
        ...(sameDay ? [sameDayRow(`~${sameDay.jobs}`, sameDay.gross, sameDay.ours)] : []),
      ];
    }
    return [box('ideal'), ...tripleSameDay(plan)];
  }
  // The larger of the two counts is the denominator, so done never exceeds it: 5 done against a
  // job count of 4 reads "5/5".
  if (mode === 'current')
    return [
      {
        kind: 'figures',
        figures: [
          { label: 'Done', value: `${f.done}/${Math.max(f.jobCount, f.done)}` },
          { label: 'Revenue', value: dollars(f.doneRevenue) },
          { label: 'Our share', value: dollars(f.doneShare) },
        ],
      },
      actualSameDay(plan),
    ];
  if (mode === 'expected') {
    if (applies) return forecastBlock(plan);
    const blocks: SummaryBlock[] = [];
    // Without chances expectedDoneNow and likelyCancels are both 0 for lack of data. The cancels
    // line is then left out, and the expected row appears only if the plan brings its own expected
    // amounts.
    const hasChances = Object.keys(plan.chances).length > 0;
    if (plan.expected?.actual || hasChances)
      blocks.push(expectedRow(f.expectedDoneNow, plan.expected?.actual));
    if (hasChances) blocks.push(cancelsLine(f.likelyCancels));
    if (sameDay) blocks.push(sameDayRow(`~${sameDay.jobs}`, sameDay.gross, sameDay.ours));
    blocks.push({ kind: 'caption', text: 'Live until midnight, then locked' });
    return blocks;
  }
  // The ideal view of a running day: jobs the plan placed out of all its jobs, with the plan's
  // revenue and not what has been earned so far.
  return [
    {
      kind: 'figures',
      figures: [
        { label: 'Covered', value: `${f.placed}/${f.jobCount}` },
        { label: 'Revenue', value: dollars(f.planRevenue) },
        { label: 'Our share', value: dollars(f.planShare) },
      ],
    },
    ...tripleSameDay(plan),
  ];
}

/** A day that is over, against what was expected of it and against a perfect day. */
export function pastBox(past: SchedulePast, view: SummaryMode): Exclude<SummaryBlock, { kind: 'past' }>[] {
  // The return type leaves out the 'past' kind, so a past box can't contain another one.
  const { actual, expected, perfect } = past;
  if (view === 'current')
    return [
      {
        kind: 'figures',
        figures: [
          { label: 'Done', value: `${count(actual.done)}/${count(actual.jobs)}` },
          { label: 'Revenue', value: moneyOrDash(actual.revenue) },
          { label: 'Our share', value: moneyOrDash(actual.ours) },
        ],
      },
      {
        kind: 'loss',
        parts: [
          `${count(actual.cancelled)} cancelled`,
          `${count(actual.missed)} no-show${actual.missed === 1 ? '' : 's'}`,
        ],
        bad: num(actual.cancelled) + num(actual.missed) > 0,
      },
    ];
  if (view === 'expected') {
    // If either number is missing the difference is 0, which leaves the verdict empty instead of
    // comparing with a made-up zero.
    const diff = known(actual.done) && known(expected.expectedDone) ? actual.done - expected.expectedDone : 0;
    // With 8 done against 6.5 expected the note ends in "The day beat it by 1.5."; with 5 done it
    // ends in "The day fell 1.5 short.", the sign being flipped for the text. Each verdict opens
    // with a space because it is appended to a sentence.
    const verdict =
      diff > 0
        ? ` The day beat it by ${oneDecimal(diff)}.`
        : diff < 0
          ? ` The day fell ${oneDecimal(-diff)} short.`
          : '';
    return [
      {
        kind: 'figures',
        figures: [
          { label: 'Expected done', value: `${oneDecimal(expected.expectedDone)}/${count(expected.jobs)}` },
          { label: 'Expected rev', value: moneyOrDash(expected.gross) },
          { label: 'Our share', value: moneyOrDash(expected.ours) },
        ],
      },
      {
        kind: 'loss',
        parts: [
          `~${oneDecimal(expected.expectedCancels)} cancels`,
          `~${oneDecimal(expected.expectedMissed)} no-shows`,
        ],
        bad: false,
      },
      { kind: 'note', text: `Each job's chance with whoever had it, added up.${verdict}` },
    ];
  }
  // The cancelled count comes from the actual day, as a perfect day keeps the customers' cancels
  // and has only the no-shows at 0. The loss is perfect minus actual, held at 0 or above: 1000
  // against 850 gives 150, and 850 against 1000 gives 0.
  return [
    {
      kind: 'figures',
      figures: [
        { label: 'Done', value: `${count(perfect.done)}/${count(perfect.jobs)}` },
        { label: 'Revenue', value: moneyOrDash(perfect.revenue) },
        { label: 'Our share', value: moneyOrDash(perfect.ours) },
      ],
    },
    { kind: 'loss', parts: [`${count(actual.cancelled)} cancelled`, '0 no-shows'], bad: false },
    {
      kind: 'note',
      text: `Every job the customer kept getting done; cancels were their call. Lost to no-shows: ${money(
        Math.max(0, num(perfect.revenue) - num(actual.revenue)),
      )} (${money(Math.max(0, num(perfect.ours) - num(actual.ours)))} ours).`,
    },
  ];
}
