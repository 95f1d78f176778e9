/*
 * Pins down the decisions made around a session: which gate a user meets, how a refreshed record
 * is merged, when money owed warns, what location tracking does and what signing out clears. The
 * functions take plain values and return plain values, so each table row is an input with its
 * expected answer. Rows that would match several rules at once matter most, because they fix the
 * order of the rules.
 */
import type { OwedRow } from '../core/records/money';
import { aMe } from '../core/testing/people';
import { overdueOwed } from './owedWarning';
import { gateFor, locationStatus, mergeUser, trackingStep } from './sessionRules';
import { initialShell, resetShell, type ShellState } from './shellState';

const me = aMe;

describe('gateFor', () => {
  // A base that passes every gate once a user is added, so each row states only what differs. The
  // 'new password' row would also match onboarding, which proves that the password comes first.
  const ready = { ready: true, bootError: null, permissionsPassed: true };
  it.each<[string, Parameters<typeof gateFor>[0], ReturnType<typeof gateFor>]>([
    ['a failed boot', { ...ready, ready: false, bootError: 'No connection', user: null }, 'bootError'],
    ['booting', { ...ready, ready: false, user: null }, 'loading'],
    ['nobody signed in', { ...ready, user: null }, 'signIn'],
    [
      'a new password first, before onboarding',
      {
        ...ready,
        user: me({ mustChangePassword: true, status: 'onboarding', onboardingDetailsDone: false }),
      },
      'newPassword',
    ],
    [
      'onboarding before the home address',
      { ...ready, user: me({ status: 'onboarding', onboardingDetailsDone: false, homeLocated: false }) },
      'onboarding',
    ],
    [
      'onboarding done passes',
      { ...ready, user: me({ status: 'onboarding', onboardingDetailsDone: true }) },
      'detailer',
    ],
    [
      'an owner never onboards',
      { ...ready, user: me({ isOwner: true, status: 'onboarding', onboardingDetailsDone: false }) },
      'owner',
    ],
    ['a home off the map', { ...ready, user: me({ homeLocated: false }) }, 'homeAddress'],
    ['an absent home position passes', { ...ready, user: me({ homeLocated: undefined }) }, 'detailer'],
    ['a null home position passes', { ...ready, user: me({ homeLocated: null }) }, 'detailer'],
    [
      'an owner off the map still passes',
      { ...ready, user: me({ isOwner: true, homeLocated: false }) },
      'owner',
    ],
    ['permissions not passed', { ...ready, permissionsPassed: false, user: me() }, 'permissions'],
    ['a detailer past every gate', { ...ready, user: me() }, 'detailer'],
    ['an owner past every gate', { ...ready, user: me({ isOwner: true }) }, 'owner'],
  ])('%s', (_name, input, gate) => {
    expect(gateFor(input)).toBe(gate);
  });
});

describe('mergeUser', () => {
  const held = me({ awayUntil: null });

  it('keeps the very same record when the reply changes nothing', () => {
    // The argument is a copy, so toBe passes only if mergeUser returns the held object itself.
    // Anything that restarts on a new user object depends on that identity.
    expect(mergeUser(held, { ...held })).toBe(held);
  });

  it('lays the reply over the held record when a field changed', () => {
    const merged = mergeUser(held, { ...held, strikes: 1 });
    expect(merged).not.toBe(held);
    expect(merged).toEqual({ ...held, strikes: 1 });
  });

  it('takes a reply that writes the same id as a number', () => {
    const textual = me({ id: '42' });
    // Ids are matched across types, so '42' and 42 are the same person. A strict comparison would
    // make the merge return null and drop the new strikes value.
    const merged = mergeUser(textual, { ...textual, id: 42 as unknown as string, strikes: 2 });
    expect(merged?.strikes).toBe(2);
  });

  it.each([
    ['no user is held', null, held],
    ['the reply is for someone else', held, me({ id: 'd-2' })],
    ['the reply has no record', held, undefined],
  ])('leaves the user alone when %s', (_name, current, incoming) => {
    // Null means there is nothing to apply, not that the user should be signed out.
    expect(mergeUser(current, incoming)).toBeNull();
  });
});

