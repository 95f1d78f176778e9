// The my-jobs benchmark: builds the web export (E2E_SKIP_BUILD=1 reuses dist/), serves it with the
// fake backend, and times opening my jobs with a short and a long history in headless chromium.
//
//   npm run bench               5 runs of each size
//   BENCH_RUNS=9 npm run bench  more runs
import { chromiumOrExplain, createRunner } from '../e2e/lib/startup.mjs';

const runner = createRunner('bench');

async function main() {
  const chromium = chromiumOrExplain('bench');
  if (!chromium) return 1;
  if (!(await runner.buildWeb())) return 1;
  const backend = await runner.startBackend();
  console.log(`[bench] fake backend and web app on ${backend.url}; chromium ${chromium}`);
  return runner.run(process.execPath, ['--import', 'tsx', 'bench/myJobs.ts'], {
    ...process.env,
    E2E_BASE_URL: backend.url,
    CHROMIUM_PATH: chromium,
  });
}

runner.exitWith(main);
