import type Ionicons from '@expo/vector-icons/Ionicons';

import type { Me } from '../core/records/detailer';
import { COORDINATOR_SCREENS, PRIMARY_LISTED } from './ownerKeys';

/** A name of the app's icon font. */
export type IconName = keyof (typeof Ionicons)['glyphMap'];

/** The groups of the owner's drawer, in drawer order. */
export type DrawerSection = 'Jobs' | 'Chats' | 'Money' | 'Team' | 'Insights' | 'Settings';

/** One entry of a drawer's tab list. */
export interface DrawerItem {
  /** The tab key a tap reports and the shells route on. */
  key: string;
  label: string;
  /** An outline icon. */
  icon: IconName;
  /** Owner entries only. */
  section?: DrawerSection;
  /** Detailer entries only: a thin divider above the entry. */
  groupStart?: true;
}

export const DETAILER_ITEMS: readonly DrawerItem[] = [
  { key: 'home', label: 'Home', icon: 'home-outline' },
  { key: 'offers', label: 'Offers', icon: 'list-outline' },
  { key: 'open', label: 'Open jobs', icon: 'albums-outline' },
  { key: 'jobs', label: 'My jobs', icon: 'car-outline' },
  { key: 'schedule', label: 'Schedule', icon: 'calendar-outline' },
  { key: 'earnings', label: 'Earnings', icon: 'cash-outline', groupStart: true },
  { key: 'invite', label: 'Promos', icon: 'gift-outline' },
  { key: 'stats', label: 'Stats', icon: 'bar-chart-outline', groupStart: true },
  { key: 'chat', label: 'Chats', icon: 'chatbubble-outline' },
];

export const OWNER_ITEMS: readonly DrawerItem[] = [
  { key: 'home', label: 'Home', icon: 'home-outline', section: 'Jobs' },
  { key: 'calendar', label: 'Calendar', icon: 'calendar-outline', section: 'Jobs' },
  { key: 'unclaimed', label: 'Unassigned', icon: 'person-remove-outline', section: 'Jobs' },
  { key: 'schedule', label: 'Schedule', icon: 'git-network-outline', section: 'Jobs' },
  { key: 'tracker', label: 'Tracker', icon: 'radio-button-on-outline', section: 'Jobs' },
  { key: 'cancellations', label: 'Cancellations', icon: 'close-circle-outline', section: 'Jobs' },
  { key: 'addbooking', label: 'Add booking', icon: 'add-circle-outline', section: 'Jobs' },
  { key: 'threads', label: 'Customer Chats', icon: 'chatbubbles-outline', section: 'Chats' },
  { key: 'detailerchats', label: 'Detailer chats', icon: 'swap-horizontal-outline', section: 'Chats' },
  { key: 'ghost', label: 'Ghost', icon: 'eye-off-outline', section: 'Chats' },
  { key: 'followups', label: 'Follow up', icon: 'time-outline', section: 'Chats' },
  { key: 'calls', label: 'Phone calls', icon: 'call-outline', section: 'Chats' },
  { key: 'texts', label: 'TEXTS', icon: 'chatbox-ellipses-outline', section: 'Chats' },
  { key: 'chat', label: 'Support', icon: 'help-buoy-outline', section: 'Chats' },
  { key: 'ask', label: 'Ask', icon: 'sparkles-outline', section: 'Chats' },
  { key: 'owed', label: 'Owed', icon: 'cash-outline', section: 'Money' },
  { key: 'accounting', label: 'Accounting', icon: 'calculator-outline', section: 'Money' },
  { key: 'employees', label: 'Employees', icon: 'id-card-outline', section: 'Money' },
  { key: 'vade', label: 'VA+DE', icon: 'wallet-outline', section: 'Money' },
  { key: 'hiring', label: 'Hiring', icon: 'person-add-outline', section: 'Team' },
  { key: 'detailers', label: 'Detailers', icon: 'people-outline', section: 'Team' },
  { key: 'apptime', label: 'App time', icon: 'phone-portrait-outline', section: 'Team' },
  { key: 'integrity', label: 'Integrity', icon: 'shield-checkmark-outline', section: 'Team' },
  { key: 'analytics', label: 'Analytics', icon: 'bar-chart-outline', section: 'Insights' },
  { key: 'supply', label: 'Supply & Demand', icon: 'trending-up-outline', section: 'Insights' },
  { key: 'completion', label: 'Completion', icon: 'pulse-outline', section: 'Insights' },
  { key: 'cities', label: 'City settings', icon: 'business-outline', section: 'Settings' },
  { key: 'pricing', label: 'Pricing', icon: 'pricetag-outline', section: 'Settings' },
  { key: 'pelko', label: 'Pelko settings', icon: 'sparkles-outline', section: 'Settings' },
  { key: 'notifications', label: 'Notifications', icon: 'notifications-outline', section: 'Settings' },
  { key: 'requests', label: 'App requests', icon: 'construct-outline', section: 'Settings' },
  { key: 'archive', label: 'Old data', icon: 'archive-outline', section: 'Settings' },
  { key: 'account', label: 'Account', icon: 'person-outline', section: 'Settings' },
];

