/*
 * Drives the add-booking screen through its labels, with the API calls and the alert replaced by
 * mocks. The tests cover the input checks, a failed search, a double confirmation, the 409 and 422
 * replies, and a booking made from a chat. `openSheet` brings a test to the check sheet and
 * `confirm` presses its button, so the reply of the booking call has to be set before that press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../../core/api/ApiError';
import {
  bookPastedBooking,
  findBookingChats,
  readChatBooking,
  readPastedBooking,
} from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import type { BookingRead } from '../../../core/records/ownerBooking';
import { OwnerAddBooking } from './OwnerAddBooking';

// Jest hoists these calls above the imports, so the screen and the test receive the same mock
// functions.
jest.mock('../../../core/api/dispatch', () => ({
  readPastedBooking: jest.fn(),
  findBookingChats: jest.fn(),
  readChatBooking: jest.fn(),
  bookPastedBooking: jest.fn(),
}));
jest.mock('../../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockRead = jest.mocked(readPastedBooking);
const mockFind = jest.mocked(findBookingChats);
const mockChat = jest.mocked(readChatBooking);
const mockBook = jest.mocked(bookPastedBooking);
const alert = jest.mocked(showAlert);

/**
 * City, time, service, price and customer are all filled, so `stillMissing` has nothing to report.
 * `over` replaces draft fields alone. With no `conversation_id` the draft counts as pasted text.
 */
const reading = (over: Partial<BookingRead['draft']> = {}): BookingRead => ({
  draft: {
    customer: 'Iris Vale',
    phone: '(619) 555-0177',
    city_id: 'san_diego',
    scheduled_start: '2026-10-24T09:00',
    service: 'Full detail',
    vehicle_class: 'sedan',
    payment_method: '',
    notes: '',
    total_amount: 180,
    ...over,
  },
  missing: [],
  businesses: [],
  detailers: [],
  cities: [{ id: 'san_diego', name: 'San Diego' }],
  dispatchOn: true,
  guessedDay: false,
});

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before the
 * return; the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

// Resetting also drops queued one-time replies, so a leftover cannot reach the next test.
beforeEach(() => jest.resetAllMocks());

async function openSheet(read = reading()) {
  mockRead.mockResolvedValue(read);
  render(<OwnerAddBooking />);
  fireEvent.changeText(screen.getByLabelText('Booking text'), ' booked ');
  await act(async () => fireEvent.press(screen.getByLabelText('Read booking')));
  // The spaces are still there: trimming serves the blank check, and the text is sent as typed.
  expect(mockRead).toHaveBeenCalledWith(' booked ');
  await screen.findByText('Check the booking');
}

