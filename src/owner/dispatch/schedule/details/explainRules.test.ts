/*
 * Fixes the wording and the choice of figures behind the chance panel and the best-others list,
 * using small replies written by hand. Parts of a reply may be absent, so full replies stand
 * beside ones that lack a factor, to show which figure takes over and where a dash appears. The
 * functions are pure, so nothing has to be set up or mocked.
 */
import type { JobCandidate, JobChanceExplained } from '../../../../core/records/ownerPlan';
import {
  POINTS_DOWN,
  POINTS_UP,
  candidateDrive,
  doneIfKeptTitle,
  driveNote,
  headlineChance,
  noAddressLine,
  openLine,
  pointsText,
  productLine,
  withLine,
} from './explainRules';

/**
 * done equals 0.9 × 0.8 = 0.72, but productLine doesn't multiply: it prints done as it comes.
 */
const explained = { keep: { chance: 0.9 }, doneIfKept: { chance: 0.8 }, done: 0.72 };

describe('headlineChance', () => {
  // In the first row 0.8 × 0.5 × 0.5 = 0.2 wins over the open 0.4. The second lacks pDone, so
  // there is no product and the open chance follows. The third has neither and falls to done.
  it.each<[string, JobChanceExplained, number | null]>([
    [
      'the no-address product first',
      { noAddress: { pAddress: 0.8, pAssigned: 0.5, pDone: 0.5 }, open: { chance: 0.4 }, explained },
      0.2,
    ],
    [
      'open when a no-address factor is missing',
      { noAddress: { pAddress: 0.8, pAssigned: 0.5 }, open: { chance: 0.4 }, explained },
      0.4,
    ],
    ['explained done without either', { noAddress: { pAddress: 0.8 }, explained }, 0.72],
    ['none at all', {}, null],
  ])('%s', (_name, reply, want) => {
    // The product is floating point, so it is compared by closeness, while null needs a check of
    // its own.
    const got = headlineChance(reply);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want);
  });
});

describe('the unfolded lines', () => {
  it('multiplies the no-address factors out, and dashes the product when one is missing', () => {
    expect(noAddressLine({ noAddress: { pAddress: 0.8, pAssigned: 0.9, pDone: 0.75 } })).toBe(
      'No address yet: from past jobs booked without one, 80% got an address × 90% then got someone × 75% then got done = 54%.',
    );
    // pAssigned is missing, so both its own place and the product are dashes. The two factors left
    // are not multiplied to 60%.
    expect(noAddressLine({ noAddress: { pAddress: 0.8, pDone: 0.75 } })).toContain(
      '— then got someone × 75% then got done = —.',
    );
  });

  it('words the open chance with the hours as they come', () => {
    // The hours are printed unrounded, and the 45% is the reply's own chance, not a product worked
    // out here.
    expect(openLine({ open: { chance: 0.45, keep: 0.9, still: 0.5, hoursToGo: 6.5 } })).toBe(
      'Nobody on it: the customer keeps it 90% × it still gets someone and gets done with 6.5h to go in this city 50% = 45%.',
    );
  });

  // An empty open or noAddress object is enough to bring the "With" line, since withLine tests for
  // the part and not for its figures.
  it.each<[string, JobChanceExplained, string | null, string]>([
    [
      'no open or no-address line',
      { detailer: { name: 'Maya Lin' }, explained },
      null,
      'Gets done once kept (Maya)',
    ],
    [
      'open with a detailer',
      { open: {}, detailer: { name: '  Maya Lin ' }, explained },
      'With Maya on it:',
      'Gets done once kept (Maya)',
    ],
    [
      'no-address without a detailer',
      { noAddress: {}, explained },
      'With them on it:',
      'Gets done once kept',
    ],
  ])('%s', (_name, reply, withText, title) => {
    expect(withLine(reply)).toBe(withText);
    expect(doneIfKeptTitle(reply)).toBe(title);
  });

  it('writes the product and the drive, from home or the last job', () => {
    expect(productLine({ explained })).toBe('90% × 80% = 72%');
    // Without doneIfKept its place is a dash, yet the result still shows because done is read on
    // its own.
    expect(productLine({ explained: { keep: { chance: 0.9 }, done: 0.9 } })).toBe('90% × — = 90%');
    expect(driveNote({ drive: 18, driveFrom: 'home' })).toBe('· 18 min drive from home');
    // A drive of 0 is a real figure and keeps its note; only a missing one gives null.
    expect(driveNote({ drive: 0, driveFrom: 'job' })).toBe('· 0 min drive from their last job');
    expect(driveNote({ driveFrom: 'home' })).toBeNull();
  });
});

describe('pointsText', () => {
  // The size is rounded without its sign, 2.36 to 2.4, and the sign is put in front. Zero counts
  // as up.
  it.each([
    [-2.36, '\u22122.4 pts', POINTS_DOWN],
    [0, '+0.0 pts', POINTS_UP],
    [6, '+6.0 pts', POINTS_UP],
  ])('%p reads %s', (points, text, color) => {
    expect(pointsText(points)).toEqual({ text, color });
  });
});

describe('candidateDrive', () => {
  const c = (over: Partial<JobCandidate>): JobCandidate => ({ id: 'd1', name: 'Tamsin Hale', ...over });
  it.each([
    [c({ driveIn: 12 }), '12 min drive'],
    [c({}), 'Drive unknown'],
    [c({ offered: true }), 'Drive unknown · offered'],
    [c({ driveIn: 0, offered: true }), '0 min drive · offered'],
  ])('%#: %s', (cand, want) => expect(candidateDrive(cand)).toBe(want));
});
