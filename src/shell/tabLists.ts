import type { Me } from '../core/records/detailer';
import { DETAILER_KEYS, type DetailerTab } from './detailerKeys';
import {
  COORDINATOR_SCREENS,
  OWNER_KEYS,
  PRIMARY_LISTED,
  type DrawerSection,
  type IconName,
  type OwnerKey,
} from './ownerKeys';

export type { DrawerSection, IconName } from './ownerKeys';

/** A facts table's drawer rows in key order; a row reads its screen's title unless it has a label. */
function rowsOf<K extends string>(
  table: Record<
    K,
    { title: string; drawer: (Omit<DrawerItem, 'key' | 'label'> & { label?: string }) | null }
  >,
): DrawerItem<K>[] {
  return (Object.keys(table) as K[]).flatMap((key) => {
    const { title, drawer } = table[key];
    return drawer ? [{ key, ...drawer, label: drawer.label ?? title }] : [];
  });
}

/** One entry of a drawer's tab list. */
export interface DrawerItem<K extends string = string> {
  /** The tab key a tap reports and the shells route on. */
  key: K;
  label: string;
  /** An outline icon. */
  icon: IconName;
  /** Owner entries only. */
  section?: DrawerSection;
  /** Detailer entries only: a thin divider above the entry. */
  groupStart?: true;
}

/** The detailer drawer's entries, in order, read from the tab facts. */
export const DETAILER_ITEMS: readonly DrawerItem<DetailerTab>[] = rowsOf(DETAILER_KEYS);

/** The owner drawer's catalogue, in order, read from the screen facts. */
export const OWNER_ITEMS: readonly DrawerItem<OwnerKey>[] = rowsOf(OWNER_KEYS);

/** Screens for the primary owner alone: left out of other owners' drawers (from the screen table). */
export const VAREK_ONLY_TABS: readonly OwnerKey[] = PRIMARY_LISTED;

/** The only screens a coordinator may open; "map" has no drawer entry, "account" is the header card. */
export const COORDINATOR_TABS: readonly OwnerKey[] = COORDINATOR_SCREENS;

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
export const PRIMARY_OWNER_ITEMS: readonly DrawerItem<OwnerKey>[] = OWNER_ITEMS.filter(
  (i) => i.key !== 'completion',
);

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
  customTabs: readonly OwnerKey[],
): readonly DrawerItem<OwnerKey>[] {
  switch (ownerKind(me)) {
    case 'coordinator':
      return COORDINATOR_ITEMS;
    case 'owner':
      return OTHER_OWNER_ITEMS;
    case 'primary':
      return custom ? PRIMARY_OWNER_ITEMS.filter((i) => customTabs.includes(i.key)) : PRIMARY_OWNER_ITEMS;
  }
}
