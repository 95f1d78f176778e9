/*
 * Checks the card's wording and arithmetic by calling the pure rule functions with plain literals
 * and comparing whole strings or objects. The setup part builds steps from a last-seen time and a
 * flag record, then feeds that one list to the tally, the ordering and the reminder text. The
 * invite and pace parts pass single records or numbers straight in. Because sentences are compared
 * character by character, any change of copy, rounding or separator in the rules has to be matched
 * here.
 */
import type { DetailerSetup, DetailerSpeed } from '../../core/records/team';
import {
  inviteStatus,
  inviteSubline,
  inviteText,
  paceChoices,
  paceHeadline,
  paceSource,
  paceTone,
  plannedLine,
  senderOf,
  setupOrder,
  setupSteps,
  setupTally,
  setupText,
  textLink,
  twoDecimals,
} from './profileCardRules';

/**
 * Address, kit and location permission are left out, so they read as undefined: the first two
 * count as not done and the location label falls back to its plain form.
 */
const NONE: DetailerSetup = {
  notifications: false,
  location: false,
  hours: false,
  payout: false,
  photo: false,
};
/**
 * Seven flags are true here, but the eighth step, signing in, comes from the last-seen argument,
 * so a full tally also needs SEEN.
 */
const ALL: DetailerSetup = {
  ...NONE,
  notifications: true,
  location: true,
  hours: true,
  payout: true,
  photo: true,
  address: true,
  kit: true,
};
/**
 * Only its presence matters: the sign-in step turns it into a boolean and never compares it with a
 * clock.
 */
const SEEN = '2026-03-03T10:00:00Z';

describe('setup steps', () => {
  // Halves go up in the percent: 1 of 8 is 12.5 and reads 13, 3 of 8 is 37.5 and reads 38.
  it.each<[string, string | null, DetailerSetup, number, number]>([
    ['nothing done', null, NONE, 0, 0],
    ['one of eight', SEEN, NONE, 1, 13],
    ['three of eight', SEEN, { ...NONE, notifications: true, hours: true }, 3, 38],
    // Address and kit count only when they are there and true.
    ['all but the two that may be absent', SEEN, { ...ALL, address: undefined, kit: null }, 6, 75],
    ['everything', SEEN, ALL, 8, 100],
  ])('%s', (_what, seen, setup, done, percent) => {
    const tally = setupTally(setupSteps(seen, setup));
    expect(tally).toEqual({ done, of: 8, complete: done === 8, percent });
  });

  // A missing permission gets the same label as "always", since there is nothing to report. A
  // value without a name of its own, such as "denied_forever", falls back to Off.
  it.each<[string | null | undefined, string]>([
    [undefined, 'Location on Always'],
    ['always', 'Location on Always'],
    ['while_using', 'Location on Always (now While using)'],
    ['off', 'Location on Always (now Off)'],
    ['denied_forever', 'Location on Always (now Off)'],
  ])('names the location step for a permission of %p', (permission, label) => {
    // Index 2 is the location step's fixed place in the list, so moving a step breaks this lookup.
    // The cast lets a value outside the declared type through.
    expect(setupSteps(SEEN, { ...NONE, locationPermission: permission as never })[2]?.label).toBe(label);
  });

  it('lists the done steps first, each group in the fixed order', () => {
    // Without a last-seen time, signing in joins the missing group and leads it, while hours still
    // precedes photo among the done ones.
    const steps = setupSteps(null, { ...NONE, hours: true, photo: true });
    expect(setupOrder(steps).map((s) => s.label)).toEqual([
      'Set their own hours',
      'Profile photo',
      'Signed in to the app',
      'Notifications on',
      'Location on Always',
      'Payout set up',
      'Home address',
      'Water and power answered',
    ]);
  });
});