/** Screens for the primary owner alone: left out of other owners' drawers (from the screen table). */
export const VAREK_ONLY_TABS: readonly string[] = PRIMARY_LISTED;

/** The only screens a coordinator may open; "map" has no drawer entry, "account" is the header card. */
export const COORDINATOR_TABS: readonly string[] = COORDINATOR_SCREENS;

/** Icon tile and highlight colour of each owner section. */
export const SECTION_COLORS: Readonly<Record<DrawerSection, string>> = {
  Jobs: '#3B82F6',
  Chats: '#8B5CF6',
  Money: '#22C55E',
  Team: '#F59E0B',
  Insights: '#06B6D4',
  Settings: '#94A3B8',
};

/** Which owner drawer a person gets. Coordinator wins over every other flag. */
export type OwnerKind = 'coordinator' | 'primary' | 'owner';

export function ownerKind(me: Pick<Me, 'isPrimaryOwner' | 'isCoordinator'>): OwnerKind {
  if (me.isCoordinator) return 'coordinator';
  return me.isPrimaryOwner ? 'primary' : 'owner';
}

/**
 * Every entry the primary owner may list or tick in the editor. "Completion" has no drawer entry for
 * anyone; it opens only from a notification.
 */
export const PRIMARY_OWNER_ITEMS: readonly DrawerItem[] = OWNER_ITEMS.filter((i) => i.key !== 'completion');

const COORDINATOR_ITEMS = OWNER_ITEMS.filter((i) => COORDINATOR_TABS.includes(i.key) && i.key !== 'account');

const OTHER_OWNER_ITEMS = OWNER_ITEMS.filter((i) => !VAREK_ONLY_TABS.includes(i.key));

/** Only the primary owner who is not a coordinator gets the Customize switch and the tab editor. */
export function canCustomize(me: Pick<Me, 'isPrimaryOwner' | 'isCoordinator'>): boolean {
  return ownerKind(me) === 'primary';
}

/**
 * The owner drawer's entries for this person. The custom list cuts the primary owner's entries down
 * while it is in force and means nothing to anyone else; entries always keep catalogue order.
 */
export function ownerDrawerItems(
  me: Pick<Me, 'isPrimaryOwner' | 'isCoordinator'>,
  custom: boolean,
  customTabs: readonly string[],
): readonly DrawerItem[] {
  switch (ownerKind(me)) {
    case 'coordinator':
      return COORDINATOR_ITEMS;
    case 'owner':
      return OTHER_OWNER_ITEMS;
    case 'primary':
      return custom ? PRIMARY_OWNER_ITEMS.filter((i) => customTabs.includes(i.key)) : PRIMARY_OWNER_ITEMS;
  }
}
