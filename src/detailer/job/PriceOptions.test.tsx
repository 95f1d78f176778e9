/*
 * Checks the price choices by the text they render: nothing for fewer than two options, the
 * amounts and the booked mark for two, and switch links only when a pick handler is given. Both
 * fixtures split the total evenly, and only the sedan starts as booked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PriceOption } from '../../core/records/money';
import { PriceOptions } from './PriceOptions';

const SEDAN: PriceOption = {
  label: 'Full detail — Sedan',
  total: 189,
  detailerPay: 94.5,
  quarvoPay: 94.5,
  chosen: true,
};
const SUV: PriceOption = {
  label: 'Full detail — SUV',
  total: 219,
  detailerPay: 109.5,
  quarvoPay: 109.5,
  chosen: false,
};

describe('PriceOptions', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['one option', [SEDAN]],
  ])('shows nothing for %s', (_, options) => {
    render(<PriceOptions options={options} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('lists each option with what each side keeps and marks the booked one, read-only without a pick', () => {
    render(<PriceOptions options={[SEDAN, SUV]} />);
    expect(screen.getByText('Price options')).toBeTruthy();
    expect(screen.getByText('Decided on site. Pay follows whichever one is done.')).toBeTruthy();
    expect(screen.getAllByText('  · booked at this')).toHaveLength(1);
    expect(screen.getByText('$219')).toBeTruthy();
    // The SUV's 219 splits into 109.5 for each side, so the same text is expected twice.
    expect(screen.getAllByText('$109.50')).toHaveLength(2);
    expect(screen.queryByText(/^Switch to/)).toBeNull();
  });

  it('offers to switch to each option not booked, lower-cased, handing over the whole option', () => {
    const onPick = jest.fn();
    render(<PriceOptions options={[SEDAN, SUV]} onPick={onPick} />);
    expect(screen.queryByText('Switch to full detail — sedan ›')).toBeNull();
    fireEvent.press(screen.getByText('Switch to full detail — suv ›'));
    // The handler must get the option itself, with its amounts, and not just the lower-cased label
    // shown in the link.
    expect(onPick).toHaveBeenCalledWith(SUV);
  });

  it('shows a switch link on both when neither is booked', () => {
    render(<PriceOptions options={[{ ...SEDAN, chosen: false }, SUV]} onPick={jest.fn()} />);
    // With no option booked there is no current choice to leave out, so both boxes carry a link.
    expect(screen.getAllByText(/^Switch to /)).toHaveLength(2);
    expect(screen.queryByText('  · booked at this')).toBeNull();
  });
});
