import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewProps } from '../../core/device/map.types';
import type { JobRoute } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { NavMap, type NavMapProps } from './NavMap';
import type { MapStandIn } from '../../core/testing/mapStandIn';

jest.mock('../../core/device/Map', () =>
  jest
    .requireActual<typeof import('../../core/testing/mapStandIn')>('../../core/testing/mapStandIn')
    .mapStandIn(),
);

const { seen, animateCamera } = jest.requireMock<MapStandIn>('../../core/device/Map');
const lastMap = (): MapViewProps => seen.mock.calls[seen.mock.calls.length - 1][0];

const FIX = { lat: 32.7, lng: -117.1 };
const SITE = { lat: 32.71, lng: -117.12 };
const ROUTE: JobRoute = {
  path: [
    [32.7, -117.1],
    [32.71, -117.12],
  ],
  steps: [],
  minutes: 5,
  miles: 1,
};
const NAV = { fix: FIX, dest: SITE, heading: null, route: ROUTE };

function show(props: Partial<NavMapProps> = {}) {
  const setFollow = jest.fn();
  const base: NavMapProps = { job: { address: '1 Main St' }, nav: NAV, follow: true, setFollow, ...props };
  const view = render(<NavMap {...base} />);
  fireEvent(screen.getByTestId('nav-map-box'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 400 } },
  });
  const again = (next: Partial<NavMapProps>) => view.rerender(<NavMap {...base} {...next} />);
  return { setFollow, again };
}

describe('NavMap', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    jest.clearAllMocks();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });
  const rotations = () => timing.mock.calls.map((c) => (c[1] as { toValue: number }).toValue);

  it('draws nothing until measured, then a square of the diagonal centred on the box', () => {
    render(<NavMap job={{ address: null }} nav={NAV} follow setFollow={jest.fn()} />);
    expect(screen.queryByTestId('nav-map')).toBeNull();
    fireEvent(screen.getByTestId('nav-map-box'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 400 } },
    });
    expect(screen.getByTestId('nav-map')).toBeTruthy();
    let square = screen.getByTestId('nav-map').parent;
    while (square && !StyleSheet.flatten(square.props.style)?.width) square = square.parent;
    expect(StyleSheet.flatten(square?.props.style)).toMatchObject({
      width: 500,
      height: 500,
      left: -100,
      top: -50,
    });
  });

  it('carries the site marker titled by address or "Job", and the route line', () => {
    const { again } = show();
    expect(lastMap().markers).toEqual([{ id: 'site', coordinate: SITE, title: '1 Main St' }]);
    expect(lastMap().polylines).toEqual([
      {
        coordinates: [
          { lat: 32.7, lng: -117.1 },
          { lat: 32.71, lng: -117.12 },
        ],
        color: C.accent,
        width: 7,
      },
    ]);
    expect(lastMap().camera).toEqual({ center: FIX, zoom: 16 });
    again({ job: { address: null } });
    expect(lastMap().markers?.[0].title).toBe('Job');
    again({ nav: { ...NAV, dest: null, route: null } });
    expect(lastMap().markers).toEqual([]);
    expect(lastMap().polylines).toEqual([]);
  });

  it('hands the map the same route line while only the position moves, a new one for a new route', () => {
    const { again } = show();
    const line = lastMap().polylines;
    again({ nav: { ...NAV, fix: { lat: 32.701, lng: -117.1 } } });
    expect(lastMap().polylines).toBe(line);
    again({ nav: { ...NAV, route: { ...ROUTE, path: [[32.7, -117.1]] } } });
    expect(lastMap().polylines?.[0].coordinates).toEqual([{ lat: 32.7, lng: -117.1 }]);
  });

  it('follows the car while following, and not after the detailer moved the map', () => {
    const { again, setFollow } = show();
    expect(animateCamera).toHaveBeenLastCalledWith({ center: FIX, zoom: 16 });

    const next = { lat: 32.701, lng: -117.1 };
    act(() => jest.advanceTimersByTime(1000));
    again({ nav: { ...NAV, fix: next } });
    expect(animateCamera).toHaveBeenLastCalledWith({ center: next, zoom: 16 });

    // A camera movement 1 s after the own move is the follow camera's; 2 s after, the detailer's.
    act(() => jest.advanceTimersByTime(1000));
    act(() => lastMap().onRegionChange?.({ ...next, latitudeDelta: 0.01, longitudeDelta: 0.01 }, {}));
    expect(setFollow).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    act(() => lastMap().onRegionChange?.({ ...next, latitudeDelta: 0.01, longitudeDelta: 0.01 }, {}));
    expect(setFollow).toHaveBeenCalledWith(false);

    animateCamera.mockClear();
    again({ follow: false, nav: { ...NAV, fix: FIX } });
    expect(animateCamera).not.toHaveBeenCalled();
  });

  it('turns heading-up the short way, and back north-up when following stops', () => {
    const { again } = show({ nav: { ...NAV, heading: 350 } });
    again({ nav: { ...NAV, heading: 10 } });
    again({ nav: { ...NAV, heading: 10 }, follow: false });
    // 350° puts the map at +10°; 10° turns it 20° on to -10°, not 340° back; then north up.
    expect(rotations()).toEqual([10, -10, 0]);
  });
});
