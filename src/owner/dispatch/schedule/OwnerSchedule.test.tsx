/*
 * Drives the whole `OwnerSchedule` board through its rendered texts and labels, with the network
 * calls replaced by mocks. The embedded tests change the day by rerendering with another
 * `embedDay`, as a host would, and check what is shown, cached or dropped. Others follow a job
 * from its sheet into the editor or out to the host, and count loads under fake timers. The held
 * days live outside the component, so they have to be emptied between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCalendar, getColourRates, getIdealSchedule } from '../../../core/api/dispatch';
import { getOwnerTracker } from '../../../core/api/monitoring';
import type { CalendarJob } from '../../../core/records/owner';
import type { IdealSchedule, ScheduleStop } from '../../../core/records/ownerPlan';
import { deferred } from '../../../core/testing/deferred';
import { heldDays } from './dayLoads';
import { OwnerSchedule } from './OwnerSchedule';

jest.mock('../../../core/api/dispatch', () => ({
  getCalendar: jest.fn(),
  getColourRates: jest.fn(),
  getIdealSchedule: jest.fn(),
  // The job sheet's detail panels; their reads never settle here.
  getJobChance: jest.fn(() => new Promise(() => undefined)),
  getJobTimeline: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../../core/api/monitoring', () => ({ getOwnerTracker: jest.fn() }));
// A plain string as the mock makes each icon a bare element of that name, so the real icon
// component is never loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The app counts as active throughout, whatever the test environment would report.
jest.mock('../../../core/device/appState', () => ({ isAppActive: () => true }));

/**
 * `jest.mocked` returns the same function and only adds the mock types, so these are the very
 * mocks the board calls.
 */
const mockPlan = jest.mocked(getIdealSchedule);
const mockTracker = jest.mocked(getOwnerTracker);
const mockRates = jest.mocked(getColourRates);
const mockCalendar = jest.mocked(getCalendar);

// The editor has its own tests; over the board it stands in by its way back.
jest.mock('../editor/EditJob', () => {
  // Required inside the factory because `jest.mock` is hoisted above the imports, where an
  // imported `Pressable` could not be used yet.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EditJob: ({ backLabel, onBack }: { backLabel: string; onBack: () => void }) => (
      <Pressable accessibilityLabel={backLabel} onPress={onBack} />
    ),
  };
});

/**
 * The cast allows a stop with only some of its fields. The times agree with each other: 19:00 UTC
 * is 12:00 PM in Phoenix, which stays at UTC-7 all year.
 */
const stop = (jobId: string, customer: string): ScheduleStop =>
  ({
    jobId,
    customer,
    cityId: 'phoenix',
    tz: 'America/Phoenix',
    start: '2026-12-28T19:00:00Z',
    startLabel: '12:00 PM',
    endLabel: '2:00 PM',
    total: 200,
    status: 'scheduled',
  }) as ScheduleStop;

/**
 * The totals follow the number of stops, since the board reads `totals.jobs` to choose between the
 * list and its "No jobs" note.
 */
const planWith = (...stops: ScheduleStop[]): IdealSchedule =>
  ({
    routes: [{ detailerId: 'd-1', name: 'Omar Vale', stops }],
    unplaced: [],
    dead: [],
    chances: {},
    rank: {},
    best: {},
    candidates: {},
    assumptions: [],
    totals: { jobs: stops.length, placed: stops.length },
  }) as IdealSchedule;

