/*
 * Checks the calendar through its accessibility labels: which days and months can be pressed, how
 * quick choices are cut to the first data day, and which presses close it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeCalendar } from './RangeCalendar';

// A string in place of the component renders as a plain element, so no icon font is needed.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

/**
 * By default data starts on June 5 and today is June 30, so one month holds both limits. With
 * initial null, nothing is selected until a press.
 */
function open(first = '2025-06-05', today = '2025-06-30') {
  const onPick = jest.fn();
  const onClose = jest.fn();
  render(<RangeCalendar open first={first} today={today} initial={null} onPick={onPick} onClose={onClose} />);
  return { onPick, onClose };
}

const day = (name: string) => screen.getByRole('button', { name });

describe('RangeCalendar', () => {
  it('offers only the days from the first data day to today, and no month after today', () => {
    open();
    expect(screen.getByText('June 2025')).toBeTruthy();
    expect(day('June 4')).toBeDisabled();
    expect(day('June 5')).toBeEnabled();
    expect(day('June 30')).toBeEnabled();
    expect(day('Month after')).toBeDisabled();
    // Going back is not stopped at the first data month; May opens with its days disabled.
    fireEvent.press(day('Month before'));
    expect(screen.getByText('May 2025')).toBeTruthy();
    expect(day('May 31')).toBeDisabled();
    expect(day('Month after')).toBeEnabled();
  });

  it('moves a quick choice up to the first data day, and turns Apply off when it lies wholly before', () => {
    const { onPick, onClose } = open();
    fireEvent.press(day('Last month'));
    expect(screen.getByText('May 2025')).toBeTruthy();
    expect(screen.getByText('May 1 – May 31')).toBeTruthy();
    expect(day('Apply')).toBeDisabled();

    // June 1 to June 30 is selected, and Apply hands over June 5 as the start.
    fireEvent.press(day('This month'));
    expect(screen.getByText('June 2025')).toBeTruthy();
    fireEvent.press(day('Apply'));
    expect(onPick).toHaveBeenCalledWith({ from: '2025-06-05', to: '2025-06-30' });
    // Whoever opened it closes it when it takes the range.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on Cancel and on the backdrop, not on the card', () => {
    const { onClose } = open();
    fireEvent.press(day('June 10'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(day('Cancel'));
    // One call from Cancel and one from the backdrop make the two expected below.
    fireEvent.press(day('Close the calendar'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
