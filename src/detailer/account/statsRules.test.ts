/*
 * Checks the figures behind the detailer's stats: the four rating factors, the counts against
 * them, the spread of ratings and the geometry of the pay chart. The functions are called directly
 * with plain records, and a builder fills in an account with no activity, so a test gives just the
 * groups it is about. Several tables pair a value just at a limit with one beside it, or use
 * missing figures, because rounding, division and empty data are where these rules can slip.
 */
import type { MyStats } from '../../core/records/detailer';
import type { PayBucket } from '../../core/records/money';
import {
  barHeights,
  chartEndRoom,
  chartIsEmpty,
  countLines,
  factorBand,
  factors,
  jobStatusPill,
  labelColumn,
  scoreTone,
  spreadRows,
} from './statsRules';

/**
 * The merge is shallow: a test that gives `completion` or `ratings` replaces the whole group and
 * must spell out its other fields. The null rates stand for "nothing to measure yet", which is
 * different from a rate of 0.
 */
const stats = (over: Partial<MyStats> = {}): MyStats => ({
  earnings: {
    thisWeek: { earned: 0, jobs: 0 },
    thisMonth: { earned: 0, jobs: 0 },
    allTime: { earned: 0, jobs: 0 },
    recent: [],
  },
  acceptance: { rate: null, total: 0, accepted: 0, declined: 0, missed: 0 },
  completion: {
    rate: null,
    total: 0,
    finished: 0,
    gaveBack: 0,
    noShows: 0,
    lateChanges: 0,
    cancelledByCustomer: 0,
  },
  ratings: { average: null, count: 0, spread: {}, recent: [] },
  ...over,
});

describe('the rating factors', () => {
  it.each([
    [0.875, '88%', 'High'],
    [0.9, '90%', 'Very high'],
    [0.5, '50%', 'Moderate'],
    // The text shows the rounded value, the band reads the exact one.
    [0.499, '50%', 'Needs work'],
  ])('an acceptance rate of %p shows %s, %s', (rate, value, band) => {
    // The factors are read by position: acceptance first, then completion, rating and "This
    // month". Reordering them breaks the tests that take them by index.
    const [acceptance] = factors(
      stats({ acceptance: { rate, total: 8, accepted: 7, declined: 1, missed: 0 } }),
    );
    expect(acceptance?.value).toBe(value);
    expect(factorBand(acceptance?.pct)?.label).toBe(band);
  });

  it.each([
    [4.5, '4.5★', 'Very high'],
    [3.7, '3.7★', 'Moderate'],
    [4, '4.0★', 'High'],
  ])('an average of %p shows %s, %s', (average, value, band) => {
    const rating = factors(stats({ ratings: { average, count: 3, spread: {}, recent: [] } }))[2];
    expect(rating?.value).toBe(value);
    expect(factorBand(rating?.pct)?.label).toBe(band);
  });

  it('writes one of each in the singular, and none as "yet"', () => {
    const one = factors(
      stats({
        acceptance: { rate: 1, total: 1, accepted: 1, declined: 0, missed: 0 },
        completion: {
          rate: 1,
          total: 1,
          finished: 1,
          gaveBack: 0,
          noShows: 0,
          lateChanges: 0,
          cancelledByCustomer: 0,
        },
        ratings: { average: 5, count: 1, spread: { '5': 1 }, recent: [] },
        earnings: { ...stats().earnings, thisMonth: { earned: 40, jobs: 1 } },
      }),
    );
    // The notes choose singular or plural by the total, "1 of 1 offer", while the next block shows
    // a total of 0 replaced by "no offers yet" rather than "0 of 0".
    expect(one.map((f) => f.note)).toEqual(['1 of 1 offer', '1 of 1 job', '1 rating', '1 job completed']);
    const none = factors(stats());
    expect(none.map((f) => f.note)).toEqual([
      'no offers yet',
      'no jobs yet',
      'no ratings yet',
      '0 jobs completed',
    ]);
    // A rate or average that does not exist is a dash, but a month without jobs is a real count
    // and shows "0".
    expect(none.map((f) => f.value)).toEqual(['—', '—', '—', '0']);
  });

  it('gives "This month" no band', () => {
    expect(factors(stats())[3]?.pct).toBeNull();
  });

  it('never writes NaN for figures that are missing', () => {
    // The cast stands in for a reply whose groups arrived empty, which the type does not allow but
    // the functions must survive.
    const broken = { earnings: {}, acceptance: {}, completion: {}, ratings: {} } as unknown as MyStats;
    const text = JSON.stringify(factors(broken));
    // JSON.stringify writes a bare NaN as null, so this pattern finds NaN or undefined only where
    // it was built into a text.
    expect(text).not.toMatch(/NaN|undefined/);
    expect(countLines(broken)).toBeNull();
  });
});

