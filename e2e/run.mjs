// Browser tests: build the web export, serve it with the fake backend on one free port, and run
// e2e/tests/*.test.ts with Node's test runner against Debian's chromium.
//
//   npm run e2e                    build, then run every test file
//   npm run e2e -- boot            only test files whose name contains "boot"
//   E2E_SKIP_BUILD=1 npm run e2e   reuse the dist/ already built
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const TESTS = join(ROOT, 'e2e', 'tests');
// Ends a test that hangs (a selector that never shows) instead of the whole run.
const TEST_TIMEOUT_MS = 120_000;

let child = null;
let backend = null;
let stopping = false;

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  const candidates = fromEnv
    ? [fromEnv]
    : (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium'));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // try the next one
    }
  }
  return null;
}

/**
 * Runs a command in its own process group, so that stopping it also stops what it started, and
 * resolves with its exit code once every process of the group has ended.
 */
function run(command, args, env) {
  const started = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit', detached: true });
  const done = new Promise((finish) => {
    started.on('error', (e) => {
      console.error(`[e2e] could not start ${command}: ${e.message}`);
      finish(1);
    });
    started.on('exit', async (code, signal) => {
      // A test runner can exit before the test processes it started have closed their browsers.
      await waitForGroup(started.pid, 5000);
      finish(code ?? (signal ? 1 : 0));
    });
  });
  child = { pid: started.pid, done };
  return done.finally(() => {
    if (child?.done === done) child = null;
  });
}

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
    return true;
  } catch {
    return false;
  }
}

async function waitForGroup(pgid, ms) {
  const until = Date.now() + ms;
  while (pgid && signalGroup(pgid, 0)) {
    if (Date.now() > until) {
      signalGroup(pgid, 'SIGKILL');
      return;
    }
    await new Promise((finish) => setTimeout(finish, 100));
  }
}

async function stopChild() {
  if (!child) return;
  // TERM first: the test processes then close their browsers themselves; run() escalates to KILL.
  if (child.pid) signalGroup(child.pid, 'SIGTERM');
  await child.done;
}

async function stopAll() {
  await stopChild();
  if (backend) {
    const started = backend;
    backend = null;
    await started.close();
  }
}

function onSignal(signal, code) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.error(`\n[e2e] ${signal}: stopping`);
    stopAll().finally(() => process.exit(code));
  });
}
onSignal('SIGINT', 130);
onSignal('SIGTERM', 143);

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
      : 'chromium was not found on PATH';
    console.error(
      `[e2e] ${where}. Install Debian's package: apt-get install -y chromium\n` +
        '      (.ci/run installs it), or point CHROMIUM_PATH at a chromium binary.',
    );
    return 1;
  }

  if (process.env.E2E_SKIP_BUILD === '1') {
    if (!existsSync(join(DIST, 'index.html'))) {
      console.error('[e2e] E2E_SKIP_BUILD=1 but dist/index.html is missing: run once without it.');
      return 1;
    }
    console.log('[e2e] reusing dist/');
  } else {
    console.log('[e2e] building the web export into dist/');
    // An empty API address makes the app call its own origin, where the fake backend answers.
    const env = { ...process.env, EXPO_OFFLINE: '1', QUARVO_API_URL: '' };
    const built = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      env,
    );
    if (built !== 0 || stopping) {
      console.error('[e2e] the web export failed');
      return built || 1;
    }
  }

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

  const { tsImport } = await import('tsx/esm/api');
  const { startFakeBackend } = await tsImport('../fake-backend/server.ts', import.meta.url);
  backend = await startFakeBackend({ port: 0, staticDir: DIST });
  console.log(`[e2e] fake backend and web app on ${backend.url}; chromium ${chromium}`);

  return run(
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

main()
  .catch((e) => {
    console.error('[e2e]', e);
    return 1;
  })
  .then(async (code) => {
    if (stopping) return;
    await stopAll();
    process.exit(code);
  });
