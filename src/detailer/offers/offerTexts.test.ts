import {
  boardDriveText,
  calendarTitle,
  firstDriveText,
  legNote,
  legText,
  missedStartText,
  packageSpanText,
  placeText,
  travelText,
  workTimeText,
} from './offerTexts';

describe('workTimeText', () => {
  it.each([
    [150, '2h 30m'],
    [120, '2h'],
    [45, '45m'],
    [61, '1h 1m'],
    [59, '59m'],
    [0, '0m'],
    [600, '10h'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(workTimeText(minutes)).toBe(text);
  });
});

describe('legNote', () => {
  it.each([
    // gap, drive, note
    [26, 11, 'tight'],
    [27, 11, '16m spare'],
    [71, 11, '1h spare'],
    [86, 11, '1h 15m spare'],
    [15, 0, 'tight'],
    [16, 0, '16m spare'],
    [5, 11, 'tight'],
    [-30, 11, 'tight'],
  ])('a gap of %i minutes with a %i-minute drive is %s', (gapMinutes, minutes, note) => {
    expect(legNote({ gapMinutes, minutes })).toBe(note);
  });

  it.each([
    [undefined, 11],
    [40, Number.NaN],
  ])('has no note for a gap of %p with a drive of %p', (gapMinutes, minutes) => {
    expect(legNote({ gapMinutes, minutes } as { gapMinutes: number; minutes: number })).toBeNull();
  });
});

describe('drive texts with pieces missing', () => {
  type Drive = { miles?: number; minutes?: number; from?: string };
  it.each<[string, Drive, string | null, string | null, string | null]>([
    // travel, then: between stops, to the first stop, to a single job
    ['no start point', { miles: 6, minutes: 14 }, '6 mi · 14 min drive', '6 mi · 14 min', '6 mi · 14 min'],
    ['no distance', { minutes: 14, from: 'home' }, '14 min drive', '14 min from home', '14 min from home'],
    ['no time', { miles: 6, from: 'home' }, '6 mi drive', '6 mi from home', '6 mi from home'],
    ['an endless distance', { miles: Infinity, minutes: 14 }, '14 min drive', '14 min', '14 min'],
    ['nothing but a start point', { from: 'home' }, null, null, null],
  ])('%s', (_name, travel, leg, first, single) => {
    const t = travel as { miles: number; minutes: number; from: string };
    expect([legText(t), firstDriveText(t), travelText(t)]).toEqual([leg, first, single]);
  });

  it('leaves out the start point of an open job the board gives none for', () => {
    expect(boardDriveText({ miles: 3.1, driveMinutes: Number.NaN } as never)).toBe('3.1 mi');
  });
});

describe('drive texts', () => {
  it('write the drive between stops, to the first stop and to a single job', () => {
    expect(legText({ miles: 4.2, minutes: 11 })).toBe('4.2 mi · 11 min drive');
    expect(firstDriveText({ miles: 6, minutes: 14, from: 'home' })).toBe('6 mi from home · 14 min');
    expect(travelText({ miles: 6, minutes: 14, from: 'your last job' })).toBe(
      '6 mi · 14 min from your last job',
    );
  });

  it.each([
    [{ miles: 3.1, driveMinutes: 9, from: 'home base' }, '3.1 mi · 9 min from home'],
    [{ miles: 3.1, driveMinutes: null, from: 'live' }, '3.1 mi from where you are'],
    [{ miles: 0, driveMinutes: 0, from: 'Tempe' }, '0 mi · 0 min from Tempe'],
    [{ miles: null, driveMinutes: 9, from: 'home base' }, null],
    [{ driveMinutes: 9, from: 'live' }, null],
  ])('an open job %j shows %j', (job, text) => {
    expect(boardDriveText(job)).toBe(text);
  });

  it.each([
    ['Arcadia', '85018', 'Arcadia 85018'],
    ['Arcadia', '', 'Arcadia'],
    ['Arcadia', null, 'Arcadia'],
  ])('the place %j with zip %j reads %j', (area, zip, text) => {
    expect(placeText(area, zip)).toBe(text);
  });
});

describe('calendarTitle', () => {
  it.each([
    ['Today', 'Fri, Mar 6', '9:30 AM', 'Today · 9:30am · Fri · Mar 6'],
    ['tomorrow', 'Sat, Mar 7', '10:00 AM', 'tomorrow · 10am · Sat · Mar 7'],
    ['Mon, Mar 9', 'Mon, Mar 9', '1:15 PM', '1:15pm · Mon · Mar 9'],
    ['Mon, Mar 9', 'Mon, Mar 9', '', 'Mon · Mar 9'],
    // Without a readable date the day label has to say when.
    ['Mon, Mar 9', '', '1:15 PM', 'Mon, Mar 9 · 1:15pm'],
    ['Today', '', '1:15 PM', 'Today · 1:15pm'],
    ['Next week', '', '', 'Next week'],
  ])('day %j, date %j and time %j read %j', (dayLabel, dateLabel, time, title) => {
    expect(calendarTitle({ dayLabel, dateLabel, time })).toBe(title);
  });
});

describe('offer lines', () => {
  it('writes the missed-start note with the tidied time and the work', () => {
    expect(missedStartText('9:30 AM', 150)).toBe(
      'We missed the 9:30am start and are working out a new time with the customer · 2h 30m of work',
    );
  });

  it.each([
    ['Today', '9:30 AM', '3:00 PM', 'Today · 9:30am – 3pm'],
    ['Mon, Mar 9', '11:00 PM', '1:30 AM', 'Mon, Mar 9 · 11pm – 1:30am'],
    ['Mon, Mar 9', '', '', 'Mon, Mar 9'],
  ])('a package on %j from %j to %j reads %j', (day, from, to, text) => {
    expect(packageSpanText(day, from, to)).toBe(text);
  });
});
