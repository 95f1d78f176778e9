/*
 * Drives the add-detailer form through its rendered screen, with the two network calls replaced by
 * mocks, to pin down what blocks a send, what is sent and which messages follow. Each test starts
 * with open, which mounts the sheet and lets the mocked city list arrive, then types, picks and
 * presses by visible text or label. The mocks are shared, so they are reset before each test. A
 * test that needs another reply queues it before the action that uses it up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { addDetailer, getSignUpCities } from '../../core/api/team';
import { AddDetailerSheet } from './AddDetailerSheet';

jest.mock('../../core/api/team', () => ({ addDetailer: jest.fn(), getSignUpCities: jest.fn() }));

/**
 * The empty async act lets promises that have already settled run their handlers, and the state
 * they set be rendered, before the next check.
 */
const settle = () => act(async () => {});
const add = jest.mocked(addDetailer);

// The reset also drops recorded calls and queued replies. San Diego is given ahead of Austin on
// purpose: the order test could not show any sorting otherwise.
beforeEach(() => {
  add.mockReset();
  jest
    .mocked(getSignUpCities)
    .mockReset()
    .mockResolvedValue({
      cities: [
        { id: 'san_diego', display_name: 'San Diego' },
        { id: 'austin', display_name: 'Austin' },
      ],
    });
});

async function open() {
  const onAdded = jest.fn();
  const onClose = jest.fn();
  render(<AddDetailerSheet onClose={onClose} onAdded={onAdded} />);
  await settle();
  return { onAdded, onClose };
}

const tapAdd = () => act(async () => fireEvent.press(screen.getByText('Add detailer')));

// A name of spaces counts as missing, and "(619) 555-012" has 3 + 3 + 3 = 9 digits, one short.
it('checks name, then phone digits, then city, sending nothing until all pass', async () => {
  await open();
  await tapAdd();
  expect(screen.getByText('Put in their name.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), '   ');
  await tapAdd();
  expect(screen.getByText('Put in their name.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), '  Ana Lima ');
  fireEvent.changeText(screen.getByLabelText('Phone'), '(619) 555-012');
  await tapAdd();
  expect(screen.getByText('The phone number needs 10 digits.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Phone'), '(619) 555-0123');
  await tapAdd();
  expect(screen.getByText('Pick their city.')).toBeTruthy();
  expect(add).not.toHaveBeenCalled();
});

it('lists cities by name, keeps the last pick, and sends the name trimmed and the phone as typed', async () => {
  const { onAdded } = await open();
  fireEvent.press(screen.getByLabelText('City'));
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  expect(names.indexOf('Austin')).toBeLessThan(names.indexOf('San Diego'));
  fireEvent.press(screen.getByLabelText('Austin'));
  expect(screen.queryByLabelText('San Diego')).toBeNull();
  fireEvent.press(screen.getByLabelText('City'));
  fireEvent.press(screen.getByLabelText('San Diego'));
  fireEvent.changeText(screen.getByLabelText('Name'), '  Ana Lima ');
  fireEvent.changeText(screen.getByLabelText('Phone'), '(619) 555-0123');

  // The refused send must leave the fields as they were: the second press, with nothing retyped,
  // has to produce the same three arguments.
  add.mockRejectedValueOnce(new ApiError('That phone number is already a detailer.', 409));
  await tapAdd();
  expect(screen.getByText('That phone number is already a detailer.')).toBeTruthy();
  expect(onAdded).not.toHaveBeenCalled();

  add.mockResolvedValueOnce({ detailer: { name: 'Ana Lima', cityName: 'San Diego', phone: '+16195550123' } });
  await tapAdd();
  expect(add.mock.calls).toEqual([
    ['Ana Lima', 'san_diego', '(619) 555-0123'],
    ['Ana Lima', 'san_diego', '(619) 555-0123'],
  ]);
  // The build here has no password setting, so the text names it in words.
  expect(onAdded).toHaveBeenCalledWith(
    'Ana Lima is set up in San Diego. They sign in with +16195550123 and the password the starting password, then pick their own.',
  );
});

it('a failed city load shows its message and the form cannot pass the city check', async () => {
  // Queued before open, because the sheet asks for the cities as it mounts; this single rejection
  // goes ahead of the default reply.
  jest
    .mocked(getSignUpCities)
    .mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
  const { onClose } = await open();
  expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ana');
  fireEvent.changeText(screen.getByLabelText('Phone'), '6195550123');
  await tapAdd();
  expect(screen.getByText('Pick their city.')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(add).not.toHaveBeenCalled();
});
