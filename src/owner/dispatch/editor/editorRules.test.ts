/*
 * Pins the rules behind the job editor: reading typed times and amounts, telling real edits from
 * retyped values, building the save body, and ranking and texting detailers. The time and saving
 * cases turn on `JOB`, whose start is 16:05 local time but already the next day in UTC.
 * `startValues(JOB)` gives the untouched form, and each case lays a small patch over it before
 * asking `isChanged` or `saveBody`. The later groups are independent of that fixture and build
 * their own small records.
 */
import type { CalendarJob } from '../../../core/records/owner';
import type { DetailerRanking } from '../../../core/records/team';
import {
  STATUS_CHOICES,
  currentChoice,
  dayText,
  isAmount,
  isChanged,
  packageChipOn,
  parseTypedTime,
  pickPackage,
  priceOptionsFor,
  rankDetailers,
  recipients,
  saveBody,
  servesCity,
  showsPackageChips,
  startFields,
  startValues,
  stepDay,
  typedTime,
  usablePhone,
  groupTextLink,
  freeLine,
  distanceParts,
  rowLooksGood,
  PAYOUT_NOTE,
  TIME_NOTE,
  TOTAL_NOTE,
} from './editorRules';

// 16:05 on Mar 4 in Los Angeles.
const JOB: CalendarJob = {
  id: 'j1',
  day: '2026-03-04',
  start: '2026-03-05T00:05:00.000Z',
  tz: 'America/Los_Angeles',
  customer: 'Ana Ruiz',
  city: 'san_diego',
  status: 'scheduled',
  service: ' Package 2 — Camry ',
  total: 149,
  payout: 90,
};

describe('typed times', () => {
  // Without a colon, three or four digits are split before the last two: "930" is 9:30, while "0"
  // and "00" are refused but "000" is midnight. PM turns 7 into 19:00 and leaves 12 at noon; AM
  // turns 12 into 00:00. An hour above 12 already says its half, so "1530" is 15:30 either way.
  // Minutes need two digits below 60.
  it.each([
    ['0', false, null],
    ['00', false, null],
    ['000', false, '00:00'],
    ['000', true, '12:00'],
    ['0:30', false, '00:30'],
    ['0:30', true, '12:30'],
    ['12', false, '00:00'],
    ['12', true, '12:00'],
    ['930', false, '09:30'],
    ['1245', true, '12:45'],
    ['1530', false, '15:30'],
    ['1530', true, '15:30'],
    ['7', true, '19:00'],
    [' 7:05 ', false, '07:05'],
    ['24', false, null],
    ['7:60', true, null],
    ['12345', false, null],
    ['7:5', false, null],
    ['', false, null],
  ])('%j with PM %s reads %s', (text, pm, expected) => {
    expect(parseTypedTime(text, pm)).toBe(expected);
  });

  // A "p" or "a" anywhere in the text sets the half and is removed, other letters are just
  // removed, and without either letter the half stays as it was. In "Pa" the first letter wins.
  it.each([
    ['2p', false, '2', true],
    ['10a', true, '10', false],
    ['1:3x', true, '1:3', true],
    ['9', true, '9', true],
    ['Pa', false, '', true],
  ])('typing %j (PM %s) leaves %j with PM %s', (text, pm, left, nextPm) => {
    expect(typedTime(text, pm)).toEqual({ text: left, pm: nextPm });
  });

  // The day comes from the job's own zone, not from UTC: 00:05 UTC on the 5th is 16:05 on the 4th
  // in Los Angeles. Half past midnight shows as "12:30" with PM off, and noon as "12:00" with PM
  // on.
  it.each([
    ['2026-03-05T00:05:00.000Z', 'America/Los_Angeles', '2026-03-04T16:05', '4:05', true],
    ['2026-03-05T07:30:00.000Z', 'America/Los_Angeles', '2026-03-04T23:30', '11:30', true],
    ['2026-03-04T08:30:00.000Z', 'America/Los_Angeles', '2026-03-04T00:30', '12:30', false],
    ['2026-03-04T20:00:00.000Z', 'America/Los_Angeles', '2026-03-04T12:00', '12:00', true],
    ['2026-03-04T15:00:00.000Z', 'America/Chicago', '2026-03-04T09:00', '9:00', false],
  ])('%s in %s shows as %s, %s with PM %s', (start, tz, shown, timeText, pm) => {
    expect(startFields({ start, tz })).toMatchObject({ shown, day: shown.slice(0, 10), timeText, pm });
  });
});

