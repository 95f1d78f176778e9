import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from '../device/map.types';

/**
 * A stand-in for the device map in Jest: a plain view that records every set of props it was drawn
 * with and answers camera calls through mocks. Use it from a factory:
 * `jest.mock('…/core/device/Map', () => jest.requireActual('…/core/testing/mapStandIn').mapStandIn())`.
 */
export function mapStandIn() {
  const seen = jest.fn<void, [MapViewProps]>();
  const animateCamera = jest.fn();
  function MapView(p: MapViewProps) {
    seen(p);
    useImperativeHandle(p.ref, () => ({ animateCamera, fitToCoordinates: jest.fn() }), []);
    return <View testID={p.testID} />;
  }
  return { seen, animateCamera, MapView };
}

export type MapStandIn = ReturnType<typeof mapStandIn>;
