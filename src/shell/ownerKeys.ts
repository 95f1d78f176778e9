/**
 * What the owner side knows of each screen key before any screen code loads: its title, who may open
 * it and its look. The push and feed routing read it at start-up; ownerScreens.tsx adds, for the
 * same keys, how each screen loads and what it is handed.
 */

/**
 * Who may open a screen. "primary": listed and mounted for the primary owner alone; "primaryListed":
 * listed for the primary owner alone, but whoever reaches it may use it; "everyone" otherwise.
 */
export type OwnerAccess = 'everyone' | 'primary' | 'primaryListed';

export type OwnerFacts = {
  title: string;
  access: OwnerAccess;
  /** One of the few screens a coordinator may open. */
  coordinator: boolean;
  /** The chat lists draw on white; every other screen on the dark gradient. */
  light: boolean;
  /** Has a row of its own in the drawer's catalogue. */
  drawer: boolean;
};

const facts = (title: string, more: Partial<Omit<OwnerFacts, 'title'>> = {}): OwnerFacts => ({
  title,
  access: 'everyone',
  coordinator: false,
  light: false,
  drawer: true,
  ...more,
});

/** Every owner screen key, in drawer order; "map" and "account" have no drawer row of their own. */
export const OWNER_KEYS = {
  home: facts('Home', { coordinator: true }),
  calendar: facts('Calendar', { coordinator: true }),
  unclaimed: facts('Unassigned'),
  schedule: facts('Schedule'),
  tracker: facts('Tracker'),
  cancellations: facts('Cancellations'),
  addbooking: facts('Add booking'),
  threads: facts('Customer Chats', { light: true }),
  detailerchats: facts('Detailer chats', { light: true }),
  ghost: facts('Ghost', { light: true }),
  followups: facts('Follow up'),
  calls: facts('Phone calls'),
  texts: facts('Texts'),
  chat: facts('Support', { coordinator: true }),
  ask: facts('Ask', { access: 'primary' }),
  owed: facts('Owed'),
  accounting: facts('Accounting'),
  employees: facts('Employees', { access: 'primary' }),
  vade: facts('VA+DE', { access: 'primary' }),
  hiring: facts('Hiring'),
  detailers: facts('Detailers', { coordinator: true }),
  apptime: facts('App time', { access: 'primary' }),
  integrity: facts('Integrity', { access: 'primary' }),
  analytics: facts('Analytics'),
  supply: facts('Supply & Demand'),
  completion: facts('Completion', { access: 'primary' }),
  cities: facts('City settings'),
  pricing: facts('Pricing'),
  pelko: facts('Pelko settings', { access: 'primary' }),
  notifications: facts('Notifications', { coordinator: true }),
  requests: facts('App requests'),
  archive: facts('Old data', { access: 'primary' }),
  map: facts('Map', { coordinator: true, drawer: false }),
  // Also what anyone gets in place of a screen their role may not open.
  account: facts('Account', { coordinator: true }),
} as const satisfies Record<string, OwnerFacts>;

export type OwnerKey = keyof typeof OWNER_KEYS;

export function isOwnerKey(key: string): key is OwnerKey {
  return Object.hasOwn(OWNER_KEYS, key);
}

const keysWhere = (test: (facts: OwnerFacts) => boolean): readonly string[] =>
  Object.entries(OWNER_KEYS)
    .filter(([, entry]) => test(entry))
    .map(([key]) => key);

/** Screens whose drawer rows only the primary owner gets. */
export const PRIMARY_LISTED: readonly string[] = keysWhere((e) => e.access !== 'everyone');
/** Screens that mount only for the primary owner; anyone else reaching them gets the account screen. */
export const PRIMARY_SCREENS: readonly string[] = keysWhere((e) => e.access === 'primary');
/** The only screens a coordinator may open. */
export const COORDINATOR_SCREENS: readonly string[] = keysWhere((e) => e.coordinator);
/** The drawer catalogue's keys in its order: what the stored custom lists are checked against. */
export const DRAWER_KEYS: readonly string[] = keysWhere((e) => e.drawer);