describe('the texts to the detailer', () => {
  // Splitting an empty name yields an empty first word, which is falsy, so the company name signs
  // instead.
  it.each([
    ['Morvin Ash', 'Morvin'],
    ['', 'Quarvo'],
    ['Cher', 'Cher'],
  ])('an owner named %p signs as %p', (from, sender) => {
    expect(senderOf(from)).toBe(sender);
  });

  it('asks for the missing steps in the fixed order, one line each', () => {
    // Starting from ALL leaves exactly two steps missing. The permission changes only the location
    // step's label, and the text uses its ask, so "While using" must not show up in the message.
    const steps = setupSteps(SEEN, {
      ...ALL,
      location: false,
      locationPermission: 'while_using',
      kit: false,
    });
    expect(setupText('Sam Ortiz Lee', '', steps)).toBe(
      "Hey Sam, it's Quarvo from Quarvo. To start getting jobs through the Quarvo Zidu app, you still need to:\n" +
        '- Allow location (Always) for Quarvo Zidu\n' +
        '- Answer whether you bring your own water and power\n' +
        '\nLet me know if you get stuck!',
    );
  });

  const CLOSING = 'Want job offers by text too? In the app go to Account and switch on "Text me job offers".';
  // The two rows cover both branches of both choices: a single link replaces the iPhone and
  // Android pair, and a temporary password decides which sign-in sentence follows.
  it.each([
    [
      'one link and a temporary password',
      { link: 'https://get.test/z', tempPassword: '123456' },
      'https://get.test/z\n(works on iPhone and Android, it walks you through installing)\n\n' +
        "Sign in with your phone number and the password 123456. It'll have you pick your own right away.",
    ],
    [
      'the two links and their own password',
      { iosLink: 'https://tf.test/i', androidLink: 'https://apk.test/a' },
      'iPhone: https://tf.test/i\n(install TestFlight when it asks, then Quarvo Zidu)\n\nAndroid: https://apk.test/a\n\n' +
        "Sign in with your phone number and the password you set. If you forgot it, let me know and I'll reset it.",
    ],
  ])('the app invite with %s', (_what, invite, middle) => {
    expect(inviteText('Nico Brandt', 'Dessal Moreno', invite)).toBe(
      "Hey Nico, it's Dessal from Quarvo. Here's the Quarvo Zidu app, it's where you get your jobs:\n\n" +
        `${middle}\n\n${CLOSING}`,
    );
  });

  // Left unencoded, "&" would start another parameter and "#" a fragment, cutting the message
  // short. The phone keeps its plus sign and loses spaces, brackets and the dash.
  it('the text link carries the digits of the phone and the whole text as one value', () => {
    const body = 'Hey Sam & co?\n- Add #1 = done';
    const link = textLink('+1 (619) 555-0150', body);
    expect(link).toBe('sms:+16195550150?body=Hey%20Sam%20%26%20co%3F%0A-%20Add%20%231%20%3D%20done');
    // Reading the parameter already decodes it once. The outer decode changes nothing because this
    // body holds no percent sign; a body with one could make this line throw or alter the text.
    expect(decodeURIComponent(new URL(link as string).searchParams.get('body') ?? '')).toBe(body);
    expect(textLink('no number', body)).toBeNull();
    expect(textLink(null, body)).toBeNull();
  });
});

describe('the app invite card', () => {
  // A fixed present is passed in, so the ages don't depend on when the suite runs.
  const now = Date.parse('2026-03-03T12:00:00Z');
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();

  // The phone kind belongs to the opening and comes before the download. Ages round halves up, so
  // 90 minutes reads 2h. An unknown or absent kind adds no words.
  it.each([
    ['never opened', {}, null],
    [
      'opened on an iPhone',
      { openedAt: at(5), openedOn: 'iphone' },
      "Opened the link 5m ago on an iPhone · hasn't signed in",
    ],
    [
      'opened on another phone',
      { openedAt: at(5), openedOn: 'other' },
      "Opened the link 5m ago · hasn't signed in",
    ],
    ['opened with no phone kind', { openedAt: at(5) }, "Opened the link 5m ago · hasn't signed in"],
    [
      'opened on Android and downloaded',
      { openedAt: at(180), openedOn: 'android', apkDownloadedAt: at(90) },
      "Opened the link 3h ago on Android · downloaded 2h ago · hasn't signed in",
    ],
  ])('%s', (_what, invite, status) => {
    expect(inviteStatus(invite, now)).toBe(status);
  });

  // The password is a string, so its leading zeros survive into the line.
  it.each([
    [{ tempPassword: '000042' }, 'Their app link and temporary password 000042'],
    [{}, 'Their app link, they already set their own password'],
  ])('names the password for %p', (invite, line) => {
    expect(inviteSubline(invite)).toBe(line);
  });
});

