import { ActivityIndicator } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Btn } from './Btn';
import { pressBegan } from './freshPress';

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

  describe('a press begun before the button was drawn', () => {
    // Each reading of the clock comes a step later, so a coarse clock on a busy machine cannot
    // draw and press in the same instant.
    let clock = 0;
    beforeEach(() => {
      jest.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    });
    afterEach(() => {
      jest.restoreAllMocks();
      pressBegan(null);
    });

    it.each([
      ['drawn after the press began', null, 'Take', 0],
      ['drawn in place of another', 'Pass', 'Take', 0],
      ['already there and drawn again as it was', 'Take', 'Take', 1],
    ])('%s', (_, before, after, taken) => {
      const onPress = jest.fn();
      const view = before ? render(<Btn label={before} onPress={onPress} />) : null;
      pressBegan();
      if (view) view.rerender(<Btn label={after} onPress={onPress} />);
      else render(<Btn label={after} onPress={onPress} />);
      fireEvent.press(screen.getByRole('button', { name: after }));
      expect(onPress).toHaveBeenCalledTimes(taken);

      // A press begun once it is there goes through.
      pressBegan();
      fireEvent.press(screen.getByRole('button', { name: after }));
      expect(onPress).toHaveBeenCalledTimes(taken + 1);
    });
  });
});
