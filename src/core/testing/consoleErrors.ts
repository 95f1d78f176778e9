import { format } from 'node:util';

/**
 * A console.error in a test is a fault (an update outside act, a failed render, a failed call of
 * the fake backend), so each test fails at its end with what it logged. A test whose point is an
 * error names the lines it expects with `expectConsoleError`.
 */

type Logged = { test: string; text: string };

type Watch = { logged: Logged[]; expected: { pattern: RegExp; seen: boolean }[] };

// Kept on the global object so a test that resets its modules still reaches the installed recorder.
const holder = globalThis as typeof globalThis & { __consoleErrorWatch?: Watch };
const { logged, expected } = (holder.__consoleErrorWatch ??= { logged: [], expected: [] });

const currentTest = (): string => expect.getState().currentTestName ?? '(outside a test)';

const matches = (pattern: string | RegExp): RegExp =>
  typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern;

/**
 * Lets this test log console.error lines that match `pattern` (a text they contain, or a RegExp),
 * keeping them out of the output; the test fails if no such line is logged by its end.
 */
export function expectConsoleError(pattern: string | RegExp): void {
  expected.push({ pattern: matches(pattern), seen: false });
}

/** The app's own frames of the call that logged, so the line leads to its source. */
function calledFrom(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter((f) => f.includes(' at ') && !/node_modules|consoleErrors/.test(f));
  return own.slice(0, 4).join('\n');
}

function record(...args: unknown[]): void {
  const line = format(...args);
  const hit = expected.find((e) => e.pattern.test(line));
  if (hit) hit.seen = true;
  else logged.push({ test: currentTest(), text: `${line}\n${calledFrom()}` });
}

/**
 * The failure for what the test logged unasked and the expected lines it never logged, or null;
 * taking it clears both.
 */
export function takeConsoleFaults(): string | null {
  const here = currentTest();
  const lines = logged
    .splice(0)
    .map((l) => (l.test === here ? l.text : `(logged in "${l.test}")\n${l.text}`));
  const missing = expected.splice(0).filter((e) => !e.seen);
  const parts = [
    ...lines.map((l) => `console.error was called:\n${l}`),
    ...missing.map((e) => `expected a console.error matching ${e.pattern}, and none came`),
  ];
  return parts.length ? parts.join('\n\n') : null;
}

/** Installs the recorder and the per-test check; called once per test file from the Jest setup. */
export function failOnConsoleError(): void {
  console.error = record;
  const check = () => {
    const faults = takeConsoleFaults();
    if (faults) throw new Error(faults);
  };
  afterEach(check);
  // Lines logged after the last test's check (an unmount, a late reply) still fail the file.
  afterAll(check);
}
