import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getSetup, saveKit } from '../../core/api/day';
import { getSchedule, setWeek } from '../../core/api/hours';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import { requestBackgroundLocationPermission } from '../../core/device/backgroundLocation';
import { openSettings } from '../../core/device/links';
import { getBackgroundPermission, getForegroundPermission } from '../../core/device/location';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '../../core/device/notificationPermission';
import { registerForPush } from '../../core/device/push';
import type { MySchedule, SetupState } from '../../core/records/detailer';
import { SetupChecklist } from './SetupChecklist';

jest.mock('../../core/api/day', () => ({ getSetup: jest.fn(), saveKit: jest.fn() }));
jest.mock('../../core/api/hours', () => ({ getSchedule: jest.fn(), setWeek: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn() }));
jest.mock('../../core/device/backgroundLocation', () => ({ requestBackgroundLocationPermission: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openSettings: jest.fn() }));
jest.mock('../../core/device/location', () => ({
  getBackgroundPermission: jest.fn(),
  getForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
}));
jest.mock('../../core/device/notificationPermission', () => ({
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
jest.mock('../../core/device/push', () => ({ registerForPush: jest.fn() }));

const mockSetup = jest.mocked(getSetup);
const mockNotif = jest.mocked(getNotificationPermission);
const mockBackground = jest.mocked(getBackgroundPermission);
const mockAlert = jest.mocked(showAlert);
let toForeground: (active: boolean) => void = () => {};
jest.mocked(onAppActiveChange).mockImplementation((l) => {
  toForeground = l;
  return () => {};
});

const ALL_DONE: SetupState = {
  notifications: true,
  payout: true,
  address: true,
  photo: true,
  hours: true,
  kit: true,
};
const GRANTED = { granted: true, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

async function show(setup: Partial<SetupState>, background = GRANTED) {
  mockSetup.mockResolvedValue({ ...ALL_DONE, ...setup });
  mockNotif.mockResolvedValue(GRANTED);
  mockBackground.mockResolvedValue(background);
  const props = { onOpenAccount: jest.fn(), onOpenSchedule: jest.fn() };
  const view = render(<SetupChecklist {...props} />);
  await act(async () => {});
  return { ...props, view };
}

/** Opens the sheet and lets the double-tap guard pass. */
function openSheet() {
  const now = Date.now();
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now);
  fireEvent.press(screen.getByRole('button', { name: 'Finish setting up' }));
  spy.mockReturnValue(now + 600);
  return () => spy.mockRestore();
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getForegroundPermission).mockResolvedValue(GRANTED);
  jest.mocked(registerForPush).mockResolvedValue({ ok: true });
  jest.mocked(openSettings).mockResolvedValue();
});

it('shows no card when all seven are done, or a missing kit flag is the only gap', async () => {
  const { view } = await show({ kit: undefined });
  expect(view.toJSON()).toBeNull();
});

it('counts done items and names the first open one', async () => {
  await show({ payout: false, photo: false });
  expect(screen.getByText('5/7')).toBeTruthy();
  expect(screen.getByText('Next: How you get paid')).toBeTruthy();
});

it('keeps the card as it was when one of the three reads fails', async () => {
  await show({ kit: false });
  mockBackground.mockRejectedValueOnce(new Error('system'));
  mockSetup.mockResolvedValueOnce(ALL_DONE);
  await act(async () => toForeground(true));
  expect(screen.getByText('6/7')).toBeTruthy();
});

it('ignores a row tapped within 500 ms of opening the sheet', async () => {
  const { onOpenAccount } = await show({ photo: false });
  fireEvent.press(screen.getByRole('button', { name: 'Finish setting up' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add a profile photo' }));
  expect(onOpenAccount).not.toHaveBeenCalled();
  expect(screen.getByText("1 thing left before you're ready for every job.")).toBeTruthy();
});

it('sends the account items to the account screen', async () => {
  const { onOpenAccount } = await show({ address: false, photo: false });
  const restore = openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Add your home address' }));
  restore();
  expect(onOpenAccount).toHaveBeenCalledTimes(1);
});

it('saves "neither" for water and power, then reloads into a done card', async () => {
  const { view } = await show({ kit: false });
  const restore = openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Do you bring water and power?' }));
  restore();
  jest.mocked(saveKit).mockResolvedValue();
  mockSetup.mockResolvedValue(ALL_DONE);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: "I don't bring either" })));
  expect(saveKit).toHaveBeenCalledWith(false, false);
  expect(view.toJSON()).toBeNull();
});

