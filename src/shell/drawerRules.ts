import { C } from '../core/theme/theme';
import { cityLabel } from '../core/time/cities';
import { SECTION_COLORS, type DrawerItem, type DrawerSection } from './tabLists';

/** One line of the drawer's plain list: the entry and what is drawn above it. */
export interface DrawerRow<K extends string = string> {
  item: DrawerItem<K>;
  /** A section heading above the entry. */
  heading: DrawerSection | null;
  /** A thin line above the entry; never together with a heading. */
  divider: boolean;
}

/** Headings where the section changes, dividers where a detailer group starts. */
export function drawerRows<K extends string>(items: readonly DrawerItem<K>[]): DrawerRow<K>[] {
  return items.map((item, i) => {
    const previous = i > 0 ? items[i - 1] : undefined;
    const heading = item.section && item.section !== previous?.section ? item.section : null;
    return { item, heading, divider: heading === null && item.groupStart === true };
  });
}

/** The entry's colour: its section's, or the accent colour for entries without one. */
export function itemColor(item: DrawerItem): string {
  return item.section ? SECTION_COLORS[item.section] : C.accent;
}

/**
 * The count pill's text, or null for no pill. A missing count is 0; a count that is not a positive
 * number (a counter gone below zero, a bad reply) shows nothing rather than "-1" or "NaN". No cap.
 */
export function badgeLabel(badges: Readonly<Record<string, number>> | undefined, key: string): string | null {
  const count = badges?.[key];
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return String(count);
}

/** The line under the person's name: the city, then " · Account" when the card opens the account. */
export function accountLine(cityId: string | null | undefined, opensAccount: boolean): string {
  const city = cityLabel(cityId);
  if (!opensAccount) return city;
  return city ? `${city} · Account` : 'Account';
}

/** The custom list after a tap in the editor: a ticked key leaves (every copy), a new one goes last. */
export function toggleTab<K extends string>(customTabs: readonly K[], key: K): K[] {
  return customTabs.includes(key) ? customTabs.filter((k) => k !== key) : [...customTabs, key];
}
