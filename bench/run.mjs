// The benchmarks: builds the web export (E2E_SKIP_BUILD=1 reuses dist/) and the blank app beside it,
// serves both, and runs in headless chromium:
//   bench/startup.ts  the first screen and its start-up JS against a blank Expo app; sign-in to home
//   bench/myJobs.ts   opening my jobs with a short and a long history
//   bench/earnings.ts opening Earnings and its paid lines with a short and a long payout history
//   bench/customerChats.ts  the owners' customer chats and one conversation, short and long
//   bench/ownerMap.ts the day map opened and a trail picked, with a quiet and a busy day
//   bench/ownerInbox.ts  the owners' feed and a text conversation with a short and a long list
//   bench/schedule.ts opening the owners' schedule and its Both view with 20 and 300 jobs
//   bench/cancellations.ts  the owners' cancellations to their first card, short and long
//   bench/support.ts  the owners' support inbox and one support thread, short and long
//   bench/calendar.ts the owners' calendar to its first card and one day step, 30 and 1,500 bookings
//   bench/tracker.ts  opening the owners' tracker to its first row with 20 and 300 jobs
//   bench/ownerHome.ts  the owner home to its needs-you list with 20 and 300 of today's jobs
//   bench/owed.ts     the owners' Owed screen to its first owed row, with 20 and 1,000 rows
//   bench/roster.ts   the detailer roster to its first row and one search keystroke, 30 and 300 detailers
//   bench/analytics.ts  the analytics to its Profit value and the Day chip to a card, 1×30 and 8×365 city days
//
//   npm run bench                              everything, 21 start-up pairs, 5 runs of the rest
//   BENCH_PAIRS=41 BENCH_RUNS=9 npm run bench  more
//   npm run bench -- startup                   only the files named
import { join } from 'node:path';

import { ROOT, chromiumOrExplain, createRunner } from '../e2e/lib/startup.mjs';

const runner = createRunner('bench');

async function main() {
  const chromium = chromiumOrExplain('bench');
  if (!chromium) return 1;
  if (!(await runner.buildWeb())) return 1;
  const blankBuilt = await runner.run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-blank', '--clear'],
    { ...process.env, EXPO_OFFLINE: '1' },
    join(ROOT, 'bench', 'blank'),
  );
  if (blankBuilt !== 0) return 1;

  const backend = await runner.startBackend();
  const blank = await runner.startStatic(join(ROOT, 'dist-blank'));
  console.log(`[bench] app on ${backend.url}, blank app on ${blank.url}; chromium ${chromium}`);
  const env = {
    ...process.env,
    E2E_BASE_URL: backend.url,
    BENCH_BLANK_URL: blank.url,
    CHROMIUM_PATH: chromium,
  };
  const scripts = [
    'startup',
    'myJobs',
    'earnings',
    'customerChats',
    'ownerMap',
    'ownerInbox',
    'schedule',
    'cancellations',
    'support',
    'calendar',
    'tracker',
    'ownerHome',
    'owed',
    'roster',
    'analytics',
  ];
  // `npm run bench -- startup myJobs` runs only the files whose names hold one of the words.
  const wanted = process.argv.slice(2);
  const chosen = wanted.length > 0 ? scripts.filter((s) => wanted.some((w) => s.includes(w))) : scripts;
  for (const script of chosen.map((name) => `bench/${name}.ts`)) {
    const code = await runner.run(process.execPath, ['--import', 'tsx', script], env);
    if (code !== 0) return code;
  }
  return 0;
}

runner.exitWith(main);
