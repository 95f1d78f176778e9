import { C } from '../core/theme/theme';
import { accountLine, badgeLabel, drawerRows, itemColor, toggleTab } from './drawerRules';
import { DETAILER_ITEMS, OWNER_ITEMS, ownerDrawerItems, type DrawerItem } from './tabLists';

const PRIMARY = { isPrimaryOwner: true, isCoordinator: false };

describe('drawerRows', () => {
  it('draws dividers above Earnings and Stats for a detailer, and no headings', () => {
    const rows = drawerRows(DETAILER_ITEMS);
    expect(rows.filter((r) => r.divider).map((r) => r.item.label)).toEqual(['Earnings', 'Stats']);
    expect(rows.every((r) => r.heading === null)).toBe(true);
  });

  it('heads each owner section once, at its first entry', () => {
    const headed = drawerRows(OWNER_ITEMS)
      .filter((r) => r.heading)
      .map((r) => [r.heading, r.item.key]);
    expect(headed).toEqual([
      ['Jobs', 'home'],
      ['Chats', 'threads'],
      ['Money', 'owed'],
      ['Team', 'hiring'],
      ['Insights', 'analytics'],
      ['Settings', 'cities'],
    ]);
  });

  it('heads a custom list by the sections it keeps', () => {
    const rows = drawerRows(ownerDrawerItems(PRIMARY, true, ['calls', 'home', 'account', 'threads']));
    expect(rows.map((r) => [r.heading, r.item.label])).toEqual([
      ['Jobs', 'Home'],
      ['Chats', 'Customer Chats'],
      [null, 'Phone calls'],
      ['Settings', 'Account'],
    ]);
  });

  it('prefers a heading to a divider and heads a section after unsectioned entries', () => {
    const items: DrawerItem[] = [
      { key: 'a', label: 'A', icon: 'home-outline' },
      { key: 'b', label: 'B', icon: 'home-outline', section: 'Money', groupStart: true },
      { key: 'c', label: 'C', icon: 'home-outline', groupStart: true },
    ];
    expect(drawerRows(items).map((r) => [r.heading, r.divider])).toEqual([
      [null, false],
      ['Money', false],
      [null, true],
    ]);
  });
});

describe('itemColor', () => {
  it.each<[string, DrawerItem, string]>([
    ['detailer entry', DETAILER_ITEMS[0], C.accent],
    ['Jobs', OWNER_ITEMS[0], '#3B82F6'],
    ['Chats', OWNER_ITEMS.find((i) => i.key === 'ghost')!, '#8B5CF6'],
    ['Settings', OWNER_ITEMS.find((i) => i.key === 'account')!, '#94A3B8'],
  ])('%s', (_name, item, color) => {
    expect(itemColor(item)).toBe(color);
  });
});

describe('badgeLabel', () => {
  it.each<[Record<string, number> | undefined, string | null]>([
    [undefined, null],
    [{}, null],
    [{ offers: 0 }, null],
    [{ offers: 1 }, '1'],
    [{ offers: 250 }, '250'],
    [{ offers: 12000 }, '12000'],
    [{ offers: -1 }, null],
    [{ offers: Number.NaN }, null],
    [{ jobs: 4 }, null],
  ])('badges %p show %p on "offers"', (badges, label) => {
    expect(badgeLabel(badges, 'offers')).toBe(label);
  });
});

describe('accountLine', () => {
  it.each<[string | null | undefined, boolean, string]>([
    ['san_luis_obispo', true, 'San Luis Obispo · Account'],
    ['san_luis_obispo', false, 'San Luis Obispo'],
    ['phoenix', true, 'Phoenix · Account'],
    ['', true, 'Account'],
    [null, false, ''],
  ])('city %p, opens account %p: %p', (cityId, opens, line) => {
    expect(accountLine(cityId, opens)).toBe(line);
  });
});

describe('toggleTab', () => {
  it.each<[string[], string, string[]]>([
    [['home', 'calls'], 'owed', ['home', 'calls', 'owed']],
    [[], 'home', ['home']],
    [['home', 'calls', 'owed'], 'calls', ['home', 'owed']],
    [['home', 'calls'], 'home', ['calls']],
    [['calls', 'home', 'calls'], 'calls', ['home']],
  ])('%p with %p gives %p', (list, key, next) => {
    const before = [...list];
    expect(toggleTab(list, key)).toEqual(next);
    expect(list).toEqual(before);
  });
});
