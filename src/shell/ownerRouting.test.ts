/*
 * Checks the owner side's routing rules as plain functions of keys, roles and shell states, with
 * no screen mounted. The tables run role combinations through the screen key, the mounted screen
 * and the feed target, so that a row shows where a coordinator or a non-primary owner ends up. The
 * state cases pass a shell state through an opening step, and for chats and pricing on to the step
 * that undoes it. Where a step has nothing to do it must hand back the very object it was given,
 * which is why some cases compare with toBe.
 */
import {
  backOutOfThread,
  clearPricingFocus,
  headerDate,
  notificationTarget,
  openCityPricing,
  openFromNotifications,
  openThreadFromHome,
  ownerScreenKey,
  ownerTitle,
  routedScreen,
  tabAfterCustomSwitch,
  usesLightLook,
} from './ownerRouting';
import { initialShell } from './shellState';
import type { Me } from '../core/records/detailer';
import type { OwnerKey } from './ownerKeys';

/**
 * Just the two flags the routing rules read.
 */
type Role = { isPrimaryOwner: boolean; isCoordinator: boolean };
const PRIMARY: Role = { isPrimaryOwner: true, isCoordinator: false };
const OWNER: Role = { isPrimaryOwner: false, isCoordinator: false };
const COORDINATOR: Role = { isPrimaryOwner: false, isCoordinator: true };
/**
 * Holds both flags to show which one wins: the coordinator limit does, so 'vade' becomes 'home'
 * here although the primary flag alone would open it.
 */
const PRIMARY_COORDINATOR: Role = { isPrimaryOwner: true, isCoordinator: true };

describe('owner titles', () => {
  it.each([
    ['home', 'Home'],
    ['integrity', 'Integrity'],
    ['vade', 'VA+DE'],
    ['supply', 'Supply & Demand'],
    ['threads', 'Customer Chats'],
    ['chat', 'Support'],
    ['texts', 'Texts'],
    ['archive', 'Old data'],
    ['account', 'Account'],
    ['unclaimed', 'Unassigned'],
    ['toString', 'Account'],
  ])('%s shows "%s"', (key, title) => {
    // 'toString' exists on every plain object by inheritance. The key check asks for own keys
    // only, so it counts as unknown and gets the account title.
    expect(ownerTitle(key)).toBe(title);
  });
});

describe('screen key and routed screen', () => {
  it.each<[string, Role, string, string]>([
    // A coordinator is held to their own list whatever the tab says.
    ['owed', COORDINATOR, 'home', 'home'],
    ['vade', COORDINATOR, 'home', 'home'],
    ['threads', COORDINATOR, 'home', 'home'],
    ['map', COORDINATOR, 'map', 'map'],
    ['account', COORDINATOR, 'account', 'account'],
    ['vade', PRIMARY_COORDINATOR, 'home', 'home'],
    // Primary-owner screens mount the account screen for everyone else.
    ['vade', PRIMARY, 'vade', 'vade'],
    ['vade', OWNER, 'vade', 'account'],
    ['completion', OWNER, 'completion', 'account'],
    ['integrity', OWNER, 'integrity', 'account'],
    ['pelko', OWNER, 'pelko', 'account'],
    ['ask', OWNER, 'ask', 'account'],
    ['owed', OWNER, 'owed', 'owed'],
    ['unclaimed', PRIMARY, 'unclaimed', 'unclaimed'],
    ['unclaimed', OWNER, 'unclaimed', 'unclaimed'],
    ['unclaimed', COORDINATOR, 'home', 'home'],
    ['constructor', OWNER, 'constructor', 'account'],
  ])('tab %s for %o: screen key %s, mounts %s', (tab, role, key, routed) => {
    // The two answers may differ. For OWNER on 'vade' the key stays 'vade', which the title and
    // header follow, while the mounted screen is the account one.
    expect(ownerScreenKey(tab, role)).toBe(key);
    expect(routedScreen(ownerScreenKey(tab, role), role)).toBe(routed);
  });

  it('mounts no coordinator-forbidden screen even when asked with the raw key', () => {
    for (const key of ['owed', 'accounting', 'vade', 'threads', 'schedule', 'pricing']) {
      // Skipping ownerScreenKey, which would have turned these keys into 'home', reaches the gate
      // inside routedScreen itself. 'vade' already stops at the primary-owner test, the others at
      // the coordinator list.
      expect(routedScreen(key, COORDINATOR)).toBe('account');
    }
  });

  it.each([
    ['ghost', true],
    ['threads', true],
    ['detailerchats', true],
    ['chat', false],
    ['home', false],
  ])('%s light look: %p', (key, light) => {
    // The look follows a flag on each key and not the drawer group: 'chat' sits under Chats and is
    // still dark.
    expect(usesLightLook(key)).toBe(light);
  });
});

