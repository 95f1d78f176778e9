import { memoryStore } from '../core/testing/memoryStore';
import {
  CUSTOM_KNOWN_KEY,
  CUSTOM_TABS_KEY,
  SALES_MODE_KEY,
  TABS_ON_5_NOV,
  customTabsOnLoad,
  loadCustomTabs,
  storeCustomSidebar,
  storeCustomTabs,
  SALES_TABS,
} from './customTabs';
import { OWNER_ITEMS } from './tabLists';

const ALL = OWNER_ITEMS.map((i) => i.key);
const SINCE_5_NOV = ['detailerchats', 'texts', 'ask', 'vade', 'hiring', 'supply'];

describe('customTabsOnLoad', () => {
  it.each<[string, string[] | null, string[] | null, string[], string[]]>([
    [
      'nothing stored: the sales list and every tab since',
      null,
      null,
      [...SALES_TABS, ...SINCE_5_NOV],
      SINCE_5_NOV,
    ],
    [
      'a list without a known list: keys outside the default known list, once',
      ['home', 'texts', 'owed'],
      null,
      ['home', 'texts', 'owed', 'detailerchats', 'ask', 'vade', 'hiring', 'supply'],
      ['detailerchats', 'ask', 'vade', 'hiring', 'supply'],
    ],
    [
      'every current key known: nothing added, unticked keys stay out',
      ['calls', 'home'],
      ALL,
      ['calls', 'home'],
      [],
    ],
    ['an empty list stays empty when everything is known', [], ALL, [], []],
    [
      'a tab added since the list was saved is appended',
      ['home'],
      ALL.filter((k) => k !== 'hiring' && k !== 'texts'),
      ['home', 'texts', 'hiring'],
      ['texts', 'hiring'],
    ],
    [
      'saved keys that match no tab stay, in their order',
      ['zzz', 'home', 'map'],
      ALL,
      ['zzz', 'home', 'map'],
      [],
    ],
  ])('%s', (_, picked, known, tabs, added) => {
    expect(customTabsOnLoad({ picked, known, all: ALL, fallback: SALES_TABS })).toEqual({ tabs, added });
  });

  it('never appends keys of the old list that no drawer entry has', () => {
    const { tabs } = customTabsOnLoad({ picked: [], known: [], all: ALL, fallback: SALES_TABS });
    expect(TABS_ON_5_NOV).toHaveLength(31);
    expect(tabs).not.toContain('map');
    // Known on 5 November and listed again since.
    expect(tabs).toContain('unclaimed');
    expect(tabs).toEqual(ALL);
  });
});

describe('loading and storing the prefs', () => {
  const stored = (m: ReturnType<typeof memoryStore>, key: string) => JSON.parse(m.data.get(key) ?? 'null');

  it('first start: switch off, the merged list, both lists written', async () => {
    const m = memoryStore();
    expect(await loadCustomTabs(m.store)).toEqual({ custom: false, tabs: [...SALES_TABS, ...SINCE_5_NOV] });
    expect(stored(m, CUSTOM_TABS_KEY)).toHaveLength(16);
    expect(stored(m, CUSTOM_KNOWN_KEY)).toEqual(ALL);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('"owner_sales_mode" %p is on: %p', async (value, on) => {
    const m = memoryStore();
    m.data.set(SALES_MODE_KEY, value);
    expect((await loadCustomTabs(m.store)).custom).toBe(on);
  });

  it('writes nothing when both lists are stored and nothing is new', async () => {
    const m = memoryStore();
    m.data.set(CUSTOM_TABS_KEY, '["home","calls"]');
    m.data.set(CUSTOM_KNOWN_KEY, JSON.stringify(ALL));
    const set = jest.spyOn(m.store, 'set');
    expect((await loadCustomTabs(m.store)).tabs).toEqual(['home', 'calls']);
    expect(set).not.toHaveBeenCalled();
  });

  it.each([
    ['broken custom JSON', '["home"', JSON.stringify(ALL)],
    ['broken known JSON', '["home"]', '{'],
    ['a known value that is not a list', '["home"]', '{"a":1}'],
  ])('%s gives the sales list for the run and writes nothing', async (_, tabs, known) => {
    const m = memoryStore();
    m.data.set(SALES_MODE_KEY, '1');
    m.data.set(CUSTOM_TABS_KEY, tabs);
    m.data.set(CUSTOM_KNOWN_KEY, known);
    const set = jest.spyOn(m.store, 'set');
    expect(await loadCustomTabs(m.store)).toEqual({ custom: true, tabs: SALES_TABS });
    expect(set).not.toHaveBeenCalled();
  });

  it('a custom value that is not a list falls back to the sales list, written with the added keys', async () => {
    const m = memoryStore();
    m.data.set(CUSTOM_TABS_KEY, '"home"');
    m.data.set(CUSTOM_KNOWN_KEY, JSON.stringify(ALL.filter((k) => k !== 'texts')));
    expect((await loadCustomTabs(m.store)).tabs).toEqual([...SALES_TABS, 'texts']);
    expect(stored(m, CUSTOM_TABS_KEY)).toEqual([...SALES_TABS, 'texts']);
  });

  it('a store that cannot be read keeps the stored lists: the sales list for the run, nothing written', async () => {
    const m = memoryStore();
    m.data.set(CUSTOM_TABS_KEY, '["home","owed"]');
    m.data.set(CUSTOM_KNOWN_KEY, JSON.stringify(ALL));
    m.faults.read = true;
    const set = jest.spyOn(m.store, 'set');
    expect(await loadCustomTabs(m.store)).toEqual({ custom: false, tabs: SALES_TABS });
    expect(set).not.toHaveBeenCalled();
    expect(m.data.get(CUSTOM_TABS_KEY)).toBe('["home","owed"]');
  });

  it("keeps stored keys no screen answers to in the store, but out of the run's list", async () => {
    const m = memoryStore();
    m.data.set(CUSTOM_TABS_KEY, '["zzz","home",7,"map"]');
    m.data.set(CUSTOM_KNOWN_KEY, JSON.stringify(ALL.filter((k) => k !== 'texts')));
    expect((await loadCustomTabs(m.store)).tabs).toEqual(['home', 'map', 'texts']);
    expect(stored(m, CUSTOM_TABS_KEY)).toEqual(['zzz', 'home', 'map', 'texts']);
  });

  it('unticking everything and restarting keeps an empty list', async () => {
    const m = memoryStore();
    await loadCustomTabs(m.store);
    await storeCustomTabs([], m.store);
    expect(await loadCustomTabs(m.store)).toEqual({ custom: false, tabs: [] });
  });

  it('the switch stores "1" and "0", and failed writes are swallowed', async () => {
    const m = memoryStore();
    await storeCustomSidebar(true, m.store);
    expect(m.data.get(SALES_MODE_KEY)).toBe('1');
    await storeCustomSidebar(false, m.store);
    expect(m.data.get(SALES_MODE_KEY)).toBe('0');
    m.faults.write = true;
    await expect(storeCustomSidebar(true, m.store)).resolves.toBeUndefined();
    await expect(storeCustomTabs(['home'], m.store)).resolves.toBeUndefined();
    expect(m.data.get(SALES_MODE_KEY)).toBe('0');
  });

  it('a failing write at start still gives the merged list for the run', async () => {
    const m = memoryStore();
    m.faults.write = true;
    expect((await loadCustomTabs(m.store)).tabs).toHaveLength(16);
  });
});
