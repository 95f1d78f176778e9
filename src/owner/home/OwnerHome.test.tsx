import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCalendar, getScheduleClashes } from '../../core/api/dispatch';
import { getCancelRequests, getOwnerGhost } from '../../core/api/followUp';
import { getOwnerHome, getOwnerHomeSummary, getTextTodos } from '../../core/api/monitoring';
import { isCoordinator } from '../../core/coordinator';
import type { CalendarJob, HomeSummary, OwnerHomeJob } from '../../core/records/owner';
import { deferred } from '../../core/testing/deferred';
import { OwnerHome } from './OwnerHome';
import { PelkoDay } from './PelkoDay';

jest.mock('../../core/api/dispatch', () => ({ getCalendar: jest.fn(), getScheduleClashes: jest.fn() }));
jest.mock('../../core/api/followUp', () => ({ getCancelRequests: jest.fn(), getOwnerGhost: jest.fn() }));
jest.mock('../../core/api/monitoring', () => ({
  getOwnerHome: jest.fn(),
  getOwnerHomeSummary: jest.fn(),
  getTextTodos: jest.fn(),
}));
jest.mock('../../core/coordinator', () => ({ isCoordinator: jest.fn(() => false) }));
jest.mock('../../core/device/appState', () => ({ isAppActive: () => true }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables when
 * the name begins with mock, so this prefix has to stay. The array is touched when a component
 * subscribes, by which time it exists.
 */
const mockBack: (() => boolean)[] = [];
jest.mock('../../core/device/backButton', () => ({
  onBackPress: (handler: () => boolean) => {
    mockBack.push(handler);
    // The unsubscribe function takes out just its own handler, so the array mirrors the screens
    // now listening, in the order they were added.
    return () => mockBack.splice(mockBack.indexOf(handler), 1);
  },
}));
/** The phone's Back, asked of the handler added last first; true when one took it. */
const pressBack = () => act(() => void [...mockBack].reverse().some((h) => h()));
// The board has its own tests; here it only stands in the page with the host's sections around it.
jest.mock('../dispatch/schedule/OwnerSchedule', () => ({
  // Draws the head and foot it is given, because the home passes its own sections through the
  // schedule. Without them the texts looked for below would be missing.
  OwnerSchedule: ({ around }: { around: { head: ReactElement; foot: ReactElement | null } }) => (
    <>
      {around.head}
      {around.foot}
    </>
  ),
}));

// The editor and the job's photos and map have their own tests; here they only stand in.
jest.mock('../dispatch/editor/EditJob', () => {
  // Required inside the factory because the lifted code can't use the file's imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Shows its back label as a text that goes back when pressed. That is how the tests can tell
    // the editor is open and leave it again.
    EditJob: ({ backLabel, onBack }: { backLabel: string; onBack: () => void }) => (
      <Text onPress={onBack}>{backLabel}</Text>
    ),
  };
});
jest.mock('../dispatch/photos/JobPhotos', () => ({ JobPhotos: () => null }));
jest.mock('../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../core/testing/mapStandIn')>('../../core/testing/mapStandIn')
    .mapStandIn(),
);

const mockHome = jest.mocked(getOwnerHome);
const mockSummary = jest.mocked(getOwnerHomeSummary);
const mockCalendar = jest.mocked(getCalendar);
const calls = {
  ghost: jest.mocked(getOwnerGhost),
  requests: jest.mocked(getCancelRequests),
  todos: jest.mocked(getTextTodos),
  clashes: jest.mocked(getScheduleClashes),
};

// Thursday 5 March 2026, noon in Los Angeles.
const NOW = Date.parse('2026-03-05T20:00:00Z');

/**
 * By default an unassigned job later today: 22:00Z is 2pm in Los Angeles, which is the time the
 * card labels below contain.
 */
