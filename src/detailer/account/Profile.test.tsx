/*
 * Runs `Profile` against a stubbed API and stubbed dialogs, and checks what the user is told after
 * a password change fails and what happens to an address after it is saved. The password cases go
 * from the button through the captured prompt options to the alert. The address case goes through
 * the real editor on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  changePassword,
  PASSWORD_KEPT_TOKEN_LOST,
  PasswordTokenNotStored,
  updateHomeAddress,
} from '../../core/api/profile';
import { ApiError } from '../../core/api/ApiError';
import { promptSecret, showAlert } from '../../core/device/alerts';
import { aMe } from '../../core/testing/people';
import { Profile } from './Profile';

jest.mock('../../core/api/profile', () => {
  // The actual module is spread in first so `PasswordTokenNotStored` stays the real class:
  // `Profile` picks its alert with `instanceof`, which a stubbed class would not satisfy.
  const actual = jest.requireActual('../../core/api/profile');
  return { ...actual, changePassword: jest.fn(), updateHomeAddress: jest.fn() };
});
jest.mock('../../core/device/alerts', () => ({
  hasSecretPrompt: true,
  promptSecret: jest.fn(),
  showAlert: jest.fn(),
}));

const mockChange = jest.mocked(changePassword);
const mockAddress = jest.mocked(updateHomeAddress);
const alerts = jest.mocked(showAlert);

beforeEach(() => jest.clearAllMocks());

/** Opens the password prompt and saves `entry` in it. */
async function savePassword(entry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
  // No dialog is drawn, so the options of the latest `promptSecret` call stand for it, and calling
  // their `onSave` plays the Save tap.
  const prompt = jest.mocked(promptSecret).mock.calls.at(-1)?.[0];
  // `onSave` returns nothing to await; the async `act` is what lets the rejected request and its
  // alert settle first.
  await act(async () => prompt?.onSave(entry));
}

describe('Profile', () => {
  it.each([
    [
      'the backend refused it',
      new ApiError('Pick a password of at least 6 characters.', 400),
      'Could not change it',
      'Pick a password of at least 6 characters.',
    ],
    [
      'only the phone failed to keep the new token',
      new PasswordTokenNotStored(),
      'Password changed',
      PASSWORD_KEPT_TOKEN_LOST,
    ],
  ])('a password change where %s says so', async (_, failure, title, message) => {
    mockChange.mockRejectedValueOnce(failure);
    render(<Profile me={aMe()} onBack={jest.fn()} />);
    await savePassword('abcdef ');
    // The trailing space must survive: a password is sent exactly as typed, unlike the address.
    expect(mockChange).toHaveBeenCalledWith('abcdef ');
    expect(alerts).toHaveBeenCalledWith(title, message);
  });

  it('hands a saved address, trimmed, to its caller for the shell’s record', async () => {
    mockAddress.mockResolvedValueOnce({ located: true });
    const onAddressSaved = jest.fn();
    render(
      <Profile me={aMe({ homeAddress: '9 Old Rd' })} onBack={jest.fn()} onAddressSaved={onAddressSaved} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Home address: 9 Old Rd' }));
    fireEvent.changeText(screen.getByLabelText('Home address'), '  12 Oak St  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(mockAddress).toHaveBeenCalledWith('12 Oak St');
    expect(onAddressSaved).toHaveBeenCalledWith('12 Oak St');
    expect(screen.getByRole('button', { name: 'Home address: 12 Oak St' })).toBeTruthy();
  });
});
