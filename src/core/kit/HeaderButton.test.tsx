import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuGlyph } from './Glyphs';
import { HeaderButton } from './HeaderButton';

describe('HeaderButton', () => {
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge %p shows %p', (badge, text) => {
    render(
      <HeaderButton label="Menu" badge={badge} onPress={jest.fn()}>
        <MenuGlyph />
      </HeaderButton>,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    if (text === null) expect(screen.queryByText(/\d/)).toBeNull();
    else expect(button).toHaveTextContent(text, { exact: true });
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<HeaderButton label="Menu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
