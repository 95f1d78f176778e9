/*
 * Tests the calendar screen through what it draws, with the network calls replaced by mocks. By
 * default day and month loads answer at once, while a lookup by id waits on a deferred promise
 * that the test settles by hand, which puts the order of replies under its control. The first
 * group covers opening a job from outside, the second the loads at the start and their failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCalendar, getScheduleClashes } from '../../../core/api/dispatch';
import { ApiError } from '../../../core/api/ApiError';
import type { CalendarJob } from '../../../core/records/owner';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import { pacificDay } from '../../../core/time/days';
import { OwnerCalendar } from './OwnerCalendar';
import { job } from './testJobs';

// Jest lifts these mocks above the imports, so the screen gets the fakes when it is loaded. A
// promise that doesn't settle keeps the editor's own reads from changing state during a test.
jest.mock('../../../core/api/dispatch', () => ({
  getCalendar: jest.fn(),
  getScheduleClashes: jest.fn(),
  // The editor's own reads, left unanswered.
  getJobDistances: jest.fn(() => new Promise(() => {})),
  getOwnerJobPhotos: jest.fn(() => new Promise(() => {})),
}));
jest.mock('../../../core/api/team', () => ({ getDetailerRankings: jest.fn(() => new Promise(() => {})) }));
// A plain string stands in as a host element, so no icon font has to load.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockCalendar = jest.mocked(getCalendar);
const mockClashes = jest.mocked(getScheduleClashes);

/**
 * Comes from the same function the screen uses for its opening day, so the fixtures land on the
 * day it shows.
 */
const today = pacificDay();
/**
 * Starts an hour ahead (3,600,000 ms), so the job is still to come. The overrides are spread last
 * and can replace even the day and start.
 */
const todays = (id: string, more: Partial<CalendarJob> = {}) =>
  job(id, { day: today, start: new Date(Date.now() + 3_600_000).toISOString(), ...more });

/**
 * Lookups by job id, filled when the screen asks for one. Under the default mock, an empty map
 * shows that no such ask was made.
 */
let lookups: Map<string, Deferred<{ jobs: CalendarJob[] }>>;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set anew below and one
  // test's rejection doesn't carry over into the next.
  jest.clearAllMocks();
  lookups = new Map();
  mockClashes.mockResolvedValue({ clashes: [] });
  mockCalendar.mockImplementation((filter = {}) => {
    const id = filter.ids?.[0];
    // An ask without ids is a day or month load; both get the same single job.
    if (id === undefined) return Promise.resolve({ jobs: [todays('t-1', { customer: 'Ana Ruiz' })] });
    const wait = deferred<{ jobs: CalendarJob[] }>();
    lookups.set(id, wait);
    return wait.promise;
  });
});

/**
 * An empty async act lets promises that have already settled run their callbacks and the resulting
 * state updates be drawn.
 */
const settle = () => act(async () => {});
// The first drawing in a run loads the screen's modules, which can take past the default second.
const shown = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

