import { Animated } from 'react-native';
import { act, render } from '@testing-library/react-native';

import AppLoading from './AppLoading';

describe('AppLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stops its sliding bar when removed soon after showing', () => {
    const stops: jest.SpyInstance[] = [];
    const realLoop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      stops.push(jest.spyOn(loop, 'stop'));
      return loop;
    });

    const view = render(<AppLoading />);
    act(() => jest.advanceTimersByTime(300));
    view.unmount();

    expect(stops.length).toBeGreaterThan(0);
    for (const stop of stops) expect(stop).toHaveBeenCalled();
    // Nothing left ticking: no frame or timer keeps the animation alive.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