describe('the counts against the detailer', () => {
  it('lists only counts that are not 0, in order', () => {
    const lines = countLines(
      stats({
        acceptance: { rate: 0.8, total: 10, accepted: 8, declined: 0, missed: 2 },
        completion: {
          rate: 1,
          total: 8,
          finished: 7,
          gaveBack: 0,
          noShows: 0,
          lateChanges: 1,
          cancelledByCustomer: 3,
        },
      }),
    );
    // `declined`, `gaveBack` and `noShows` are 0 and drop out, and the rest keep their fixed order
    // rather than being sorted by size: 2, 1, 3.
    expect(lines?.map((l) => [l.label, l.value])).toEqual([
      ['Offers that timed out', 2],
      ['Taken off or moved late', 1],
      ['Cancelled by the customer', 3],
    ]);
  });

  it('has no card without offers or jobs', () => {
    expect(countLines(stats())).toBeNull();
  });
});

describe('ratings', () => {
  it('gives each score its share as a whole percent, a missing key as 0', () => {
    // Shares are taken of `count`: 21 of 25 is 84, 3 is 12 and 1 is 4. Scores 2 and 1 have no key
    // in the spread and still get a row, so there are always five.
    const rows = spreadRows({ average: 4.7, count: 25, spread: { '5': 21, '4': 3, '3': 1 }, recent: [] });
    expect(rows.map((r) => [r.score, r.count, r.pct, r.tone])).toEqual([
      [5, 21, 84, 'accent'],
      [4, 3, 12, 'accent'],
      [3, 1, 4, 'warn'],
      [2, 0, 0, 'bad'],
      [1, 0, 0, 'bad'],
    ]);
  });

  it.each([
    [5, 'accent'],
    [4, 'accent'],
    [3, 'warn'],
    [2, 'bad'],
  ])('a score of %p is in the %s tone', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });

  it.each([
    ['no_show', 'no show'],
    ['cancelled', 'cancelled'],
    ['completed', null],
  ])('a recent job of status %s has the pill %p', (status, pill) => {
    expect(jobStatusPill(status)).toBe(pill);
  });
});

describe('the pay chart', () => {
  // `start` joins the label and the amount, so buckets with different amounts get different
  // starts, while two $0 buckets in one list share theirs.
  const b = (earned: number, label = 'x'): PayBucket => ({ start: `${label}${earned}`, label, earned });

  it('draws the top of $0.50 at 55, as the scale never goes below $1', () => {
    // The tallest bar is 110 high. With the scale held at $1 or more, $0.50 gives 0.5 × 110 = 55
    // and $0.25 gives 27.5, so a tiny amount does not fill the chart.
    expect(barHeights([b(0.5), b(0.25)])).toEqual([55, 27.5]);
  });

  it('draws a $0 bucket 4 high among others', () => {
    // The scale here is $200, so $100 is half of 110. The $0 bar would be 0 high and is raised to
    // 4 to stay visible.
    expect(barHeights([b(0), b(200), b(100)])).toEqual([4, 110, 55]);
  });

  it.each([
    [[], true],
    [[b(0), b(0)], true],
    [[b(0), b(0.01)], false],
  ])('%j is empty: %p', (buckets, empty) => {
    expect(chartIsEmpty(buckets)).toBe(empty);
  });

  // With nothing selected the highest bucket is labelled, and a selection wins even on a $0
  // column. In the last row index 5 is outside a list of one, so the choice falls back to the
  // highest, column 0. When every bucket is $0 the answer is -1, no label.
  it.each([
    [[b(10), b(20), b(0)], null, 1],
    [[b(10), b(20), b(0)], 2, 2],
    [[b(10), b(20), b(0)], 0, 0],
    [[b(0), b(0)], null, -1],
    [[b(10)], 5, 0],
  ])('%j with %p selected labels column %p', (buckets, selected, column) => {
    expect(labelColumn(buckets, selected)).toBe(column);
  });

  // Eight 36-wide weeks and 19 either side make 326; the window starts that less its width in.
  it.each([
    ['all fit', 8, 400, 0],
    ['the width not known yet', 8, 0, 0],
    ['a window through a column', 8, 256, 21],
    ['a window already between two', 8, 271, 0],
    ['fourteen days in a wider window', 14, 300, 29],
  ])('%s: %p columns in %p wide get %p after them', (_case, columns, width, room) => {
    expect(chartEndRoom(columns, width, 19)).toBe(room);
  });

  it.each([
    [8, 256],
    [14, 300],
    [6, 200],
    [14, 288],
  ])('scrolled to its end, %p columns in %p wide start the window where a column does', (columns, width) => {
    // Works out where the window starts when scrolled fully: both sides, the columns and the added
    // room, less the width. For 8 columns in 256 that is 38 + 288 + 21 - 256 = 91, and 91 - 19 =
    // 72 is two whole columns.
    const start = 2 * 19 + columns * 36 + chartEndRoom(columns, width, 19) - width;
    expect((start - 19) % 36).toBe(0);
  });
});
