import { act, renderHook } from '@testing-library/react-native';

import { getRoute, reportLocation } from '../../core/api/job';
import { keepScreenAwake } from '../../core/device/keepAwake';
import { watchHeading, watchNavPosition, type NavPosition } from '../../core/device/location';
import type { Job, JobRoute } from '../../core/records/detailer';
import { useNavigation } from './useNavigation';

jest.mock('../../core/api/job', () => ({ getRoute: jest.fn(), reportLocation: jest.fn() }));
jest.mock('../../core/device/keepAwake', () => ({ keepScreenAwake: jest.fn() }));
jest.mock('../../core/device/location', () => ({ watchNavPosition: jest.fn(), watchHeading: jest.fn() }));

const mockRoute = jest.mocked(getRoute);
const mockReport = jest.mocked(reportLocation);
const mockAwake = jest.mocked(keepScreenAwake);

// Points along one street, about 111 m apart per 0.001° of latitude.
const A: [number, number] = [32.7, -117.1];
const B: [number, number] = [32.701, -117.1];
const C: [number, number] = [32.702, -117.1];
const SITE: [number, number] = [32.703, -117.1];

const ROUTE: JobRoute = {
  path: [A, B, C, SITE],
  steps: [
    { at: A, meters: 111, type: 'depart', modifier: null, instruction: 'Head north' },
    { at: B, meters: 111, type: 'turn', modifier: 'left', instruction: 'Turn left' },
    { at: C, meters: 111, type: 'turn', modifier: 'right', instruction: 'Turn right' },
    { at: SITE, meters: 0, type: 'arrive', modifier: null, instruction: 'Arrive' },
  ],
  minutes: 6,
  miles: 0.2,
};

const JOB = {
  id: 'J1',
  status: 'en_route',
  enRouteAt: '2026-12-28T17:00:00Z',
  completedAt: null,
  lat: SITE[0],
  lng: SITE[1],
} as Job;

let emitPosition: (p: NavPosition) => void;
let emitHeading: (degrees: number) => void;
const stopPosition = jest.fn();
const stopCompass = jest.fn();
const releaseAwake = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2026-12-28T17:10:00Z') });
  jest.mocked(watchNavPosition).mockImplementation((cb) => {
    emitPosition = cb;
    return stopPosition;
  });
  jest.mocked(watchHeading).mockImplementation((cb) => {
    emitHeading = cb;
    return stopCompass;
  });
  mockAwake.mockReturnValue(releaseAwake);
  mockRoute.mockResolvedValue({ route: ROUTE });
  mockReport.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

function start(job: Job = JOB) {
  return renderHook((props: { job: Job }) => useNavigation(props.job, { cityId: 'san_diego' }), {
    initialProps: { job },
  });
}

/** Moves the clock on by `ms`, then delivers a position with optional speed and course. */
async function at(ms: number, [lat, lng]: [number, number], extra: Partial<NavPosition> = {}) {
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => emitPosition({ lat, lng, speed: null, heading: null, ...extra }));
}