describe('overdueOwed', () => {
  // Only the two fields the rule needs are filled in; the cast stands in for the rest.
  const row = (balance: number, oldestDays: number) => ({ balance, oldestDays }) as OwedRow;
  it.each([
    [0.01, 5, false],
    [0.02, 1, true],
    [0.02, 0, false],
    [150, 0.5, false],
    [150, 30, true],
  ])('balance %p owed for %p days warns: %p', (balance, days, warns) => {
    // Both limits must be met: 0.02 at 1 day warns, but 0.01 at 5 days does not, nor does 150 at
    // half a day.
    expect(overdueOwed(row(balance, days)) !== null).toBe(warns);
  });

  it('treats a missing row as nothing owed', () => {
    expect(overdueOwed(null)).toBeNull();
    expect(overdueOwed(undefined)).toBeNull();
  });

  // Wednesday, Dec 9, 2026, noon in San Diego.
  const WEDNESDAY = Date.parse('2026-12-09T20:00:00Z');
  it.each([
    ['a promise for Thursday, on Wednesday', 'problem', '2026-12-10', false],
    ['a promise for today', 'problem', '2026-12-09', false],
    ['a promise whose day has passed', 'problem', '2026-12-08', true],
    ['a dispute, which promises no day', 'disputed', null, true],
    ['an overdue status', 'overdue', null, true],
    ['a day without a promise status', 'waiting', '2026-12-10', true],
  ])('%s warns: %p', (_, status, promisedBy, warns) => {
    // A balance of 150 at 5 days warns by itself, so a false here comes from the promise. The
    // promised day still counts as kept time: on December 9 a promise for the 9th is quiet and one
    // for the 8th warns. With the status 'waiting', even a future date does not hold the warning
    // back.
    expect(overdueOwed(row(150, 5), { status, promisedBy }, WEDNESDAY) !== null).toBe(warns);
  });
});

describe('the location decision', () => {
  it.each([
    [true, true, 'shift'],
    [true, false, 'keep'],
    [false, true, 'standby'],
    [false, false, 'stop'],
  ] as const)('on duty %p with background permission %p: %s', (onDuty, background, step) => {
    // The two refusals differ: without background permission, tracking is left as it is on duty
    // but stopped off duty.
    expect(trackingStep(onDuty, background)).toBe(step);
  });

  it.each([
    [true, true, 'always'],
    [true, false, 'always'],
    [false, true, 'while_using'],
    [false, false, 'off'],
  ] as const)('background %p, foreground %p reports %s', (background, foreground, status) => {
    // Background permission settles the answer alone, so the foreground value matters only when it
    // is missing.
    expect(locationStatus(background, foreground)).toBe(status);
  });
});

describe('resetShell', () => {
  it('clears the session and keeps what lasts for the process', () => {
    // The fields start away from their initial values, so a cleared one can be told from one that
    // was never touched. The custom tabs are just ['home'] for the same reason: falling back to
    // the default list would show.
    const busy: ShellState = {
      ...initialShell(['home']),
      ready: true,
      user: me(),
      tab: 'jobs',
      openJob: 'j-1',
      drawerOpen: true,
      sheets: { chats: true, hours: true, offers: true, owed: true },
      owedWarning: { balance: 20, oldestDays: 2 } as OwedRow,
      locationPopup: true,
      popupDismissed: true,
      permissionsPassed: true,
      putOffPrices: ['p-1'],
      refreshKey: 3,
      reloadKey: 4,
      counters: { ...initialShell().counters, offers: 2, support: 5 },
      calendarJob: 'j-9',
    };
    const reset = resetShell(busy);
    // toMatchObject compares only the fields listed, so a field added to the state is not covered
    // until it is set above and expected here.
    expect(reset).toMatchObject({
      user: null,
      tab: 'home',
      openJob: null,
      drawerOpen: false,
      sheets: { chats: false, hours: false, offers: false, owed: false },
      owedWarning: null,
      locationPopup: false,
      permissionsPassed: false,
      calendarJob: null,
      counters: initialShell().counters,
      // kept
      ready: true,
      popupDismissed: true,
      putOffPrices: ['p-1'],
      refreshKey: 3,
      reloadKey: 4,
      customTabs: ['home'],
    });
  });
});
