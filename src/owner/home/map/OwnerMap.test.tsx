import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  getOwnerMap,
  getOwnerTrails,
  getPlaceNames,
  type OwnerMap as MapReply,
} from '../../../core/api/monitoring';
import { ApiError } from '../../../core/api/ApiError';
import type { MapViewProps } from '../../../core/device/map.types';
import type { DayTrail } from '../../../core/records/owner';
import type { MapStandIn } from '../../../core/testing/mapStandIn';
import { OwnerMap } from './OwnerMap';

jest.mock('../../../core/api/monitoring', () => ({
  getOwnerMap: jest.fn(),
  getOwnerTrails: jest.fn(),
  getPlaceNames: jest.fn(),
}));
jest.mock('../../../core/device/appState', () => ({ isAppActive: () => true }));
jest.mock('../../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../../core/testing/mapStandIn')>('../../../core/testing/mapStandIn')
    .mapStandIn(),
);

const { seen } = jest.requireMock<MapStandIn>('../../../core/device/Map');
/**
 * The `!` holds only once a map has been drawn in the current test, as `seen` is cleared before
 * each.
 */
const lastMap = (): MapViewProps => seen.mock.calls[seen.mock.calls.length - 1]![0];
const mockMap = jest.mocked(getOwnerMap);
const mockTrails = jest.mocked(getOwnerTrails);
const mockNames = jest.mocked(getPlaceNames);

/**
 * Local time with months counted from 0: 4 March 2026, 3 pm wherever the tests run, which fits the
 * local day keys.
 */
const NOW = new Date(2026, 2, 4, 15, 0);
/**
 * Seconds, the unit of a trail point's third number.
 */
const T = NOW.getTime() / 1000;
const REPLY: MapReply = {
  jobs: [
    {
      lat: 32.7,
      lng: -117.1,
      customer: 'Dana Cole',
      status: 'completed',
      detailer: 'Jordan Reyes',
      city: 'san_diego',
    },
  ],
  crew: [{ name: 'Sam Ortiz', lat: 32.8, lng: -117.2, at: NOW.toISOString(), city: 'san_diego' }],
  cities: [],
};
/**
 * Two points at one place, at 2:00 and 2:30 pm, then a third away from it at 2:31:40: one stay and
 * the drive off.
 */
const TRAIL: DayTrail = {
  detailerId: 'd-jordan',
  name: 'Jordan Reyes',
  points: [
    [32.74, -117.1, T - 3600],
    [32.74, -117.1, T - 1800],
    [32.8, -117.2, T - 1700],
  ],
  stops: [],
};

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Settled from outside, so a test decides which of two replies lands first.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets settled promises and the state they set come through without moving
 * the clock.
 */