describe('amounts', () => {
  // Up to two decimals and surrounding blanks are accepted. Signs, currency marks and exponents
  // are refused, though JavaScript's `Number` would read "-5" and "1e3".
  it.each([
    ['149.50', true],
    [' 149 ', true],
    ['0', true],
    ['149.5', true],
    ['149.555', false],
    ['', false],
    ['-5', false],
    ['1e3', false],
    ['$149', false],
  ])('%j is an amount: %s', (text, expected) => {
    expect(isAmount(text)).toBe(expected);
  });
});

describe('changes and saving', () => {
  // Shared by the tables below; they spread it into a new object for each case, so no patch leaks
  // into the next.
  const start = startValues(JOB);

  // Values are compared by meaning, not by text: "149.0" and "$149" equal 149. "PM flipped twice"
  // ends on the half the job began with. Input that can't be read, such as the time "0" or an
  // empty total, still counts as a change, so it isn't passed over in silence, whereas an emptied
  // package does not.
  it.each([
    ['nothing touched', {}, false],
    ['the same time retyped', { timeText: '4:05' }, false],
    ['PM flipped twice', { pm: true }, false],
    ['149.0 on 149', { totalText: '149.0' }, false],
    ['$149 on 149', { totalText: '$149' }, false],
    ['149 in exponent form', { totalText: '1.49e2' }, true],
    ['the package with other blanks', { packageText: 'Package 2 — Camry' }, false],
    ['a time that does not parse', { timeText: '0' }, true],
    ['another day', { day: '2026-03-05' }, true],
    ['a detailer picked', { pickedId: 'd-1' }, true],
    ['an emptied package', { packageText: '  ' }, false],
    ['an emptied total', { totalText: '' }, true],
  ])('%s counts as a change: %s', (_what, patch, expected) => {
    expect(isChanged(JOB, { ...start, ...patch })).toBe(expected);
  });

  // The result is either a note naming what can't be read or a body with just the changed fields,
  // so an untouched form gives an empty body. A changed start goes out as local time without a
  // zone. Money becomes numbers, " 229 " giving 229, and the package is trimmed.
  it.each([
    ['a time that does not parse', { timeText: '7:60' }, { note: TIME_NOTE }],
    ['a total that is no amount', { totalText: '149.555' }, { note: TOTAL_NOTE }],
    ['an emptied total', { totalText: '' }, { note: TOTAL_NOTE }],
    ['a payout that is no amount', { payoutText: 'ninety' }, { note: PAYOUT_NOTE }],
    ['nothing', {}, { body: {} }],
    ['an emptied package alone', { packageText: '' }, { body: {} }],
    ['149.0 on 149', { totalText: '149.0' }, { body: {} }],
    ['1530 in the afternoon', { timeText: '1530' }, { body: { scheduled_start: '2026-03-04T15:30' } }],
    [
      "the job's own detailer picked, new money and package",
      { pickedId: 'd-1', totalText: ' 229 ', payoutText: '135.5', packageText: ' Package 3 ' },
      { body: { detailer_id: 'd-1', total_amount: 229, detailer_payout: 135.5, service: 'Package 3' } },
    ],
  ])('%s: %j', (_what, patch, expected) => {
    expect(saveBody(JOB, { ...start, ...patch })).toEqual(expected);
  });

  // An unreadable start must not block saving other fields or be overwritten by accident. Once a
  // day and time are entered, a start is sent; "9" giving 09:00 shows that the PM half begins
  // switched off for such a job.
  it('keeps a start it cannot read while the fields are untouched', () => {
    const broken = { ...JOB, start: 'soon' };
    const values = startValues(broken);
    expect(isChanged(broken, values)).toBe(false);
    expect(saveBody(broken, values)).toEqual({ body: {} });
    expect(saveBody(broken, { ...values, day: '2026-03-04', timeText: '9' })).toEqual({
      body: { scheduled_start: '2026-03-04T09:00' },
    });
  });

  // 149.555 has too many decimals for `isAmount`, so a check made regardless of changes would stop
  // every save of such a job.
  it('lets a total the backend wrote oddly through while it is untouched', () => {
    const odd = { ...JOB, total: 149.555 };
    expect(saveBody(odd, startValues(odd))).toEqual({ body: {} });
  });

  // The steps cross month and year ends in both directions, and a leap day in 2028.
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('%s stepped by %i is %s', (day, n, expected) => {
    expect(stepDay(day, n)).toBe(expected);
  });

  // A bare date is midnight UTC; formatted in a zone west of it, the same value would read as
  // Monday, Mar 3.
  it('names the day as read in UTC', () => {
    expect(dayText('2025-03-04')).toBe('Tue, Mar 4');
  });
});

