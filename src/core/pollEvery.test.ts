import { pollEvery } from './pollEvery';

let mockActive = true;
jest.mock('./device/appState', () => ({ isAppActive: () => mockActive }));

const T0 = Date.UTC(2026, 0, 5, 12, 0, 0);
const sinceStart = () => Date.now() - T0;

let timers: ReturnType<typeof setInterval>[] = [];
const start = (task: () => unknown, ms: number) => {
  const handle = pollEvery(task, ms);
  timers.push(handle);
  return handle;
};

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  mockActive = true;
});
afterEach(() => {
  timers.forEach(clearInterval);
  timers = [];
  jest.useRealTimers();
});

describe('pollEvery', () => {
  it('skips the ticks while a 25 s task on a 10 s interval is still running', async () => {
    const runs: number[] = [];
    start(() => {
      runs.push(sinceStart());
      return new Promise((resolve) => setTimeout(resolve, 25000));
    }, 10000);
    await jest.advanceTimersByTimeAsync(75000);
    // 10 s runs until 35 s; the ticks at 20 s and 30 s are skipped, not made up.
    expect(runs).toEqual([10000, 40000, 70000]);
  });

  it('first runs one interval after it starts', async () => {
    const task = jest.fn();
    start(task, 10000);
    await jest.advanceTimersByTimeAsync(9999);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing in the background and resumes at the next tick after the return', async () => {
    const runs: number[] = [];
    start(() => runs.push(sinceStart()), 10000);
    mockActive = false;
    await jest.advanceTimersByTimeAsync(35000);
    expect(runs).toEqual([]);

    mockActive = true; // back in front at 35 s: nothing at once
    await jest.advanceTimersByTimeAsync(4999);
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(runs).toEqual([40000]);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('keeps ticking when the task %s every time', async (_name, failing) => {
    const task = jest.fn(failing);
    start(task, 10000);
    await jest.advanceTimersByTimeAsync(30000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('never runs when cancelled before its first tick', async () => {
    const task = jest.fn();
    clearInterval(start(task, 10000));
    await jest.advanceTimersByTimeAsync(60000);
    expect(task).not.toHaveBeenCalled();
  });

  it('ignores the outcome of a run still going when it is cancelled', async () => {
    let finish: () => void = () => {};
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const handle = start(task, 10000);
    await jest.advanceTimersByTimeAsync(10000);
    clearInterval(handle);
    finish();
    await jest.advanceTimersByTimeAsync(30000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('gives each poller its own running mark', async () => {
    const slow = jest.fn(() => new Promise(() => {}));
    const quick = jest.fn();
    start(slow, 10000);
    start(quick, 10000);
    await jest.advanceTimersByTimeAsync(30000);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(quick).toHaveBeenCalledTimes(3);
  });
});
