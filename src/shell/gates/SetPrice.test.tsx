import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { saveOwnerPrices } from '../../core/api/settings';
import { SetPrice } from './SetPrice';

jest.mock('../../core/api/settings', () => ({ saveOwnerPrices: jest.fn() }));
// The icon font loads asynchronously and would re-render outside the test's control.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const save = jest.mocked(saveOwnerPrices);
const ITEM = { id: 'svc-headlights', name: 'Headlight restoration' };

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<never>((ok, fail) => {
    resolve = ok as () => void;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function show(item = ITEM) {
  const onSaved = jest.fn();
  const onLater = jest.fn();
  const view = render(<SetPrice item={item} onSaved={onSaved} onLater={onLater} />);
  return { onSaved, onLater, view };
}

const field = () => screen.getByPlaceholderText('$ price');
const saveButton = () => screen.getByRole('button', { name: 'Save price' });
const notNow = () => screen.getByRole('button', { name: 'Not now' });

beforeEach(() => save.mockReset());

describe('SetPrice', () => {
  it('names the item in the fixed explanation', () => {
    show();
    expect(screen.getByText('Set a price')).toBeTruthy();
    expect(
      screen.getByText(
        "Headlight restoration. It's a different service from cleaning the wheels, and Pelko can't quote it until you set the price. Customers asking for it are being told we'll get back to them.",
      ),
    ).toBeTruthy();
  });

  it.each([
    ['$1,250', 1250],
    [' 89.5 ', 89.5],
  ])('sends %j as the number %p for this item alone, then reports it saved', async (typed, price) => {
    save.mockResolvedValue({ items: [], groups: [], cities: [] });
    const { onSaved, onLater } = show();
    fireEvent.changeText(field(), typed);
    fireEvent.press(saveButton());
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledWith({ 'svc-headlights': { price } });
    expect(onLater).not.toHaveBeenCalled();
  });

  it('saves from the keyboard done key too', async () => {
    save.mockResolvedValue({ items: [], groups: [], cities: [] });
    const { onSaved } = show();
    fireEvent.changeText(field(), '40');
    fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(save).toHaveBeenCalledWith({ 'svc-headlights': { price: 40 } });
  });

  it.each([['0'], ['$'], ['letters'], ['']])('refuses %j without sending anything', (typed) => {
    const { onSaved } = show();
    fireEvent.changeText(field(), typed);
    fireEvent.press(saveButton());
    expect(screen.getByText('Type the price in dollars.')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('shows a refusal, keeps what was typed and can be tried again', async () => {
    save.mockRejectedValueOnce(new ApiError('No connection. Try again when you have signal.', 0));
    const { onSaved } = show();
    fireEvent.changeText(field(), '$120');
    fireEvent.press(saveButton());
    expect(await screen.findByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(field().props.value).toBe('$120');
    expect(saveButton()).toBeEnabled();

    save.mockResolvedValueOnce({ items: [], groups: [], cities: [] });
    fireEvent.press(saveButton());
    // The old message goes as soon as the new try starts.
    expect(screen.queryByText('No connection. Try again when you have signal.')).toBeNull();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('sends one save however often it is tapped, and holds "Not now" meanwhile', async () => {
    const pending = deferred();
    save.mockReturnValue(pending.promise);
    const { onSaved, onLater } = show();
    fireEvent.changeText(field(), '75');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    fireEvent(field(), 'submitEditing');
    expect(save).toHaveBeenCalledTimes(1);
    expect(saveButton()).toBeBusy();
    expect(notNow()).toBeDisabled();
    fireEvent.press(notNow());
    expect(onLater).not.toHaveBeenCalled();

    pending.resolve();
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(notNow()).toBeEnabled();
  });

  it('"Not now" puts the item off without saving', () => {
    const { onLater, onSaved } = show();
    fireEvent.changeText(field(), '75');
    fireEvent.press(notNow());
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('starts the next item from an empty field', () => {
    const { view, onSaved, onLater } = show();
    fireEvent.changeText(field(), '75');
    view.rerender(
      <SetPrice item={{ id: 'svc-odor', name: 'Odor removal' }} onSaved={onSaved} onLater={onLater} />,
    );
    expect(field().props.value).toBe('');
    expect(screen.getByText(/^Odor removal\. /)).toBeTruthy();
  });
});
