import type { SetupState, Weekday, WeekHours } from '../../core/records/detailer';
import { pretty } from '../../core/kit/timeFieldRules';

export type SetupKey = 'notifications' | 'location' | 'hours' | 'payout' | 'address' | 'photo' | 'kit';

export type SetupItem = {
  key: SetupKey;
  title: string;
  short: string;
  why: string;
  /** An Ionicons glyph name. */
  icon: 'notifications' | 'location' | 'calendar' | 'wallet' | 'home' | 'person-circle' | 'water';
};

/** The checklist, in the order of the card's circles, the sheet's rows and "Next". */
export const SETUP_ITEMS: readonly SetupItem[] = [
  {
    key: 'notifications',
    title: 'Turn on notifications',
    short: 'Notifications',
    why: 'Job offers ring your phone',
    icon: 'notifications',
  },
  {
    key: 'location',
    title: 'Set location to Always',
    short: 'Location on Always',
    why: 'Offers near you, and your ETA for customers',
    icon: 'location',
  },
  {
    key: 'hours',
    title: 'Check your working hours',
    short: 'Your hours',
    why: 'You only get offers inside them',
    icon: 'calendar',
  },
  {
    key: 'payout',
    title: 'Tell us how you get paid',
    short: 'How you get paid',
    why: 'Venmo, Cash App, Zelle or bank deposit',
    icon: 'wallet',
  },
  {
    key: 'address',
    title: 'Add your home address',
    short: 'Home address',
    why: 'So offers are close to you',
    icon: 'home',
  },
  {
    key: 'photo',
    title: 'Add a profile photo',
    short: 'Profile photo',
    why: 'Only people at Quarvo see it',
    icon: 'person-circle',
  },
  {
    key: 'kit',
    title: 'Do you bring water and power?',
    short: 'Water and power',
    why: 'So we send you to the right jobs',
    icon: 'water',
  },
];

export type SetupDone = Readonly<Record<SetupKey, boolean>>;

/** The done flags from the backend's reply and the phone's two permissions; a missing kit flag counts as done. */
export function setupDone(
  backend: SetupState,
  notificationsGranted: boolean,
  backgroundGranted: boolean,
): SetupDone {
  return {
    notifications: notificationsGranted && backend.notifications === true,
    location: backgroundGranted,
    hours: backend.hours === true,
    payout: backend.payout === true,
    address: backend.address === true,
    photo: backend.photo === true,
    kit: backend.kit === undefined || backend.kit === null ? true : backend.kit === true,
  };
}

export function openItems(done: SetupDone): SetupItem[] {
  return SETUP_ITEMS.filter((item) => !done[item.key]);
}

export function doneCount(done: SetupDone): number {
  return SETUP_ITEMS.length - openItems(done).length;
}

/** "2 things left before you're ready for every job." */
export function leftLine(open: number): string {
  return `${open} thing${open === 1 ? '' : 's'} left before you're ready for every job.`;
}

export function kitSaveLabel(saving: boolean, water: boolean, power: boolean): string {
  if (saving) return 'Saving…';
  return water || power ? 'Save' : "I don't bring either";
}

const WEEK: readonly [Weekday, string][] = [
  ['mon', 'Mon'],
  ['tue', 'Tue'],
  ['wed', 'Wed'],
  ['thu', 'Thu'],
  ['fri', 'Fri'],
  ['sat', 'Sat'],
  ['sun', 'Sun'],
];

/** Each weekday's hours as the hours view writes them; `hours` is null for a day off. */
export function weekRows(week: WeekHours): { key: Weekday; day: string; hours: string | null }[] {
  return WEEK.map(([key, day]) => {
    const h = week[key];
    return { key, day, hours: h ? `${pretty(h.from)} – ${pretty(h.to)}` : null };
  });
}

/** A tap on a sheet row this soon after the card opened the sheet is the same tap landing twice. */
export const SHEET_TAP_GUARD_MS = 500;

/** Whether a row tap at `now` is the card's opening tap landing again on the sheet. */
export function tapTooSoon(openedAt: number, now: number = Date.now()): boolean {
  return now - openedAt < SHEET_TAP_GUARD_MS;
}