const job = (id: string, customer: string, fields: Partial<OwnerHomeJob> = {}): OwnerHomeJob => ({
  id,
  customer,
  status: 'unassigned',
  start: '2026-03-05T22:00:00Z',
  tz: 'America/Los_Angeles',
  city: 'san_diego',
  total: 180,
  payout: 100,
  ...fields,
});

/**
 * One booking from four new chats, the source of the 25% looked for below.
 */
const SUMMARY: HomeSummary = { chats: { newToday: 4, bookedToday: 1 } };

/**
 * A function, so that each test gets new spies with no calls from another.
 */
const props = () => ({
  canOpenPelko: true,
  onOpen: jest.fn(),
  onOpenThread: jest.fn(),
  onOpenJob: jest.fn(),
});

/** Lets the replies already settled land. */
const settle = () =>
  act(async () => {
    // Each await gives one turn to the promise callbacks, and the second lets those queued by the
    // first run as well. Being inside act, the state changes they cause are rendered before the
    // test goes on.
    await Promise.resolve();
    await Promise.resolve();
  });
const tick = (ms: number) =>
  act(async () => {
    // The clock moves in one synchronous step, so no reply lands between two timers that fire
    // within it. Tests that look at the outcome of a poll call settle afterwards.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeEach(() => {
  // Starts the clock at NOW, so what counts as today is the same on any date the tests are run.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, which is why the default replies are
  // set again below. The calendar gets no default here, so a test that presses an unassigned card
  // sets its reply first.
  jest.clearAllMocks();
  jest.mocked(isCoordinator).mockReturnValue(false);
  mockHome.mockResolvedValue({ jobs: [] });
  mockSummary.mockResolvedValue(SUMMARY);
  calls.ghost.mockResolvedValue({ chats: [] });
  calls.requests.mockResolvedValue({ requests: [] });
  calls.todos.mockResolvedValue({ todos: [] });
  calls.clashes.mockResolvedValue({ clashes: [] });
});
afterEach(() => jest.useRealTimers());

