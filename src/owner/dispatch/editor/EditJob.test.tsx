/*
 * Drives the job editor the way a user would, pressing and typing on screen, and checks what
 * reaches the backend calls and the onBack and onSaved callbacks. The API modules are replaced by
 * mocks that succeed unless a test makes one reject. Alert.alert is replaced by a recorder, so a
 * test reads the last alert from the alerts list and answers it through tap. The setup before each
 * test refills the mocks and empties that list, so tests can run in any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiError } from '../../../core/api/ApiError';
import {
  getJobDistances,
  getOwnerJobPhotos,
  setOwnerJobPaidTo,
  unassignOwnerJob,
  updateOwnerJob,
} from '../../../core/api/dispatch';
import { getDetailerRankings } from '../../../core/api/team';
import { setCoordinator } from '../../../core/coordinator';
import { CHOICE_GUARD_MS, ChoiceHost } from '../../../core/kit/ChoiceHost';
import type { CalendarJob } from '../../../core/records/owner';
import { EditJob } from './EditJob';

// Jest lifts these mock calls above the imports, so the functions imported at the top of the file
// are already the mocks.
jest.mock('../../../core/api/dispatch', () => ({
  getJobDistances: jest.fn(),
  getOwnerJobPhotos: jest.fn(),
  setOwnerJobPaidTo: jest.fn(),
  unassignOwnerJob: jest.fn(),
  updateOwnerJob: jest.fn(),
}));
jest.mock('../../../core/api/team', () => ({ getDetailerRankings: jest.fn() }));
// The chat screen is reduced to an empty component, since no test here opens it.
jest.mock('../../../conversations/ThreadView', () => ({ ThreadView: () => null }));
// A plain string serves as a host element name, so icons render without their font being loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const update = jest.mocked(updateOwnerJob);
const paidTo = jest.mocked(setOwnerJobPaidTo);

/**
 * A scheduled job whose parts agree: total 149 and payout 90 match the option marked chosen, and
 * in both options the two pays add up to the total (90 + 59 = 149, 135 + 94 = 229). The start,
 * 17:30 UTC, is 9:30 in the morning in Los Angeles on that date.
 */
const JOB: CalendarJob = {
  id: 'j1',
  day: '2026-03-04',
  start: '2026-03-04T17:30:00.000Z',
  tz: 'America/Los_Angeles',
  customer: 'Ana Ruiz',
  customerPhone: '(619) 555-0190',
  service: 'Package 2 — Camry',
  city: 'san_diego',
  status: 'scheduled',
  detailer: 'Jordan Reyes',
  detailerPreview: 'Package 2, Tue 9:30am',
  total: 149,
  payout: 90,
  conversationId: 'c1',
  priceOptions: [
    { label: 'Interior', total: 149, detailerPay: 90, quarvoPay: 59, chosen: true },
    { label: 'Full', total: 229, detailerPay: 135, quarvoPay: 94, chosen: false },
  ],
};

/**
 * The alerts raised in the current test, oldest first; the last entry is the one tap answers.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  alerts = [];
  // Nothing is shown and no button is pressed by itself: the code under test waits until tap calls
  // onPress. An alert without buttons is stored with an empty list, so the lookups need no null
  // check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // The 4 miles from home set here are what the coordinator test later waits to read on screen.
  jest.mocked(getJobDistances).mockResolvedValue({ jobPlaced: true, home: { miles: 4 }, crewDay: {} });
  jest.mocked(getOwnerJobPhotos).mockResolvedValue({ photos: [] });
  jest.mocked(getDetailerRankings).mockResolvedValue({ detailers: [], owners: [] });
  update.mockResolvedValue();
  paidTo.mockResolvedValue();
  jest.mocked(unassignOwnerJob).mockResolvedValue();
});
afterEach(() => {
  // The coordinator flag lives outside the rendered tree, so unmounting doesn't reset it; left on,
  // it would hide the price fields in the next test.
  setCoordinator(false);
  jest.useRealTimers();
});

/**
 * Presses a button of the newest alert by its text. It throws when that button is missing, so a
 * wrong alert fails with a clear message instead of being passed over, and act lets the resulting
 * state changes render before the next line.
 */
