import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Btn } from './Btn';

describe('Btn', () => {
  it('calls onPress when idle', () => {
    const onPress = jest.fn();
    render(<Btn label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
    ['busy and disabled', { busy: true, disabled: true }],
  ])('ignores presses while %s and says so to assistive tech', (_, flags) => {
    const onPress = jest.fn();
    render(<Btn label="Save" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.45 });
  });

  it('shows a spinner instead of the label while busy', () => {
    render(<Btn label="Save" onPress={jest.fn()} busy />);
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('shows its label at full opacity when disabled is lifted', () => {
    const { rerender } = render(<Btn label="Save" onPress={jest.fn()} disabled />);
    rerender(<Btn label="Save" onPress={jest.fn()} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByRole('button')).toHaveStyle({ opacity: 1 });
  });

  it('lays the caller style over its own', () => {
    render(<Btn label="Save" onPress={jest.fn()} style={{ minHeight: 40, opacity: 0.5 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 40, opacity: 0.5 });
  });
});
