import type { MyReferrals, SetupState, StreakPromo } from '../../core/records/detailer';
import { bonusLeftLine, canSendCode, inviteMessage, jobsOf, promoProgressView } from './referralTexts';
import { doneCount, kitSaveLabel, leftLine, openItems, setupDone, tapTooSoon, weekRows } from './setupRules';
import { resetLine, segments, shortDate, streakBanner, streakCardHead } from './streakPromoTexts';
import { modeFromReply, refusalOf } from './todayModes';

const promo = (over: Partial<StreakPromo> = {}): StreakPromo => ({
  id: 'sp-1',
  status: 'offered',
  amount: 40,
  needed: 6,
  done: 2,
  until: '2025-10-17T19:00:00Z',
  reset: null,
  ...over,
});

describe('today mode replies', () => {
  it.each([
    ['free', 'normal', 'free'],
    ['paused', null, 'paused'],
    ['sleepy', 'normal', 'normal'],
    [undefined, 'free', 'free'],
    [undefined, null, null],
  ] as const)('reply %p over %p keeps %p', (value, before, after) => {
    expect(modeFromReply(value, before)).toBe(after);
  });

  it.each([
    ['Too late today.', 'Too late today.'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('why %p shows %p', (why, shown) => {
    expect(refusalOf(why)).toBe(shown);
  });
});

describe('streak banner', () => {
  it.each([
    [
      'offered',
      'Earn $40: 6 clean jobs in a row',
      'Tap to accept. No no-shows, no late arrivals, no giving back jobs.',
    ],
    ['active', '$40 streak: 2 of 6 clean jobs', 'Keep it clean until Fri, Oct 17.'],
    ['won', 'You earned $40 🎉', "6 clean jobs in a row. It's in Earnings, under Quarvo owes you."],
  ])('%s reads %p / %p', (status, title, subtitle) => {
    expect(streakBanner(promo({ status }))).toMatchObject({ title, subtitle });
  });

  it.each([['expired'], ['something new']])('%s hides the banner', (status) => {
    expect(streakBanner(promo({ status }))).toBeNull();
  });

  it('hides without a promotion and drops a missing end date from an active subtitle', () => {
    expect(streakBanner(null)).toBeNull();
    expect(streakBanner(promo({ status: 'active', until: null }))?.subtitle).toBe('Keep it clean.');
  });

  it('writes the amount as it comes, without cents', () => {
    expect(streakBanner(promo({ amount: 40 }))?.title).toContain('$40:');
    expect(streakBanner(promo({ amount: 40 }))?.title).not.toContain('40.00');
  });
});

describe('streak card head', () => {
  it.each([
    ['offered', 'Clean streak bonus', 'Finish 6 jobs in a row within 14 days of accepting'],
    ['active', 'Clean streak bonus', 'Finish 6 jobs in a row'],
    ['won', 'Streak bonus earned', 'Nice work.'],
    ['expired', 'Streak bonus ended', 'The 14 days ran out before 6 in a row.'],
  ])('%s: %s', (status, label, text) => {
    const head = streakCardHead(promo({ status }));
    expect(head?.label).toBe(label);
    expect(head?.big).toBe('$40 for 6 clean jobs in a row');
    expect(head?.text).toContain(text);
  });
});

describe('streak amounts and counts as shown', () => {
  const HUGE = '$1,000,000,000,000,000,000,000';
  it.each<[string, Partial<StreakPromo>, string | undefined, string | undefined]>([
    [
      'an amount with cents',
      { amount: 12.345 },
      'Earn $12.35: 6 clean jobs in a row',
      '$12.35 for 6 clean jobs in a row',
    ],
    [
      'a huge amount',
      { amount: 1e21 },
      `Earn ${HUGE}: 6 clean jobs in a row`,
      `${HUGE} for 6 clean jobs in a row`,
    ],
    ['no amount', { amount: undefined }, undefined, undefined],
    ['an endless amount', { amount: Number.POSITIVE_INFINITY }, undefined, undefined],
    ['no streak length', { needed: Number.NaN }, undefined, undefined],
    [
      'an active streak without its count',
      { status: 'active', done: undefined },
      '$40 streak: 6 clean jobs in a row',
      '$40 for 6 clean jobs in a row',
    ],
  ])('%s', (_name, over, title, big) => {
    const p = promo(over as StreakPromo);
    expect(streakBanner(p)?.title).toBe(title);
    expect(streakCardHead(p)?.big).toBe(big);
  });
});

describe('streak dates, resets and bars', () => {
  it.each([
    ['2025-10-17T19:00:00Z', 'Fri, Oct 17'],
    // 02:00 UTC is still the evening before in New York.
    ['2025-10-18T02:00:00Z', 'Fri, Oct 17'],
    [null, ''],
    ['not a date', ''],
  ])('shortDate(%p) is %p', (at, text) => {
    expect(shortDate(at)).toBe(text);
  });

  it.each([
    [{ at: '2025-10-17T19:00:00Z', why: 'no_show' as const }, 'Back to 0 on Fri, Oct 17 for a no-show.'],
    [
      { at: '2025-10-17T19:00:00Z', why: 'late' as const },
      'Back to 0 on Fri, Oct 17 for arriving 15+ minutes late.',
    ],
    [
      { at: '2025-10-17T19:00:00Z', why: 'gave_back' as const },
      'Back to 0 on Fri, Oct 17 for giving back a job.',
    ],
    [{ at: '', why: 'odd' as never }, 'Back to 0.'],
    [null, null],
  ])('reset %p reads %p', (reset, line) => {
    expect(resetLine(reset)).toBe(line);
  });

  it.each([
    [0, 5, [false, false, false, false, false]],
    [5, 5, [true, true, true, true, true]],
    [2, 4, [true, true, false, false]],
    [9, 3, [true, true, true]],
    [-1, 2, [false, false]],
    [1, -3, []],
    [1, Number.NaN, []],
  ])('segments(%p, %p)', (done, needed, flags) => {
    expect(segments(done, needed)).toEqual(flags);
  });
});

const referrals = (over: Partial<MyReferrals> = {}): MyReferrals => ({
  code: 'JORDAN-R7',
  link: 'https://quarvo.app/join?ref=JORDAN-R7',
  bonus: 50,
  jobsNeeded: 5,
  earnedTotal: 0,
  canAddCode: true,
  referredBy: null,
  referrals: [],
  ...over,
});

describe('referrals', () => {
  it('words the invitation with the code, the jobs, the bonus and the link', () => {
    expect(inviteMessage(referrals())).toBe(
      'Detail cars with Quarvo — you pick your jobs and get paid fast. Sign up in the Quarvo Zidu app with my code JORDAN-R7. Finish 5 jobs and we both get $50. https://quarvo.app/join?ref=JORDAN-R7',
    );
  });

  it('drops a missing link without leaving a trailing space', () => {
    expect(inviteMessage(referrals({ link: '' }))).toMatch(/get \$50\.$/);
  });

  it.each([
    ['ABC', true],
    ['  AB  ', false],
    ['AB', false],
    [' A B ', true],
    ['', false],
  ])('code %p can be sent: %p', (text, ok) => {
    expect(canSendCode(text)).toBe(ok);
  });

  it.each([
    [5, 4, 'Marisol', '1 more job and you and Marisol both get $50.'],
    [5, 3, 'Marisol', '2 more jobs and you and Marisol both get $50.'],
    [5, 7, 'Marisol', '0 more jobs and you and Marisol both get $50.'],
    [5, 3, '', '2 more jobs and you both get $50.'],
  ])('needed %p, done %p, inviter %p', (needed, done, name, line) => {
    expect(bonusLeftLine(needed, done, name, 50)).toBe(line);
  });

  it.each<[string, Partial<MyReferrals>, string]>([
    ['no bonus', { bonus: undefined }, 'my code JORDAN-R7. https://'],
    ['no job count', { jobsNeeded: Number.NaN }, 'my code JORDAN-R7. https://'],
    ['an odd bonus', { bonus: 12.345 }, 'Finish 5 jobs and we both get $12.35. https://'],
    ['no code', { code: '' }, 'Sign up in the Quarvo Zidu app. Finish'],
  ])('words an invitation with %s without printing a missing value', (_name, over, piece) => {
    const text = inviteMessage(referrals(over as MyReferrals));
    expect(text).toContain(piece);
    expect(text).not.toMatch(/undefined|NaN/);
  });

  it.each<[unknown, unknown, unknown, string | null]>([
    [undefined, 5, 50, null],
    [2, Number.POSITIVE_INFINITY, 50, null],
    [2, 5, 50, '2 of 5 jobs'],
  ])('jobsOf(%p, %p) and the bonus line leave out what is missing', (done, needed, bonus, progress) => {
    expect(jobsOf(done, needed)).toBe(progress);
    expect(bonusLeftLine(needed, done, 'Marisol', bonus) === null).toBe(progress === null);
  });

  it('shows the own bonus while it is still to earn, else the first three unearned invitees', () => {
    const invited = ['A', 'B', 'C', 'D', 'E'].map((name, i) => ({ name, jobsDone: i, earned: name === 'B' }));
    expect(promoProgressView(referrals({ referredBy: { name: 'Marisol', jobsDone: 2, earned: 0 } }))).toEqual(
      {
        kind: 'own',
        jobsDone: 2,
        inviter: 'Marisol',
      },
    );
    const nudge = promoProgressView(
      referrals({ referredBy: { name: 'Marisol', jobsDone: 5, earned: 1 }, referrals: invited }),
    );
    expect(nudge.kind === 'nudge' && nudge.invited.map((p) => p.name)).toEqual(['A', 'C', 'D']);
  });
});

const setup = (over: Partial<SetupState> = {}): SetupState => ({
  notifications: true,
  payout: true,
  address: true,
  photo: true,
  hours: true,
  kit: true,
  ...over,
});

describe('setup checklist', () => {
  it.each([
    ['all done', setup(), true, true, []],
    ['kit missing counts as done', setup({ kit: undefined }), true, true, []],
    ['kit null counts as done', setup({ kit: null }), true, true, []],
    ['kit false is open', setup({ kit: false }), true, true, ['kit']],
    ['backend notifications without the permission', setup(), false, true, ['notifications']],
    ['permission without the backend flag', setup({ notifications: false }), true, true, ['notifications']],
    ['no background location', setup(), true, false, ['location']],
    [
      'account items in order',
      setup({ photo: false, payout: false, address: false }),
      true,
      true,
      ['payout', 'address', 'photo'],
    ],
  ])('%s', (_, backend, notif, background, open) => {
    const done = setupDone(backend, notif, background);
    expect(openItems(done).map((i) => i.key)).toEqual(open);
    expect(doneCount(done)).toBe(7 - open.length);
  });

  it.each([
    [1, "1 thing left before you're ready for every job."],
    [2, "2 things left before you're ready for every job."],
    [7, "7 things left before you're ready for every job."],
  ])('%p open reads %p', (n, line) => {
    expect(leftLine(n)).toBe(line);
  });

  it.each([
    [true, false, false, 'Saving…'],
    [false, true, false, 'Save'],
    [false, false, true, 'Save'],
    [false, false, false, "I don't bring either"],
  ])('saving %p water %p power %p reads %p', (saving, water, power, label) => {
    expect(kitSaveLabel(saving, water, power)).toBe(label);
  });

  it('writes each weekday from Monday, with a missing or null day off', () => {
    expect(weekRows({ mon: { from: '08:00', to: '17:30' }, sat: null })).toEqual([
      { key: 'mon', day: 'Mon', hours: '8am – 5:30pm' },
      { key: 'tue', day: 'Tue', hours: null },
      { key: 'wed', day: 'Wed', hours: null },
      { key: 'thu', day: 'Thu', hours: null },
      { key: 'fri', day: 'Fri', hours: null },
      { key: 'sat', day: 'Sat', hours: null },
      { key: 'sun', day: 'Sun', hours: null },
    ]);
  });

  it.each([
    [0, 499, true],
    [0, 500, false],
    [1000, 1200, true],
  ])('opened at %p, tapped at %p: too soon %p', (openedAt, now, soon) => {
    expect(tapTooSoon(openedAt, now)).toBe(soon);
  });
});