describe('opening a job by id', () => {
  it('drops a lookup that ends after another job was asked for, and opens the later one', async () => {
    const onOpened = jest.fn();
    const view = render(<OwnerCalendar openJobId="far-1" onOpened={onOpened} />);
    await shown('Ana Ruiz');
    // The second ask arrives while the first lookup is still open, which is the overlap under
    // test.
    view.rerender(<OwnerCalendar openJobId="far-2" onOpened={onOpened} />);
    await settle();

    // The late answer finds far-2 as the current ask, so it must neither open the editor nor
    // report anything as handled.
    await act(async () => lookups.get('far-1')?.resolve({ jobs: [job('far-1', { customer: 'First Ask' })] }));
    expect(screen.queryByText('First Ask')).toBeNull();
    expect(onOpened).not.toHaveBeenCalled();

    await act(async () =>
      lookups.get('far-2')?.resolve({ jobs: [job('far-2', { customer: 'Second Ask' })] }),
    );
    expect(screen.getByText('Second Ask')).toBeTruthy();
    expect(screen.getByLabelText('Back to calendar')).toBeTruthy();
    // One call in total: the dropped lookup adds none.
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  // A rejection and an empty list both end as "no job found" in the screen, so the same checks
  // hold for the two.
  it.each([
    ['fails', (w: Deferred<{ jobs: CalendarJob[] }>) => w.reject(new ApiError('Calendar is down.', 500))],
    ['finds nothing', (w: Deferred<{ jobs: CalendarJob[] }>) => w.resolve({ jobs: [] })],
  ])('opens nothing when the lookup %s, and still reports the ask handled', async (_name, end) => {
    const onOpened = jest.fn();
    render(<OwnerCalendar openJobId="gone" onOpened={onOpened} />);
    await shown('Ana Ruiz');
    await act(async () => end(lookups.get('gone') as Deferred<{ jobs: CalendarJob[] }>));
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Back to calendar')).toBeNull();
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  });

  it('opens a job already in the cache without asking for it', async () => {
    const onOpened = jest.fn();
    // Starts without an ask so that the month is cached first. With the id given from the start,
    // the cache would still be empty and a lookup would go out.
    const view = render(<OwnerCalendar openJobId={null} onOpened={onOpened} />);
    await shown('Ana Ruiz');
    view.rerender(<OwnerCalendar openJobId="t-1" onOpened={onOpened} />);
    await screen.findByLabelText('Back to calendar');
    expect(lookups.size).toBe(0);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('leaves out stale no-address jobs, and a failed clash list leaves the cards as they are', async () => {
    mockClashes.mockRejectedValue(new ApiError('No clashes.', 500));
    // Both jobs are on today, but the second has no address and began a minute ago, which is what
    // gets it dropped. The footer's count of 1 confirms that it is gone from the day's jobs too.
    mockCalendar.mockResolvedValue({
      jobs: [
        todays('kept', { customer: 'Still Booked' }),
        todays('gone', {
          customer: 'Long Gone',
          noAddress: true,
          start: new Date(Date.now() - 60_000).toISOString(),
        }),
      ],
    });
    render(<OwnerCalendar openJobId={null} />);
    await shown('Still Booked');
    expect(screen.queryByText('Long Gone')).toBeNull();
    expect(screen.queryByText('No clashes.')).toBeNull();
    expect(screen.getByText('1 job left')).toBeTruthy();
  });

  it("asks for the opening day before its month and draws that day's cards until the month lands", async () => {
    // Held open so that the time between the day's reply and the month's can be looked at.
    const month = deferred<{ jobs: CalendarJob[] }>();
    const asks: { from?: string; to?: string }[] = [];
    mockCalendar.mockImplementation((filter = {}) => {
      asks.push({ from: filter.from, to: filter.to });
      // The start of the asked range tells the opening-day load from the month load.
      return filter.from === today
        ? Promise.resolve({ jobs: [todays('t-1', { customer: 'Ana Ruiz' })] })
        : month.promise;
    });
    render(<OwnerCalendar openJobId={null} />);
    await shown('Ana Ruiz');
    expect(asks[0]).toEqual({ from: today, to: today });
    expect(asks[1]?.from).not.toBe(today);

    // The month's jobs replace the opening day's cards and aren't added to them, so a job missing
    // from the month's reply goes away.
    await act(async () => month.resolve({ jobs: [todays('t-2', { customer: 'Bo Lind' })] }));
    expect(screen.getByText('Bo Lind')).toBeTruthy();
    expect(screen.queryByText('Ana Ruiz')).toBeNull();
  });

  it('stands the failure page when the first month fails after the opening day was read, and "Try again" loads it', async () => {
    // Read when the mock is called, so flipping it later makes the retry succeed without a new
    // mock.
    let monthFails = true;
    mockCalendar.mockImplementation((filter = {}) => {
      if (filter.from === today) return Promise.resolve({ jobs: [todays('t-1', { customer: 'Ana Ruiz' })] });
      if (monthFails) return Promise.reject(new ApiError("Couldn't load the calendar.", 500));
      return Promise.resolve({ jobs: [todays('t-2', { customer: 'Bo Lind' })] });
    });
    render(<OwnerCalendar openJobId={null} />);
    await shown("Couldn't load the calendar.");
    // Gives the opening day's reply time to land as well, so the next check shows that its cards
    // don't push the failure page aside.
    await settle();
    expect(screen.queryByText('Ana Ruiz')).toBeNull();

    monthFails = false;
    fireEvent.press(screen.getByText('Try again'));
    await shown('Bo Lind');
    expect(screen.queryByText("Couldn't load the calendar.")).toBeNull();
  });
});
