/*
 * Checks the rules of the completion screen against hand-worked figures: rounding and tones, then
 * the small texts, the no-address funnel and the unassigned grid. The funnel and the grid each
 * have one sample record, and a case that needs another shape spreads it into a changed copy, so
 * no case depends on the ones before it. Expected texts are written out as literals, so a change
 * of wording in the rules must be made here as well.
 */
import type { CompletionNoAddress, CompletionUnassigned } from '../../core/records/insights';
import {
  barFill,
  figure,
  gridRows,
  hourHeader,
  measuredText,
  monthDay,
  noAddressNote,
  noAddressSteps,
  plural,
  spread,
  toneOf,
  unassignedNote,
} from './completionRules';

describe('a percentage on the completion screen', () => {
  it.each([
    [84.6, '85%', 'warn'],
    [85, '85%', 'ok'],
    [69.5, '70%', 'bad'],
    [69.99, '70%', 'bad'],
    [70, '70%', 'warn'],
    [-0.4, '0%', 'bad'],
    [100.2, '100%', 'ok'],
  ] as const)('%p reads %p in the %p tone', (v, text, tone) => {
    // Text and tone part ways near a limit: 69.5 is shown as 70% but stays bad, because the tone
    // is taken from 69.5 itself. The second check keeps figure and toneOf in agreement.
    expect(figure(v)).toEqual({ text, tone });
    expect(toneOf(v)).toBe(tone);
  });

  // NaN passes a typeof test for numbers, so only the finite check brings it here. toneOf alone
  // would call it bad, since both of its comparisons fail.
  it.each([undefined, null, Number.NaN])('%p is a faint dash', (v) => {
    expect(figure(v)).toEqual({ text: '—', tone: 'faint' });
  });

  it.each([
    [150, 100],
    [-5, 0],
    [42.5, 42.5],
    [undefined, 0],
  ])('a bar of %p fills %p', (v, fill) => {
    // The fill is clamped but not rounded: 42.5 stays 42.5 although its text would read 43%.
    expect(barFill(v)).toBe(fill);
  });
});

describe('the texts of the card and the factors', () => {
  it.each([
    ['2025-10-26', '10/26'],
    ['2026-01-05', '01/05'],
  ])('since %p reads %p', (key, text) => {
    // The leading zero of 01/05 stays, since the text is sliced and never read as a date.
    expect(monthDay(key)).toBe(text);
  });

  it('counts one job without the plural on levels', () => {
    expect([plural(1, 'job'), plural(0, 'job'), plural(12, 'job')]).toEqual(['1 job', '0 jobs', '12 jobs']);
  });

  // The difference is rounded, not the chances: 91.2 − 60.7 is 30.5 and gives 31, where 91 − 61
  // would give 30. The lowest chance sits in the middle of that list, so the levels need no order.
  it.each([
    [[{ chance: 91.2 }, { chance: 60.7 }, { chance: 78 }], 31],
    // 80.5 − 70 is a tie, taken upward.
    [[{ chance: 70 }, { chance: 80.5 }], 11],
    [[{ chance: 88 }], 0],
    // Without levels there is no spread to show (Math.max of nothing would be −Infinity).
    [[], null],
  ])('levels %j spread %p', (levels, expected) => {
    // Label and jobs only fill out the type; spread reads the chance alone.
    expect(spread({ levels: levels.map((l) => ({ label: '', jobs: 1, ...l })) })).toBe(expected);
  });
});

describe('the no-address funnel', () => {
  const funnel: CompletionNoAddress = {
    jobs: 40,
    gotAddress: 30,
    assigned: 27,
    done: 20,
    pAddress: 0.75,
    pAssigned: 0.9,
    pDone: 0.74,
  };

  // Entered is the count that passed the step before, and the first step takes all the jobs: 30 /
  // 0.75 = 40. The percentages come from the record's shares, not from dividing these counts.
  it('passes each step from the one before, toned by its share', () => {
    expect(
      noAddressSteps(funnel).map((s) => [s.label, s.passed, s.entered, s.share.text, s.share.tone]),
    ).toEqual([
      ['Got an address', 30, 30 / 0.75, '75%', 'warn'],
      ['Then got someone on it', 27, 30, '90%', 'ok'],
      ['Then got done', 20, 27, '74%', 'warn'],
    ]);
  });

  // The product needs all three shares. With one missing the lead is null, and the note is the
  // tail alone rather than a percentage built on a gap.
  it.each<[Partial<CompletionNoAddress>, string | null]>([
    // 0.75 × 0.9 × 0.74 × 100 = 49.95
    [{}, 'All three: 50% of jobs booked without an address got done. '],
    // 0.7 × 0.5 × 0.9 × 100 is 31.5 as a decimal, a tie taken upward, whatever the double says.
    [
      { pAddress: 0.7, pAssigned: 0.5, pDone: 0.9 },
      'All three: 32% of jobs booked without an address got done. ',
    ],
    [{ pDone: undefined }, null],
    [{ pAddress: undefined }, null],
  ])('with %j the note leads with %p', (change, lead) => {
    const note = noAddressNote({ ...funnel, ...change });
    const tail =
      'From 40 past jobs booked without a street address. Schedule uses these for every job still without one.';
    expect(note).toBe(`${lead ?? ''}${tail}`);
  });

  // Only the share and the bar go blank; the step itself stays in the list, so the funnel keeps
  // its three lines.
  it('shows a missing share as a faint dash over an empty bar', () => {
    const third = noAddressSteps({ ...funnel, pDone: undefined })[2]!;
    expect([third.share, third.fill]).toEqual([{ text: '—', tone: 'faint' }, 0]);
  });
});