it('keeps the ticks and the view after a failed save', async () => {
  await show({ kit: false });
  const restore = openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Do you bring water and power?' }));
  restore();
  fireEvent.press(screen.getByRole('checkbox', { name: 'I bring my own power (a generator)' }));
  jest.mocked(saveKit).mockRejectedValue(new ApiError('Try again later.', 500));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  expect(saveKit).toHaveBeenCalledWith(false, true);
  expect(mockAlert).toHaveBeenCalledWith("Couldn't save that", 'Try again later.');
  expect(screen.getByRole('checkbox', { name: 'I bring my own power (a generator)' })).toBeChecked();
});

it('confirms the loaded week exactly and returns to the list', async () => {
  const week = { mon: { from: '08:00', to: '17:00' }, tue: null };
  jest.mocked(getSchedule).mockResolvedValue({ week, days: [], booked: {} } as MySchedule);
  jest.mocked(setWeek).mockResolvedValue({ week, days: [], booked: {} } as MySchedule);
  await show({ hours: false });
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check your working hours' })));
  restore();
  expect(screen.getByText('8am – 5pm')).toBeTruthy();
  expect(screen.getAllByText('Off')).toHaveLength(6);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm these hours' })));
  expect(setWeek).toHaveBeenCalledWith(week);
  expect(screen.getByText(/thing left before you're ready/)).toBeTruthy();
});

it('offers no confirm for a week with every day off', async () => {
  const week = { mon: null, tue: null, wed: null, thu: null, fri: null, sat: null, sun: null };
  jest.mocked(getSchedule).mockResolvedValue({ week, days: [], booked: {} } as MySchedule);
  await show({ hours: false });
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check your working hours' })));
  restore();
  expect(screen.getAllByText('Off')).toHaveLength(7);
  expect(screen.queryByRole('button', { name: 'Confirm these hours' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Change my hours' })).toBeTruthy();
});

it('sends a failed hours read to the schedule editor', async () => {
  jest.mocked(getSchedule).mockRejectedValue(new ApiError('offline', 0));
  const { onOpenSchedule } = await show({ hours: false });
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check your working hours' })));
  restore();
  expect(onOpenSchedule).toHaveBeenCalledTimes(1);
});

it('reports a failed push registration only while the permission is granted', async () => {
  await show({ notifications: false });
  jest.mocked(registerForPush).mockRejectedValue(new Error('no token'));
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })));
  restore();
  expect(requestNotificationPermission).not.toHaveBeenCalled();
  expect(mockAlert).toHaveBeenCalledWith(
    "Couldn't connect notifications",
    'no token\n\nSend a screenshot of this to Quarvo Support.',
  );
});

it('says plainly, once, where push cannot reach at all, with no report to send', async () => {
  await show({ notifications: false });
  jest.mocked(registerForPush).mockResolvedValue({ ok: false, why: 'No push here.', unsupported: true });
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })));
  restore();
  expect(mockAlert).toHaveBeenCalledTimes(1);
  expect(mockAlert).toHaveBeenCalledWith('No notifications here', 'No push here.');
});

it('asks for notifications while it still may, and stays quiet when they stay refused', async () => {
  await show({ notifications: false });
  mockNotif.mockResolvedValue({ granted: false, canAskAgain: true });
  jest.mocked(requestNotificationPermission).mockResolvedValue({ granted: false, canAskAgain: false });
  jest.mocked(registerForPush).mockResolvedValue({ ok: false, why: 'switched off' });
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })));
  restore();
  expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
  expect(mockAlert).not.toHaveBeenCalled();
});

it('turns the location row done when background location is granted on return from settings', async () => {
  await show({}, REFUSED);
  jest.mocked(requestBackgroundLocationPermission).mockResolvedValue(false);
  const restore = openSheet();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Set location to Always' })));
  restore();
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Set location to Always' })).toBeTruthy();

  mockBackground.mockResolvedValue(GRANTED);
  mockSetup.mockResolvedValue({ ...ALL_DONE, photo: false });
  await act(async () => toForeground(true));
  expect(screen.getByLabelText('Set location to Always, done')).toBeTruthy();
});

describe('a quick second tap on a row while its fix runs sends nothing more', () => {
  type Slow = jest.Mock<Promise<unknown>, never[]>;
  it.each([
    ['Turn on notifications', { notifications: false }, GRANTED, () => registerForPush, { ok: true }],
    ['Set location to Always', {}, REFUSED, () => requestBackgroundLocationPermission, true],
    ['Check your working hours', { hours: false }, GRANTED, () => getSchedule, { week: {} }],
  ] as const)('%s', async (row, setup, background, call, value) => {
    let finish: () => void = () => {};
    const mock = call() as unknown as Slow;
    mock.mockReturnValue(new Promise((resolve) => (finish = () => resolve(value))));
    await show(setup, background);
    const restore = openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
    expect(mock).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    restore();
  });
});