/**
 * The async `act` lets the promise work started by the press finish before the test looks at the
 * screen.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByLabelText('Confirm and add to calendar')));

describe('OwnerAddBooking', () => {
  it('asks for text or two letters before it sends anything', async () => {
    render(<OwnerAddBooking />);
    fireEvent.press(screen.getByLabelText('Read booking'));
    expect(screen.getByText('Paste the booking first.')).toBeTruthy();
    // Three characters, but one letter once trimmed, so the minimum of two is not met.
    fireEvent.changeText(screen.getByLabelText('Customer name'), ' n ');
    fireEvent.press(screen.getByLabelText('Find chat'));
    expect(screen.getByText('Type at least two letters of the name.')).toBeTruthy();
    expect(mockRead).not.toHaveBeenCalled();
    expect(mockFind).not.toHaveBeenCalled();
  });

  it('keeps the earlier chats when a search fails', async () => {
    mockFind.mockResolvedValueOnce({ chats: [{ id: 'c1', name: 'Nora Blake' }] });
    // The second press gets this rejection. The chat list is replaced on success alone, so the
    // first result has to remain.
    mockFind.mockRejectedValueOnce(new ApiError("Couldn't find the chats.", 500));
    render(<OwnerAddBooking />);
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'no');
    await act(async () => fireEvent.press(screen.getByLabelText('Find chat')));
    await act(async () => fireEvent.press(screen.getByLabelText('Find chat')));
    expect(screen.getByText("Couldn't find the chats.")).toBeTruthy();
    expect(screen.getByText('Nora Blake')).toBeTruthy();
  });

  it('sends one booking for two quick confirmations', async () => {
    await openSheet();
    const slow = deferred();
    mockBook.mockReturnValue(slow.promise);
    // Both presses land while the first request is still pending.
    fireEvent.press(screen.getByLabelText('Confirm and add to calendar'));
    fireEvent.press(screen.getByLabelText('Confirm and add to calendar'));
    await act(async () => slow.resolve());
    expect(mockBook).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText("Added: Iris Vale, 2026-10-24 9:00 AM, unassigned. It's on the calendar."),
    ).toBeTruthy();
    expect(screen.getByLabelText('Booking text').props.value).toBe('');
  });

  it('goes from 409 to the sources, then from 422 to a second job with the same source', async () => {
    await openSheet();
    mockBook.mockRejectedValueOnce(new ApiError('Say where it came from.', 409));
    await confirm();
    expect(screen.getByText('Where did it come from?')).toBeTruthy();
    // No source was sent yet, so the 409 is taken as a question: it opens the picker and its text
    // is not shown.
    expect(screen.queryByText('Say where it came from.')).toBeNull();

    mockBook.mockRejectedValueOnce(new ApiError('Iris already has a job.', 422));
    await act(async () => fireEvent.press(screen.getByLabelText('Instagram')));
    // Index 1 is the second call. Its last argument is false until the owner agrees to a second
    // job; the call after "Add anyway" passes true with the source unchanged.
    expect(mockBook.mock.calls[1]).toEqual([expect.objectContaining({ booking_source: 'instagram' }), false]);
    const [title, body, buttons] = alert.mock.calls[0];
    expect([title, body]).toEqual(['Already booked', 'Iris already has a job.\n\nAdd a second job anyway?']);

    mockBook.mockResolvedValueOnce(undefined);
    await act(async () => buttons?.find((b) => b.text === 'Add anyway')?.onPress?.());
    expect(mockBook.mock.calls[2]).toEqual([expect.objectContaining({ booking_source: 'instagram' }), true]);
    expect(screen.getByText(/^Added: Iris Vale/)).toBeTruthy();
  });

  it('shows a 409 after a source was picked in the picker instead of opening it again', async () => {
    await openSheet();
    mockBook.mockRejectedValueOnce(new ApiError('Say where it came from.', 409));
    await confirm();
    mockBook.mockRejectedValueOnce(new ApiError('That source is closed.', 409));
    await act(async () => fireEvent.press(screen.getByLabelText('Other')));
    // The sheet's note under the picker and the picker's own copy of it.
    expect(screen.getAllByText('That source is closed.')).toHaveLength(2);
    expect(screen.getByText('Where did it come from?')).toBeTruthy();
  });

  it('keeps the paste after a chat booking', async () => {
    mockFind.mockResolvedValue({ chats: [{ id: 'c1', name: 'Nora Blake' }] });
    mockChat.mockResolvedValue(reading({ customer: 'Nora Blake', conversation_id: 'c1' }));
    mockBook.mockResolvedValue(undefined);
    render(<OwnerAddBooking />);
    fireEvent.changeText(screen.getByLabelText('Booking text'), 'half');
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'nora');
    await act(async () => fireEvent.press(screen.getByLabelText('Find chat')));
    await act(async () => fireEvent.press(screen.getByLabelText('Nora Blake')));
    await confirm();
    expect(screen.getByText(/^Added: Nora Blake/)).toBeTruthy();
    // This draft carries a `conversation_id`, so `booked` leaves the half-written paste alone but
    // still drops the chat rows.
    expect(screen.getByLabelText('Booking text').props.value).toBe('half');
    expect(screen.queryByLabelText('Nora Blake')).toBeNull();
  });
});