describe('pace', () => {
  // Both edges belong to the on-time band, because the comparisons are strict: 0.95 and 1.05 are
  // accent, and only values beyond them change tone.
  it.each<[number, string]>([
    [0.8, 'ok'],
    [0.94, 'ok'],
    [0.95, 'accent'],
    [1, 'accent'],
    [1.05, 'accent'],
    [1.06, 'warn'],
  ])('%p draws in %s', (pace, tone) => {
    expect(paceTone(pace)).toBe(tone);
  });

  // The plan is 150 minutes times the pace, rounded to a multiple of 5. For 1.25 that is 187.5, or
  // 37.5 fives, which rounds to 38 and gives 190 minutes, 3h 10m. The headline rounds separately,
  // so 1.004 is 0.4% slow and still reads as right on time.
  it.each<[number, string, string]>([
    [0.8, '20% faster than suggested', '2h 00m'],
    [0.97, '3% faster than suggested', '2h 25m'],
    [1, 'Right on the suggested time', '2h 30m'],
    [1.004, 'Right on the suggested time', '2h 30m'],
    // A half goes up, whichever way the floating point lands.
    [0.935, '7% faster than suggested', '2h 20m'],
    [1.05, '5% slower than suggested', '2h 40m'],
    [1.25, '25% slower than suggested', '3h 10m'],
    [1.5, '50% slower than suggested', '3h 45m'],
  ])('%p reads %p and plans %s', (pace, headline, planned) => {
    expect(paceHeadline(pace)).toBe(headline);
    // The doubled space checks that the first name is split on a run of whitespace.
    expect(plannedLine(pace, 'Sam  Ortiz')).toBe(`A 2½-hour job is planned at ${planned} for Sam.`);
  });

  // A pace set by hand is decided first, whatever the visit count. Otherwise 3 visits is the
  // threshold: below it the line shows the raw figure so far, if there is one, and says 1.00 is in
  // use.
  it.each<[string, DetailerSpeed, string]>([
    ['by hand, nothing measured', { pace: 1.25, manual: true, visits: 0 }, 'Set by hand'],
    [
      'by hand over one job',
      { pace: 1.25, manual: true, measured: 1.1, visits: 1 },
      'Set by hand · measured 1.10 over 1 job',
    ],
    [
      'by hand over jobs',
      { pace: 1.25, manual: true, measured: 0.875, visits: 4 },
      'Set by hand · measured 0.88 over 4 jobs',
    ],
    ['measured', { pace: 1.1, manual: false, measured: 1.1, visits: 3 }, 'Measured over 3 jobs (1.10 raw)'],
    [
      'not yet measured',
      { pace: 1, manual: false, measured: 0.9, visits: 2 },
      '2 of 3 jobs measured · 0.90 so far, using 1.00 until then',
    ],
    ['no jobs yet', { pace: 1, manual: false, visits: 0 }, '0 of 3 jobs measured, using 1.00 until then'],
  ])('the source line %s', (_what, speed, line) => {
    expect(paceSource(speed)).toBe(line);
  });

  // A null pace marks the choice that returns to measuring, so a caller must tell it apart from a
  // number. It comes last, after the presets in their own order.
  it('offers the presets, and the measured speed only to a pace set by hand', () => {
    const presets = [
      { label: '0.80 · 20% faster than suggested', pace: 0.8 },
      { label: '1.00 · Right on the suggested time', pace: 1 },
      { label: '1.25 · 25% slower than suggested', pace: 1.25 },
      { label: '1.50 · 50% slower than suggested', pace: 1.5 },
    ];
    expect(paceChoices(false)).toEqual(presets);
    expect(paceChoices(true)).toEqual([...presets, { label: 'Use the measured speed', pace: null }]);
  });

  // 1.005 is stored slightly below its half, so toFixed alone would write 1.00. The rounding step
  // before it has to lift the tie to 1.01.
  it.each([
    [1.125, '1.13'],
    [1.005, '1.01'],
    [0.8, '0.80'],
  ])('writes %p with two decimals as %p', (n, text) => {
    expect(twoDecimals(n)).toBe(text);
  });
});
