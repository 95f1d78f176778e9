import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDetailerChat } from '../../../core/api/conversations';
import { getOwnerTracker, getPlaceNames, setOwnerTrackerMark } from '../../../core/api/monitoring';
import { ApiError } from '../../../core/api/ApiError';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { deferred } from '../../../core/testing/deferred';
import { OwnerTracker } from './OwnerTracker';

jest.mock('../../../core/api/monitoring', () => ({
  getOwnerTracker: jest.fn(),
  setOwnerTrackerMark: jest.fn(),
  getPlaceNames: jest.fn(),
}));
jest.mock('../../../core/api/conversations', () => ({ getDetailerChat: jest.fn() }));
jest.mock('../../../core/device/appState', () => ({ isAppActive: () => true }));
jest.mock('../../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../../core/testing/mapStandIn')>('../../../core/testing/mapStandIn')
    .mapStandIn(),
);
jest.mock('../../../conversations/detailerChats/DetailerThread', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DetailerThread: ({ id, onBack }: { id: string; onBack: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Thread back" onPress={onBack}>
        <Text>{`Thread ${id}`}</Text>
      </Pressable>
    ),
  };
});

const mockLoad = jest.mocked(getOwnerTracker);
const mockMark = jest.mocked(setOwnerTrackerMark);
const mockNames = jest.mocked(getPlaceNames);
const mockChat = jest.mocked(getDetailerChat);

const NOW = new Date('2026-03-04T20:00:00Z');
const row = (over: Partial<TrackerRow> = {}): TrackerRow => ({
  id: 'j-1',
  time: '9:00 AM',
  start: '2026-03-04T19:00:00Z',
  city: 'san_diego',
  customer: 'Dana Cole',
  status: 'scheduled',
  detailer: 'Jordan Reyes',
  detailerId: 'd-jordan',
  conversationId: 'c-1',
  light: 'grey',
  auto: 'grey',
  autoWhy: 'No fix yet.',
  located: false,
  mark: null,
  note: 'was late',
  said: [],
  visits: [],
  site: { lat: 32.7, lng: -117.1 },
  fix: { lat: 32.71, lng: -117.1, at: '2026-03-04T19:50:00Z', fresh: true, time: '11:50 AM' },
  ...over,
});

const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockLoad.mockReset().mockResolvedValue({ rows: [row()] });
  mockMark.mockReset().mockResolvedValue(undefined);
  mockNames.mockReset().mockResolvedValue({ names: ['Shell, Washington St'] });
  mockChat.mockReset().mockResolvedValue({
    messages: [
      { id: 'm1', from: 'customer', body: 'Hi', at: '2026-03-04T19:00:00Z' },
      { id: 'm2', from: 'detailer', body: '', at: '2026-03-04T19:01:00Z' },
    ],
  } as never);
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  render(<OwnerTracker />);
  await settle();
  fireEvent.press(screen.getByLabelText('Dana Cole, 9:00 AM'));
  await settle();
}

describe('the job sheet', () => {
  it('starts the note at the row’s note and sends it with each mark, a clear too', async () => {
    mockLoad.mockResolvedValue({ rows: [row({ mark: 'red', light: 'red' })] });
    await openSheet();
    expect(screen.getByDisplayValue('was late')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Add a note (optional)'), '  at the gym ');
    fireEvent.press(screen.getByLabelText("Didn't"));
    await settle();
    fireEvent.press(screen.getByLabelText('Clear the mark'));
    await settle();
    expect(mockMark.mock.calls).toEqual([
      ['j-1', { mark: 'red', note: 'at the gym' }],
      ['j-1', { mark: null, note: 'at the gym' }],
    ]);
    expect(screen.getByDisplayValue('  at the gym ')).toBeTruthy();
  });

  it('keeps a running mark held while another mark ends', async () => {
    const green = deferred<void>();
    const red = deferred<void>();
    mockMark.mockReturnValueOnce(green.promise).mockReturnValueOnce(red.promise);
    await openSheet();
    fireEvent.press(screen.getByLabelText('Showed up'));
    fireEvent.press(screen.getByLabelText("Didn't"));
    await act(async () => red.resolve());
    expect(screen.getByLabelText('Showed up')).toBeDisabled();
    expect(screen.getByLabelText("Didn't")).not.toBeDisabled();
    fireEvent.press(screen.getByLabelText('Showed up'));
    expect(mockMark).toHaveBeenCalledTimes(2);
    await act(async () => green.resolve());
    expect(screen.getByLabelText('Showed up')).not.toBeDisabled();
  });

  it('shows a failed mark in the error note and keeps the rows', async () => {
    mockMark.mockRejectedValue(new ApiError('Could not save the mark.', 500));
    await openSheet();
    fireEvent.press(screen.getByLabelText('Showed up'));
    await settle();
    expect(screen.getByText('Could not save the mark.')).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Dana Cole, 9:00 AM')).toBeTruthy();
  });

  it('names where the detailer is, or an unknown spot when that fails', async () => {
    await openSheet();
    expect(mockNames).toHaveBeenCalledWith('d-jordan', [[32.71, -117.1]]);
    expect(screen.getByText('Jordan at Shell, Washington St · live')).toBeTruthy();
    mockNames.mockRejectedValue(new ApiError('down', 500));
    mockLoad.mockResolvedValue({
      rows: [row({ fix: { lat: 32.72, lng: -117.1, fresh: false, time: '11:55 AM' } })],
    });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Jordan at an unknown spot · 11:55 AM')).toBeTruthy();
  });

  it('previews the chat, keeps "Loading…" when that fails, and its back leaves the sheet open', async () => {
    await openSheet();
    expect(screen.getByText('📷 Photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Detailer chat'));
    expect(screen.getByText('Thread c-1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Thread back'));
    expect(screen.queryByText('Thread c-1')).toBeNull();
    expect(screen.getByLabelText('Showed up')).toBeTruthy();

    mockChat.mockRejectedValue(new ApiError('down', 500));
    fireEvent.press(screen.getByLabelText('Close the job'));
    fireEvent.press(screen.getByLabelText('Dana Cole, 9:00 AM'));
    await settle();
    expect(screen.getByText('Loading…')).toBeTruthy();
  });
});

describe('the chat of the chosen job', () => {
  it('closes when a poll gives the job another conversation, and stays closed when it comes back', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('Detailer chat'));
    expect(screen.getByText('Thread c-1')).toBeTruthy();

    mockLoad.mockResolvedValue({ rows: [row({ conversationId: 'c-2' })] });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(/^Thread /)).toBeNull();
    expect(screen.getByLabelText('Showed up')).toBeTruthy();

    mockLoad.mockResolvedValue({ rows: [row()] });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(/^Thread /)).toBeNull();
    expect(screen.getByLabelText('Detailer chat')).toBeTruthy();
  });
});

