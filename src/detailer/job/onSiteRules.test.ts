/*
 * Checks the on-site view's rules, from which of the five steps are done to the wording around
 * payment and add-ons. The step rules form a chain: done flags give the current step, the current
 * step and the detailer's choice give the open step, and a tap on a header turns the open step
 * into the next choice. The tests follow that chain and feed one rule's answer to the next where
 * the link matters. Times are fixed strings or numbers, so no clock is read.
 */
import type { Job, JobPhoto } from '../../core/records/detailer';
import {
  addOnQuestion,
  choiceAfterTap,
  currentStep,
  doneFlags,
  driveMinutes,
  minutesOnSite,
  openStep,
  paidText,
  photoCount,
  vehicleRawShown,
  type StepMarks,
} from './onSiteRules';

/**
 * Only the kind decides anything here. The id repeats it, so two photos of one kind share an id,
 * which the rules never look at.
 */
const photo = (kind: JobPhoto['kind']): JobPhoto => ({ id: kind, kind, url: null, takenAt: '' });
/**
 * A share the detailer sent to the company: neither paid by card nor to a company wallet. Rows
 * override single fields to reach the other wordings.
 */
const PAID = { method: 'venmo', amount: 40, approved: false, toQuarvo: false };

describe('done flags and the current step', () => {
  // The flags sit at step number less one, and the last column is the first step still false. A
  // work mark also completes step 1. Completion forces every flag but payment, so a finished
  // unpaid job gives true, true, true, false, true and lands on step 4. Payment made early sets
  // only its own flag and leaves step 1 current.
  it.each<[string, Partial<Job>, JobPhoto[], StepMarks, boolean[], number | null]>([
    ['nothing yet', {}, [], {}, [false, false, false, false, false], 1],
    ['no damage skipped', {}, [], { before: true }, [true, false, false, false, false], 2],
    ['the work marked done', {}, [], { work: true }, [true, true, false, false, false], 3],
    // After a restart the marks are gone; after photos stand in for steps 1 and 2 only.
    [
      'two after photos, no marks',
      {},
      [photo('after'), photo('after')],
      {},
      [true, true, false, false, false],
      3,
    ],
    [
      'after marked, unpaid',
      {},
      [],
      { before: true, work: true, after: true },
      [true, true, true, false, false],
      4,
    ],
    ['paid before the work', { paid: PAID }, [], {}, [false, false, false, true, false], 1],
    ['finished, unpaid', { completedAt: 'x' }, [], {}, [true, true, true, false, true], 4],
    ['finished and paid', { completedAt: 'x', paid: PAID }, [], {}, [true, true, true, true, true], null],
  ])('%s', (_, job, photos, marks, flags, current) => {
    const done = doneFlags({ paid: null, completedAt: null, ...job }, photos, marks);
    expect(done).toEqual(flags);
    expect(currentStep(done)).toBe(current);
  });
});

describe('the open step', () => {
  // Arguments are the choice, the current step, whether the screen was opened to pay, and whether
  // the job is paid. The detailer's choice is read first, so a picked step 3 beats the payment
  // focus, and 'none' keeps everything closed.
  it.each<[string, Parameters<typeof openStep>, number | null]>([
    ['the current step by default', [null, 2, false, false], 2],
    ['payment first when opened to pay', [null, 1, true, false], 4],
    ['focusPay on a paid job opens the current step', [null, 1, true, true], 1],
    ['the detailer’s pick wins', [3, 1, true, false], 3],
    ['all closed', ['none', 1, false, false], null],
  ])('%s', (_, args, open) => {
    expect(openStep(...args)).toBe(open);
  });

  // Arguments are the tapped step, the open step and the current step. Closing a step that is not
  // current returns to the current one, so 4, 4, 2 gives 2. With no current step left there is
  // nothing to fall back to and the answer is 'none'.
  it.each<[string, Parameters<typeof choiceAfterTap>, ReturnType<typeof choiceAfterTap>]>([
    ['a closed step opens', [3, 1, 1], 3],
    ['the open current step closes everything', [1, 1, 1], 'none'],
    ['an open step that is not current falls back to the current one', [4, 4, 2], 2],
    ['an open step with every step done closes', [4, 4, null], 'none'],
  ])('tapping: %s', (_, args, choice) => {
    expect(choiceAfterTap(...args)).toBe(choice);
  });

  // Closing has to yield 'none' rather than null, because null means no choice yet and would open
  // the current step again.
  it('tapping the open current step twice closes it, then opens it again', () => {
    const closed = choiceAfterTap(2, openStep(null, 2, false, false), 2);
    expect(openStep(closed, 2, false, false)).toBeNull();
    expect(openStep(choiceAfterTap(2, null, 2), 2, false, false)).toBe(2);
  });
});

