import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getTodayMode, setTodayMode } from '../../core/api/day';
import { showAlert } from '../../core/device/alerts';
import { onAppActiveChange } from '../../core/device/appState';
import type { TodayModeReply } from '../../core/records/detailer';
import { TodaySwitch } from './TodaySwitch';

jest.mock('../../core/api/day', () => ({ getTodayMode: jest.fn(), setTodayMode: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn() }));

const mockGet = jest.mocked(getTodayMode);
const mockSet = jest.mocked(setTodayMode);
const mockAlert = jest.mocked(showAlert);
let toForeground: (active: boolean) => void = () => {};
jest.mocked(onAppActiveChange).mockImplementation((l) => {
  toForeground = l;
  return () => {};
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const pill = (label: string) => screen.queryByRole('button', { name: `Today: ${label}` });
const row = (title: string) => screen.getByRole('button', { name: title });

async function shown(mode: 'free' | 'normal' | 'paused' = 'normal') {
  mockGet.mockResolvedValue({ mode });
  render(<TodaySwitch />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
});

it('shows nothing until the mode is known, and keeps the pill when a reload fails', async () => {
  const first = deferred<{ mode: 'paused' }>();
  mockGet.mockReturnValueOnce(first.promise);
  render(<TodaySwitch />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => first.resolve({ mode: 'paused' }));
  expect(pill('Not taking more jobs today')).toBeTruthy();

  mockGet.mockRejectedValueOnce(new ApiError('offline', 0));
  await act(async () => toForeground(true));
  expect(mockGet).toHaveBeenCalledTimes(2);
  expect(pill('Not taking more jobs today')).toBeTruthy();
});

it('reloads on a return to the foreground and follows the backend', async () => {
  await shown('normal');
  mockGet.mockResolvedValueOnce({ mode: 'free' });
  await act(async () => toForeground(true));
  expect(pill('Free now · first in line')).toBeTruthy();
});

it('choosing the mode in force closes the picker without a request', async () => {
  await shown('normal');
  fireEvent.press(pill('Taking jobs today')!);
  fireEvent.press(row('My usual hours'));
  await act(async () => {});
  expect(mockSet).not.toHaveBeenCalled();
  expect(screen.queryByText('Today')).toBeNull();
});

it('a change moves the pill to the mode the backend put in force', async () => {
  await shown('normal');
  mockSet.mockResolvedValue({ mode: 'paused' });
  fireEvent.press(pill('Taking jobs today')!);
  await act(async () => fireEvent.press(row("I'm free now")));
  expect(mockSet).toHaveBeenCalledWith('free');
  // The reply, not the row that was tapped, decides what the pill says.
  expect(pill('Not taking more jobs today')).toBeTruthy();
  expect(mockAlert).not.toHaveBeenCalled();
  expect(screen.queryByText('Today')).toBeNull();
});

it('a refusal closes the picker, shows the reason and leaves the pill on the backend mode', async () => {
  await shown('normal');
  mockSet.mockResolvedValue({ mode: 'normal', why: 'Too late to go first in line.' });
  fireEvent.press(pill('Taking jobs today')!);
  await act(async () => fireEvent.press(row("I'm free now")));
  expect(mockAlert).toHaveBeenCalledWith("Couldn't change that", 'Too late to go first in line.');
  expect(pill('Taking jobs today')).toBeTruthy();
  expect(screen.queryByText('Today')).toBeNull();
});

it('a failed change keeps the picker open on the old mode with the error', async () => {
  await shown('normal');
  mockSet.mockRejectedValue(new ApiError("Couldn't reach Quarvo.", 0));
  fireEvent.press(pill('Taking jobs today')!);
  await act(async () => fireEvent.press(row('Not taking more jobs today')));
  expect(mockAlert).toHaveBeenCalledWith("Couldn't change that", "Couldn't reach Quarvo.");
  expect(screen.getByText('Today')).toBeTruthy();
  expect(pill('Taking jobs today')).toBeTruthy();
});

it('ignores a second row while the first change is being sent', async () => {
  await shown('normal');
  const reply = deferred<TodayModeReply>();
  mockSet.mockReturnValue(reply.promise);
  fireEvent.press(pill('Taking jobs today')!);
  fireEvent.press(row("I'm free now"));
  fireEvent.press(row('Not taking more jobs today'));
  expect(mockSet).toHaveBeenCalledTimes(1);
  await act(async () => reply.resolve({ mode: 'free' }));
  expect(pill('Free now · first in line')).toBeTruthy();
});
