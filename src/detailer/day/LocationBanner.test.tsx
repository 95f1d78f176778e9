import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { onAppActiveChange } from '../../core/device/appState';
import {
  getBackgroundPermission,
  getForegroundPermission,
  openLocationSettings,
  requestForegroundPermission,
} from '../../core/device/location';
import { LocationBanner } from './LocationBanner';

jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn(() => () => {}) }));
jest.mock('../../core/device/location', () => ({
  getBackgroundPermission: jest.fn(),
  getForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
  openLocationSettings: jest.fn(async () => undefined),
}));

const bg = jest.mocked(getBackgroundPermission);
const fg = jest.mocked(getForegroundPermission);
const ask = jest.mocked(requestForegroundPermission);
const settings = jest.mocked(openLocationSettings);
const TITLE = 'Location is not on Always';

const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain });

async function show() {
  render(<LocationBanner />);
  await act(async () => {});
}

function foreground() {
  const listener = jest.mocked(onAppActiveChange).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('no foreground listener');
  return act(async () => listener(true));
}

beforeEach(() => jest.clearAllMocks());

describe('LocationBanner', () => {
  it.each([
    ['granted', () => bg.mockResolvedValue(permission(true))],
    ['unreadable', () => bg.mockRejectedValue(new Error('no service'))],
  ])('shows nothing while the permission is %s', async (_, given) => {
    given();
    await show();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows when not granted, and follows the permission on each return to the app', async () => {
    bg.mockResolvedValue(permission(false));
    await show();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText('This will affect your job offers. Tap here, then Location → Always.'),
    ).toBeTruthy();

    bg.mockResolvedValue(permission(true));
    await foreground();
    expect(screen.queryByText(TITLE)).toBeNull();

    bg.mockResolvedValue(permission(false));
    await foreground();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('asks the system first when it still can, then opens the settings', async () => {
    bg.mockResolvedValue(permission(false));
    fg.mockResolvedValue(permission(false, true));
    const order: string[] = [];
    ask.mockImplementation(async () => {
      order.push('ask');
      return permission(true);
    });
    settings.mockImplementation(async () => {
      order.push('settings');
    });
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TITLE })));
    expect(order).toEqual(['ask', 'settings']);
  });

  it.each([
    ['refused for good', () => fg.mockResolvedValue(permission(false, false))],
    ['already granted', () => fg.mockResolvedValue(permission(true))],
    ['unreadable', () => fg.mockRejectedValue(new Error('no service'))],
  ])('goes straight to the settings when the foreground permission is %s', async (_, given) => {
    bg.mockResolvedValue(permission(false));
    given();
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TITLE })));
    expect(ask).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