// The gaps sit in different columns, and San Diego has no entry under moveLater, so both a missing
// cell and a missing line are covered.
describe('the unassigned grid', () => {
  const grid: CompletionUnassigned = {
    hours: [0, 2, 4],
    overall: [{ chance: 81 }, { chance: 64.5 }, {}],
    cities: [
      { cityId: 'san_diego', rows: [{ chance: 90 }, {}, { chance: 40 }] },
      { cityId: 'phoenix', rows: [{ chance: 70 }, { chance: 55 }, { chance: 30 }] },
    ],
    moveLater: {
      shiftHours: 3,
      accept: 62.5,
      overall: [88, undefined, 71],
      cities: [{ cityId: 'phoenix', rows: [75, 60, undefined] }],
    },
  };
  // Reduces each row to its kind, label and cell texts. Keys, tones and the separating rule are
  // not compared here.
  const shown = (u: CompletionUnassigned) =>
    gridRows(u).map((r) => [r.kind, r.label, r.cells.map((c) => c.text).join(' ')]);

  it('heads the columns with the hours before start', () => {
    expect(grid.hours.map(hourHeader)).toEqual(['At start', '2h', '4h']);
  });

  // A move is matched by city id, not by position: Phoenix is second among the cities but first in
  // moveLater.
  it('puts a "later" line under all cities and under each city the move covers', () => {
    expect(shown(grid)).toEqual([
      ['overall', 'All cities', '81% 65% —'],
      ['later', '↳ 3h later', '88% — 71%'],
      ['city', 'San Diego', '90% — 40%'],
      ['city', 'Phoenix', '70% 55% 30%'],
      ['later', '↳ 3h later', '75% 60% —'],
    ]);
  });

  // The two kinds of "later" line are independent: dropping the move's overall removes the line
  // under all cities, while Phoenix keeps its own.
  it('has no "later" lines without the move, nor under all cities without its overall', () => {
    const { moveLater, ...without } = grid;
    expect(shown(without).map((r) => r[0])).toEqual(['overall', 'city', 'city']);
    const noOverall = { ...grid, moveLater: { ...moveLater!, overall: undefined } };
    expect(shown(noOverall).map((r) => r[0])).toEqual(['overall', 'city', 'city', 'later']);
  });

  // An acceptance of 62.5 is a tie and reads 63%. The expected piece starts with a space because
  // it is joined onto the end of the fixed note.
  it('adds the move to the note only when there is one, its acceptance rounded', () => {
    expect(unassignedNote({ ...grid, moveLater: undefined })).not.toContain('later the same day');
    expect(unassignedNote(grid)).toContain(
      ' The line under each is moving it 3 hours later the same day instead: the customer takes the new time (63% do) times',
    );
  });

  // Zero moves is decided first, so the 3 done in that case are never shown. A missing rate or an
  // empty city list drops just its own part of the line, and 60.4 reads 60%.
  const measured = { moves: 5, done: 3, missed: 1, cancelled: 1, rate: 60.4, cities: [] };
  it.each([
    [
      { ...measured, moves: 0 },
      'Measured: no jobs moved later the same day while unassigned yet. Every move is recorded now, and real numbers show here as they come in.',
    ],
    [
      {
        ...measured,
        cities: [
          { cityId: 'san_diego', moves: 4 },
          { cityId: 'phoenix', moves: 1 },
        ],
      },
      'Measured since Oct 26: 5 moved later the same day while unassigned · 3 done, 1 missed, 1 cancelled · 60% done (San Diego 4, Phoenix 1)',
    ],
    [
      { ...measured, rate: undefined },
      'Measured since Oct 26: 5 moved later the same day while unassigned · 3 done, 1 missed, 1 cancelled',
    ],
  ])('measured %j reads %p', (m, text) => {
    expect(measuredText(m)).toBe(text);
  });
});
