import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { onAppActiveChange } from '../../core/device/appState';
import { openSettings } from '../../core/device/links';
import { getForegroundPermission, requestForegroundPermission } from '../../core/device/location';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '../../core/device/notificationPermission';
import type { Permission } from './permissionRules';
import { RequirePermissions } from './RequirePermissions';

jest.mock('../../core/device/notificationPermission', () => ({
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
jest.mock('../../core/device/location', () => ({
  getForegroundPermission: jest.fn(),
  requestForegroundPermission: jest.fn(),
}));
jest.mock('../../core/device/links', () => ({ openSettings: jest.fn() }));
jest.mock('../../core/device/appState', () => ({ onAppActiveChange: jest.fn() }));

const readNotif = jest.mocked(getNotificationPermission);
const askNotif = jest.mocked(requestNotificationPermission);
const readLoc = jest.mocked(getForegroundPermission);
const askLoc = jest.mocked(requestForegroundPermission);
const settings = jest.mocked(openSettings);
const appState = jest.mocked(onAppActiveChange);

const GRANTED: Permission = { granted: true, canAskAgain: true };
const UNDECIDED: Permission = { granted: false, canAskAgain: true };
const REFUSED: Permission = { granted: false, canAskAgain: false };

const NOTIF_TEXT = 'Notifications — without this, a job offer has no way to reach your phone at all.';
const LOC_TEXT =
  'Location — so a job and an offer show how far they actually are from you, not just from home base.';

let foreground: ((active: boolean) => void) | null = null;
const stopListening = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  foreground = null;
  appState.mockImplementation((listener) => {
    foreground = listener;
    return stopListening;
  });
  settings.mockResolvedValue(undefined);
});

async function show(needsLocation: boolean, notif: Permission, loc: Permission = GRANTED) {
  readNotif.mockResolvedValue(notif);
  readLoc.mockResolvedValue(loc);
  const onGranted = jest.fn();
  const view = render(<RequirePermissions needsLocation={needsLocation} onGranted={onGranted} />);
  await waitFor(() => expect(readNotif).toHaveBeenCalled());
  // Let the first read settle and draw.
  await act(async () => undefined);
  return { onGranted, view };
}

async function comeBack() {
  await act(async () => foreground?.(true));
}

describe('RequirePermissions', () => {
  it('passes an owner with notifications on without drawing anything', async () => {
    const { onGranted } = await show(false, GRANTED);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(readLoc).not.toHaveBeenCalled();
    expect(screen.queryByText('Turn on a couple things')).toBeNull();
  });

  it('shows an owner only the notifications part', async () => {
    const { onGranted } = await show(false, UNDECIDED);
    expect(screen.getByText(NOTIF_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOC_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Turn on location' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it.each([
    ['only location', GRANTED, UNDECIDED, [LOC_TEXT], [NOTIF_TEXT]],
    ['only notifications', UNDECIDED, GRANTED, [NOTIF_TEXT], [LOC_TEXT]],
    ['both', REFUSED, REFUSED, [NOTIF_TEXT, LOC_TEXT], []],
  ])('shows a detailer missing %s what is missing', async (_, notif, loc, shown, hidden) => {
    const { onGranted } = await show(true, notif, loc);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('counts a failed read as not granted', async () => {
    readNotif.mockRejectedValue(new Error('no service'));
    readLoc.mockResolvedValue(GRANTED);
    const onGranted = jest.fn();
    render(<RequirePermissions needsLocation onGranted={onGranted} />);
    expect(await screen.findByText(NOTIF_TEXT)).toBeTruthy();
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('"Not now" lets the person through at once without asking for anything', async () => {
    const { onGranted } = await show(true, UNDECIDED, UNDECIDED);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(askNotif).not.toHaveBeenCalled();
    expect(askLoc).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
  });

  it('asks for notifications while it may, reads again and passes once all is granted', async () => {
    const { onGranted } = await show(false, UNDECIDED);
    askNotif.mockImplementation(async () => {
      readNotif.mockResolvedValue(GRANTED);
      return GRANTED;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(onGranted).toHaveBeenCalledTimes(1));
    expect(askNotif).toHaveBeenCalledTimes(1);
    expect(settings).not.toHaveBeenCalled();
  });

  it('keeps the gate up when the person says no to the system request', async () => {
    const { onGranted } = await show(false, UNDECIDED);
    askNotif.mockImplementation(async () => {
      readNotif.mockResolvedValue(REFUSED);
      return REFUSED;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Turn on notifications' })).not.toBeBusy());
    expect(onGranted).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled();
  });

  it('sends a detailer who refused location for good to the settings, and passes on the way back', async () => {
    const { onGranted } = await show(true, GRANTED, REFUSED);
    fireEvent.press(screen.getByRole('button', { name: 'Turn on location' }));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(askLoc).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();

    readLoc.mockResolvedValue(GRANTED);
    await comeBack();
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('reads the permissions again on every return to the foreground', async () => {
    const { onGranted } = await show(true, UNDECIDED, GRANTED);
    await comeBack();
    expect(readNotif).toHaveBeenCalledTimes(2);
    expect(onGranted).not.toHaveBeenCalled();

    readNotif.mockResolvedValue(GRANTED);
    await comeBack();
    expect(readNotif).toHaveBeenCalledTimes(3);
    expect(onGranted).toHaveBeenCalledTimes(1);
    // A later return does not pass the gate a second time.
    await comeBack();
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('holds "Not now" and a second request while one request runs', async () => {
    const { onGranted } = await show(true, UNDECIDED, UNDECIDED);
    let answer!: (p: Permission) => void;
    askNotif.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(askNotif).toHaveBeenCalled());

    expect(screen.getByRole('button', { name: 'Turn on notifications' })).toBeBusy();
    const notNow = screen.getByRole('button', { name: 'Not now' });
    expect(notNow).toBeDisabled();
    fireEvent.press(notNow);
    fireEvent.press(screen.getByRole('button', { name: 'Turn on location' }));
    expect(onGranted).not.toHaveBeenCalled();
    expect(readLoc).toHaveBeenCalledTimes(1);

    await act(async () => answer(REFUSED));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled());
  });

  it('frees the buttons again when a request fails', async () => {
    await show(false, UNDECIDED);
    askNotif.mockRejectedValue(new Error('system busy'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled());
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stops listening for the foreground when it closes', async () => {
    const { view } = await show(false, UNDECIDED);
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});