describe('package chips', () => {
  // Showing and lighting are separate answers. "Package 4" shows the chips but lights none, as
  // there is no fourth chip, and "Package 23" lights neither 2 nor 3. A text naming two packages
  // hides the chips, since a press could not tell which one is meant, though both numbers would
  // match.
  it.each([
    ['Package 2 — Camry', true, [false, true, false]],
    ['package #2 Camry', true, [false, true, false]],
    ['PACKAGE   3', true, [false, false, true]],
    ['Package 4, SUV', true, [false, false, false]],
    ['Package 2 then package 3', false, [false, true, true]],
    ['Package 5', false, [false, false, false]],
    ['Package 23', true, [false, false, false]],
    ['Full detail', false, [false, false, false]],
  ])('%j shows chips: %s, lit %j', (text, shows, lit) => {
    expect(showsPackageChips(text)).toBe(shows);
    expect([1, 2, 3].map((n) => packageChipOn(text, n))).toEqual(lit);
  });

  // The whole mention is rewritten, so the lower-case word and the "#" go too, while the text
  // around it stays.
  it('a chip replaces the first mention only', () => {
    expect(pickPackage('Interior, package #4 for the SUV', 1)).toBe('Interior, Package 1 for the SUV');
  });
});

describe('detailers and texts', () => {
  // Fills in an active detailer in one city, using the id as the name, so the tie-break by name
  // can be read off the ids.
  const d = (id: string, fields: Partial<DetailerRanking> = {}): DetailerRanking => ({
    id,
    name: id,
    status: 'active',
    cityId: 'san_diego',
    ...fields,
  });

  // Only "inactive" is left out: the one on "stand_by" stays and leads with 88. The two scores of
  // 70 come in name order although the input has them reversed.
  it('leaves out inactive ones and sorts by score, none last, ties by name', () => {
    const ranked = rankDetailers([
      d('Cy', { score: 70 }),
      d('Zed', { status: 'inactive', score: 99 }),
      d('Ann'),
      d('Bo', { score: 70 }),
      d('Eve', { score: 88, status: 'stand_by' }),
    ]);
    expect(ranked.map((r) => r.id)).toEqual(['Eve', 'Bo', 'Cy', 'Ann']);
  });

  // Infinity must not come out on top: it is treated as no score, so both odd entries follow the
  // score of 1 and are ordered by name between themselves.
  it('sorts a score that is no finite number with those that have none', () => {
    const ranked = rankDetailers([
      d('Nan', { score: Number.NaN }),
      d('Inf', { score: Infinity }),
      d('Low', { score: 1 }),
    ]);
    expect(ranked.map((r) => r.id)).toEqual(['Low', 'Inf', 'Nan']);
  });

  // A missing or non-finite distance drops its own part and leaves the other standing.
  it.each([
    [{ minutes: 12 }, { miles: 6.2 }, ['12 min away now', '6.2 mi from home']],
    [{ minutes: Infinity }, { miles: Number.NaN }, []],
    [null, { miles: 3 }, ['3 mi from home']],
  ])('distances %j and %j read %j', (now, home, parts) => {
    expect(distanceParts(now, home)).toEqual(parts);
  });

  // When `cities` is present it decides alone: the second case is served through the list, and the
  // third is not served although `cityId` matches.
  it.each([
    [{ cityId: 'san_diego' }, 'san_diego', true],
    [{ cityId: 'dallas', cities: ['dallas', 'san_diego'] }, 'san_diego', true],
    [{ cityId: 'san_diego', cities: ['dallas'] }, 'san_diego', false],
    [{ cityId: '' }, '', true],
    [{ cityId: 'dallas' }, '', false],
  ])('%j serves %j: %s', (fields, city, expected) => {
    expect(servesCity(d('x', fields), city)).toBe(expected);
  });

  // Spaces, brackets, dots and leading prefixes are stripped down to "+1" and ten digits. A number
  // without its area code gives null rather than a guess.
  it.each([
    ['(619) 555-0142', '+16195550142'],
    ['+1 619.555.0142', '+16195550142'],
    ['001 1 619 555 0142', '+16195550142'],
    ['555-0142', null],
    [null, null],
  ])('%j is usable as %s', (phone, expected) => {
    expect(usablePhone(phone)).toBe(expected);
  });

  // The missing and the too short owner numbers are skipped, and the last owner's number equals
  // the detailer's once normalised, so it appears a single time. The body has to be encoded: a
  // bare "&" would end the `body` parameter in the link. Missing job text gives an empty body.
  it('texts the owners in reply order, then the detailer, each number once', () => {
    const owners = [{ phone: '(619) 555-0100' }, { phone: null }, { phone: '12' }, { phone: '619 555 0142' }];
    expect(recipients(owners, '+16195550142')).toEqual(['+16195550100', '+16195550142']);
    expect(groupTextLink(['+16195550100', '+16195550142'], 'Full detail & wax, 9:30')).toBe(
      'sms:/open?addresses=+16195550100,+16195550142&body=Full%20detail%20%26%20wax%2C%209%3A30',
    );
    expect(groupTextLink(['+16195550100'], undefined)).toBe('sms:/open?addresses=+16195550100&body=');
  });

  // A reason, when given, replaces "Not free", and a missing phone is added to whatever the day
  // says. Without a day only the phone remark is left, or nothing.
  it.each([
    [{ free: true }, true, 'Free for this job', true],
    [{ free: false, why: 'Day off' }, true, 'Day off', false],
    [{ free: false }, false, 'Not free · no phone', false],
    [undefined, false, 'no phone', null],
    [undefined, true, '', null],
  ])('day %j with a phone %s reads %j', (day, hasPhone, line, good) => {
    expect(freeLine(day, hasPhone)).toBe(line);
    // Null marks the cases without a day, where the answer rests on the app flag and is covered by
    // the next test. Passing false here shows that a free day looks good even for a detailer who
    // isn't on the app.
    if (good !== null) expect(rowLooksGood(day, false)).toBe(good);
  });

  // An unknown app state, null, is treated like not being on the app.
  it('without a day, a row looks good only for a detailer on the app', () => {
    expect([
      rowLooksGood(undefined, true),
      rowLooksGood(undefined, false),
      rowLooksGood(undefined, null),
    ]).toEqual([true, false, false]);
  });
});