describe('vehicleRaw', () => {
  const job = { service: 'Full detail', vehicle: 'SUV' };
  // The text is cut at the add-on part, then the service, the vehicle, dashes and spaces are
  // removed. "2021ToyotaRAV4" survives that in the last row, so the whole original text is shown,
  // add-on included. If no letter or digit survives, nothing is shown.
  it.each<[string, string | null, string | null]>([
    ['none', null, null],
    [
      'only the vehicle, a dash, the service and an add-on',
      'SUV – Full detail + add-on: Pet hair removal',
      null,
    ],
    ['em dashes and hyphens only', 'Full detail — SUV -', null],
    [
      'a model named as well',
      'Full detail - 2021 Toyota RAV4 + add-on: Pet hair removal',
      'Full detail - 2021 Toyota RAV4 + add-on: Pet hair removal',
    ],
  ])('%s', (_, vehicleRaw, shown) => {
    expect(vehicleRawShown({ ...job, vehicleRaw })).toBe(shown);
  });
});

describe('counts, minutes and texts', () => {
  it('counts photos', () => {
    expect([1, 2, 0].map(photoCount)).toEqual(['1 photo', '2 photos', '0 photos']);
  });

  // 44 min 40 s rounds to 45. A finished job is measured to its completion, which is why a now of
  // 0 still gives 90. A now before the arrival would be -60 and is held at 0, while a 10 s drive
  // rounds to 0 and is raised to 1.
  it('measures the time on site and the drive', () => {
    const arrivedAt = '2026-03-04T10:00:00Z';
    expect(minutesOnSite({ arrivedAt, completedAt: null }, Date.parse('2026-03-04T10:44:40Z'))).toBe(45);
    expect(minutesOnSite({ arrivedAt, completedAt: '2026-03-04T11:30:00Z' }, 0)).toBe(90);
    expect(minutesOnSite({ arrivedAt, completedAt: null }, Date.parse('2026-03-04T09:00:00Z'))).toBe(0);
    expect(driveMinutes({ enRouteAt: '2026-03-04T09:59:50Z', arrivedAt })).toBe(1);
    expect(driveMinutes({ enRouteAt: null, arrivedAt })).toBeNull();
  });

  // The card row keeps toQuarvo false, so the method alone must lead to the "owes you" wording. A
  // tip of 0 is still a number and gets its sentence; only a null tip leaves it out.
  it.each<[string, Partial<Job>, string]>([
    ['by card', { paid: { ...PAID, method: 'stripe' } }, 'Paid by card. Quarvo owes you $95 for this job.'],
    [
      'to a company wallet, with a tip of 0',
      { paid: { ...PAID, method: 'cashapp', toQuarvo: true }, tip: 0 },
      'Paid to Quarvo by Cash App. Quarvo owes you $95 for this job. Your $0 tip is all yours.',
    ],
    ['a share sent, waiting', { paid: PAID }, 'You sent Quarvo $40 by Venmo. Quarvo will confirm it landed.'],
    [
      'a share in cash, approved',
      { paid: { ...PAID, method: 'cash', approved: true } },
      'You sent Quarvo $40 by cash. All settled.',
    ],
  ])('the paid text %s', (_, job, text) => {
    expect(paidText({ payout: 95, tip: null, paid: null, ...job })).toBe(text);
  });

  // The last argument says whether the job already has the add-on. If so its price is inside the
  // total and comes off, 120 - 20 = 100; otherwise it is added, 189 + 40 = 229.
  it('asks with the total the change would give', () => {
    expect(addOnQuestion('Engine bay', 20, 120, true)).toEqual({
      title: 'Take off Engine bay?',
      message: 'The total goes back to $100.',
      confirm: 'Take it off',
    });
    expect(addOnQuestion('Engine bay', 40, 189, false)).toEqual({
      title: 'Add Engine bay for $40?',
      message: 'Only once the customer said yes. Their total becomes $229.',
      confirm: 'Add it',
    });
  });
});
