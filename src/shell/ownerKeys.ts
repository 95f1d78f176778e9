import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * What the owner side knows of each screen key before any screen code loads: its title, its drawer
 * row, who may open it and its look. The drawer, the push and feed routing and the stored custom
 * lists read it at start-up; ownerScreens.tsx adds, for the same keys, how each screen loads and
 * what it is handed. Keep it free of screen code: it loads with the sign-in page.
 */

/** A name of the app's icon font. */
export type IconName = keyof (typeof Ionicons)['glyphMap'];

/** The groups of the owner's drawer, in drawer order. */
export type DrawerSection = 'Jobs' | 'Chats' | 'Money' | 'Team' | 'Insights' | 'Settings';

/** A screen's entry in the drawer's catalogue. */
export type DrawerRow = {
  section: DrawerSection;
  /** An outline icon. */
  icon: IconName;
  /** What the row reads when it is not the title. */
  label?: string;
};

/**
 * Who may open a screen. "primary": listed and mounted for the primary owner alone; "primaryListed":
 * listed for the primary owner alone, but whoever reaches it may use it; "everyone" otherwise.
 */
export type OwnerAccess = 'everyone' | 'primary' | 'primaryListed';

export type OwnerFacts = {
  title: string;
  /** Its row in the drawer's catalogue; none for a screen reached only from other screens. */
  drawer: DrawerRow | null;
  access: OwnerAccess;
  /** One of the few screens a coordinator may open. */
  coordinator: boolean;
  /** The chat lists draw on white; every other screen on the dark gradient. */
  light: boolean;
};

const facts = (
  title: string,
  drawer: DrawerRow | null,
  more: Partial<Pick<OwnerFacts, 'access' | 'coordinator' | 'light'>> = {},
): OwnerFacts => ({ title, drawer, access: 'everyone', coordinator: false, light: false, ...more });

/** Every owner screen key, in drawer order. The drawer's header card also opens "account". */
export const OWNER_KEYS = {
  home: facts('Home', { section: 'Jobs', icon: 'home-outline' }, { coordinator: true }),
  calendar: facts('Calendar', { section: 'Jobs', icon: 'calendar-outline' }, { coordinator: true }),
  unclaimed: facts('Unassigned', { section: 'Jobs', icon: 'person-remove-outline' }),
  schedule: facts('Schedule', { section: 'Jobs', icon: 'git-network-outline' }),
  tracker: facts('Tracker', { section: 'Jobs', icon: 'radio-button-on-outline' }),
  cancellations: facts('Cancellations', { section: 'Jobs', icon: 'close-circle-outline' }),
  addbooking: facts('Add booking', { section: 'Jobs', icon: 'add-circle-outline' }),
  threads: facts('Customer Chats', { section: 'Chats', icon: 'chatbubbles-outline' }, { light: true }),
  detailerchats: facts(
    'Detailer chats',
    { section: 'Chats', icon: 'swap-horizontal-outline' },
    { light: true },
  ),
  ghost: facts('Ghost', { section: 'Chats', icon: 'eye-off-outline' }, { light: true }),
  followups: facts('Follow up', { section: 'Chats', icon: 'time-outline' }),
  calls: facts('Phone calls', { section: 'Chats', icon: 'call-outline' }),
  texts: facts('Texts', { section: 'Chats', icon: 'chatbox-ellipses-outline', label: 'TEXTS' }),
  chat: facts('Support', { section: 'Chats', icon: 'help-buoy-outline' }, { coordinator: true }),
  ask: facts('Ask', { section: 'Chats', icon: 'sparkles-outline' }, { access: 'primary' }),
  owed: facts('Owed', { section: 'Money', icon: 'cash-outline' }),
  accounting: facts('Accounting', { section: 'Money', icon: 'calculator-outline' }),
  employees: facts('Employees', { section: 'Money', icon: 'id-card-outline' }, { access: 'primary' }),
  vade: facts('VA+DE', { section: 'Money', icon: 'wallet-outline' }, { access: 'primary' }),
  hiring: facts('Hiring', { section: 'Team', icon: 'person-add-outline' }),
  detailers: facts('Detailers', { section: 'Team', icon: 'people-outline' }, { coordinator: true }),
  apptime: facts('App time', { section: 'Team', icon: 'phone-portrait-outline' }, { access: 'primary' }),
  integrity: facts('Integrity', { section: 'Team', icon: 'shield-checkmark-outline' }, { access: 'primary' }),
  analytics: facts('Analytics', { section: 'Insights', icon: 'bar-chart-outline' }),
  supply: facts('Supply & Demand', { section: 'Insights', icon: 'trending-up-outline' }),
  completion: facts('Completion', { section: 'Insights', icon: 'pulse-outline' }, { access: 'primary' }),
  cities: facts('City settings', { section: 'Settings', icon: 'business-outline' }),
  pricing: facts('Pricing', { section: 'Settings', icon: 'pricetag-outline' }),
  pelko: facts('Pelko settings', { section: 'Settings', icon: 'sparkles-outline' }, { access: 'primary' }),
  notifications: facts(
    'Notifications',
    { section: 'Settings', icon: 'notifications-outline' },
    { coordinator: true },
  ),
  requests: facts('App requests', { section: 'Settings', icon: 'construct-outline' }),
  archive: facts('Old data', { section: 'Settings', icon: 'archive-outline' }, { access: 'primary' }),
  map: facts('Map', null, { coordinator: true }),
  // Also what anyone gets in place of a screen their role may not open.
  account: facts('Account', { section: 'Settings', icon: 'person-outline' }, { coordinator: true }),
} as const satisfies Record<string, OwnerFacts>;

export type OwnerKey = keyof typeof OWNER_KEYS;

export function isOwnerKey(key: string): key is OwnerKey {
  return Object.hasOwn(OWNER_KEYS, key);
}

const keysWhere = (test: (facts: OwnerFacts) => boolean): readonly OwnerKey[] =>
  (Object.keys(OWNER_KEYS) as OwnerKey[]).filter((key) => test(OWNER_KEYS[key]));

/** Screens whose drawer rows only the primary owner gets. */
export const PRIMARY_LISTED: readonly OwnerKey[] = keysWhere((e) => e.access !== 'everyone');
/** Screens that mount only for the primary owner; anyone else reaching them gets the account screen. */
export const PRIMARY_SCREENS: readonly OwnerKey[] = keysWhere((e) => e.access === 'primary');
/** The only screens a coordinator may open. */
export const COORDINATOR_SCREENS: readonly OwnerKey[] = keysWhere((e) => e.coordinator);
/** The drawer catalogue's keys in its order: what the stored custom lists are checked against. */
export const DRAWER_KEYS: readonly OwnerKey[] = keysWhere((e) => e.drawer !== null);
