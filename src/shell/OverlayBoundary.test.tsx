import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('./ScreenBoundary', () => ({ sendFailureReport: jest.fn(() => Promise.resolve()) }));

/* eslint-disable import/first */
import { OverlayBoundary } from './OverlayBoundary';
import { sendFailureReport } from './ScreenBoundary';
/* eslint-enable import/first */

// Read at each render, so a test can mend the part between draws.
const part = { throws: true };
function Drawer() {
  if (part.throws) throw new Error('drawing failed');
  return <Text>Drawer</Text>;
}

beforeEach(() => {
  part.throws = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const draw = (open: boolean, onDismiss = jest.fn()) => (
  <OverlayBoundary screen="detailer:drawer" retryWhen={open} onDismiss={onDismiss}>
    <Drawer />
  </OverlayBoundary>
);

describe('OverlayBoundary', () => {
  it('shows the error over the screen, reports it once, and closes it for good until reopened', () => {
    const onDismiss = jest.fn();
    const view = render(draw(true, onDismiss));
    expect(screen.getByText('This screen hit an error')).toBeTruthy();
    expect(sendFailureReport).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This screen hit an error')).toBeNull();
    // The shell closes the drawer; a closed error stays away, though the part would throw again.
    view.rerender(draw(false, onDismiss));
    expect(screen.queryByText('This screen hit an error')).toBeNull();

    // Opened again: it tries again, and a mended part draws.
    part.throws = false;
    view.rerender(draw(true, onDismiss));
    expect(screen.getByText('Drawer')).toBeTruthy();
  });

  it('"Try again" draws the part once it draws', () => {
    render(draw(true));
    part.throws = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawer')).toBeTruthy();
  });
});
