import { Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropMenu } from './DropMenu';

const anchor = { x: 300, y: 40, w: 42, h: 42 };

describe('DropMenu', () => {
  it('shows nothing without an anchor', () => {
    render(
      <DropMenu anchor={null} onClose={jest.fn()}>
        <Text>Edit</Text>
      </DropMenu>,
    );
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('closes on a tap outside and on the back button, not on a tap inside', () => {
    const onClose = jest.fn();
    render(
      <DropMenu anchor={anchor} onClose={onClose}>
        <Text>Edit</Text>
      </DropMenu>,
    );
    fireEvent.press(screen.getByText('Edit'));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
