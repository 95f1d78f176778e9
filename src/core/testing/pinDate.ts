/**
 * Fixes `Date.now()` and `new Date()` at `now` while every timer stays real, for code that waits on
 * sockets, promises or its own timeouts. Undo with `jest.useRealTimers()`.
 */
export function pinDate(now: Date | number): void {
  jest.useFakeTimers({ now, doNotFake: REAL_TIMERS });
}

type FakeableAPI = NonNullable<
  Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>['doNotFake']
>[number];

// Every kind modern fake timers can replace: all of them stay real, so only the date is faked.
const REAL_TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
