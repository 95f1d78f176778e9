import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlwaysLocation } from './AlwaysLocation';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

function show(busy: boolean) {
  const onOpenSettings = jest.fn();
  const onNotNow = jest.fn();
  render(<AlwaysLocation busy={busy} onOpenSettings={onOpenSettings} onNotNow={onNotNow} />);
  return { onOpenSettings, onNotNow };
}

const systemBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('AlwaysLocation', () => {
  it('reports "Open Settings" and "Dismiss" as the two choices', () => {
    const { onOpenSettings, onNotNow } = show(false);
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(onNotNow).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onNotNow).toHaveBeenCalledTimes(1);
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner and neither button reacts', () => {
    const { onOpenSettings, onNotNow } = show(true);
    const open = screen.getByRole('button', { name: 'Open Settings' });
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    expect(open).toBeBusy();
    expect(dismiss).toBeDisabled();
    fireEvent.press(open);
    fireEvent.press(dismiss);
    expect(onOpenSettings).not.toHaveBeenCalled();
    expect(onNotNow).not.toHaveBeenCalled();
  });

  it.each([[false], [true]])('the system back acts as "Dismiss" (busy %p)', (busy) => {
    const { onNotNow, onOpenSettings } = show(busy);
    systemBack();
    expect(onNotNow).toHaveBeenCalledTimes(1);
    expect(onOpenSettings).not.toHaveBeenCalled();
  });

  it('shows the fixed figures and the typographic apostrophes', () => {
    show(false);
    expect(screen.getByText('70%')).toBeTruthy();
    expect(screen.getByText('14.2 mi')).toBeTruthy();
    expect(screen.getByText('Set Quarvo Zidu’s location to Always.')).toBeTruthy();
    for (const step of ['Tap Permissions', 'Tap Location', 'Choose Allow all the time']) {
      expect(screen.getByText(step)).toBeTruthy();
    }
  });
});