const calendarJob = (id: string, customer: string) => ({ id, customer }) as CalendarJob;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults are set again below and
  // each test gives `mockPlan` its own answer.
  jest.clearAllMocks();
  // This cache outlives an unmounted board; left filled, a day from one test could show at once in
  // the next.
  heldDays.clear();
  mockTracker.mockResolvedValue({ rows: [] });
  mockRates.mockResolvedValue({ rates: {} });
  // Only j-1 is among the jobs around the day, which makes any other id one the board cannot edit
  // itself.
  mockCalendar.mockResolvedValue({ jobs: [calendarJob('j-1', 'Dev Patel')] });
});
// Restores the clock even when the fake-timer test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the embedded board', () => {
  it('has no header, fold or legend, and shows the host day the host passes', async () => {
    // Each day answers with a different customer, so the name on screen tells which day's plan is
    // drawn.
    mockPlan.mockImplementation(async (day) =>
      day === '2026-12-28' ? planWith(stop('j-1', 'Dev Patel')) : planWith(stop('j-2', 'Elsa Moore')),
    );
    const view = render(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-28" />);
    await screen.findByText(/^Dev Patel/);
    expect(screen.queryByLabelText('Day before')).toBeNull();
    expect(screen.queryByText('How it decides')).toBeNull();
    expect(screen.queryByText('Jobs done by colour since Oct 17, not counting cancels')).toBeNull();

    // A rerender keeps the same board mounted, so this tests a change of day and not a fresh
    // start.
    view.rerender(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-29" />);
    await screen.findByText(/^Elsa Moore/);
    expect(mockPlan).toHaveBeenLastCalledWith('2026-12-29', 'all');

    // Back on a day shown before: its cache shows at once, before its new load answers.
    mockPlan.mockImplementation(() => new Promise(() => {}));
    view.rerender(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-28" />);
    // `getBy` does not wait, and the new load never settles, so the name can only come from the
    // held day.
    expect(screen.getByText(/^Dev Patel/)).toBeTruthy();
  });

  it('drops a slow reply of a day stepped away from, on that day and on coming back to it', async () => {
    // Lets the test choose the moment the first day's plan arrives, here after the board has moved
    // on.
    const slow = deferred<IdealSchedule>();
    mockPlan.mockImplementation((day) =>
      day === '2026-12-28' ? slow.promise : Promise.resolve(planWith(stop('j-2', 'Elsa Moore'))),
    );
    const view = render(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-28" />);
    view.rerender(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-29" />);
    await screen.findByText(/^Elsa Moore/);
    // `act` lets the late reply and its state updates run through before the check; otherwise the
    // name could be missing just because nothing had run yet.
    await act(async () => slow.resolve(planWith(stop('j-1', 'Dev Patel'))));
    expect(screen.queryByText(/^Dev Patel/)).toBeNull();

    // With no new reply possible, a name shown now would have to come from the cache. Its absence
    // proves the late plan was not stored for its day either.
    mockPlan.mockImplementation(() => new Promise(() => {}));
    view.rerender(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-28" />);
    expect(screen.queryByText(/^Dev Patel/)).toBeNull();
    expect(screen.queryByText(/^Elsa Moore/)).toBeNull();
  });

  it('opens the editor over the host and hands a job outside the days around to the host', async () => {
    // j-1 is in the mocked calendar and j-9 is not, so the same button takes two different ways.
    mockPlan.mockResolvedValue(planWith(stop('j-1', 'Dev Patel'), stop('j-9', 'Far Away')));
    const onOpenJob = jest.fn();
    render(<OwnerSchedule onOpenJob={onOpenJob} embedDay="2026-12-28" />);

    fireEvent.press(await screen.findByLabelText(/^Dev Patel, /));
    fireEvent.press(await screen.findByLabelText('Open job'));
    fireEvent.press(await screen.findByLabelText('Back to schedule'));
    expect(screen.queryByLabelText('Back to schedule')).toBeNull();
    // One day either side of the shown day: the 27th to the 29th around the 28th.
    expect(mockCalendar).toHaveBeenCalledWith({ from: '2026-12-27', to: '2026-12-29' });

    // The dimmed board behind the sheet; the sheet keeps it from screen readers.
    fireEvent.press(screen.getByLabelText('Close the job', { includeHiddenElements: true }));
    fireEvent.press(screen.getByLabelText(/^Far Away, /));
    fireEvent.press(await screen.findByLabelText('Open job'));
    // No editor is opened for j-9; its id goes to the host's callback.
    expect(onOpenJob).toHaveBeenCalledWith('j-9');
  });
});

describe('the poll', () => {
  it('loads the shown day again every 60 s and stops when the board closes', async () => {
    // Must come before the render, so that the timer the board starts is already a fake one.
    jest.useFakeTimers();
    mockPlan.mockResolvedValue(planWith(stop('j-1', 'Dev Patel')));
    const view = render(<OwnerSchedule onOpenJob={jest.fn()} embedDay="2026-12-28" />);
    await screen.findByText(/^Dev Patel/);
    expect(mockPlan).toHaveBeenCalledTimes(1);

    // 59 s is just short of the interval, so the count stays at 1; the next 1 s reaches 60 s and
    // brings the second load. The tracker is read in step with the plan.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(mockPlan).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(mockPlan).toHaveBeenCalledTimes(2);
    expect(mockTracker).toHaveBeenCalledTimes(2);

    view.unmount();
    // 120 s would hold two more polls, so an unchanged count shows the timer ended with the board.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    expect(mockPlan).toHaveBeenCalledTimes(2);
  });
});