describe('the clock', () => {
  it('reads "before now" at each draw, not at the last reply', async () => {
    // Starts five minutes after the reply: it needs a mark only once that moment has passed.
    mockLoad.mockResolvedValue({ rows: [row({ start: '2026-03-04T20:05:00Z' })] });
    render(<OwnerTracker />);
    await settle();
    expect(screen.getByLabelText('Needs a mark 0')).toBeTruthy();
    // Ten minutes on and no new reply; opening the filter sheet draws the page again.
    jest.setSystemTime(new Date('2026-03-04T20:10:00Z'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByLabelText('Needs a mark 1')).toBeTruthy();
  });
});

describe('filters', () => {
  it('narrows by city and light while the tiles count the whole city', async () => {
    mockLoad.mockResolvedValue({
      rows: [
        row({ id: 'a', customer: 'Ana Dallas', city: 'dallas', light: 'green', auto: 'green' }),
        row({ id: 'b', customer: 'Ben Dallas', city: 'dallas', start: '2026-03-04T21:00:00Z' }),
        row({ id: 'c', customer: 'Cy Diego' }),
        row({ id: 'd', customer: 'Dee Nobody', city: 'dallas', detailer: '' }),
      ],
    });
    render(<OwnerTracker />);
    await settle();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByLabelText('All cities 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dallas 2'));
    fireEvent.press(screen.getByLabelText('Grey'));
    expect(screen.queryByText('Ana Dallas')).toBeNull();
    expect(screen.queryByText('Cy Diego')).toBeNull();
    expect(screen.getByText('Ben Dallas')).toBeTruthy();
    expect(screen.getByLabelText('Showed up 1')).toBeTruthy();
    expect(screen.getByLabelText('Needs a mark 0')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Dallas'));
    fireEvent.press(screen.getByLabelText('Clear'));
    fireEvent.press(screen.getByLabelText('Red'));
    expect(screen.getByText('Nothing in this view.')).toBeTruthy();
  });
});

describe('loading', () => {
  it('drops a reply for a day no longer shown', async () => {
    const first = deferred<{ rows: TrackerRow[] }>();
    mockLoad.mockReturnValueOnce(first.promise).mockResolvedValue({ rows: [row({ customer: 'Next Day' })] });
    render(<OwnerTracker />);
    fireEvent.press(screen.getByLabelText('Next day'));
    await settle();
    await act(async () => first.resolve({ rows: [row({ customer: 'Old Day' })] }));
    expect(screen.queryByText('Old Day')).toBeNull();
    expect(screen.getByText('Next Day')).toBeTruthy();
    expect(mockLoad.mock.calls.map((c) => c[0])).toEqual(['2026-03-04', '2026-03-05']);
  });

  it('keeps the rows under the message of a failed poll', async () => {
    render(<OwnerTracker />);
    await settle();
    mockLoad.mockRejectedValue(new ApiError("Couldn't load the tracker.", 0));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText("Couldn't load the tracker.")).toBeTruthy();
    expect(screen.getByText('Dana Cole')).toBeTruthy();
  });
});
