import { secureStore } from '../core/device/secureStore';
import type { KeyValueStore } from '../core/device/secureStore.types';
import { DRAWER_KEYS, isOwnerKey, type OwnerKey } from './ownerKeys';
import { SALES_TABS } from './salesTabs';

export { SALES_TABS };

export const SALES_MODE_KEY = 'owner_sales_mode';
export const CUSTOM_TABS_KEY = 'owner_custom_tabs';
export const CUSTOM_KNOWN_KEY = 'owner_custom_known';

/** The owner tab keys as they stood on 5 November, before the known list was stored. */
export const TABS_ON_5_NOV: readonly string[] = [
  'home',
  'calendar',
  'schedule',
  'unclaimed',
  'owed',
  'accounting',
  'employees',
  'vade',
  'detailers',
  'analytics',
  'supply',
  'completion',
  'apptime',
  'map',
  'threads',
  'ghost',
  'followups',
  'tracker',
  'cancellations',
  'calls',
  'cities',
  'pricing',
  'notifications',
  'requests',
  'pelko',
  'integrity',
  'archive',
  'chat',
  'account',
  'addbooking',
  'ask',
];

// Phones that saved a list before the known list existed had seen these tabs, less the three added
// just after.
const DEFAULT_KNOWN: readonly string[] = TABS_ON_5_NOV.filter((k) => !['vade', 'ask', 'supply'].includes(k));

export type CustomTabsInput = {
  picked: readonly string[] | null;
  known: readonly string[] | null;
  all: readonly string[];
  fallback: readonly string[];
};

/**
 * The custom list to use at start: the saved one (or the fallback) with every tab added since it was
 * saved appended, in catalogue order. Saved keys stay as they are, even ones no tab answers to.
 */
export function customTabsOnLoad({ picked, known, all, fallback }: CustomTabsInput): {
  tabs: string[];
  added: string[];
} {
  const knownSet = new Set(known ?? DEFAULT_KNOWN);
  const base = picked ?? fallback;
  const added = all.filter((key) => !knownSet.has(key) && !base.includes(key));
  return { tabs: [...base, ...added], added };
}

const ALL_KEYS = DRAWER_KEYS;

/** The run's custom list holds only keys this build knows; the stored list keeps the others. */
export type CustomTabsPrefs = { custom: boolean; tabs: OwnerKey[] };

class Unreadable extends Error {}

/** Stored JSON text: null when absent or empty, the parsed value otherwise; broken text stops loading. */
function parsed(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Unreadable();
  }
}

function keyList(value: unknown): string[] | null {
  // Only text can be a tab key; anything else in a stored list is dropped.
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;
}

/**
 * Reads the custom sidebar prefs once at start and merges in the tabs added since they were saved,
 * writing the merged lists back when something was added or the known list was missing. Anything
 * unreadable gives the defaults for the run and writes nothing.
 */
export async function loadCustomTabs(store: KeyValueStore = secureStore): Promise<CustomTabsPrefs> {
  let custom = false;
  try {
    custom = (await store.get(SALES_MODE_KEY)) === '1';
    const [tabsText, knownText] = await Promise.all([
      // A failed read must not pass for "nothing stored": that would write the defaults over the lists.
      store.read(CUSTOM_TABS_KEY),
      store.read(CUSTOM_KNOWN_KEY),
    ]);
    const picked = keyList(parsed(tabsText));
    const knownValue = parsed(knownText);
    const known = knownValue === null ? null : keyList(knownValue);
    if (knownValue !== null && known === null) throw new Unreadable();

    const { tabs, added } = customTabsOnLoad({ picked, known, all: ALL_KEYS, fallback: SALES_TABS });
    if (added.length > 0 || known === null) await writeLists(store, tabs);
    return { custom, tabs: tabs.filter(isOwnerKey) };
  } catch {
    return { custom, tabs: [...SALES_TABS] };
  }
}

async function writeLists(store: KeyValueStore, tabs: readonly string[]): Promise<void> {
  await Promise.all([
    store.set(CUSTOM_TABS_KEY, JSON.stringify(tabs)).catch(() => undefined),
    store.set(CUSTOM_KNOWN_KEY, JSON.stringify(ALL_KEYS)).catch(() => undefined),
  ]);
}

/** The Customize switch's value for the next start; a failed write keeps the change for this run only. */
export async function storeCustomSidebar(on: boolean, store: KeyValueStore = secureStore): Promise<void> {
  await store.set(SALES_MODE_KEY, on ? '1' : '0').catch(() => undefined);
}

/** The edited custom list; every tab there is now counts as known, so none is appended later. */
export async function storeCustomTabs(
  tabs: readonly OwnerKey[],
  store: KeyValueStore = secureStore,
): Promise<void> {
  await writeLists(store, tabs);
}
