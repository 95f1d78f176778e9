import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('../core/api/reports', () => ({ reportAppError: jest.fn(() => Promise.resolve()) }));

/* eslint-disable import/first */
import { Loading, lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
/* eslint-enable import/first */

const Offers = ({ count }: { count: number }) => <Text>{`${count} offers`}</Text>;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const framed = (Screen: ComponentType<{ count: number }>) => (
  <ScreenBoundary screen="detailer:offers">
    <Loading>
      <Screen count={3} />
    </Loading>
  </ScreenBoundary>
);

describe('lazyScreen', () => {
  it('shows the loading view, then the screen; code that failed to arrive loads again on "Try again"', async () => {
    const load = jest
      .fn<Promise<typeof Offers>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Offers);
    const offers = lazyScreen(load);

    render(framed(offers.Screen));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await screen.findByText('This screen hit an error');

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('3 offers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code that is already loaded at once, and loads it only once', async () => {
    const load = jest.fn(() => Promise.resolve(Offers));
    const offers = lazyScreen(load);
    await offers.preload();
    render(framed(offers.Screen));
    expect(screen.getByText('3 offers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch ahead, so the screen tries again when drawn', async () => {
    const load = jest
      .fn<Promise<typeof Offers>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Offers);
    const offers = lazyScreen(load);
    await offers.preload();
    render(framed(offers.Screen));
    expect(await screen.findByText('3 offers')).toBeTruthy();
  });
});
