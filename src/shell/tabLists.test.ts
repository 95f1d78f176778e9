import {
  COORDINATOR_TABS,
  DETAILER_ITEMS,
  OWNER_ITEMS,
  PRIMARY_OWNER_ITEMS,
  SECTION_COLORS,
  VAREK_ONLY_TABS,
  canCustomize,
  ownerDrawerItems,
  ownerKind,
  type DrawerSection,
} from './tabLists';
import { SALES_TABS } from './customTabs';
import { DETAILER_KEYS } from './detailerKeys';
import { OWNER_KEYS, type OwnerKey } from './ownerKeys';

const keys = <K extends string>(items: readonly { key: K }[]) => items.map((i) => i.key);

type Flags = { isPrimaryOwner: boolean; isCoordinator: boolean };
const PRIMARY: Flags = { isPrimaryOwner: true, isCoordinator: false };
const OWNER: Flags = { isPrimaryOwner: false, isCoordinator: false };
const COORDINATOR: Flags = { isPrimaryOwner: false, isCoordinator: true };
const PRIMARY_COORDINATOR: Flags = { isPrimaryOwner: true, isCoordinator: true };

describe('tab lists', () => {
  it('holds the primary-owner and coordinator lists the screen table marks', () => {
    expect([...VAREK_ONLY_TABS].sort()).toEqual(
      ['archive', 'pelko', 'integrity', 'employees', 'apptime', 'completion', 'vade', 'ask'].sort(),
    );
    expect([...COORDINATOR_TABS].sort()).toEqual(
      ['home', 'calendar', 'map', 'detailers', 'notifications', 'chat', 'account'].sort(),
    );
  });

  it.each<[string, number, readonly string[]]>([
    ['DETAILER_ITEMS', 9, keys(DETAILER_ITEMS)],
    ['OWNER_ITEMS', 33, keys(OWNER_ITEMS)],
    ['VAREK_ONLY_TABS', 8, VAREK_ONLY_TABS],
    ['COORDINATOR_TABS', 7, COORDINATOR_TABS],
    ['SALES_TABS', 10, SALES_TABS],
  ])('%s holds %p distinct keys', (_name, size, list) => {
    expect(list).toHaveLength(size);
    expect(new Set(list).size).toBe(size);
  });

  it('reads each owner row from the screen facts: the title, unless the row has a label of its own', () => {
    const ownLabels = OWNER_ITEMS.filter((i) => i.label !== OWNER_KEYS[i.key].title).map((i) => [
      i.key,
      i.label,
    ]);
    expect(ownLabels).toEqual([['texts', 'TEXTS']]);
    expect(OWNER_KEYS.texts.title).toBe('Texts');
    expect(OWNER_ITEMS.find((i) => i.key === 'integrity')).toEqual({
      key: 'integrity',
      label: 'Integrity',
      icon: 'shield-checkmark-outline',
      section: 'Team',
    });
  });

  it('keeps each owner section in one run, in the order of the section colours', () => {
    const runs = OWNER_ITEMS.map((i) => i.section).filter((s, i, all) => s !== all[i - 1]);
    expect(runs).toEqual(Object.keys(SECTION_COLORS) as DrawerSection[]);
  });

  it('reads each detailer row from the tab facts; only the hours tab is listed under another name', () => {
    const ownLabels = DETAILER_ITEMS.filter((i) => i.label !== DETAILER_KEYS[i.key].title).map((i) => [
      i.key,
      i.label,
    ]);
    expect(ownLabels).toEqual([['schedule', 'Schedule']]);
    expect(DETAILER_KEYS.schedule.title).toBe('My hours');
    expect(keys(DETAILER_ITEMS)).not.toContain('account');
  });

  it('gives detailer entries dividers above Earnings and Stats and no sections', () => {
    expect(DETAILER_ITEMS.filter((i) => i.groupStart).map((i) => i.label)).toEqual(['Earnings', 'Stats']);
    expect(DETAILER_ITEMS.some((i) => i.section)).toBe(false);
  });
});

describe('drawer entries by role', () => {
  const COORDINATOR_LABELS = ['Home', 'Calendar', 'Support', 'Detailers', 'Notifications'];
  const PRIMARY_ALL = keys(OWNER_ITEMS).filter((k) => k !== 'completion');
  const OTHER_ALL = keys(OWNER_ITEMS).filter((k) => !VAREK_ONLY_TABS.includes(k));

  it.each<[string, Flags, 'coordinator' | 'primary' | 'owner', boolean]>([
    ['coordinator', COORDINATOR, 'coordinator', false],
    ['coordinator who is also the primary owner', PRIMARY_COORDINATOR, 'coordinator', false],
    ['primary owner', PRIMARY, 'primary', true],
    ['other owner', OWNER, 'owner', false],
  ])('a %s counts as %p; Customize row: %p', (_who, flags, kind, customize) => {
    expect(ownerKind(flags)).toBe(kind);
    expect(canCustomize(flags)).toBe(customize);
  });

  it.each<[string, Flags, boolean, OwnerKey[], string[]]>([
    ['coordinator', COORDINATOR, false, [], ['home', 'calendar', 'chat', 'detailers', 'notifications']],
    [
      'coordinator and primary owner, custom on',
      PRIMARY_COORDINATOR,
      true,
      ['calls'],
      ['home', 'calendar', 'chat', 'detailers', 'notifications'],
    ],
    ['primary owner, custom off', PRIMARY, false, ['calls'], PRIMARY_ALL],
    ['primary owner, custom on, out of order', PRIMARY, true, ['calls', 'home'], ['home', 'calls']],
    ['primary owner, custom on, only keys without entries', PRIMARY, true, ['completion', 'map'], []],
    ['primary owner, custom on, empty list', PRIMARY, true, [], []],
    ['other owner', OWNER, false, [], OTHER_ALL],
    ['other owner, custom on', OWNER, true, ['home'], OTHER_ALL],
  ])('%s', (_who, flags, custom, customTabs, expected) => {
    expect(keys(ownerDrawerItems(flags, custom, customTabs))).toEqual(expected);
  });

  it('lists the five coordinator entries by label, without the account entry', () => {
    expect(ownerDrawerItems(COORDINATOR, false, []).map((i) => i.label)).toEqual(COORDINATOR_LABELS);
  });

  it('gives the primary owner 32 entries and other owners 25, none of them primary-only', () => {
    expect(PRIMARY_ALL).toHaveLength(32);
    expect(keys(PRIMARY_OWNER_ITEMS)).toEqual(PRIMARY_ALL);
    const others = ownerDrawerItems(OWNER, false, []).map((i) => i.label);
    expect(others).toHaveLength(25);
    for (const label of ['VA+DE', 'Ask', 'Pelko settings', 'Completion']) expect(others).not.toContain(label);
    expect(others).toContain('Account');
  });
});