const tap = (text: string) => {
  const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in the last alert`);
  act(() => button.onPress?.());
};

/**
 * Renders the editor with ChoiceHost beside it, because EditJob mounts none of its own, and
 * returns the two callbacks for checking.
 */
function open(job: CalendarJob = JOB, extra: { focus?: 'text' } = {}) {
  const onBack = jest.fn();
  const onSaved = jest.fn();
  render(
    <>
      <EditJob job={job} backLabel="Back to schedule" onBack={onBack} onSaved={onSaved} {...extra} />
      <ChoiceHost />
    </>,
  );
  return { onBack, onSaved };
}

describe('the editor', () => {
  it('shows a coordinator no customer chat, price options, package or price, yet time, detailer and texts', async () => {
    // This must come before open, as the editor reads the flag while rendering.
    setCoordinator(true);
    open();
    // Waiting for text that needs the mocked distances means the checks for absent labels run on a
    // loaded screen, not on one still filling in.
    await screen.findByText('Location not shared · 4 mi from home');
    for (const gone of ['Customer chat', 'Price options', 'PACKAGE', 'PRICE', 'Customer pays'])
      expect(screen.queryByText(gone)).toBeNull();
    for (const kept of [
      'Chat & calls',
      'WHEN',
      'DETAILER',
      'Text detailer',
      'Job text',
      'Unassign Jordan Reyes',
    ])
      expect(screen.getByText(kept)).toBeTruthy();

    // Marking done asks nothing about payment.
    fireEvent.press(screen.getByLabelText('Status: Assigned'));
    fireEvent.press(screen.getByLabelText('Completed'));
    expect(alerts.at(-1)?.title).toBe('Mark as done?');
    tap('Done');
    // An empty async act lets the settled promises and the state changes they cause run through
    // before the checks.
    await act(async () => {});
    expect(update).toHaveBeenCalledWith('j1', { status: 'completed' });
    expect(paidTo).not.toHaveBeenCalled();
  });

  it('after done succeeded and who was paid failed, says so and shows the job done with the paid link', async () => {
    jest.useFakeTimers();
    // The rejection holds for one call; the status update before it still succeeds, which gives
    // the half-stored case.
    paidTo.mockRejectedValueOnce(new ApiError('Payments are down.', 500));
    const { onSaved, onBack } = open();
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Status: Assigned'));
    fireEvent.press(screen.getByLabelText('Completed'));
    tap('Paid us');
    // The fake clock is moved on by the guard time before the choice is pressed, so the press
    // isn't made within it.
    act(() => jest.advanceTimersByTime(CHOICE_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Zelle' }));
    await act(async () => {});

    expect(update).toHaveBeenCalledWith('j1', { status: 'completed' });
    expect(
      screen.getByText("Marked as done, but who the customer paid wasn't saved: Payments are down."),
    ).toBeTruthy();
    expect(screen.getByLabelText('Status: Completed')).toBeTruthy();
    expect(screen.getByText('Who did the customer pay? ›')).toBeTruthy();
    expect(screen.queryByText('Unassign Jordan Reyes')).toBeNull();
    // The stored status alone doesn't close the editor, since the message about the payment must
    // stay readable.
    expect(onSaved).not.toHaveBeenCalled();

    // Leaving has the caller reload the job it now holds stale.
    fireEvent.press(screen.getByLabelText('Back to schedule'));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a failing first step sends no payment and keeps the job as it was', async () => {
    jest.useFakeTimers();
    // Here the first of the two calls fails, so the payment call that would follow must not be
    // made.
    update.mockRejectedValueOnce(new ApiError('Locked.', 409));
    open();
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Status: Assigned'));
    fireEvent.press(screen.getByLabelText('Completed'));
    tap('Paid Jordan Reyes');
    await act(async () => {});
    expect(paidTo).not.toHaveBeenCalled();
    expect(screen.getByText('Locked.')).toBeTruthy();
    expect(screen.getByLabelText('Status: Assigned')).toBeTruthy();
  });

  it('asks to save first before a status change or unassigning, and before leaving offers save or discard', async () => {
    const { onBack } = open();
    await act(async () => {});
    // Typing a different time makes the values differ from the job, which is what both guards
    // below react to.
    fireEvent.changeText(screen.getByLabelText('Time'), '10');
    fireEvent.press(screen.getByLabelText('Status: Assigned'));
    fireEvent.press(screen.getByLabelText('Cancelled'));
    expect(alerts.at(-1)?.title).toBe('Save your changes first');
    fireEvent.press(screen.getByText('Unassign Jordan Reyes'));
    expect(alerts.at(-1)?.title).toBe('Save your changes first');

    fireEvent.press(screen.getByLabelText('Back to schedule'));
    // The order counts as well as the words, since the alert shows its buttons as listed.
    expect(alerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Discard', 'Keep editing', 'Save']);
    tap('Discard');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('an emptied package field is no change: nothing offers to save it, and leaving asks nothing', async () => {
    const { onBack } = open();
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Package'), '');
    expect(screen.queryByLabelText('Save changes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back to schedule'));
    expect(alerts).toEqual([]);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('a picked price option fills price and pay, and the chosen mark follows the typed total', async () => {
    open();
    await act(async () => {});
    // Picking "Full" sets the total to 229, which now matches that option, so the offer to switch
    // moves to "Interior".
    fireEvent.press(screen.getByLabelText('Switch to full'));
    expect(screen.getByLabelText('Customer pays').props.value).toBe('229');
    expect(screen.getByLabelText('Detailer keeps').props.value).toBe('135');
    expect(screen.getByLabelText('Switch to interior')).toBeTruthy();
    expect(screen.queryByLabelText('Switch to full')).toBeNull();
  });

  it('with focus "text" opens the job text once it is laid out', async () => {
    open(JOB, { focus: 'text' });
    await act(async () => {});
    expect(screen.queryByText('Package 2, Tue 9:30am')).toBeNull();
    // No real layout happens in a test, so the event is sent by hand. It is fired from an ancestor
    // of the toggle, and fireEvent looks upward from there for a handler, reaching the onLayout of
    // the card's outer View.
    fireEvent(screen.getByLabelText('Job text').parent?.parent?.parent as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 300, height: 60 } },
    });
    expect(screen.getByText('Package 2, Tue 9:30am')).toBeTruthy();
    expect(screen.getByLabelText('Copy')).toBeTruthy();
  });
});
