import type { IconName } from './ownerKeys';

/**
 * What the detailer side knows of each tab key before any screen code loads: its title and its
 * drawer row. detailerScreens.tsx adds, for the same keys, how each screen loads and what it is handed.
 */

/** A tab's entry in the detailer's drawer. */
export type DetailerRow = {
  /** An outline icon. */
  icon: IconName;
  /** What the row reads when it is not the title. */
  label?: string;
  /** A thin divider above the entry. */
  groupStart?: true;
};

export type DetailerFacts = { title: string; drawer: DetailerRow | null };

const facts = (title: string, drawer: DetailerRow | null): DetailerFacts => ({ title, drawer });

/** Every detailer tab key, in drawer order; the drawer's header card opens "account". */
export const DETAILER_KEYS = {
  home: facts('Home', { icon: 'home-outline' }),
  offers: facts('Offers', { icon: 'list-outline' }),
  open: facts('Open jobs', { icon: 'albums-outline' }),
  jobs: facts('My jobs', { icon: 'car-outline' }),
  schedule: facts('My hours', { icon: 'calendar-outline', label: 'Schedule' }),
  earnings: facts('Earnings', { icon: 'cash-outline', groupStart: true }),
  invite: facts('Promos', { icon: 'gift-outline' }),
  stats: facts('Stats', { icon: 'bar-chart-outline', groupStart: true }),
  chat: facts('Chats', { icon: 'chatbubble-outline' }),
  account: facts('Account', null),
} as const satisfies Record<string, DetailerFacts>;

export type DetailerTab = keyof typeof DETAILER_KEYS;

export function isDetailerTab(key: string): key is DetailerTab {
  return Object.hasOwn(DETAILER_KEYS, key);
}