describe('notifications feed targets', () => {
  it.each<[string, string | null, Role, string, string | null]>([
    ['flagged', null, OWNER, 'ghost', null],
    ['unclaimed', 'j-9', OWNER, 'calendar', 'j-9'],
    ['calendar', 'j-9', COORDINATOR, 'calendar', 'j-9'],
    ['owed', 'j-9', OWNER, 'owed', null],
    ['completion', null, PRIMARY, 'completion', null],
    ['completion', null, OWNER, 'notifications', null],
    ['ask', null, OWNER, 'notifications', null],
    ['vade', null, PRIMARY_COORDINATOR, 'notifications', null],
    ['flagged', null, COORDINATOR, 'notifications', null],
    ['map', null, COORDINATOR, 'map', null],
    // A key no screen answers to shows the account screen, as any such tab does.
    ['zzz', 'j-9', OWNER, 'account', null],
    ['offers', null, PRIMARY, 'account', null],
  ])('%s (job %s) for %o opens %s', (key, jobId, role, tab, calendarJob) => {
    // Aliases are applied before the role is tested, so 'flagged' is judged as 'ghost' and
    // 'unclaimed' as 'calendar'. The job survives only when the calendar is the target: 'owed'
    // with 'j-9' gives null.
    expect(notificationTarget(key, jobId, role)).toEqual({ tab, calendarJob });
  });

  it('sets the calendar job and remembers the feed as the previous tab', () => {
    // The cast is enough because notificationTarget reads only the role flags. A user must be
    // present, since without one the state comes back unchanged.
    const s = { ...initialShell(), user: { ...OWNER } as Me, tab: 'notifications' as const };
    const next = openFromNotifications(s, 'unclaimed', 'j-4');
    // openFromNotifications does not set previousTab itself; it comes from withTab, through which
    // the tab change goes.
    expect(next).toMatchObject({ tab: 'calendar', previousTab: 'notifications', calendarJob: 'j-4' });
  });
});

describe('custom switch', () => {
  it.each<[boolean, string, OwnerKey[], string]>([
    [true, 'owed', ['home', 'calls'], 'home'],
    [true, 'calls', ['home', 'calls'], 'calls'],
    [true, 'account', ['home'], 'account'],
    [true, 'map', [], 'home'],
    [false, 'owed', ['home'], 'owed'],
  ])('on=%p while on %s with %o shows %s', (on, key, tabs, shown) => {
    // With the switch on, 'account' stays even when unlisted, and an empty list sends any other
    // screen home. With it off the list is ignored.
    expect(tabAfterCustomSwitch(on, key, tabs)).toBe(shown);
  });
});

describe('customer chat back-out', () => {
  it('a chat opened from home returns there once; with nothing pending it stays', () => {
    const opened = openThreadFromHome({ ...initialShell(), tab: 'home' }, 'c-1');
    expect(opened).toMatchObject({ tab: 'threads', customerChatTarget: 'c-1', customerChatBackOut: 'home' });
    // The pending 'home' is removed in the same step that switches the tab, so a second call finds
    // null and returns its argument.
    const back = backOutOfThread(opened);
    expect(back).toMatchObject({ tab: 'home', customerChatBackOut: null });
    expect(backOutOfThread(back)).toBe(back);
  });
});

describe('pricing focus city', () => {
  it('is kept until the pricing screen reports it shown, then a later opening starts without one', () => {
    const opened = openCityPricing({ ...initialShell(), tab: 'cities' }, 'san_diego');
    expect(opened).toMatchObject({ tab: 'pricing', pricingFocus: 'san_diego' });
    const shown = clearPricingFocus(opened);
    // Clearing leaves the tab where it is: the pricing screen stays open, only the focus goes.
    expect(shown).toMatchObject({ tab: 'pricing', pricingFocus: null });
    // A cleared focus does not block the next one.
    expect(openCityPricing(shown, 'austin').pricingFocus).toBe('austin');
    // Nothing to clear hands back the same state, so the shell does not redraw.
    expect(clearPricingFocus(shown)).toBe(shown);
  });
});

it('writes the header date in upper case, in the phone zone', () => {
  // 03:00 UTC on the 29th is still the 28th in New York.
  expect(headerDate(new Date('2026-12-29T03:00:00Z'))).toBe('MONDAY, DEC 28');
});

it.each([
  // 06:00 UTC on the 29th: the 29th in New York, still the 28th for the company in California.
  ['schedule', 'MONDAY, DEC 28'],
  ['tracker', 'MONDAY, DEC 28'],
  ['calendar', 'MONDAY, DEC 28'],
  ['home', 'TUESDAY, DEC 29'],
  ['threads', 'TUESDAY, DEC 29'],
])('heads the %s screen with %p', (key, date) => {
  // That instant is 22:00 on the 28th in California and 01:00 on the 29th in New York, so the
  // expected day shows which zone the key chose.
  expect(headerDate(new Date('2026-12-29T06:00:00Z'), key)).toBe(date);
});
