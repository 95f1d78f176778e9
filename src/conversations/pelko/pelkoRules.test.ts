/*
 * Pins the pure rules of the Pelko settings page: date wording, the reset patch and its question,
 * edits to the list of times, and how waiting saves are laid over the last reply. Inputs and
 * results are plain values, so no screen or server is involved.
 */
import type { PelkoSettings } from '../../core/records/conversations';
import {
  CREW_QUESTION,
  addTime,
  dateLabel,
  dropTime,
  nextMorningLabel,
  nowLine,
  ordinal,
  pelkoNote,
  resetBody,
  resetPatch,
  setTime,
  shownSettings,
} from './pelkoRules';

// The teens are the trap: 11, 12 and 13 take "th", although 21, 22 and 23 go by their last digit.
describe('ordinals and date labels', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [24, 'th'],
    [30, 'th'],
    [31, 'st'],
  ])('%i%s', (day, ending) => {
    expect(ordinal(day)).toBe(ending);
  });

  it.each([
    ['2026-03-01', 'Mar 1st'],
    ['2026-06-12', 'Jun 12th'],
    ['2026-07-23', 'Jul 23rd'],
    ['2026-12-31', 'Dec 31st'],
    ['current', 'current'],
  ])('%s reads %s', (key, label) => {
    // A key that is not a date, such as "current", comes back unchanged.
    expect(dateLabel(key)).toBe(label);
  });
});

/**
 * Shared by the reset and waiting-save tests. It has no codeVersion, so each case adds its own.
 */
const DEFAULTS = {
  bookingSource: 'set_times',
  setTimes: ['09:00', '12:00', '15:00'],
  oneTimeTomorrow: true,
  firstSlotCutoff: '21:00',
  sameDayBufferHours: 2,
  sameDayLatest: '16:00',
  signedInOnly: true,
  overnightEarliest: '09:00',
};

describe('the reset', () => {
  it.each([
    ['2026-11-02', { ...DEFAULTS, codeVersion: '2026-11-02' }],
    ['current', { ...DEFAULTS, codeVersion: 'current' }],
    [null, DEFAULTS],
  ])('with code version %p sends every default and keeps that version', (codeVersion, patch) => {
    // The defaults passed in say "current", so the first row proves that the version is taken from
    // the present settings. The present setTimes must give way to the default ones.
    expect(resetPatch({ ...DEFAULTS, codeVersion: 'current' }, { setTimes: ['08:00'], codeVersion })).toEqual(
      patch,
    );
  });

  it('asks with the defaults in short form', () => {
    expect(resetBody(DEFAULTS)).toBe(
      'Default times 9am, 12pm, 3pm, one at a time, 2 h same-day buffer, latest 4pm.',
    );
  });
});

describe('default times', () => {
  // The label uses the first time in list order, not the earliest: 13:00 before 08:00 gives 1pm.
  // An empty or null list falls back to 8am.
  it.each([
    [['13:00', '08:00'], 'No 1pm next morning after'],
    [['08:30'], 'No 8:30am next morning after'],
    [[], 'No 8am next morning after'],
    [null, 'No 8am next morning after'],
  ])('the next-morning field for %o reads %s', (times, label) => {
    expect(nextMorningLabel(times)).toBe(label);
  });

  it('adds a 17:00 even when there is one, drops and replaces by place', () => {
    expect(addTime(['17:00'])).toEqual(['17:00', '17:00']);
    // Removing by value would take both 08:00 entries; by place, only the last goes.
    expect(dropTime(['08:00', '13:00', '08:00'], 2)).toEqual(['08:00', '13:00']);
    expect(setTime(['08:00', '13:00'], 1, '14:15')).toEqual(['08:00', '14:15']);
    expect(nowLine(['08:00', '13:30'])).toBe('Now: 8am, 1:30pm');
  });
});

describe('what the page shows while saves wait', () => {
  const saved: PelkoSettings = {
    pelkoOn: true,
    settings: { ...DEFAULTS },
    defaults: DEFAULTS,
    snapshots: [{ label: '2026-11-22' }],
  };
  it('puts each waiting change on the last good reply, in order', () => {
    // The second setTimes replaces the first as a whole; the lists are not merged.
    const shown = shownSettings(saved, [
      { pelkoOn: false },
      { setTimes: ['10:00'] },
      { setTimes: ['10:00', '17:00'] },
    ]);
    expect(shown.pelkoOn).toBe(false);
    expect(shown.settings).toEqual({ ...DEFAULTS, setTimes: ['10:00', '17:00'] });
    expect(shown.snapshots).toEqual(saved.snapshots);
    // With nothing waiting the very same object comes back, not a copy.
    expect(shownSettings(saved, [])).toBe(saved);
  });

  it('words the switch note and the availability question', () => {
    expect(pelkoNote(true, 'ignored')).toBe('On, everywhere');
    expect(pelkoNote(false, 'Switched off by Varek')).toBe('Off: Switched off by Varek');
    expect(pelkoNote(false, null)).toBe('Off');
    // Only the first six lines are fixed here, so later ones can change without failing this test.
    expect(CREW_QUESTION.split('\n').slice(0, 6)).toEqual([
      'Before switching, set exactly how it should work:',
      '',
      '• Count only detailers signed in to the app?',
      '• Do booked jobs block a time?',
      '• Should max jobs a day count?',
      '• Same day allowed?',
    ]);
  });
});
