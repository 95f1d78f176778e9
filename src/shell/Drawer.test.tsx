import { Animated, Modal, Switch } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Drawer, type DrawerProps } from './Drawer';
import { SALES_TABS } from './customTabs';
import { DETAILER_ITEMS, PRIMARY_OWNER_ITEMS, ownerDrawerItems } from './tabLists';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const ME = { name: 'Dana Ruiz', photoUrl: null, photoKey: null, cityId: 'san_luis_obispo' };
const PRIMARY = { isPrimaryOwner: true, isCoordinator: false };

function setup(props: Partial<DrawerProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  const base: DrawerProps = {
    open: true,
    me: ME,
    tab: 'home',
    items: DETAILER_ITEMS,
    onSelect,
    onClose,
    accountKey: 'account',
    ...props,
  };
  const view = render(<Drawer {...base} />);
  const rerender = (next: Partial<DrawerProps>) => view.rerender(<Drawer {...base} {...next} />);
  return { onSelect, onClose, rerender };
}

const entry = (label: string) => screen.getByRole('button', { name: label });
const slide = () => act(() => jest.advanceTimersByTime(300));

describe('Drawer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while closed, slides in on open and is gone once it has slid out', () => {
    const { rerender } = setup({ open: false });
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();

    rerender({ open: true });
    expect(entry('Offers')).toBeTruthy();
    slide();
    expect(entry('Offers')).toBeTruthy();

    rerender({ open: false });
    // Still up while it slides out.
    expect(entry('Offers')).toBeTruthy();
    slide();
    expect(screen.queryByRole('button', { name: 'Offers' })).toBeNull();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('reopening while it slides out keeps it up', () => {
    const { rerender } = setup();
    slide();
    rerender({ open: false });
    act(() => jest.advanceTimersByTime(100));
    rerender({ open: true });
    slide();
    expect(entry('Offers')).toBeTruthy();
  });

  it('a slide that reports its end after the drawer reopened does not hide it', () => {
    // The end of a slide is delivered on an animation frame, which can run after the reopening
    // render but before the effect that stops the old slide.
    const ends: ((r: { finished: boolean }) => void)[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: (r: { finished: boolean }) => void) => {
            if (done) ends.push(done);
          },
          stop: () => {},
        }) as unknown as Animated.CompositeAnimation,
    );
    try {
      const { rerender } = setup({ open: false });
      rerender({ open: true });
      act(() => ends.forEach((end) => end({ finished: true })));
      expect(entry('Offers')).toBeTruthy();
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    } finally {
      timing.mockRestore();
    }
  });

  it('the backdrop and the system back report a close, not a selection', () => {
    const { onClose, onSelect } = setup();
    const backdrop = screen.getByRole('button', { name: 'Close menu' });
    // The opening tap's click landing on the fresh backdrop, with no press begun there, closes nothing.
    fireEvent(backdrop, 'press');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(backdrop, 'pressIn');
    fireEvent(backdrop, 'press');
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports the tapped entry by its key and highlights the shown tab', () => {
    const { onSelect, onClose } = setup({ tab: 'jobs' });
    fireEvent.press(entry('Open jobs'));
    fireEvent.press(entry('Promos'));
    expect(onSelect.mock.calls).toEqual([['open'], ['invite']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(entry('My jobs')).toBeSelected();
    expect(entry('Open jobs')).not.toBeSelected();
  });

  it.each<[string, string, Record<string, number> | undefined]>([
    ['no badges', 'Offers', undefined],
    ['a zero count', 'Offers', { offers: 0 }],
    ['another key only', 'Offers', { jobs: 3 }],
    ['a count of 250, uncapped', 'Offers250', { offers: 250 }],
  ])('with %s the Offers entry reads %p', (_case, text, badges) => {
    setup({ badges });
    expect(entry('Offers')).toHaveTextContent(text, { exact: true });
  });

  it('the header card opens the account with the city and " · Account", highlighted on that tab', () => {
    const { onSelect, rerender } = setup({ tab: 'offers' });
    const card = screen.getByRole('button', { name: 'Dana Ruiz, San Luis Obispo · Account' });
    expect(card).not.toBeSelected();
    expect(within(card).getByText('San Luis Obispo · Account')).toBeTruthy();
    fireEvent.press(card);
    expect(onSelect).toHaveBeenCalledWith('account');

    rerender({ tab: 'account' });
    expect(screen.getByRole('button', { name: 'Dana Ruiz, San Luis Obispo · Account' })).toBeSelected();
  });

  it('without an account key the header card shows the city and opens nothing', () => {
    setup({ accountKey: undefined });
    expect(screen.getByText('San Luis Obispo')).toBeTruthy();
    expect(screen.queryByText(/Account/)).toBeNull();
    expect(screen.queryByRole('button', { name: /Dana Ruiz/ })).toBeNull();
  });

  it('heads a custom owner list by section, in catalogue order', () => {
    setup({ items: ownerDrawerItems(PRIMARY, true, ['calls', 'home']) });
    const texts = screen.getAllByText(/^(Jobs|Chats|Home|Phone calls)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Jobs', 'Home', 'Chats', 'Phone calls']);
  });

  it('a detailer list has no section headings', () => {
    setup();
    for (const heading of ['Jobs', 'Money', 'Settings']) expect(screen.queryByText(heading)).toBeNull();
  });

  describe('Customize row and tab editor', () => {
    function owner(props: Partial<DrawerProps> = {}) {
      const onCustom = jest.fn();
      const onCustomTabs = jest.fn();
      const made = setup({
        items: PRIMARY_OWNER_ITEMS,
        allItems: PRIMARY_OWNER_ITEMS,
        custom: false,
        customTabs: SALES_TABS,
        onCustom,
        onCustomTabs,
        ...props,
      });
      return { ...made, onCustom, onCustomTabs };
    }

    it('is not drawn without onCustom', () => {
      setup({ items: PRIMARY_OWNER_ITEMS, allItems: PRIMARY_OWNER_ITEMS, onCustomTabs: jest.fn() });
      expect(screen.queryByText('Customize')).toBeNull();
      expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    });

    it('shows the switch without the Edit pill when the editor props are missing', () => {
      const { onCustom } = owner({ allItems: undefined, custom: true });
      expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
      const toggle = screen.UNSAFE_getByType(Switch);
      expect(toggle.props.value).toBe(true);
      fireEvent(toggle, 'valueChange', false);
      expect(onCustom).toHaveBeenCalledWith(false);
    });

    it('flipping the switch reports the new value', () => {
      const { onCustom } = owner();
      const toggle = screen.UNSAFE_getByType(Switch);
      expect(toggle.props.value).toBe(false);
      fireEvent(toggle, 'valueChange', true);
      expect(onCustom).toHaveBeenCalledWith(true);
    });

    it('the editor ticks the custom list; a tick appends, an untick removes, nothing opens', () => {
      const { onCustomTabs, onSelect } = owner({ customTabs: ['home', 'calls', 'owed'] });
      fireEvent.press(entry('Edit'));
      expect(screen.getByText('Tick the tabs your custom sidebar shows.')).toBeTruthy();
      expect(entry('Done')).toBeTruthy();
      expect(screen.getAllByRole('checkbox')).toHaveLength(PRIMARY_OWNER_ITEMS.length);
      expect(screen.queryByText('Jobs')).toBeNull();

      const box = (label: string) => screen.getByRole('checkbox', { name: label });
      expect(box('Phone calls')).toBeChecked();
      expect(box('Ghost')).not.toBeChecked();

      fireEvent.press(box('Ghost'));
      fireEvent.press(box('Phone calls'));
      expect(onCustomTabs.mock.calls).toEqual([[['home', 'calls', 'owed', 'ghost']], [['home', 'owed']]]);
      expect(onSelect).not.toHaveBeenCalled();

      fireEvent.press(entry('Done'));
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(entry('Home')).toBeTruthy();
    });

    it('edits the list while the switch is off and hides counts in the editor', () => {
      owner({ badges: { calls: 7 } });
      expect(entry('Phone calls')).toHaveTextContent('Phone calls7', { exact: true });
      fireEvent.press(entry('Edit'));
      expect(screen.getByRole('checkbox', { name: 'Phone calls' })).toHaveTextContent('Phone calls', {
        exact: true,
      });
    });

    it('reopens on the plain list after closing with the editor open', () => {
      const { rerender } = owner();
      fireEvent.press(entry('Edit'));
      rerender({ open: false });
      slide();
      rerender({ open: true });
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(entry('Edit')).toBeTruthy();
      expect(entry('Customer Chats')).toBeTruthy();
    });
  });
});
