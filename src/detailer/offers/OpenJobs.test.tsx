import { ActivityIndicator, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { claimBoardJob, getBoard } from '../../core/api/day';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import type { BoardJob } from '../../core/records/detailer';
import { OpenJobs } from './OpenJobs';

jest.mock('../../core/api/day', () => ({ getBoard: jest.fn(), claimBoardJob: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockGetBoard = jest.mocked(getBoard);
const mockClaim = jest.mocked(claimBoardJob);
const mockAlert = jest.mocked(showAlert);

function boardJob(jobId: string, overrides: Partial<BoardJob> = {}): BoardJob {
  return {
    jobId,
    pay: 64.5,
    when: 'Sat, Mar 7, 4:00 PM',
    work: 'Exterior wash & wax',
    area: 'Mission Valley',
    from: 'home base',
    miles: 6.2,
    driveMinutes: 15,
    minutes: 90,
    ...overrides,
  };
}

const FIRST = boardJob('j-1');
const SECOND = boardJob('j-2', { pay: 119, area: 'Chula Vista', work: 'Full detail' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const INTRO = 'Jobs near you nobody has taken yet. First to claim one gets it.';
const takeButtons = () => screen.getAllByRole('button', { name: 'Take this job' });
const lastAlertButtons = (): AlertButton[] => mockAlert.mock.calls.at(-1)?.[2] ?? [];

async function show() {
  const onCount = jest.fn();
  const onTook = jest.fn();
  const view = render(<OpenJobs onCount={onCount} onTook={onTook} />);
  await act(async () => {});
  return { onCount, onTook, view };
}

/** Taps a card's take button and confirms with "Take it". */
function claimFrom(index: number) {
  fireEvent.press(takeButtons()[index]);
  const take = lastAlertButtons().find((b) => b.text === 'Take it');
  act(() => take?.onPress?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('OpenJobs', () => {
  it('shows a spinner, then the intro and one card per job, counting them', async () => {
    const first = deferred<{ jobs: BoardJob[] }>();
    mockGetBoard.mockReturnValueOnce(first.promise);
    const { onCount } = await show();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText(INTRO)).toBeNull();

    await act(async () => first.resolve({ jobs: [FIRST, SECOND] }));
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.getByText('$64.50 + tip')).toBeTruthy();
    expect(screen.getByText('$119 + tip')).toBeTruthy();
    expect(onCount).toHaveBeenCalledWith(2);
  });

  it('says so when the board is empty', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [] });
    const { onCount } = await show();
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.getByText('No open jobs near you')).toBeTruthy();
    expect(screen.getByText("We'll let you know when one comes up.")).toBeTruthy();
    expect(onCount).toHaveBeenCalledWith(0);
  });

  it('shows a failed first load with the intro only, then recovers on the minute poll', async () => {
    mockGetBoard.mockRejectedValueOnce(new ApiError('Server hiccup', 500));
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST] });
    const { onCount } = await show();
    expect(screen.getByText('Server hiccup')).toBeTruthy();
    expect(screen.getByText(INTRO)).toBeTruthy();
    expect(screen.queryByText('No open jobs near you')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(onCount).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(59_999));
    expect(mockGetBoard).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockGetBoard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Server hiccup')).toBeNull();
    expect(takeButtons()).toHaveLength(1);
    expect(onCount).toHaveBeenCalledWith(1);
  });

  it('keeps the jobs under a failed reload from a pull', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST] });
    await show();
    mockGetBoard.mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(takeButtons()).toHaveLength(1);
  });

  it('asks before a claim; "Not yet" sends nothing', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST] });
    await show();
    fireEvent.press(takeButtons()[0]);
    expect(mockAlert).toHaveBeenCalledWith(
      'Take this job for $64.50?',
      'Sat, Mar 7, 4:00 PM · Exterior wash & wax in Mission Valley',
      expect.any(Array),
    );
    const [notYet, takeIt] = lastAlertButtons();
    expect(notYet).toMatchObject({ text: 'Not yet', style: 'cancel' });
    expect(takeIt?.text).toBe('Take it');
    notYet?.onPress?.();
    expect(mockClaim).not.toHaveBeenCalled();
  });

  it('claims one job at a time and hands over without dropping or reloading', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST, SECOND] });
    const { onTook } = await show();
    const reply = deferred<void>();
    mockClaim.mockReturnValueOnce(reply.promise);

    claimFrom(0);
    expect(mockClaim).toHaveBeenCalledWith('j-1');
    expect(screen.getByRole('button', { name: 'Taking it…' })).toBeTruthy();
    const asked = mockAlert.mock.calls.length;
    // Another card's take does nothing while the claim runs: no confirmation opens.
    fireEvent.press(takeButtons()[0]);
    expect(mockAlert).toHaveBeenCalledTimes(asked);

    await act(async () => reply.resolve());
    expect(onTook).toHaveBeenCalledTimes(1);
    expect(mockClaim).toHaveBeenCalledTimes(1);
    expect(takeButtons()).toHaveLength(2);
    expect(mockGetBoard).toHaveBeenCalledTimes(1);
  });

  it('sends one claim when two confirmations were open and both said "Take it"', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST, SECOND] });
    await show();
    mockClaim.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(takeButtons()[0]);
    const firstTake = lastAlertButtons()[1];
    fireEvent.press(takeButtons()[1]);
    const secondTake = lastAlertButtons()[1];
    act(() => firstTake?.onPress?.());
    act(() => secondTake?.onPress?.());
    expect(mockClaim.mock.calls).toEqual([['j-1']]);
  });

  it('reports a refused claim and reloads the board as the backend now lists it', async () => {
    mockGetBoard.mockResolvedValueOnce({ jobs: [FIRST, SECOND] });
    const { onTook } = await show();
    mockClaim.mockRejectedValueOnce(new ApiError('Someone else already took this job.', 409));
    mockGetBoard.mockResolvedValueOnce({ jobs: [SECOND] });

    claimFrom(0);
    await act(async () => {});
    expect(mockAlert).toHaveBeenLastCalledWith("Couldn't take it", 'Someone else already took this job.');
    expect(mockGetBoard).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('$64.50 + tip')).toBeNull();
    expect(takeButtons()).toHaveLength(1);
    expect(onTook).not.toHaveBeenCalled();
  });

  it('keeps its minute poll when the parent passes a new count callback on every render', async () => {
    mockGetBoard.mockResolvedValue({ jobs: [FIRST] });
    const { view } = await show();
    const latest = jest.fn();
    view.rerender(<OpenJobs onCount={jest.fn()} onTook={jest.fn()} />);
    view.rerender(<OpenJobs onCount={latest} onTook={jest.fn()} />);
    await act(async () => {});
    expect(mockGetBoard).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(mockGetBoard).toHaveBeenCalledTimes(2);
    expect(latest).toHaveBeenCalledWith(1);
  });
});
