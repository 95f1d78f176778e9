import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Modal, Pressable, Text } from 'react-native';

import { useBackStep } from '../device/backStep';
import { PageSheet } from './PageSheet';

/** A list whose row opens a page in its place, as the chats open a thread. */
function ListWithPage() {
  const [open, setOpen] = useState(false);
  useBackStep(open, () => setOpen(false));
  return open ? (
    <Text>page</Text>
  ) : (
    <Pressable onPress={() => setOpen(true)}>
      <Text>list</Text>
    </Pressable>
  );
}

describe("Back with a view's own step", () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a sheet steps back inside it first, and closes the sheet only from the list', () => {
    const onClose = jest.fn();
    render(
      <PageSheet visible title="Chats" onClose={onClose}>
        <ListWithPage />
      </PageSheet>,
    );
    const back = () =>
      act(() => (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose());

    fireEvent.press(screen.getByText('list'));
    screen.getByText('page');
    back();
    screen.getByText('list');
    expect(onClose).not.toHaveBeenCalled();
    back();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("outside a sheet takes the phone's Back only while its page is open", () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => void handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
    });
    render(<ListWithPage />);
    expect(handlers).toHaveLength(0);

    fireEvent.press(screen.getByText('list'));
    expect(handlers).toHaveLength(1);
    let handled = false;
    act(() => {
      handled = handlers[0]?.() ?? false;
    });
    expect(handled).toBe(true);
    screen.getByText('list');
    expect(handlers).toHaveLength(0);
  });
});
