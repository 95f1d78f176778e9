/*
 * Checks the new-password screen from the user's side: each test renders it, types into the two
 * labelled fields, triggers a save where needed and looks at what is shown. The password call is a
 * mock, so a test decides whether it resolves, rejects or stays pending. Fields and button are
 * looked up afresh on each use, so an assertion sees the current render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { changePassword } from '../../core/api/profile';
import { ApiError, NO_CONNECTION } from '../../core/api/ApiError';
import { NewPassword } from './NewPassword';

// Jest lifts this call above the imports, so the component receives the mock as well.
jest.mock('../../core/api/profile', () => ({ changePassword: jest.fn() }));

const mockChangePassword = jest.mocked(changePassword);

// Clearing forgets recorded calls but keeps implementations, so tests that save set their own
// result first.
beforeEach(() => jest.clearAllMocks());

const first = () => screen.getByLabelText('New password');
const second = () => screen.getByLabelText('Type it again');
const save = () => screen.getByRole('button', { name: 'Save and carry on' });

function type(a: string, b: string) {
  fireEvent.changeText(first(), a);
  fireEvent.changeText(second(), b);
}

describe('NewPassword', () => {
  it.each([
    ['Tamsin Hale', 'Welcome, Tamsin'],
    ['Cher', 'Welcome, Cher'],
    ['Ana María López', 'Welcome, Ana'],
  ])('greets %j as %j', (name, title) => {
    render(<NewPassword name={name} onDone={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The columns after the description are disabled, short hint, mismatch note, first field and
  // second field. Five equal characters stay blocked and six pass. An empty second field blocks
  // saving without the mismatch note, since nothing has been repeated yet.
  it.each([
    ['5 equal characters', true, true, false, 'abcde', 'abcde'],
    ['6 characters and an empty second field', true, false, false, 'abcdef', ''],
    ['6 characters and a differing second field', true, false, true, 'abcdef', 'abcdeg'],
    ['6 equal characters', false, false, false, 'abcdef', 'abcdef'],
    ['1 character and a differing second field', true, true, true, 'a', 'b'],
    ['two empty fields', true, false, false, '', ''],
  ])('with %s: disabled %s, short hint %s, mismatch note %s', (_, disabled, shortHint, mismatch, a, b) => {
    render(<NewPassword name="Tamsin Hale" onDone={jest.fn()} />);
    type(a, b);
    if (disabled) expect(save()).toBeDisabled();
    else expect(save()).toBeEnabled();
    expect(screen.queryByText('At least 6 characters.') !== null).toBe(shortHint);
    expect(screen.queryByText("Those don't match.") !== null).toBe(mismatch);
  });

  it('saves the password as typed, then reports done and stays busy', async () => {
    mockChangePassword.mockResolvedValue({ token: 't-2' });
    const onDone = jest.fn();
    render(<NewPassword name="Tamsin Hale" onDone={onDone} />);
    // The spaces are part of the password: all 8 characters must reach the call, untrimmed.
    type(' secret ', ' secret ');
    fireEvent.press(save());
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(mockChangePassword).toHaveBeenCalledWith(' secret ');
    // The mocked onDone does not remove the screen, so the lasting busy state can be seen here.
    expect(save()).toBeBusy();
  });

  it('saves from the second field’s go key only when saving is enabled', async () => {
    // A null reply counts as a success too; only a rejection is treated as a failure.
    mockChangePassword.mockResolvedValue(null);
    const onDone = jest.fn();
    render(<NewPassword name="Tamsin Hale" onDone={onDone} />);
    type('abcdef', 'abcde');
    // The go key does not pass through the button, so its disabled state cannot stop this save;
    // the check inside the save must.
    fireEvent(second(), 'submitEditing');
    expect(mockChangePassword).not.toHaveBeenCalled();
    fireEvent.changeText(second(), 'abcdef');
    fireEvent(second(), 'submitEditing');
    await waitFor(() => expect(onDone).toHaveBeenCalled());
  });

  it('sends one change for a double tap', async () => {
    // The resolver is kept so that the request stays pending while the second press arrives.
    let finish: (v: null) => void = () => {};
    mockChangePassword.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<NewPassword name="Tamsin Hale" onDone={jest.fn()} />);
    type('abcdef', 'abcdef');
    fireEvent.press(save());
    fireEvent.press(save());
    expect(mockChangePassword).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the remaining state updates settle before the test ends.
    await act(async () => finish(null));
  });

  it('a failed save without a connection shows why, keeps both fields and can be tried again', async () => {
    mockChangePassword.mockRejectedValueOnce(new ApiError(NO_CONNECTION, 0));
    const onDone = jest.fn();
    render(<NewPassword name="Tamsin Hale" onDone={onDone} />);
    type('abcdef', 'abcdef');
    fireEvent.press(save());

    expect(await screen.findByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
    expect(first()).toHaveDisplayValue('abcdef');
    expect(second()).toHaveDisplayValue('abcdef');

    mockChangePassword.mockResolvedValueOnce({ token: 't-3' });
    fireEvent.press(save());
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(screen.queryByText('No connection. Try again when you have signal.')).toBeNull();
  });
});
