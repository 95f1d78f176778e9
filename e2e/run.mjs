// Browser tests: build the web export, serve it with the fake backend on one free port, and run
// e2e/tests/*.test.ts with Node's test runner against Debian's chromium.
//
//   npm run e2e                    build, then run every test file
//   npm run e2e -- boot            only test files whose name contains "boot"
//   E2E_SKIP_BUILD=1 npm run e2e   reuse the dist/ already built
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, chromiumOrExplain, createRunner } from './lib/startup.mjs';

const TESTS = join(ROOT, 'e2e', 'tests');
// Ends a test that hangs (a selector that never shows) instead of the whole run.
const TEST_TIMEOUT_MS = 120_000;

const runner = createRunner('e2e');

async function main() {
  const chromium = chromiumOrExplain('e2e');
  if (!chromium) return 1;
  if (!(await runner.buildWeb())) return 1;

  const filters = process.argv.slice(2);
  const files = readdirSync(TESTS)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
    .sort()
    .map((f) => join('e2e', 'tests', f));
  if (files.length === 0) {
    console.error(`[e2e] no test file matches ${filters.join(', ')}`);
    return 1;
  }

  const backend = await runner.startBackend();
  console.log(`[e2e] fake backend and web app on ${backend.url}; chromium ${chromium}`);

  return runner.run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      '--test-reporter=spec',
      ...files,
    ],
    { ...process.env, E2E_BASE_URL: backend.url, CHROMIUM_PATH: chromium },
  );
}

runner.exitWith(main);