describe('loading the home', () => {
  it('shows only the note after a failed first load, and the page once a poll succeeds', async () => {
    // Fails once only; the poll 15 seconds later falls back to the empty list from beforeEach and
    // succeeds.
    mockHome.mockRejectedValueOnce(new Error("Couldn't load today's jobs."));
    render(<OwnerHome {...props()} />);
    await settle();
    expect(screen.getByText("Couldn't load today's jobs.")).toBeTruthy();
    expect(screen.queryByText('Open map')).toBeNull();
    // The summary is asked after the failed attempt too.
    expect(mockSummary).toHaveBeenCalledTimes(1);

    await tick(15_000);
    await settle();
    expect(screen.getByText('Open map')).toBeTruthy();
    expect(screen.queryByText("Couldn't load today's jobs.")).toBeNull();
  });

  it('keeps the last list under the note of a failed poll, and the last summary when its load fails', async () => {
    mockHome.mockResolvedValueOnce({ jobs: [job('j1', 'Elsa Moore')] });
    render(<OwnerHome {...props()} />);
    await settle();
    expect(screen.getByText('1 job today unassigned')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();

    mockHome.mockRejectedValueOnce(new Error('No connection.'));
    // Both loads fail in the same round. The list and the 25% must survive, since a failure may
    // add a note but not wipe what was loaded before.
    mockSummary.mockRejectedValueOnce(new Error('No connection.'));
    await tick(15_000);
    await settle();
    expect(screen.getByText('No connection.')).toBeTruthy();
    expect(screen.getByText('1 job today unassigned')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
  });

  it('shows no all-clear to an owner before the summary, then shows it', async () => {
    // Holding the reply open lets the test look at the page between the job list and the summary,
    // where an early all-clear would be untrue.
    const summary = deferred<HomeSummary>();
    mockSummary.mockReturnValueOnce(summary.promise);
    render(<OwnerHome {...props()} />);
    await settle();
    expect(screen.getByText('Open map')).toBeTruthy();
    expect(screen.queryByText('All clear, nothing needs you')).toBeNull();
    await act(async () => summary.resolve(SUMMARY));
    expect(screen.getByText('All clear, nothing needs you')).toBeTruthy();
    expect(screen.getByText('Chats today')).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();
  });

  it('gives a coordinator the all-clear at once and never asks for the owners-only loads', async () => {
    jest.mocked(isCoordinator).mockReturnValue(true);
    render(<OwnerHome {...props()} />);
    await settle();
    expect(screen.getByText('All clear, nothing needs you')).toBeTruthy();
    expect(screen.queryByText('Schedule')).toBeNull();
    // Goes just past a minute, so a load on a 60-second timer would have shown itself too. Clashes
    // are the exception among these loads: a coordinator does get them, at least three times here.
    await tick(61_000);
    expect([mockSummary, calls.ghost, calls.requests, calls.todos].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
    expect(calls.clashes.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText('Chats today')).toBeNull();
  });

  it('repeats each load on its own timer', async () => {
    render(<OwnerHome {...props()} />);
    await settle();
    await tick(60_000);
    // Counting the load at the start, two calls in a minute fit a 60-second timer and three calls
    // a 30-second one.
    expect([calls.ghost, calls.requests, calls.todos, calls.clashes].map((f) => f.mock.calls.length)).toEqual(
      [2, 3, 3, 3],
    );
  });

  // Two chats wait but one is marked pelko_handled, so the count is 1 and the latest name comes
  // from the needs_reply chat.
  it('keeps only the waiting chats that need a reply', async () => {
    calls.ghost.mockResolvedValue({
      chats: [
        { id: 'c1', name: 'Mia', why: 'pelko_handled', waitingSince: '2026-03-05T18:00:00Z' },
        { id: 'c2', name: 'Ray', why: 'needs_reply', waitingSince: '2026-03-05T19:00:00Z' },
      ],
    });
    render(<OwnerHome {...props()} />);
    await settle();
    expect(screen.getByText('1 chat nobody answered')).toBeTruthy();
    expect(screen.getByText('Latest: Ray')).toBeTruthy();
  });
});

describe('sending an unassigned job', () => {
  const two = [job('j2', 'Later Lee', { start: '2026-03-05T23:00:00Z' }), job('j1', 'Elsa Moore')];

  // Sets a lasting reply rather than a single one, so the polls during a test keep returning the
  // same two jobs.
  async function openToday() {
    mockHome.mockResolvedValue({ jobs: two });
    render(<OwnerHome {...props()} />);
    await settle();
    fireEvent.press(screen.getByText('2 jobs today unassigned'));
    expect(screen.getByText('2 unassigned today')).toBeTruthy();
  }

  it('opens the editor on the calendar record, ignoring other cards while one opens', async () => {
    await openToday();
    // Kept pending so that the second card can be pressed while the first is still opening. The
    // single recorded call, for j1, shows that the other press was ignored.
    const reply = deferred<{ jobs: CalendarJob[] }>();
    mockCalendar.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByLabelText('Elsa Moore, 2pm'));
    expect(screen.getByText('Opening…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Later Lee, 3pm'));
    expect(mockCalendar.mock.calls).toEqual([[{ ids: ['j1'] }]]);

    await act(async () => reply.resolve({ jobs: [{ id: 'j1', customer: 'Elsa Moore' } as CalendarJob] }));
    fireEvent.press(screen.getByText('Unassigned'));
    expect(screen.getByText('2 unassigned today')).toBeTruthy();
    // Coming back from the editor must also release the lock, otherwise the cards would stay dead.
    expect(screen.queryByText('Opening…')).toBeNull();
  });

  // The first reply does contain a record, but for j9. A record counts only when its id is that of
  // the pressed job, and any other answer is treated as the job being gone.
  it.each([
    [
      'has no record of the job',
      () => Promise.resolve({ jobs: [{ id: 'j9' } as CalendarJob] }),
      "That job isn't on the calendar any more.",
    ],
    ['fails', () => Promise.reject(new Error("Couldn't load the calendar.")), "Couldn't load the calendar."],
  ])('shows why, and keeps the list, when the calendar %s', async (_what, reply, note) => {
    await openToday();
    mockCalendar.mockImplementationOnce(reply);
    fireEvent.press(screen.getByLabelText('Elsa Moore, 2pm'));
    await settle();
    expect(screen.getByText(note)).toBeTruthy();
    // Both cards read this again, which shows that a failure ends the opening state as well as
    // writing the note.
    expect(screen.getAllByText('Send to a detailer')).toHaveLength(2);
    // The next good home list clears it.
    await tick(15_000);
    await settle();
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe("the phone's Back", () => {
  it('steps from the editor to its list, from the list to the home, and then leaves the home alone', async () => {
    mockHome.mockResolvedValue({ jobs: [job('j1', 'Elsa Moore')] });
    mockCalendar.mockResolvedValue({ jobs: [{ id: 'j1', customer: 'Elsa Moore' } as CalendarJob] });
    render(<OwnerHome {...props()} />);
    await settle();
    fireEvent.press(screen.getByText('1 job today unassigned'));
    fireEvent.press(screen.getByLabelText('Elsa Moore, 2pm'));
    await settle();
    expect(screen.getByText('Unassigned')).toBeTruthy();
    await pressBack();
    expect(screen.getByText('1 unassigned today')).toBeTruthy();
    await pressBack();
    expect(screen.getByText('Open map')).toBeTruthy();
    // On the home itself no handler may claim the press, so the phone is free to do its usual
    // thing. The handlers are called directly here to read their answers.
    expect(mockBack.some((h) => h())).toBe(false);
  });
});

describe('out now', () => {
  it('opens a chosen job and follows it through the polls, keeping it when it drops out', async () => {
    const driving = job('j1', 'Ana Ruiz', { status: 'on_the_way', detailer: 'Jordan Reyes' });
    mockHome.mockResolvedValueOnce({ jobs: [driving] });
    render(<OwnerHome {...props()} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Jordan Reyes, Ana Ruiz'));
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();

    // The same id comes back with a changed customer, so the open job has to be looked up again in
    // each new list rather than kept as it was when tapped.
    mockHome.mockResolvedValueOnce({ jobs: [{ ...driving, customer: 'Ana Ruiz-Diaz' }] });
    await tick(15_000);
    await settle();
    expect(screen.getByText('Ana Ruiz-Diaz')).toBeTruthy();

    // An empty list is a successful poll, not a failure. The open job still stays, in the last
    // version seen, so the screen doesn't vanish under its reader.
    mockHome.mockResolvedValueOnce({ jobs: [] });
    await tick(15_000);
    await settle();
    expect(screen.getByText('Ana Ruiz-Diaz')).toBeTruthy();
  });
});

describe('PelkoDay', () => {
  // The third figure is booked divided by new, as a whole percentage: 1 of 8 is 12.5 and rounds up
  // to 13%, and 1 of 3 gives 33%. With no chats the division has no answer, and 0% is shown.
  it.each([
    [8, 1, ['8', '1', '13%']],
    [3, 1, ['3', '1', '33%']],
    [0, 0, ['0', '0', '0%']],
  ])('shows %s new chats and %s booked as %j', (newToday, bookedToday, figures) => {
    const onOpen = jest.fn();
    render(<PelkoDay summary={{ chats: { newToday, bookedToday } }} onOpen={onOpen} />);
    // Looks for at least one match, because the same figure can appear twice, as both zeros do in
    // the last case.
    for (const f of figures) expect(screen.getAllByText(f).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Chats today'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a summary', () => {
    render(<PelkoDay summary={null} onOpen={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