describe('price options', () => {
  // "229.00" has to match 229 as a number, so comparing texts would fail. The first option arrives
  // marked and must lose its mark, and a total that can't be read leaves none marked. A null list
  // gives an empty one.
  it('marks as chosen the option whose total is the typed total, whatever the reply marked', () => {
    const options = [
      { label: 'A', total: 149, detailerPay: 90, quarvoPay: 59, chosen: true },
      { label: 'B', total: 229, detailerPay: 135, quarvoPay: 94, chosen: false },
    ];
    expect(priceOptionsFor(options, '229.00').map((o) => o.chosen)).toEqual([false, true]);
    expect(priceOptionsFor(options, 'abc').map((o) => o.chosen)).toEqual([false, false]);
    expect(priceOptionsFor(null, '1')).toEqual([]);
  });
});

describe('the status chip', () => {
  // The menu has no entry for a job nobody holds: short of being closed, a job reads as assigned.
  it.each([
    ['scheduled', 'Assigned'],
    ['unassigned', 'Assigned'],
    ['en_route', 'Assigned'],
    ['completed', 'Completed'],
    ['no_show', 'No show'],
    ['cancelled', 'Cancelled'],
  ])('reads %p as %p', (status, label) => {
    // Looks the label up through the key, so a choice missing from the menu gives undefined and
    // fails the case.
    expect(STATUS_CHOICES.find((c) => c.key === currentChoice(status))?.label).toBe(label);
  });
});
