/*
 * Renders the dropdown with two city ids and drives it through its accessibility roles and labels.
 * Both ways out of the list are checked: choosing an entry reports the id and closes, while
 * tapping the backdrop closes without reporting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityDropdown } from './CityDropdown';

/**
 * The second id has underscores, so the expected San Luis Obispo proves that they become spaces
 * and that each word gets a capital.
 */
const CITIES = ['dallas', 'san_luis_obispo'];

describe('the city choice of a table', () => {
  it('lists every city with capitals and takes the one tapped', () => {
    const onChange = jest.fn();
    render(<CityDropdown cities={CITIES} value="dallas" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'City: Dallas' }));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual([
      'All Cities',
      'Dallas',
      'San Luis Obispo',
    ]);
    expect(screen.getByRole('menuitem', { name: 'Dallas' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByRole('menuitem', { name: 'San Luis Obispo' }));
    // The callback gets the raw id, not the words shown on the entry.
    expect(onChange).toHaveBeenCalledWith('san_luis_obispo');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('closes unchanged on a tap beside the list', () => {
    const onChange = jest.fn();
    render(<CityDropdown cities={CITIES} value="all" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'City: All Cities' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close the city list' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