const flush = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // `mockReset` also drops one-off replies that an earlier test left unused.
  mockMap.mockReset().mockImplementation(() => Promise.resolve({ ...REPLY }));
  // Each reply is a new object, as off the wire.
  mockTrails.mockReset().mockImplementation(() => Promise.resolve({ trails: [{ ...TRAIL }] }));
  mockNames.mockReset().mockResolvedValue({ names: ['Home'] });
  seen.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the day map', () => {
  it('shows a failed load with the day control, and the kept data once the error clears', async () => {
    render(<OwnerMap />);
    await flush();
    expect(screen.getByText('1 job · 1 on shift')).toBeTruthy();

    mockMap.mockRejectedValueOnce(new ApiError("Couldn't load the map.", 500));
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(screen.getByText("Couldn't load the map.")).toBeTruthy();
    expect(screen.queryByText('1 job · 1 on shift')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next day' })).toBeTruthy();

    // The day is already today, so the press clears the error and sends no request; the count
    // stays at 2.
    press('Today');
    expect(screen.getByText('1 job · 1 on shift')).toBeTruthy();
    expect(mockMap).toHaveBeenCalledTimes(2);
  });

  it('empties the trails when they fail to load', async () => {
    render(<OwnerMap />);
    await flush();
    fireEvent.changeText(screen.getByLabelText('Search detailer'), 'jord');
    expect(screen.getByText('Route')).toBeTruthy();

    mockTrails.mockRejectedValueOnce(new ApiError("Couldn't load the trails.", 500));
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(screen.queryByText('Route')).toBeNull();
    // The job still names the same detailer, so the person stays in the list, now known from the
    // job alone.
    expect(screen.getByText('Jobs')).toBeTruthy();
  });

  it('reads the crew\'s ages and "today" at each draw, not at the last reply', async () => {
    render(<OwnerMap />);
    await flush();
    const crewTitle = () => lastMap().markers?.find((m) => m.id.startsWith('crew'))?.title;
    expect(crewTitle()).toBe('Sam Ortiz · just now');

    // No reply in between: a keystroke in the search box draws the map again.
    jest.setSystemTime(NOW.getTime() + 5 * 60_000);
    fireEvent.changeText(screen.getByLabelText('Search detailer'), 'q');
    expect(crewTitle()).toBe('Sam Ortiz · 5 min ago');

    // Past midnight the day shown is yesterday's.
    jest.setSystemTime(new Date(2026, 2, 5, 0, 10));
    fireEvent.changeText(screen.getByLabelText('Search detailer'), '');
    await flush();
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });

  it('keeps the job pins of a reply through a keystroke, so only the crew’s draw again', async () => {
    render(<OwnerMap />);
    await flush();
    const jobPins = () => lastMap().markers?.filter((m) => m.id.startsWith('job-')) ?? [];
    const before = jobPins();
    expect(before.length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByLabelText('Search detailer'), 'q');
    // `toBe` compares identity, so pins that were rebuilt with equal contents would fail.
    jobPins().forEach((pin, i) => expect(pin).toBe(before[i]));
  });

  it('drops an older day’s late reply, and shows no crew on another day', async () => {
    const slow = deferred<MapReply>();
    // Only the first request, today's, hangs; yesterday's gets the usual reply.
    mockMap.mockReturnValueOnce(slow.promise);
    render(<OwnerMap />);
    press('Previous day');
    await flush();
    expect(mockMap.mock.calls.map((c) => c[0])).toEqual(['2026-03-04', '2026-03-03']);
    // The reply lists a crew member too, but "on shift" is missing because crew is shown for today
    // only.
    expect(screen.getByText('1 job')).toBeTruthy();

    // Carries two jobs, so accepting this reply would change both the summary and the markers.
    await act(async () => slow.resolve({ ...REPLY, jobs: [...REPLY.jobs, ...REPLY.jobs] }));
    expect(screen.getByText('1 job')).toBeTruthy();
    expect(lastMap().markers?.map((m) => m.title)).toEqual(['Dana Cole']);

    // Yesterday never polls.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(mockMap).toHaveBeenCalledTimes(2);
  });

  it('asks a stay’s place name once, keeping "Finding…" after a failure until the next change', async () => {
    mockNames.mockRejectedValueOnce(new ApiError('Nope', 500));
    render(<OwnerMap />);
    await flush();
    fireEvent.changeText(screen.getByLabelText('Search detailer'), 'jordan');
    press('Jordan Reyes');
    await flush();
    expect(screen.getByText('Finding…')).toBeTruthy();
    // One pair for two points, as they make up a single stay.
    expect(mockNames).toHaveBeenCalledWith('d-jordan', [[32.74, -117.1]]);

    // The next trails refresh asks again.
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(screen.getByText('Home')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    // The first ask failed and the second was answered. The latest refresh runs the effect again,
    // but the stay now has its name and isn't asked for.
    expect(mockNames).toHaveBeenCalledTimes(2);

    // The stay lasts until the point that leaves it: 2:00:00 to 2:31:40 is 1900 s, or 31.67 min,
    // shown as 32.
    press('1. Home, 2pm–2:31pm · 32 min');
    expect(lastMap().camera).toEqual({ center: { lat: 32.74, lng: -117.1 }, zoom: 16 });
  });
});
