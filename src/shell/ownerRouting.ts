import type { Me } from '../core/records/detailer';
import { withTab, type ShellState } from './shellState';
import { OWNER_KEYS, PRIMARY_SCREENS, isOwnerKey, type OwnerKey } from './ownerKeys';
import { COORDINATOR_TABS, VAREK_ONLY_TABS } from './tabLists';
import { PACIFIC, PHONE_ZONE, formatIn } from '../core/time/format';

type Role = Pick<Me, 'isPrimaryOwner' | 'isCoordinator'>;

// The state's tab may hold a key of either side, so key lists are asked about any text.
const among = (keys: readonly OwnerKey[], key: string): boolean => (keys as readonly string[]).includes(key);

/** The header title of a screen key; any key the table does not know is the account screen. */
export function ownerTitle(screenKey: string): string {
  return isOwnerKey(screenKey) ? OWNER_KEYS[screenKey].title : OWNER_KEYS.account.title;
}

/**
 * The key the title, header, routing and highlighted drawer entry follow. A coordinator is held to
 * their short list whatever the tab says (an old tab value, a push, a stored list).
 */
export function ownerScreenKey<T extends string>(tab: T, me: Role): T | 'home' {
  if (me.isCoordinator && !among(COORDINATOR_TABS, tab)) return 'home';
  return tab;
}

/**
 * Which screen the screen key mounts: itself, or the account screen for a primary-owner screen
 * reached by anyone else and for keys no screen answers to. The account screen loads nothing of
 * the screen it stands in for.
 */
export function routedScreen(screenKey: string, me: Role): OwnerKey {
  if (!isOwnerKey(screenKey)) return 'account';
  if (PRIMARY_SCREENS.includes(screenKey) && !me.isPrimaryOwner) return 'account';
  // Coordinators only get here with their own keys, but the gate holds even if the key rule changes.
  if (me.isCoordinator && !COORDINATOR_TABS.includes(screenKey)) return 'account';
  return screenKey;
}

/** The chat lists draw on white; every other screen on the dark gradient. */
export function usesLightLook(screenKey: string): boolean {
  return isOwnerKey(screenKey) && OWNER_KEYS[screenKey].light;
}

const FEED_ALIASES: Readonly<Record<string, OwnerKey>> = { flagged: 'ghost', unclaimed: 'calendar' };

/**
 * Where an entry of the notifications feed sends this owner, and the job the calendar opens. A
 * screen the role may not open keeps them on the feed; a key no screen answers to shows the account
 * screen, as the shell shows for any such key.
 */
export function notificationTarget(
  key: string,
  jobId: string | null | undefined,
  me: Role,
): { tab: OwnerKey; calendarJob: string | null } {
  const named = Object.hasOwn(FEED_ALIASES, key) ? (FEED_ALIASES[key] as OwnerKey) : key;
  const target = isOwnerKey(named) ? named : 'account';
  const calendarJob = target === 'calendar' && jobId ? jobId : null;
  if (VAREK_ONLY_TABS.includes(target) && !me.isPrimaryOwner)
    return { tab: 'notifications', calendarJob: null };
  if (me.isCoordinator && !COORDINATOR_TABS.includes(target))
    return { tab: 'notifications', calendarJob: null };
  return { tab: target, calendarJob };
}

/** Whether a feed entry leading to `key` takes this owner anywhere, rather than leaving them on the feed. */
export function feedOpens(key: string, me: Role): boolean {
  return notificationTarget(key, null, me).tab !== 'notifications';
}

/**
 * The tab after the Customize switch was flipped: turning the custom list on while a screen outside
 * it is shown (other than the account screen) goes home; otherwise the screen stays.
 */
export function tabAfterCustomSwitch<T extends string>(
  on: boolean,
  screenKey: T,
  customTabs: readonly OwnerKey[],
): T | 'home' {
  if (on && screenKey !== 'account' && !among(customTabs, screenKey)) return 'home';
  return screenKey;
}

// Screens that step through the company's business days and call one of them "Today": their
// header names that day too, so a phone in another zone does not show tomorrow above "Today".
const COMPANY_DAY_SCREENS: readonly string[] = ['schedule', 'tracker', 'calendar'];

/**
 * "MONDAY, DEC 28": today as the header's first line shows it, in the phone's zone, or in the
 * company's for a screen of company days.
 */
export function headerDate(now: Date, screenKey?: string): string {
  const zone = screenKey !== undefined && COMPANY_DAY_SCREENS.includes(screenKey) ? PACIFIC : PHONE_ZONE;
  return formatIn(now, zone, { weekday: 'long', month: 'short', day: 'numeric' }).toUpperCase();
}

// What the owner screens' callbacks do to the shell. Targets are set before the tab changes; the
// screen clears them through its own callback once it has used them.

/** A customer chat opened from the home screen, with a way back to home. */
export function openThreadFromHome(s: ShellState, conversationId: string): ShellState {
  return withTab({ ...s, customerChatTarget: conversationId, customerChatBackOut: 'home' }, 'threads');
}

/** A job the calendar opens in its editor. */
export function openJobInCalendar(s: ShellState, jobId: string): ShellState {
  return withTab({ ...s, calendarJob: jobId }, 'calendar');
}

/** A city's pricing, opened from the city settings. */
export function openCityPricing(s: ShellState, cityId: string): ShellState {
  return withTab({ ...s, pricingFocus: cityId }, 'pricing');
}

/** The pricing screen has shown its focus city: a later opening of the tab starts without one. */
export function clearPricingFocus(s: ShellState): ShellState {
  return s.pricingFocus === null ? s : { ...s, pricingFocus: null };
}

/** The customer chat closed: back to where it was opened from, once. */
export function backOutOfThread(s: ShellState): ShellState {
  const back = s.customerChatBackOut;
  if (back === null) return s;
  return withTab({ ...s, customerChatBackOut: null }, back);
}

export function openFromNotifications(
  s: ShellState,
  key: string,
  jobId: string | null | undefined,
): ShellState {
  if (!s.user) return s;
  const { tab, calendarJob } = notificationTarget(key, jobId, s.user);
  return withTab(calendarJob ? { ...s, calendarJob } : s, tab);
}
