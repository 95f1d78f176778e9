import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { updateHomeAddress } from '../../core/api/profile';
import { ApiError, NO_CONNECTION } from '../../core/api/ApiError';
import { signOut } from '../signOut';
import { HomeAddressRequired, NOT_FOUND, STORED_NOT_FOUND, TOO_SHORT } from './HomeAddressRequired';

jest.mock('../../core/api/profile', () => ({ updateHomeAddress: jest.fn() }));
jest.mock('../signOut', () => ({ signOut: jest.fn() }));
// The icon font loads after mount; its state update is nothing these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const mockUpdate = jest.mocked(updateHomeAddress);
const mockSignOut = jest.mocked(signOut);

beforeEach(() => {
  jest.clearAllMocks();
  mockSignOut.mockResolvedValue(undefined);
});

const field = () => screen.getByLabelText('Home address');
const saveButton = () => screen.getByRole('button', { name: 'Save address' });
const signOutButton = () => screen.getByRole('button', { name: 'Sign out' });

function show(current?: string | null) {
  const onDone = jest.fn();
  const onSignOut = jest.fn();
  render(<HomeAddressRequired current={current} onDone={onDone} onSignOut={onSignOut} />);
  return { onDone, onSignOut };
}

describe('HomeAddressRequired', () => {
  it('opens with the stored address and says why it is back', () => {
    show('Garnet Ave, San Diego, CA');
    expect(field()).toHaveDisplayValue('Garnet Ave, San Diego, CA');
    expect(screen.getByText(STORED_NOT_FOUND)).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('opens empty and without a note when the stored address is %s', (_, current) => {
    show(current);
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['7 characters', '1 Elm S'],
    ['7 characters inside blanks', '   1 Elm S   '],
  ])('hides the keyboard and refuses %s without a request', (_, address) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onDone } = show();
    fireEvent.changeText(field(), address);
    fireEvent.press(saveButton());
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    expect(mockUpdate).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it.each([
    ['located true', { located: true }],
    ['no located field', {} as { located: boolean }],
    ['an empty reply', null as unknown as { located: boolean }],
  ])('sends 8 characters, trimmed, and passes with %s', async (_, reply) => {
    mockUpdate.mockResolvedValue(reply);
    const { onDone } = show('Garnet Ave');
    fireEvent.changeText(field(), '  1 Elm St  ');
    fireEvent.press(saveButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('1 Elm St'));
    expect(mockUpdate).toHaveBeenCalledWith('1 Elm St');
  });

  it('stays with the second wording when the backend cannot place the address', async () => {
    mockUpdate.mockResolvedValue({ located: false });
    const { onDone } = show('Garnet Ave, San Diego, CA');
    fireEvent.changeText(field(), 'Garnet Ave, San Diego, CA 92109');
    fireEvent(field(), 'submitEditing');

    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText(STORED_NOT_FOUND)).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('Garnet Ave, San Diego, CA 92109');
    expect(saveButton()).toBeEnabled();
  });

  it('shows the failure’s message and lets the detailer try again', async () => {
    mockUpdate.mockRejectedValueOnce(new ApiError(NO_CONNECTION, 0));
    const { onDone } = show();
    fireEvent.changeText(field(), '4410 Garnet Ave, San Diego, CA 92109');
    fireEvent.press(saveButton());
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    expect(saveButton()).toBeEnabled();

    mockUpdate.mockResolvedValueOnce({ located: true });
    fireEvent.press(saveButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledWith('4410 Garnet Ave, San Diego, CA 92109'));
  });

  it('keeps Sign out disabled and sends one save while saving', async () => {
    let finish: (v: { located: boolean }) => void = () => {};
    mockUpdate.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { onSignOut } = show();
    fireEvent.changeText(field(), '4410 Garnet Ave');
    fireEvent.press(saveButton());
    fireEvent(field(), 'submitEditing');
    expect(mockUpdate).toHaveBeenCalledTimes(1);
    expect(signOutButton()).toBeDisabled();
    fireEvent.press(signOutButton());
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(onSignOut).not.toHaveBeenCalled();

    await act(async () => finish({ located: false }));
    expect(signOutButton()).toBeEnabled();
  });

  it.each([
    ['is done', false],
    ['fails', true],
  ])('leaves through the shared sign-out, then tells the shell, when the sign-out %s', async (_, fails) => {
    const order: string[] = [];
    mockSignOut.mockImplementation(async () => {
      await Promise.resolve();
      order.push('signed out');
      if (fails) throw new Error('storage');
    });
    const { onSignOut } = show('Garnet Ave');
    onSignOut.mockImplementation(() => order.push('onSignOut'));

    fireEvent.press(signOutButton());
    await waitFor(() => expect(onSignOut).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['signed out', 'onSignOut']);
    expect(mockUpdate).not.toHaveBeenCalled();
  });
});
