/*
 * Checks the wording rules for a schedule suggestion by calling the pure functions directly with
 * plain records, so nothing is mocked or rendered. The current time is passed in as a number,
 * which leaves the time zone of the test run as the one outside input. The suggestion tests spread
 * a shared base record and override a field or two, so the expected texts depend on the base
 * values that stay in place.
 */
import type { ScheduleSuggestion } from '../../../core/records/ownerPlan';
import { applyQuestion, driveLine, gainChip, personDelta, shapeOf, tipDay, tipKind } from './tipRules';

// The tests run in New York; noon there keeps each moment well inside its day.
const noon = (day: string) => Date.parse(`${day}T17:00:00Z`);
const NOW = noon('2026-12-28');

// Midnight in New York is 05:00Z in winter, so 05:01Z is one minute into Monday the 28th and
// 04:59Z is still Sunday the 27th. The two cases pin the change of day to the local calendar, not
// to UTC or to a distance in hours.
describe('tipDay', () => {
  it.each([
    ['2026-12-28T05:01:00Z', 'Today'],
    ['2026-12-29T15:00:00Z', 'Tomorrow'],
    ['2026-12-30T15:00:00Z', 'Wed'],
    ['2026-12-28T04:59:00Z', 'Sun'],
    ['not a time', ''],
  ])('%s reads %p', (at, want) => expect(tipDay(at, NOW)).toBe(want));
});

// The pay cases sit on both sides of half a cent: a rise of 0.004 rounds to zero and reads as the
// same pay, while 0.006 rounds up to $0.01. Less driving is good and less pay is bad, so equal
// signs carry opposite tones.
describe('personDelta', () => {
  it.each([
    [
      { driveBefore: 40, driveAfter: 40, payBefore: 100, payAfter: 100.004 },
      'Same driving',
      'soft',
      'Same pay',
      'soft',
    ],
    [
      { driveBefore: 40, driveAfter: 25, payBefore: 100, payAfter: 90.5 },
      '\u221215 min',
      'ok',
      '\u2212$9.50',
      'bad',
    ],
    [
      { driveBefore: 10, driveAfter: 25, payBefore: 100, payAfter: 100.006 },
      '+15 min',
      'bad',
      '+$0.01',
      'ok',
    ],
  ])('%o', (side, drive, driveTone, pay, payTone) => {
    const d = personDelta(side);
    expect([d.drive.text, d.drive.tone, d.pay.text, d.pay.tone]).toEqual([drive, driveTone, pay, payTone]);
  });

  it('writes the before and after of both', () => {
    const d = personDelta({ driveBefore: 40, driveAfter: 25, payBefore: 1200, payAfter: 1250.5 });
    expect([d.drive.sub, d.pay.sub]).toEqual(['40 → 25 min', '$1,200 → $1,250.50']);
  });
});

const base: ScheduleSuggestion = {
  key: 'k',
  kind: 'move',
  customer: 'Ana Ruiz',
  oldLabel: '9:30 AM',
  newLabel: '11:00 AM',
  detailerName: 'Tamsin Hale',
  anchor: { customer: 'Ben Ortega', endLabel: '10:30 AM' },
  driveMinutes: 14,
  total: 185.5,
};
const swap = {
  fromDetailerName: 'Rosa Quint',
  otherCustomer: 'Hugo Brandt',
  otherLabel: '1:30 PM',
  driveBefore: 80,
  driveAfter: 58,
};

describe('a suggestion by shape', () => {
  it('is a swap whenever it carries one, else a move or an assignment', () => {
    // The kind says assign here, yet the swap object decides the shape.
    expect(shapeOf({ ...base, kind: 'assign', swap })).toBe('swap');
    expect(shapeOf(base)).toBe('move');
    expect(shapeOf({ ...base, kind: 'later' })).toBe('assign');
    expect(tipKind('later')).toBeNull();
    // An inherited property name such as toString must not be found as a kind, hence the
    // own-property check in tipKind.
    expect(tipKind('toString')).toBeNull();
  });

  it('words the chip and the drive', () => {
    expect(gainChip(base)).toBe('+$185.50');
    expect(gainChip({ ...base, kind: 'swap', swap, driveMinutes: 22 })).toBe('\u221222 min driving');
    expect(driveLine(base)).toBe('14 min after Ben Ortega (done 10:30 AM)');
    expect(driveLine({ ...base, kind: 'assign' })).toBe('14 min from Ben Ortega');
  });

  it('asks before applying, with the sides only when both are there', () => {
    expect(applyQuestion(base)).toEqual({
      title: 'Move Ana Ruiz to 11:00 AM?',
      body: 'Only once Ana Ruiz has said yes. It moves to 11:00 AM and goes to Tamsin Hale, who gets the job.',
      button: 'They said yes, apply',
    });
    expect(applyQuestion({ ...base, kind: 'assign' })).toEqual({
      title: 'Give it to Tamsin Hale?',
      body: 'Tamsin Hale gets Ana Ruiz at 9:30 AM.',
      button: 'Assign',
    });
    // Only one side is present here, so both side lines are left out.
    const bare = applyQuestion({ ...base, kind: 'swap', swap: { ...swap, from: { driveBefore: 1 } } });
    expect(bare.title).toBe('Swap Rosa Quint and Tamsin Hale?');
    expect(bare.body).toBe(
      'Tamsin Hale gets Ana Ruiz (9:30 AM) and Rosa Quint gets Hugo Brandt (1:30 PM).\n\nBoth are notified. Customer times stay the same.',
    );
    const sides = { driveBefore: 40, driveAfter: 30, payBefore: 100, payAfter: 120 };
    const full = applyQuestion({ ...base, kind: 'swap', swap: { ...swap, from: sides, to: sides } });
    expect(full.body).toContain(
      '\n\nRosa Quint: 40 → 30 min driving, $100 → $120\nTamsin Hale: 40 → 30 min driving, $100 → $120\n\nBoth',
    );
  });
});
