// Times the owners' Owed screen with 20 and with 1,000 detailers owing: from tapping "Owed" in the
// drawer to the first frame with an owed row. Measured inside the page, from the tap's event time to
// the first animation frame after.
import type { Browser } from 'playwright-core';

import { backend } from '../e2e/lib/control';
import { drawerEntry, onOwnerHome } from './ownerRoads';
import { compareSizes, runBench } from './sizes';
import { tapToText, timed } from './tapTimer';

const SIZES = [20, 1000] as const;

// An owed row ends in its balance and the chevron: its name's line reads "<n> unpaid".
const ROW = tapToText('owner-owed', '\\d+ unpaid(?! item)', 'an owed row did not show');

const once = (browser: Browser, rows: number) =>
  onOwnerHome(
    browser,
    () => backend.seed('owed-board-large', { count: rows }),
    async (page) => {
      const entry = await drawerEntry(page, 'Owed');
      return timed(page, ROW, () => entry.click());
    },
  );

runBench(() =>
  compareSizes({
    sizes: SIZES,
    label: (n) => `${n} rows`,
    measures: ['owed open'],
    once: async (browser, n) => [await once(browser, n)],
  }),
);
