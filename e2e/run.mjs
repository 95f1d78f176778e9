// Browser tests: build the web export, serve it with the fake backend on one free port, and run
// e2e/tests/*.test.ts with Node's test runner against Debian's chromium.
//
//   npm run e2e                    build, then run every test file
//   npm run e2e -- boot            only test files whose name contains "boot"
//   E2E_SKIP_BUILD=1 npm run e2e   reuse the dist/ already built
//   E2E_SHARDS=1 npm run e2e       one file after another (the default runs up to 4 at once)
//
// Each shard has a fake backend of its own, so the shards' scenarios never meet.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { DIST, ROOT, chromiumOrExplain, createRunner } from './lib/startup.mjs';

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

  const shards = splitFiles(files, shardCount(files.length));
  const backends = [await runner.startBackend()];
  while (backends.length < shards.length) backends.push(await runner.startStatic(DIST));
  console.log(
    `[e2e] ${files.length} files in ${shards.length} shard(s), each with its own fake backend; chromium ${chromium}`,
  );

  const codes = await Promise.all(
    shards.map((shard, i) =>
      runner.run(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          `--test-timeout=${TEST_TIMEOUT_MS}`,
          '--test-reporter=spec',
          ...shard,
        ],
        { ...process.env, E2E_BASE_URL: backends[i].url, CHROMIUM_PATH: chromium },
        ROOT,
        shards.length > 1 ? `[e2e ${i + 1}] ` : null,
      ),
    ),
  );
  return codes.find((code) => code !== 0) ?? 0;
}

function shardCount(fileCount) {
  const asked = Number(process.env.E2E_SHARDS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(4, Math.max(1, availableParallelism() >> 1));
  return Math.min(wanted, fileCount);
}

/** Files dealt out in name order, so the fuzz files (fuzz1, fuzz2, …) land in different shards. */
function splitFiles(files, count) {
  const shards = Array.from({ length: count }, () => []);
  files.forEach((f, i) => shards[i % count].push(f));
  return shards;
}

runner.exitWith(main);