describe('useNavigation', () => {
  it('keeps the screen awake under "navigate" and lets go of everything on close', () => {
    const view = start();
    expect(mockAwake).toHaveBeenCalledWith('navigate');
    view.unmount();
    expect(stopPosition).toHaveBeenCalled();
    expect(stopCompass).toHaveBeenCalled();
    expect(releaseAwake).toHaveBeenCalled();
  });

  it('asks for the route once a position exists, then follows it step by step', async () => {
    const view = start();
    expect(mockRoute).not.toHaveBeenCalled();

    await at(0, A);
    expect(mockRoute).toHaveBeenCalledWith('J1', A[0], A[1]);
    expect(view.result.current.step?.instruction).toBe('Turn left');
    expect(view.result.current.then?.instruction).toBe('Turn right');

    await at(1000, B);
    expect(view.result.current.step?.instruction).toBe('Turn right');
    // One step of 111 m to go after the manoeuvre ahead, and the arrival's 0.
    expect(Math.round(view.result.current.leftM ?? 0)).toBe(111 + 111);
    expect(view.result.current.leftMin).toBe(4);
    expect(view.result.current.arrive).toBe('9:14 AM');
    expect(mockRoute).toHaveBeenCalledTimes(1);
  });

  it('without a route retries only more than 5 s after the last request, and reports the failure', async () => {
    mockRoute.mockResolvedValue({ route: null });
    const view = start();
    await at(0, A);
    expect(view.result.current.failed).toBe(true);
    expect(view.result.current.toStep).toBeNull();

    await at(5000, A);
    expect(mockRoute).toHaveBeenCalledTimes(1);

    mockRoute.mockResolvedValue({ route: ROUTE });
    await at(1, A);
    expect(mockRoute).toHaveBeenCalledTimes(2);
    expect(view.result.current.failed).toBe(false);
    expect(view.result.current.step?.instruction).toBe('Turn left');
  });

  it('off the route asks again only after 10 s, keeping the old steps meanwhile', async () => {
    const view = start();
    await at(0, A);
    const away: [number, number] = [32.7, -117.11]; // ~900 m west of the line

    await at(9000, away);
    expect(mockRoute).toHaveBeenCalledTimes(1);
    expect(view.result.current.route).toBe(ROUTE);

    mockRoute.mockRejectedValue(new Error('offline'));
    await at(1001, away);
    expect(mockRoute).toHaveBeenCalledTimes(2);
    expect(mockRoute).toHaveBeenLastCalledWith('J1', away[0], away[1]);
    // A failed refetch keeps the route in use.
    expect(view.result.current.failed).toBe(true);
    expect(view.result.current.route).toBe(ROUTE);
  });

  it('a new route passes at once every manoeuvre already reached', async () => {
    const view = start();
    const nearB: [number, number] = [32.70101, -117.1];
    mockRoute.mockResolvedValue({
      route: { ...ROUTE, steps: [ROUTE.steps[0], { ...ROUTE.steps[1], at: nearB }, ...ROUTE.steps.slice(1)] },
    });
    await at(0, B);
    expect(view.result.current.step?.instruction).toBe('Turn right');
  });

  it('reports the first position at once and then at most every 20 s', async () => {
    start();
    await at(0, A);
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(mockReport).toHaveBeenCalledWith('J1', A[0], A[1]);
    await at(19_999, B);
    expect(mockReport).toHaveBeenCalledTimes(1);
    await at(1, B);
    expect(mockReport).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without enRouteAt', { enRouteAt: null }],
    ['once completed', { completedAt: '2026-12-28T17:05:00Z' }],
    ['once cancelled', { status: 'cancelled' }],
  ])('sends no reports %s', async (_name, change) => {
    start({ ...JOB, ...change } as Job);
    await at(0, A);
    await at(25_000, B);
    expect(mockReport).not.toHaveBeenCalled();
  });

  it('a job cancelled on the way stops the reports at once; a job set on its way reports at once', async () => {
    const view = start({ ...JOB, enRouteAt: null } as Job);
    await at(0, A);
    expect(mockReport).not.toHaveBeenCalled();
    view.rerender({ job: JOB });
    expect(mockReport).toHaveBeenCalledTimes(1);

    view.rerender({ job: { ...JOB, status: 'cancelled' } as Job });
    await at(25_000, B);
    expect(mockReport).toHaveBeenCalledTimes(1);
  });

  it('a job without a site asks for no route and is never near, but still reports', async () => {
    const view = start({ ...JOB, lat: null, lng: null } as unknown as Job);
    await at(0, SITE);
    expect(mockRoute).not.toHaveBeenCalled();
    expect(view.result.current.near).toBe(false);
    expect(mockReport).toHaveBeenCalledTimes(1);
  });

  it('a failed report is dropped and does not stop the next one', async () => {
    mockReport.mockRejectedValue(new Error('offline'));
    start();
    await at(0, A);
    await at(20_000, B);
    expect(mockReport).toHaveBeenCalledTimes(2);
  });

  it('takes the GPS course above 2 m/s and ignores the compass meanwhile; slower, the compass leads', async () => {
    const view = start();
    await at(0, A, { speed: 10, heading: 90 });
    expect(view.result.current.heading).toBe(90);
    act(() => emitHeading(200));
    expect(view.result.current.heading).toBe(90);

    await at(1000, B, { speed: 1, heading: 45 });
    // A slow course is not taken; the heading stays until the compass speaks.
    expect(view.result.current.heading).toBe(90);
    act(() => emitHeading(200));
    expect(view.result.current.heading).toBe(200);

    await at(1000, C, { speed: 10, heading: -1 });
    act(() => emitHeading(210));
    expect(view.result.current.heading).toBe(210);
  });

  it('is near strictly below 1609 m of the site', async () => {
    const view = start();
    await at(0, [32.718, -117.1]); // about 1670 m north of the site
    expect(view.result.current.near).toBe(false);
    await at(1000, C);
    expect(view.result.current.near).toBe(true);
  });
});
