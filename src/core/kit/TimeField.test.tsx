import { useState } from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { TimeField } from './TimeField';

// Holds the value the way a form does, so a pick shows in the box.
function Form({ initial, onChange }: { initial: string; onChange: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <TimeField
      label="Start"
      value={value}
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

describe('TimeField', () => {
  it('opens the sheet on a tap and hands back the row picked, then closes', () => {
    const onChange = jest.fn();
    render(<Form initial="09:00" onChange={onChange} />);
    expect(screen.queryByTestId('time-list')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Start: 9am' }));
    const list = within(screen.getByTestId('time-list'));
    expect(list.getByRole('button', { name: '9am' })).toBeSelected();
    expect(list.getByRole('button', { name: '9:15am' })).not.toBeSelected();

    fireEvent.press(list.getByRole('button', { name: '1:15pm' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('13:15');
    expect(screen.queryByTestId('time-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start: 1:15pm' })).toBeTruthy();
  });

  it('closes on the backdrop without a change', () => {
    const onChange = jest.fn();
    render(<TimeField label="Start" value="09:00" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start: 9am' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('time-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    render(<TimeField label="Start" value="09:00" onChange={jest.fn()} disabled />);
    const box = screen.getByRole('button', { name: 'Start: 9am' });
    fireEvent.press(box);
    expect(screen.queryByTestId('time-list')).toBeNull();
    expect(box).toBeDisabled();
    expect(box).toHaveStyle({ opacity: 0.5 });
  });

  it('asks for a time when none is picked', () => {
    render(<TimeField label="End" value="" onChange={jest.fn()} />);
    expect(screen.getByText('Pick a time')).toBeTruthy();
  });

  it('shows a time outside the list but marks no row', () => {
    render(<TimeField label="Start" value="22:15" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start: 10:15pm' }));
    const list = within(screen.getByTestId('time-list'));
    expect(list.getAllByRole('button')).toHaveLength(69);
    expect(list.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('scrolls the list to the current row once the rows are laid out', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<TimeField label="Start" value="06:00" onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start: 6am' }));
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('time-list'), 'contentSizeChange', 360, 69 * 52);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 52, animated: false });
    scrollTo.mockRestore();
  });
});
