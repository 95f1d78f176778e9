// Start-up shared by the browser tests (e2e/run.mjs) and the benchmark (bench/run.mjs): find
// Debian's chromium, build the web export, serve it with the fake backend on one free port, and
// run child commands in their own process groups so that stopping one stops what it started.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const DIST = join(ROOT, 'dist');
// The test build quotes a starting password of its own (the real one is a deployment setting); the
// build and the test files it starts read it from here through the environment.
process.env.QUARVO_STARTING_PASSWORD ||= '731905';
// So are the account endings of the ledger's bank feed note.
process.env.QUARVO_VADE_SOURCE_ENDING ||= '4417';
process.env.QUARVO_VADE_CARD_ENDING ||= '9021';

export function findChromium() {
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

/** The chromium path, or null after printing how to get one. */
export function chromiumOrExplain(tag) {
  const chromium = findChromium();
  if (!chromium) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
      : 'chromium was not found on PATH';
    console.error(
      `[${tag}] ${where}. Install Debian's package: apt-get install -y chromium\n` +
        '      (.ci/run installs it), or point CHROMIUM_PATH at a chromium binary.',
    );
  }
  return chromium;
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

/** Copies a child's output line by line with a tag in front, so that parallel runs stay readable. */
function tagLines(stream, out, prefix) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
  stream.on('end', () => {
    if (rest) out.write(`${prefix}${rest}\n`);
  });
}

/**
 * Runs child commands and stops everything on SIGINT or SIGTERM: each running child's process
 * group, then the fake backends once started.
 */
export function createRunner(tag) {
  const children = new Set();
  let backend = null;
  const statics = [];
  const runner = { stopping: false };

  /**
   * Runs a command in its own process group; resolves with its exit code once the group has ended.
   * With a `prefix` its output is tagged line by line.
   */
  runner.run = (command, args, env, cwd = ROOT, prefix = null) => {
    const stdio = prefix === null ? 'inherit' : ['ignore', 'pipe', 'pipe'];
    const started = spawn(command, args, { cwd, env, stdio, detached: true });
    if (prefix !== null) {
      tagLines(started.stdout, process.stdout, prefix);
      tagLines(started.stderr, process.stderr, prefix);
    }
    const done = new Promise((finish) => {
      started.on('error', (e) => {
        console.error(`[${tag}] could not start ${command}: ${e.message}`);
        finish(1);
      });
      started.on('exit', async (code, signal) => {
        // A test runner can exit before the test processes it started have closed their browsers.
        await waitForGroup(started.pid, 5000);
        finish(code ?? (signal ? 1 : 0));
      });
    });
    const child = { pid: started.pid, done };
    children.add(child);
    return done.finally(() => children.delete(child));
  };

  runner.stopAll = async () => {
    // TERM first: the test processes then close their browsers themselves; run() escalates to KILL.
    for (const child of children) if (child.pid) signalGroup(child.pid, 'SIGTERM');
    await Promise.all([...children].map((child) => child.done));
    for (const started of [backend, ...statics]) if (started) await started.close();
    backend = null;
    statics.length = 0;
  };

  /** Builds dist/ unless E2E_SKIP_BUILD=1 reuses it; false when there is no usable build. */
  runner.buildWeb = async () => {
    if (process.env.E2E_SKIP_BUILD === '1') {
      if (!existsSync(join(DIST, 'index.html'))) {
        console.error(`[${tag}] E2E_SKIP_BUILD=1 but dist/index.html is missing: run once without it.`);
        return false;
      }
      console.log(`[${tag}] reusing dist/`);
      return true;
    }
    console.log(`[${tag}] building the web export into dist/`);
    // An empty API address makes the app call its own origin, where the fake backend answers.
    const env = { ...process.env, EXPO_OFFLINE: '1', QUARVO_API_URL: '' };
    const built = await runner.run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      env,
    );
    if (built !== 0 || runner.stopping) {
      console.error(`[${tag}] the web export failed`);
      return false;
    }
    return true;
  };

  /** The fake backend serving dist/ on a free port. */
  runner.startBackend = async () => {
    const { tsImport } = await import('tsx/esm/api');
    const { startFakeBackend } = await tsImport('../../fake-backend/server.ts', import.meta.url);
    backend = await startFakeBackend({ port: 0, staticDir: DIST });
    return backend;
  };

  /** Another folder served on a free port (the benchmark's blank app). */
  runner.startStatic = async (dir) => {
    const { tsImport } = await import('tsx/esm/api');
    const { startFakeBackend } = await tsImport('../../fake-backend/server.ts', import.meta.url);
    const started = await startFakeBackend({ port: 0, staticDir: dir });
    statics.push(started);
    return started;
  };

  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ]) {
    process.on(signal, () => {
      if (runner.stopping) return;
      runner.stopping = true;
      console.error(`\n[${tag}] ${signal}: stopping`);
      runner.stopAll().finally(() => process.exit(code));
    });
  }

  /** Runs `main`, then stops everything and exits with its code. */
  runner.exitWith = (main) =>
    main()
      .catch((e) => {
        console.error(`[${tag}]`, e);
        return 1;
      })
      .then(async (code) => {
        if (runner.stopping) return;
        await runner.stopAll();
        process.exit(code);
      });

  return runner;
}
